/**
 * The access-code screen's state and steps: approval by code or biometrics,
 * and a cancellation that always ends on the task screen.
 */
import { useState } from 'react';
import { cancelTransaction } from '../../api/broadcom/caStrongAuthentication';
import { log } from '../../api/logger';
import { paths, replace } from '../../api/navigation';
import { setCATransaction } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { useStoredTask } from './useStoredTask';
import { useDialogs } from '../../components/hooks/useDialogs';
import { useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';

const LOG = 'views.approval.useTransactionPin';
const DIALOGS = ['cancel'] as const;

export function useTransactionPin() {
  const dispatch = useAppDispatch();
  const { task, type } = useStoredTask('pin');
  const [input, setInput] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const { begin } = useRunGuard();
  const cancelGuard = useSubmitGuard();

  // Runs one cancellation from the confirm dialog to the task screen. The busy flag is set and the
  // dialog closed before the request starts, and a refusal is caught here, so success and failure
  // go through the same closing steps.
  const cancel = async () => {
    const run = begin();
    setCancelling(true);
    dialogs.close('cancel');
    try {
      // With no task there is nothing to send, yet the steps below still run and lead back to the
      // task screen.
      if (task) await cancelTransaction(task);
    } catch {
      log.warn(`${LOG} - The cancellation was refused; the task screen asks the queue again`);
    }
    // A run that is no longer current ends here, so a late answer neither moves the route nor
    // clears the transaction.
    if (!run.isCurrent()) return;
    setCancelling(false);
    // The route changes first and the transaction is set to null after it; keep this order, since
    // this screen works on the stored task.
    replace(paths.LOGIN_TRANSACTION);
    dispatch(setCATransaction(null));
  };

  return {
    task,
    type,
    input,
    setInput,
    isBusy: cancelling,
    dialogs,
    openCancel: () => dialogs.open('cancel'),
    closeCancel: () => dialogs.close('cancel'),
    // The guard wraps the whole cancellation, and `void` drops its promise, because a click
    // handler has nobody to await it.
    confirmCancel: () => void cancelGuard.run(cancel),
    approved: () => replace(paths.LOGIN_TRANSACTION_DONE),
    failed: () => replace(paths.LOGIN_TRANSACTION),
  };
}
