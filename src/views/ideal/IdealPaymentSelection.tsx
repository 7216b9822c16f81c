/*
 * Draws the choice of an amount and the button that pays it, with useIdealPaymentSelection keeping
 * the chosen option, the typed amount and the payment itself. Choosing a row or typing reports to
 * the hook, which answers with what to show next: the rows, the amount field, the limit error and
 * whether paying is possible. With no rows, as for a prepaid card, the amount field stands alone.
 */
import { AmountRadioOption, CurrencyTextField } from '../../components/Branded/FormControls';
import { BrandedText, BusyImageButton, InputErrorText } from '../../components/Branded';
import { Notifier } from '../../components/Branded/Notifier';
import { useTranslate } from '../../components/Branded/useTranslate';
import { idealPayButtonKey } from './idealOptionsRules';
import { useIdealPaymentSelection, type IdealSelectionInput } from './useIdealPaymentSelection';

/** The amount choice: option rows, the typed amount with its limit line, and the pay button. */
export function IdealPaymentSelection(input: IdealSelectionInput) {
  const translate = useTranslate();
  const selection = useIdealPaymentSelection(input);
  // Prepared on every render but shown only while the typed amount is over the limit. The FynCard
  // text names the highest amount allowed, for example 9.749,5 with 250.50 of credit left; the
  // other text names none.
  const errorText = input.kind.isFynCard
    ? translate('page-ideal-payment-options-fyncard-input-higher-amount', { maxAllowedAmountFynCard: selection.limitText })
    : translate('page-ideal-payment-options-error-input-higher-amount');
  // The pay button depends on two separate flags: busy while a payment is under way, and disabled
  // while there is no payable amount. The click drops the promise from pay, so failures reach the
  // holder through the notice below.
  return (
    <div className="ideal-payment-selection">
      <BrandedText variant="label">{translate('page-ideal-payment-options-header')}</BrandedText>
      {selection.rows.map((row) => (
        <AmountRadioOption
          key={row.option}
          value={row.option}
          label={translate(row.label)}
          displayAmount={row.amount}
          checked={selection.option === row.option}
          onChange={() => selection.choose(row.option)}
        />
      ))}
      {selection.showAmountField ? (
        <>
          <CurrencyTextField onUpdate={selection.typed} error={selection.overLimit} className="js-nl-qarncards-ideal-amount" />
          <InputErrorText error={selection.overLimit} errorText={errorText} />
        </>
      ) : null}
      <BusyImageButton
        text={idealPayButtonKey(input.kind)}
        imageSource="IdealLogo.svg"
        alttext="iDeal Logo"
        busy={selection.busy}
        disabled={!selection.payable}
        onClick={() => void selection.pay()}
        className="js-nl-qarncards-ideal-pay"
      />
      <Notifier isOpen={selection.notice !== undefined} message={selection.notice} closeHandler={selection.closeNotice} />
    </div>
  );
}
