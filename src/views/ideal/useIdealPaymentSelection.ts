/*
 * Holds the chosen option with its amount and carries it into the payment. A radio (`choose`) or
 * the input field (`typed`) replaces the choice, a new outcome resets it, and `payable` is derived
 * from it on each render. `pay` stores the amount in the `ideal` slice, where the bank choice
 * reads it, and then hands over to `handlePayButtonClick`.
 */
import { useState } from 'react';
import type { IdealAmount, IdealPaymentOutcome } from '../../api/ideal';
import { setIdeal } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { formatLimit, handlePayButtonClick, paymentLimitCents, verifyPaymentAmount } from '../../components/ideal';
import { useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';
import {
  canPay,
  idealOptionAmount,
  idealOptionRows,
  idealPreselection,
  type IdealAccountKind,
  type IdealAmountOptionValue,
  type IdealChoice,
} from './idealOptionsRules';

export interface IdealSelectionInput {
  outcome: Partial<IdealPaymentOutcome>;
  kind: IdealAccountKind;
  accountNumber: number | undefined;
  creditLeftToUse: unknown;
}

/** The amount choice of the options screen: rows, preselection, the typed amount's check and the pay step. */
export function useIdealPaymentSelection({ outcome, kind, accountNumber, creditLeftToUse }: IdealSelectionInput) {
  const dispatch = useAppDispatch();
  const { begin } = useRunGuard();
  const payGuard = useSubmitGuard();
  // The outcome that the current choice was made for, kept to notice when another one arrives.
  const [forOutcome, setForOutcome] = useState(outcome);
  const [choice, setChoice] = useState<IdealChoice>(() => idealPreselection(outcome));
  const [overLimit, setOverLimit] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  // A new outcome makes the preselection again.
  if (forOutcome !== outcome) {
    // Setting state while rendering makes React render again at once, before the old choice is
    // shown. Storing the new outcome ends the repetition, so callers must pass the same object
    // until the outcome really changes.
    setForOutcome(outcome);
    setChoice(idealPreselection(outcome));
    setOverLimit(false);
  }

  const limitCents = paymentLimitCents(kind.isFynCard, creditLeftToUse);

  const choose = (option: IdealAmountOptionValue) => {
    // INVOICE takes its listed amount, such as '812.40'. OTHER_AMOUNT starts at 0, which keeps the
    // pay button unusable until something is typed.
    setChoice({ option, amount: idealOptionAmount(option, outcome) });
    // The limit check applies to typed amounts, so a mark left by one must not block a listed
    // amount.
    setOverLimit(false);
  };

  const typed = (value: string) => {
    const check = verifyPaymentAmount(value, limitCents);
    setChoice({ option: 'OTHER_AMOUNT', amount: check.amount });
    setOverLimit(check.overLimit);
  };

  const payable = accountNumber !== undefined && canPay(choice.amount, overLimit, busy);

  const pay = async () => {
    // `payable` already covers the account number; the second test narrows its type for the call
    // below.
    if (!payable || accountNumber === undefined) return;
    const run = begin();
    const amount = String(choice.amount);
    setBusy(true);
    // Stored before the wait, so the amount is in the slice by the time a following screen needs
    // it.
    dispatch(setIdeal({ paymentAmount: amount }));
    const error = await handlePayButtonClick(accountNumber, amount, run);
    // A run that is no longer current leaves `busy` and the notice alone.
    if (!run.isCurrent()) return;
    setBusy(false);
    if (error !== undefined) setNotice(error);
  };

  return {
    rows: idealOptionRows(outcome, kind),
    option: choice.option,
    amount: choice.amount as IdealAmount,
    showAmountField: choice.option === 'OTHER_AMOUNT',
    overLimit,
    limitText: formatLimit(limitCents),
    busy,
    payable,
    notice,
    choose,
    typed,
    pay: () => void payGuard.run(pay),
    closeNotice: () => setNotice(undefined),
  };
}
