/**
 * The account loading right after login: fetches the holder's accounts,
 * stores them valid first and replaces the screen with the overview (one
 * usable account) or the account list. It draws only its snackbar.
 */
import { useState } from 'react';
import { datalayer, microServices } from '../../api/datalayer';
import type { Account } from '../../api/datalayer/types';
import { appErrorCodes } from '../../api/errorCodes';
import { log } from '../../api/logger';
import { stopSession } from '../../api/login/session';
import { paths, push, replace } from '../../api/navigation';
import { setAllAccounts, setCurrentAccount } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { Notifier } from '../../components/Branded/Notifier';
import { useLoad } from '../../components/hooks/useLoad';
import { accountDecision, sortValidFirst } from './accountRules';

const LOG = 'views.login.AllAccounts';

export interface AllAccountsProps {
  /** Called once when the load has ended, with or without success. */
  onCompletion: () => void;
  /** Called when the user closes the error snackbar. */
  onError?: () => void;
}

async function loadAccounts(microservices: boolean): Promise<Account[]> {
  const accounts: unknown = await datalayer.accounts.allAccountsV3(microServices(microservices));
  if (!Array.isArray(accounts)) throw { errorCode: appErrorCodes.HTTP_DATA_ERROR, details: {} };
  return accounts as Account[];
}

export function AllAccounts({ onCompletion, onError }: AllAccountsProps) {
  const dispatch = useAppDispatch();
  const [message, setMessage] = useState<string | undefined>(undefined);

  useLoad(({ microservices }) => loadAccounts(microservices), [], {
    onSuccess: (accounts) => {
      sortValidFirst(accounts);
      dispatch(setAllAccounts(accounts));
      const decision = accountDecision(accounts);
      switch (decision.kind) {
        case 'overview':
          dispatch(setCurrentAccount(decision.account));
          replace(paths.LOGIN_OVERVIEW);
          break;
        case 'accountList':
          replace(paths.LOGIN_ACCOUNTS);
          break;
        case 'noAccounts':
          log.error(`${LOG} - ${appErrorCodes.NO_ACCOUNTS_FOUND}: the holder has no accounts`);
          push(paths.START);
          break;
      }
      onCompletion();
    },
    onFailure: (failure, text) => {
      const code = (failure as { errorCode?: unknown } | null)?.errorCode;
      log.error(`${LOG} - The accounts could not be loaded: ${typeof code === 'string' ? code : 'no code'}`);
      // A delivered answer that is no list has armed the session: it ends as with any other failure.
      stopSession();
      setMessage(text);
      onCompletion();
    },
  });

  const close = () => {
    setMessage(undefined);
    onError?.();
  };

  return <Notifier isOpen={message !== undefined} message={message ?? ''} closeHandler={close} />;
}
