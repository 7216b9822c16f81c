/** The e-mail and SMS code steps of the enrolment: one screen, told which twin it is. */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedDialog } from '../../components/Branded/BrandedDialog';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { AnchorLink } from '../../components/Branded/Links';
import { Notifier } from '../../components/Branded/Notifier';
import { useTranslate } from '../../components/Branded/useTranslate';
import { VerificationCodeInput } from '../../components/Branded/VerificationCodeInput';
import { StepTitleBar } from './StepTitleBar';
import { useVerificationStep } from './useVerificationStep';
import { TWINS, type Twin } from './verificationRules';

/**
 * Draws the state that useVerificationStep returns; the twin supplies the texts, route, progress,
 * code length and the name used in the class hooks. Both steps render through here, so a change to
 * this layout reaches both. The twin's contentValue names the placeholder in the text that
 * shownValue fills, with the address or the number.
 */
export function VerificationStepView({ twin }: { twin: Twin }) {
  const translate = useTranslate();
  // The blocked dialog has two flags: mounted puts it in the tree and open shows it, so it can be
  // closed while still mounted. Its button and its close handler both run restart, so dismissing
  // it never returns the holder to the blocked step.
  const step = useVerificationStep(twin);
  return (
    <ContentLayout route={twin.route} isFillerBottom showSpinner={step.isBusy}>
      <StepTitleBar progress={twin.progress} left="close" onLeft={step.close} onHelp={step.help} />
      <Box component="form"
        autoComplete="off"
        sx={{ px: 2 }}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the step's state. The visible button stands outside the form and so calls
          // sendCode on its own click.
          event.preventDefault();
          step.sendCode();
        }}
      >
        {step.blockedDialog.mounted ? (
          <BrandedDialog
            open={step.blockedDialog.open}
            className="js-nl-qarncards-dialog-activation-blocked"
            header={translate('page-activation-blocked-title')}
            caption={translate(step.blockingActivationError)}
            button={translate('page-activation-blocked-confirm')}
            onClick={step.restart}
            onClose={step.restart}
          />
        ) : null}
        <BrandedText variant="header" type="h2">
          {translate(twin.header)}
        </BrandedText>
        <BrandedText variant="body" className="js-nl-qarncards-modal-message">
          {translate(twin.content, { [twin.contentValue]: step.shownValue })}
        </BrandedText>
        <label style={{ display: 'block' }}>
          <BrandedText variant="label">{translate(twin.label)}</BrandedText>
          <VerificationCodeInput
            maxLength={twin.inputLength}
            value={step.code}
            onChange={step.setCode}
            isFocus={step.isVerificationCodeFieldFocus}
            className={`js-nl-qarncards-activation-${twin.name}-code`}
          />
        </label>
        {step.showResend ? (
          <BrandedText variant="body">
            <AnchorLink
              href="#"
              className={`js-nl-qarncards-activation-${twin.name}-resend`}
              onClick={(event) => {
                // Following "#" would replace the URL's hash, and the routes live in that hash, as
                // in "#/TermsAndConditions".
                event.preventDefault();
                step.resend();
              }}
            >
              {translate(twin.resend)}
            </AnchorLink>
          </BrandedText>
        ) : null}
        <Notifier isOpen={step.showNotifier} message={step.notifierMessage} closeHandler={step.closeNotifier} />
      </Box>
      <BrandedButton
        text={twin.button}
        variant="raised"
        size="large"
        fullWidth
        disabled={!step.canSend}
        className={`js-nl-qarncards-activation-${twin.name}-submit`}
        onClick={(event) => step.sendCode(event)}
      />
    </ContentLayout>
  );
}

/**
 * Takes its twin from a module constant, so the hook sees the same object on every render.
 */
export function ActivationMailView() {
  return <VerificationStepView twin={TWINS.mail} />;
}

export function ActivationSmsView() {
  return <VerificationStepView twin={TWINS.sms} />;
}
