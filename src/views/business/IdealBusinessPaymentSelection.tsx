/** The three amount forms of the business iDEAL screen; each pays through the screen's pay handler. */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { CorporateAccount } from '../../api/datalayer/types';
import { BrandedText, BusyImageButton, Icon, Separator } from '../../components/Branded';
import { AmountTextRow, CurrencyTextField } from '../../components/Branded/FormControls';
import { useTranslate } from '../../components/Branded/useTranslate';
import {
  canPayAmount,
  closeAccountAmount,
  idealBusinessForm,
  paymentDueTotal,
  typedAmount,
  type IdealBusinessPaymentStatus,
} from './idealBusinessRules';

/**
 * The props shared by the three forms. Amounts travel as decimal text such as "150.00", not as
 * numbers, both to the store and to the pay handler.
 */
export interface IdealBusinessOptionProps {
  accountInfo: CorporateAccount | null | undefined;
  setIdeal: (record: { paymentAmount: string }) => void;
  handlePayButtonClick: (amount: string) => void;
  isBusy: boolean;
}

/**
 * The pay button of the three forms. The form decides whether it is enabled and hands over the
 * amount already formatted; nothing is worked out or checked again here.
 */
function PayButton({ amount, enabled, setIdeal, handlePayButtonClick, isBusy }: Omit<IdealBusinessOptionProps, 'accountInfo'> & { amount: string; enabled: boolean }) {
  return (
    <BusyImageButton
      text="page-ideal-payment-options-payment-button-label"
      imageSource="IdealLogo.svg"
      alttext="iDeal Logo"
      busy={isBusy}
      disabled={!enabled}
      onClick={() => {
        // The store gets the amount before the pay handler starts, and both receive the same text.
        // Redux dispatches synchronously, so the record is in place by the next line.
        setIdeal({ paymentAmount: amount });
        handlePayButtonClick(amount);
      }}
      className="js-nl-qarncards-ideal-pay"
    />
  );
}

/** A form's header and its first amount row. */
function FormHead({ header, rowClass, label, amount }: { header: string; rowClass: string; label: string; amount: string }) {
  const translate = useTranslate();
  return (
    <>
      <BrandedText variant="label">{translate(header)}</BrandedText>
      <AmountTextRow variant="body" className={rowClass} text={translate(label)} displayAmount={amount} />
    </>
  );
}

/**
 * Serves closeAccount and noDueClosedAccount, so the amount can be zero or a credit as well as a
 * debt. The row shows form.shown while the button carries form.amount. For -4.50 the row reads
 * "0.00", the amount is "-4.50" and payable is false, which keeps the button disabled.
 */
export function IdealCloseAccountOption({ accountInfo, ...pay }: IdealBusinessOptionProps) {
  // The initialiser runs on mount alone, so a later change of the account in the store does not
  // alter the amount while this form stays mounted.
  const [form] = useState(() => closeAccountAmount(accountInfo?.remainingAmountDue));
  return (
    <div className="ideal-business-close-account">
      <FormHead
        header="page-ideal-payment-options-header-close-account-business"
        rowClass="js-nl-qarncards-ideal-outstanding-amount"
        label="page-ideal-payment-options-outstanding-amount-close-label-qarn-business"
        amount={form.shown}
      />
      <PayButton {...pay} amount={form.amount} enabled={form.payable && !pay.isBusy} />
    </div>
  );
}

/**
 * This form is picked for a status that requires an amount due above zero, so the button depends
 * on the busy flag alone and the extra amount is optional. The first row keeps showing the amount
 * due; the total row and the button share one state value, so the amount shown is the amount paid.
 */
export function IdealPaymentDueOption({ accountInfo, ...pay }: IdealBusinessOptionProps) {
  const translate = useTranslate();
  // Held from mount so that the first row and each new total start from the same amount due.
  const [due] = useState(() => accountInfo?.remainingAmountDue);
  // Starts with no extra, so 120 due gives "120.00". Each update of the extra field works the
  // total out afresh from the amount due instead of adding to the last total: typing 30 gives
  // 12000 + 3000 = 15000 cents, shown as "150.00".
  const [total, setTotal] = useState(() => paymentDueTotal(due, 0));
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="ideal-business-payment-due">
      <FormHead
        header="page-ideal-payment-options-header-business"
        rowClass="js-nl-qarncards-ideal-amount-due"
        label="page-ideal-payment-options-outstanding-amount-due-label-qarn-business"
        amount={typedAmount(due)}
      />
      <Separator />
      <Stack direction="row" alignItems="center">
        <BrandedText variant="body" noMargin style={{ flex: 1 }}>
          {translate('page-ideal-payment-top-up-label-qarn-business')}
        </BrandedText>
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={translate('page-ideal-payment-top-up-label-qarn-business')}
          className="js-nl-qarncards-ideal-extra-toggle"
          onClick={() => setExpanded((open) => !open)}
          style={{ background: 'none', border: 0, padding: 8, cursor: 'pointer' }}
        >
          <Icon name={expanded ? 'icon-qarn-chevron-up' : 'icon-qarn-chevron-down'} />
        </button>
      </Stack>
      {expanded ? (
        <>
          <CurrencyTextField onUpdate={(value) => setTotal(paymentDueTotal(due, value))} className="js-nl-qarncards-ideal-extra-amount" />
          <BrandedText variant="caption">{translate('page-ideal-payment-top-up-caption-qarn-business')}</BrandedText>
        </>
      ) : null}
      <Separator />
      <AmountTextRow
        variant="body"
        className="js-nl-qarncards-ideal-total"
        text={translate('page-ideal-payment-total-amount-qarn-business')}
        displayAmount={total}
      />
      <PayButton {...pay} amount={total} enabled={!pay.isBusy} />
    </div>
  );
}

/**
 * The account is taken out of the props under an unused name so that it is not spread into the pay
 * button. The amount comes from the typed text alone: "12.5" becomes "12.50".
 */
export function IdealTopUpOption({ accountInfo: _account, ...pay }: IdealBusinessOptionProps) {
  const translate = useTranslate();
  // Zero is not payable, so the button stays disabled until an amount of at least one cent is
  // typed.
  const [amount, setAmount] = useState('0.00');
  return (
    <div className="ideal-business-top-up">
      <BrandedText variant="label">{translate('page-ideal-payment-options-header-business')}</BrandedText>
      <CurrencyTextField onUpdate={(value) => setAmount(typedAmount(value))} className="js-nl-qarncards-ideal-amount" />
      <PayButton {...pay} amount={amount} enabled={canPayAmount(amount, pay.isBusy)} />
    </div>
  );
}

export interface IdealBusinessPaymentSelectionProps extends IdealBusinessOptionProps {
  updates: readonly IdealBusinessPaymentStatus[];
}

/** The form that fits the first status. */
export function IdealBusinessPaymentSelection({ updates, ...props }: IdealBusinessPaymentSelectionProps) {
  // The form follows the first status. When that changes to another form, React mounts a new
  // component, whose amounts are then read from the account at that moment.
  const form = idealBusinessForm(updates);
  if (form === 'closeAccount') return <IdealCloseAccountOption {...props} />;
  if (form === 'paymentDue') return <IdealPaymentDueOption {...props} />;
  // Also reached with an empty list, which is what the screen passes when the account or
  // organisation record is missing.
  return <IdealTopUpOption {...props} />;
}
