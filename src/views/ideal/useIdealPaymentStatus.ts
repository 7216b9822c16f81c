/*
 * Loads the payment status through `useLoad` and reduces either outcome, an answer or a failure,
 * to one status string. The rule functions then derive the kind, the text keys and the values of
 * the result from that string, so the screen needs no separate error branch. The title comes from
 * the account kind, and the session flag decides where closing and retrying lead.
 */
import { useEffect } from 'react';
import { getIdealStatus } from '../../api/ideal';
import { hasTranslation } from '../../api/i18n';
import { paths, push, replace } from '../../api/navigation';
import { resetIdeal } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { useDialogs } from '../../components/hooks/useDialogs';
import { useLoad } from '../../components/hooks/useLoad';
import { idealTitleKey } from './idealOptionsRules';
import { idealStatusKind, statusHeaderKey, statusMessageKey, statusMessageValues, statusOfAnswer, statusOfFailure } from './idealStatusRules';
import { useIdealAccount } from './useIdealPaymentOptions';

const DIALOGS = ['cancel'] as const;

/** The status screen: one status request when shown; the slice `ideal` is emptied when it is left. */
export function useIdealPaymentStatus() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.isLoggedIn);
  const { kind } = useIdealAccount();
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const load = useLoad(() => getIdealStatus(), []);

  // The effect body does nothing but return its cleanup. While `dispatch` keeps its identity, the
  // reset therefore runs on unmount and the slice stays filled as long as the screen is shown.
  useEffect(() => () => void dispatch(resetIdeal()), [dispatch]);

  // Stays undefined while the request has neither succeeded nor failed; `result` is then undefined
  // too, which tells the screen that there is nothing to show yet.
  let status: string | undefined;
  if (load.status === 'success') status = statusOfAnswer(load.data);
  else if (load.status === 'failure') status = statusOfFailure(load.failure);

  // With a session the status entry is replaced in the history; without one the start screen is
  // pushed on top of it.
  const close = () => {
    if (isLoggedIn) replace(paths.LOGIN_OVERVIEW);
    else push(paths.START);
  };
  const retry = () => replace(isLoggedIn ? paths.LOGIN_IDEAL_PAYMENT_OPTIONS : paths.START);

  return {
    titleKey: idealTitleKey(kind),
    status,
    result:
      status === undefined
        ? undefined
        : {
            kind: idealStatusKind(status),
            headerKey: statusHeaderKey(status, hasTranslation),
            messageKey: statusMessageKey(status, hasTranslation),
            messageValues: statusMessageValues(status, load.status === 'failure' ? load.failure : undefined),
          },
    cancelDialog: { mounted: dialogs.wasOpened('cancel'), open: dialogs.isOpen('cancel'), show: () => dialogs.open('cancel'), hide: () => dialogs.close('cancel') },
    close,
    retry,
  };
}
