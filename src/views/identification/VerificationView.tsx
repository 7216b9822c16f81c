/** The check of the e-mailed verification code with the birth date (`/identificationVerification`). */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { PageLayout } from '../../components/Branded/Layouts';
import { Footer } from '../../components/Branded/LayoutWidgets';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTextField } from '../../components/Branded/BrandedTextField';
import { Notifier } from '../../components/Branded/Notifier';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { IdentificationTitleBar, StopDialog } from './IdentificationParts';
import { useVerification } from './useVerification';

/**
 * Lays out the form and keeps no state of its own: values, handlers and error flags come from
 * useVerification. The ids verificationCode and birthdate tie the labels to their fields and are
 * also how the tests find them, so an id has to change in all these places together. The form's
 * native submission is suppressed, which keeps the browser from reloading the page; the button
 * that calls submit stands in the footer, outside the form.
 */
export function VerificationView() {
  // Texts inside the form are translated here, whereas the title bar and the footer button are
  // handed their bare keys.
  const translate = useTranslate();
  // The one stop object serves both the title bar, whose close calls stop.show, and the StopDialog
  // in the footer; two separate ones would leave the close without effect on the dialog. birthDate
  // carries an inputRef because the focus moves to that field after the sixth digit, while the
  // code field gets its focus from autoFocus.
  const { stop, busy, code, birthDate, canSubmit, submit, snackbar } = useVerification();
  return (
    <PageLayout route={LayoutRoute.IDENTIFICATION} showSpinner={busy}>
      <IdentificationTitleBar title="page-idv-verification-view-titlebar" progress={10} onClose={stop.show} />
      <Box component="form" autoComplete="off" onSubmit={(event) => event.preventDefault()} sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('page-idv-verification-view-title')}
        </BrandedText>
        <BrandedText variant="body">{translate('page-idv-verification-view-text')}</BrandedText>
        <label htmlFor="verificationCode">
          <BrandedText variant="label">{translate('page-idv-verification-code-label')}</BrandedText>
        </label>
        <BrandedTextField
          id="verificationCode"
          type="numeric"
          maxLength={6}
          autoFocus
          placeholder={translate('page-idv-verification-code-placeholder')}
          value={code.value}
          onChange={code.onChange}
          onKeyUp={code.onKeyUp}
          onBlur={code.onBlur}
          error={code.error}
          errorText={translate('page-idv-verification-code-error')}
        />
        <label htmlFor="birthdate">
          <BrandedText variant="label">{translate('page-idv-birthdate-label')}</BrandedText>
        </label>
        <BrandedTextField
          id="birthdate"
          type="date"
          placeholder={translate('page-idv-verification-hint-birthdate')}
          inputRef={birthDate.inputRef}
          value={birthDate.value}
          onChange={birthDate.onChange}
          onBlur={birthDate.onBlur}
          error={birthDate.error}
          errorText={translate('page-idv-verification-error-birthdate')}
        />
        <Notifier isOpen={snackbar.open} message={snackbar.message} closeHandler={snackbar.close} />
      </Box>
      <Footer isFixed isSeparatorHide>
        <BrandedButton text="page-idv-submit-button-text" className="js-nl-qarncards-idv-submit" size="large" fullWidth disabled={!canSubmit} onClick={submit} />
        <StopDialog stop={stop} />
      </Footer>
    </PageLayout>
  );
}
