/** Activate a newly issued card by its expiry date (`/login/deblockCardsOverview`). */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { RichText, tenantSpecificTranslationKey } from '../../api/i18n';
import { tenants } from '../../settings/settings';
import { appGroups } from '../../settings/theme';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTextField, type BrandedTextFieldProps } from '../../components/Branded/BrandedTextField';
import { AccountRadioOption } from '../../components/Branded/FormControls';
import { ContentLayout } from '../../components/Branded/Layouts';
import { InputErrorText } from '../../components/Branded/LayoutWidgets';
import { Notifier } from '../../components/Branded/Notifier';
import { BrandedSpinner, SpinnerOverlay } from '../../components/Branded/Spinners';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { FIELD_LENGTH, keyText } from './deblockRules';
import { useDeblockCards, type Clock } from './useDeblockCards';

/** The edition's form of a key. */
export const editionKey = (key: string) => tenantSpecificTranslationKey(tenants.BUSINESS, key);

/**
 * Picks only what varies between the two fields: text, handlers, ref and error mark. The id,
 * length limit, placeholder and input class are left out, so a caller can't pass them through
 * these props.
 */
type DateFieldProps = Pick<BrandedTextFieldProps, 'value' | 'onChange' | 'onKeyUp' | 'onBlur' | 'inputRef' | 'error'> & {
  /**
   * The part goes into the id, the placeholder's translation key and the input class, so a further
   * value would also need a text under `page-activation-details-hint-`.
   */
  part: 'month' | 'year';
};

/** One two-digit field of the expiry date. */
function DateField({ part, ...field }: DateFieldProps) {
  const translate = useTranslate();
  // The spread comes before the fixed attributes because the later one wins in JSX: the id, type
  // and length below hold whatever `field` carries.
  return (
    <BrandedTextField
      {...field}
      id={`deblock-${part}`}
      type="numeric"
      maxLength={FIELD_LENGTH}
      placeholder={translate(`page-activation-details-hint-${part}`)}
      inputClass={`js-nl-qarncards-deblock-${part}`}
    />
  );
}

/**
 * Without a clock the hook falls back to the device's time. One that is passed should keep its
 * identity between renders, since the hook recomputes the allowed years whenever the function
 * changes.
 */
export interface DeblockCardsOverviewProps {
  clock?: Clock;
}

/**
 * Holds no state of its own: values and handlers come from `useDeblockCards`, and each edit goes
 * back through them and returns as a new `form`. The markup only decides what to show for that
 * state.
 */
export function DeblockCardsOverview({ clock }: DeblockCardsOverviewProps) {
  const translate = useTranslate();
  // Theme style of the message box. It is spread before the padding there, so the padding set on
  // the box wins over one from the theme.
  const box = appGroups(useTheme()).notificationStatus;
  const deblock = useDeblockCards(clock);
  const { form, cards } = deblock;
  // Also false while the cards are loading, because the list starts empty. The message is
  // therefore rendered only once `loading` is over; otherwise the "no cards" text would show
  // during each load.
  const hasCards = cards.length > 0;

  // A date refused by the server marks both fields, since `validationError` is joined to each
  // field's own error, while a bad month marks only the month. Cards are compared by `keyText`, so
  // a numeric key 7 still matches the selected text "7". The form's own submit is prevented, so
  // pressing Enter can't make the browser send it and reload the page; sending goes through the
  // button's click alone.
  return (
    <ContentLayout route={LayoutRoute.OVERVIEW} isFillerBottom isHideFooter={deblock.loading || !hasCards} className="deblock-cards-overview">
      <TitleBar
        title={editionKey('deblock_card_overview_title')}
        barClass="border"
        rightIcon="icon-qarn-close"
        rightClass="js-nl-qarncards-titlebar-close"
        onClickRight={deblock.close}
      />
      {deblock.loading ? (
        <Stack direction="row" justifyContent="center" sx={{ py: 4 }}>
          <BrandedSpinner />
        </Stack>
      ) : (
        <Box sx={{ px: 2 }}>
          <BrandedText variant="header" type="h2">
            {translate(editionKey('deblock_card_overview_header'))}
          </BrandedText>
          <div className="js-nl-qarncards-deblock-message" style={{ ...box, padding: '12px 16px' }}>
            <BrandedText variant="body" noMargin>
              <RichText
                i18nKey={editionKey(hasCards ? 'deblock_card_overview_body' : 'deblock_card_overview_no_cards')}
                components={{ 0: <strong />, bold: <strong />, b: <strong /> }}
              />
            </BrandedText>
          </div>
        </Box>
      )}
      <div>
        <BrandedText variant="header" type="h5">
          {translate('deblock_card_overview_instruction')}
        </BrandedText>
        <div role="radiogroup" aria-label={translate('deblock_card_overview_instruction')}>
          {cards.map((card, index) => (
            <AccountRadioOption
              key={keyText(card)}
              account={card}
              index={index}
              name="deblock-card"
              value={keyText(card)}
              checked={keyText(card) === deblock.selected}
              onChange={() => deblock.choose(card)}
              className={`js-nl-qarncards-deblock-card-${index}`}
            />
          ))}
        </div>
        <form autoComplete="off" onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', gap: '16px', marginTop: '16px' }}>
          <DateField
            part="month"
            value={form.month}
            onChange={deblock.changeMonth}
            onKeyUp={deblock.monthKeyUp}
            onBlur={deblock.leaveMonth}
            error={form.isMonthError || form.validationError}
          />
          <DateField
            part="year"
            value={form.year}
            onChange={deblock.changeYear}
            onBlur={deblock.leaveYear}
            inputRef={deblock.yearField}
            error={form.isYearError || form.validationError}
          />
        </form>
        <InputErrorText error={deblock.dateError} errorText={translate('page-deblock-card-error-date')} />
        <Notifier isOpen={form.showNotifier} message={form.errorMessage} closeHandler={deblock.closeNotifier} />
        <BrandedButton
          text={editionKey('deblock_card_overview_submit_button')}
          size="large"
          fullWidth
          disabled={deblock.submitDisabled}
          className="js-nl-qarncards-deblock-submit"
          onClick={deblock.submit}
        />
        <SpinnerOverlay show={deblock.sending} />
      </div>
    </ContentLayout>
  );
}

export default DeblockCardsOverview;
