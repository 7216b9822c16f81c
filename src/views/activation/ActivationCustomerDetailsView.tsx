/** The card and personal details step of the enrolment (`/activationDetails`). */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTextField } from '../../components/Branded/BrandedTextField';
import { InputErrorText } from '../../components/Branded/LayoutWidgets';
import { ContentLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { CARD_PREFIX, FIELD_MAX_LENGTH } from './detailsRules';
import { StepTitleBar } from './StepTitleBar';
import { useCustomerDetails } from './useCustomerDetails';

/**
 * Links the caption to its input through htmlFor, which must equal the id of the field below it. A
 * mismatch would break focusing by a click on the caption as well as the tests' lookups by label
 * text.
 */
function Label({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <Box component="label" htmlFor={htmlFor} sx={{ display: 'block', mt: 2, mb: 0.5 }}>
      <BrandedText variant="label" inline noMargin>
        {children}
      </BrandedText>
    </Box>
  );
}

/**
 * Lays out the form and leaves values, checks, focus moves and requests to useCustomerDetails.
 * Card, month and year take their props from movingField; postal code, house number and birth date
 * take theirs from field. In those last three the spread follows id, type and placeholder, so a
 * prop of the same name from the hook would win, while errorText comes after the spread and wins
 * over the hook's.
 */
export function ActivationCustomerDetailsView() {
  const translate = useTranslate();
  // formRef is split off because it is attached to the form element; the rest stays together as
  // details.
  const { formRef, ...details } = useCustomerDetails();
  // errors holds one entry per field, but month and year share a single message, shown when either
  // is wrong. format sets the input type, maximum length and placeholder of the postal code.
  const { errors, format } = details;
  // The house number and birth date blocks are rendered just when the hook asks for them, so their
  // inputs are missing from the page otherwise. noValidate turns off the browser's own messages in
  // favour of the hook's errors. The card prefix is a disabled field outside the tab order, so the
  // user types the remaining digits alone.
  return (
    <ContentLayout route={LayoutRoute.ACTIVATION_CUSTOMER_DETAILS} isFillerBottom showSpinner={details.isBusy}>
      <StepTitleBar progress={14} left="back" onLeft={details.back} onHelp={details.help} />
      <Box component="form"
        ref={formRef}
        autoComplete="off"
        noValidate
        sx={{ px: 2 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // state of the app.
          event.preventDefault();
          // The button sits outside the form and calls submit through onClick, so its disabled
          // state does not stop a submit event raised by the form. The same condition is therefore
          // checked here.
          if (!details.submitDisabled) details.submit();
        }}
      >
        <BrandedText variant="header" type="h2">
          {translate('page-activation-details-header')}
        </BrandedText>

        <Label htmlFor="code">{translate('page-activation-details-label-card')}</Label>
        <Stack direction="row" spacing={1} useFlexGap alignItems="center">
          <div style={{ flex: 2 }}>
            <BrandedTextField value={CARD_PREFIX} disabled className="no-rounding-right" tabIndex={-1} label={translate('page-activation-details-label-card')} />
          </div>
          <div style={{ flex: 1 }}>
            <BrandedTextField {...details.movingField('card')} className="no-rounding-left" placeholder="1234" />
          </div>
        </Stack>
        <InputErrorText error={errors.card} errorText={translate('page-activation-details-error-card')} />

        <Label htmlFor="month">{translate('page-activation-details-label-date')}</Label>
        <Stack direction="row" spacing={1} useFlexGap alignItems="center">
          <BrandedTextField {...details.movingField('month')} placeholder={translate('page-activation-details-hint-month')} />
          <BrandedTextField {...details.movingField('year')} placeholder={translate('page-activation-details-hint-year')} />
        </Stack>
        <InputErrorText error={errors.month || errors.year} errorText={translate('page-activation-details-error-date')} />

        <Label htmlFor="postcode">{translate('page-activation-details-label-postcode')}</Label>
        <BrandedTextField
          id="postcode"
          type={format.fieldType}
          inputClass="js-nl-qarncards-activation-postcode"
          maxLength={format.maxLength}
          placeholder={format.placeholder}
          {...details.field('postcode')}
          errorText={translate('page-activation-details-error-postcode')}
          onKeyUp={details.postcodeKeyUp}
        />

        {details.askHouseNumber ? (
          <>
            <Label htmlFor="housenumber">{translate('page-activation-details-label-housenumber')}</Label>
            <BrandedTextField
              id="housenumber"
              type="numeric"
              inputClass="js-nl-qarncards-activation-housenumber"
              maxLength={FIELD_MAX_LENGTH.houseNumber}
              placeholder="123"
              {...details.field('houseNumber')}
              errorText={translate('page-activation-details-error-housenumber')}
            />
          </>
        ) : null}

        {details.askBirthDate ? (
          <>
            <Label htmlFor="birthdate">{translate('page-activation-details-label-birthdate')}</Label>
            <BrandedTextField
              id="birthdate"
              type="date"
              inputClass="js-nl-qarncards-activation-birthdate"
              placeholder={translate('page-activation-details-hint-birthdate')}
              {...details.field('birthDate')}
              errorText={translate('page-activation-details-error-birthdate')}
            />
          </>
        ) : null}

        <Notifier isOpen={details.showNotifier} message={details.notifierMessage} closeHandler={details.closeNotifier} />
      </Box>
      <BrandedButton
        text="page-activation-details-button"
        variant="raised"
        size="large"
        fullWidth
        disabled={details.submitDisabled}
        className="js-nl-qarncards-activation-details-submit"
        onClick={details.submit}
      />
    </ContentLayout>
  );
}

/**
 * The same component as the named export, for importers that expect a default; the tests use the
 * named one.
 */
export default ActivationCustomerDetailsView;
