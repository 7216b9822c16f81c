/**
 * The account list's state: the shown entries (three loading entries until a
 * list is known), its own load when the store holds no accounts, and the
 * snackbar.
 */
import { useEffect, useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { microServices } from '../../api/datalayer/params';
import type { Account } from '../../api/datalayer/types';
import { appErrorCodes } from '../../api/errorCodes';
import { log } from '../../api/logger';
import { paths, push, replace } from '../../api/navigation';
import { setAllAccounts, setCurrentAccount } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { selectAllAccounts, selectIsLoggedIn } from '../../api/redux/selectors';
import { useGoToStart } from '../../components/hooks/navigationhooks';
import { useLoad } from '../../components/hooks/useLoad';
import { LOADING_ENTRIES, accountListStep, afterAccountLoad } from './accountListRules';

const LOG = 'views.AccountView';

/**
 * Turns login state and stored accounts into one step: 'start' leaves the screen, 'load' enables
 * the request, 'show' does neither.
 */
export function useAccountList() {
  const dispatch = useAppDispatch();
  const allAccounts = useAppSelector(selectAllAccounts);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const goToStart = useGoToStart();
  const [snackbar, setSnackbar] = useState<string | undefined>(undefined);
  // The strict comparison sends a login state that is not yet set to the start as well.
  const step = accountListStep(isLoggedIn === true, allAccounts);

  // Navigation runs in an effect because it must not happen while React is rendering.
  useEffect(() => {
    if (step === 'start') goToStart();
  }, [step, goToStart]);

  useLoad(({ microservices }) => datalayer.accounts.allAccountsV3(microServices(microservices)), [], {
    enabled: step === 'load',
    onSuccess: (accounts) => {
      const next = afterAccountLoad(accounts);
      // An answer that is not a list is stored as an empty one. That moves the step from 'load' to
      // 'show', so the request is not enabled again.
      dispatch(setAllAccounts(Array.isArray(accounts) ? accounts : []));
      if (next === 'start') {
        log.error(`${LOG} - ${appErrorCodes.NO_ACCOUNTS_FOUND}`);
        push(paths.START);
      } else if (next === 'overview') {
        // The account must be in the store before the overview opens, since the overview sends a
        // holder without one back to this list.
        dispatch(setCurrentAccount(accounts[0]));
        replace(paths.LOGIN_OVERVIEW);
      }
    },
    onFailure: (failure, text) => {
      // A failure can be null or lack a code; the log takes a code only if it is text.
      const code = (failure as { errorCode?: unknown } | null)?.errorCode;
      log.error(`${LOG} - loading the accounts failed: ${typeof code === 'string' ? code : 'no error code'}`);
      setSnackbar(text);
    },
  });

  const entries: readonly (Account | undefined)[] = Array.isArray(allAccounts) ? allAccounts : LOADING_ENTRIES;

  return {
    entries,
    choose: (account: Account | undefined) => {
      // Loading tiles pass undefined, so tapping one does nothing.
      if (!account) return;
      dispatch(setCurrentAccount(account));
      push(paths.LOGIN_OVERVIEW);
    },
    snackbar,
    closeSnackbar: () => setSnackbar(undefined),
  };
}
