/**
 * Fetches the pending task to show: app-login tasks (those belong to the
 * login screen) are cancelled and the queue is asked again, a few times at
 * most; any other task gets its type.
 */
import { caErrorCodes, normalizeBroadcomError } from '../../api/broadcom/caErrorCatalogue';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { cancelTransaction, getTransaction } from '../../api/broadcom/caStrongAuthentication';
import { GET_TRANSACTION_RETRIES, isAppLogin, transactionTypeOf } from './transactionRules';

export const TRIES_EXCEEDED_REASON = 'Too many tries while retrieving CA transaction';

export interface TaskQueue {
  getTransaction(): Promise<CaTransaction>;
  cancelTransaction(task: CaTransaction): Promise<unknown>;
}

const sdkQueue: TaskQueue = { getTransaction, cancelTransaction };

/** Resolves the task with its `transactionType`; rejects with the SDK's failure or after too many app logins. */
export async function fetchCaTransaction(retries: number = GET_TRANSACTION_RETRIES, queue: TaskQueue = sdkQueue): Promise<CaTransaction> {
  let left = retries;
  for (;;) {
    const task = await queue.getTransaction();
    if (!isAppLogin(task)) return { ...task, transactionType: transactionTypeOf(task) };
    await queue.cancelTransaction(task);
    if (left <= 0) {
      throw normalizeBroadcomError(
        { errorCode: caErrorCodes.CA_GET_TRANSACTION_TRIES_EXCEEDED, message: TRIES_EXCEEDED_REASON },
        caErrorCodes.CA_GET_TRANSACTION_TRIES_EXCEEDED,
      );
    }
    left -= 1;
  }
}
