/**
 * The task screen's state and steps: the load of the pending task (on show
 * and on the refresh icon), its cancellation, and the moves.
 */
import { useEffect, useRef, useState } from 'react';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { cancelTransaction } from '../../api/broadcom/caStrongAuthentication';
import { onViewChange } from '../../api/analytics';
import { paths, replace } from '../../api/navigation';
import { setCATransaction } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { useDialogs } from '../../components/hooks/useDialogs';
import { failureText, useLoad, useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';
import { fetchCaTransaction } from './fetchCaTransaction';
import { parse3dsTransactionMessage, type PaymentTransactionDetailRow } from './transactionMessage';
import {
  GET_TRANSACTION_RETRIES,
  TransactionTypes,
  cancelOutcome,
  isEmptyQueue,
  isTypedTask,
  screenName,
  typeOf,
} from './transactionRules';

/**
 * Defined outside the hook so that each render passes the same array.
 */
const DIALOGS = ['cancel'] as const;

/**
 * `rows` is absent for a portal login, whose message is not parsed.
 */
interface Loaded {
  task: CaTransaction;
  rows?: PaymentTransactionDetailRow[];
}

/**
 * A payment whose message cannot be read rejects the whole load, so it ends in `onFailure` and is
 * not offered for approval.
 */
async function loadTask(maxRetries: number): Promise<Loaded> {
  const task = await fetchCaTransaction(maxRetries);
  if (task.transactionType === TransactionTypes.QARN_PORTAL_LOGIN) return { task };
  return { task, rows: await parse3dsTransactionMessage(task) };
}

/**
 * The task itself lives in the store, where the pin and done screens also read it; the parsed
 * rows, the notice and the cancelling flag stay local to this hook. Loading and cancelling both
 * feed `isBusy`.
 */
export function useTransactionConfirmation(maxRetries: number = GET_TRANSACTION_RETRIES) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const stored = useAppSelector((state) => state.caTransaction);
  const task = isTypedTask(stored) ? stored : undefined;
  const [parsedTransaction, setParsedTransaction] = useState<PaymentTransactionDetailRow[] | undefined>(undefined);
  const [notifierMessage, setNotifierMessage] = useState<string | undefined>(undefined);
  const [cancelling, setCancelling] = useState(false);
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const { begin } = useRunGuard();
  const cancelGuard = useSubmitGuard();

  const load = useLoad(() => loadTask(maxRetries), [maxRetries], {
    flag: null,
    onSuccess: ({ task: loaded, rows }) => {
      setParsedTransaction(rows);
      dispatch(setCATransaction(loaded));
    },
    // Emptying the store keeps a task from an earlier load from being approved after a failed
    // refresh. An empty queue clears it too, but without a message.
    onFailure: (failure, text) => {
      dispatch(setCATransaction(null));
      setParsedTransaction(undefined);
      if (!isEmptyQueue(failure)) setNotifierMessage(text);
    },
  });

  const type = typeOf(stored);
  // A task left in the store by an earlier visit is not this screen's until a load brings it again.
  const leftOver = useRef<unknown>(stored);
  // Compares by reference: the task found at mount equals `leftOver` and is not reported. A load
  // stores a freshly built object, so even the same pending task differs then, the mark is dropped
  // and the name goes out, for example `_3ds_payment_confirmation`.
  useEffect(() => {
    if (stored === leftOver.current) return;
    leftOver.current = undefined;
    if (type) onViewChange(screenName(type, 'confirmation'));
  }, [stored, type]);

  const cancel = async () => {
    if (!task) return;
    const run = begin();
    setCancelling(true);
    dialogs.close('cancel');
    // Success and failure are both turned into a value, so the steps after the wait are written
    // once and `cancelOutcome` can treat an expired task like a cancelled one.
    let settled: Parameters<typeof cancelOutcome>[0];
    try {
      await cancelTransaction(task);
      settled = { failed: false };
    } catch (failure) {
      settled = { failed: true, failure };
    }
    // The wait may outlast this run; a run that is no longer current must not change the state or
    // the store.
    if (!run.isCurrent()) return;
    setCancelling(false);
    if (cancelOutcome(settled) === 'cleared') {
      // The old rows and task go before the reload, which then asks the queue for the next task.
      setParsedTransaction(undefined);
      dispatch(setCATransaction(null));
      load.reload();
    } else if (settled.failed) {
      setNotifierMessage(failureText(settled.failure));
    }
  };

  return {
    isBusy: load.status === 'loading' || cancelling,
    isLoggedIn,
    task,
    type,
    parsedTransaction,
    notifierMessage,
    closeNotifier: () => setNotifierMessage(undefined),
    refresh: load.reload,
    back: () => replace(paths.ROOT),
    // Passes no task along: the pin screen takes it from the store.
    approve: () => replace(paths.LOGIN_TRANSACTION_PIN),
    dialogs,
    openCancel: () => dialogs.open('cancel'),
    closeCancel: () => dialogs.close('cancel'),
    confirmCancel: () => void cancelGuard.run(cancel),
  };
}
