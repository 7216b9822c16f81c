/**
 * The deblocking screen: loads the cards of the accounts the banner stored,
 * keeps those that may be deblocked, and sends the chosen card's expiry date.
 */
import { useMemo, useRef, useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { accountNumber, flushCache, microServices } from '../../api/datalayer/params';
import type { Card } from '../../api/datalayer/types';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { goBack, paths, push } from '../../api/navigation';
import { setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { selectDeblockAccounts } from '../../api/redux/selectors';
import { failureText, useLoad, useRunGuard } from '../../components/hooks/useLoad';
import {
  afterCardChoice,
  afterFailure,
  deblockableCards,
  expiryDate,
  initialForm,
  isSubmitDisabled,
  keyText,
  leaveMonth,
  leaveYear,
  loadFailureRecord,
  showsDateError,
  yearBounds,
  FIELD_LENGTH,
  type DeblockForm,
} from './deblockRules';

/** The device's clock; tests hand in their own. */
export type Clock = () => Date;

/**
 * Defined once outside the hook: a default created on each render would defeat the memo on the
 * year bounds.
 */
const deviceClock: Clock = () => new Date();

const NO_ACCOUNTS = 'No deblock accounts in the store.';

/**
 * Runs the load, holds the form and sends the request. State changes go through the functions of
 * `deblockRules`, so the date rules can be tested without React.
 */
export function useDeblockCards(clock: Clock = deviceClock) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(selectDeblockAccounts);
  const bounds = useMemo(() => yearBounds(clock()), [clock]);
  const [cards, setCards] = useState<Card[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [form, setForm] = useState<DeblockForm>(initialForm);
  const [sending, setSending] = useState(false);
  const yearField = useRef<HTMLInputElement>(null);
  const guard = useRunGuard();
  const microservicesFlag = useIsFeatureEnabled(featureKeys.ENABLE_MICROSERVICES_FRONTEND);

  const load = useLoad(
    async ({ microservices }) => {
      // An empty array passes and ends in an empty card list; only a missing one fails the load.
      if (!Array.isArray(accounts)) throw new Error(NO_ACCOUNTS);
      // `Promise.all` returns answers in account order, whichever arrives first.
      // `deblockableCards` pairs them by index and relies on that. One rejected request fails them
      // all.
      const answers = await Promise.all(
        accounts.map((account) =>
          datalayer.accounts.cards(accountNumber(account.accountNumber as number), flushCache(true), microServices(microservices)),
        ),
      );
      return deblockableCards(accounts, answers);
    },
    [accounts],
    {
      onSuccess: (kept) => {
        setCards(kept);
        setSelected(kept.length > 0 ? keyText(kept[0]) : undefined);
      },
      onFailure: (failure) => {
        // Stored before navigating, because the error screen reads its code from the store.
        dispatch(setTechnicalError(loadFailureRecord(failure)));
        push(paths.LOGIN_DEBLOCK_CARDS_OVERVIEW_ERROR);
      },
    },
  );

  const submit = async () => {
    const run = guard.begin();
    setSending(true);
    setForm((current) => (current.validationError ? { ...current, validationError: false } : current));
    // Built before the first await, so later edits can't change what is sent. Year "27" and month
    // "3" give "2027-03".
    const body = { cardKey: String(selected), expiryDate: expiryDate(form.year, form.month) };
    try {
      const microservices = await microservicesFlag;
      // Checked again after each await, so a run that is no longer current neither sends,
      // navigates nor touches the form.
      if (!run.isCurrent()) return;
      await datalayer.accounts.deblockcard(body, microServices(microservices));
      if (!run.isCurrent()) return;
      setForm({ ...initialForm });
      push(paths.LOGIN_DEBLOCK_CARDS_DONE);
    } catch (failure) {
      if (!run.isCurrent()) return;
      // A failure that is null or has no code gives undefined, which leads to the snackbar and not
      // to marked fields.
      const code = (failure as { errorCode?: unknown } | null)?.errorCode;
      setForm((current) => afterFailure(current, code, failureText(failure)));
      setSending(false);
    }
  };

  return {
    loading: load.status === 'idle' || load.status === 'loading',
    cards,
    selected,
    form,
    sending,
    yearField,
    dateError: showsDateError(form),
    submitDisabled: isSubmitDisabled(form),
    close: () => goBack(),
    choose: (card: Card) => {
      setSelected(keyText(card));
      // Passed as an updater, so it works on the current form: after a failure it empties the
      // fields, otherwise it returns the same object.
      setForm(afterCardChoice);
    },
    changeMonth: (month: string) => {
      setForm((current) => ({ ...current, month }));
      return month;
    },
    changeYear: (year: string) => {
      setForm((current) => ({ ...current, year }));
      return year;
    },
    monthKeyUp: (event: { currentTarget: HTMLInputElement }) => {
      // Two characters complete the month, so focus moves on, and the blur then runs `leaveMonth`.
      // A single "3" stays put and is padded to "03" when the user leaves.
      if (event.currentTarget.value.length >= FIELD_LENGTH) yearField.current?.focus();
    },
    leaveMonth: () => setForm(leaveMonth),
    // Needs a wrapper, unlike the month, because the rule also takes the bounds.
    leaveYear: () => setForm((current) => leaveYear(current, bounds)),
    submit: () => void submit(),
    closeNotifier: () => {
      setForm((current) => ({ ...current, showNotifier: false }));
      setSending(false);
    },
  };
}
