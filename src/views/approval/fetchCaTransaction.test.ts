/*
 * Runs fetchCaTransaction against the SDK mock with a prepared queue of tasks. App-login tasks are
 * cancelled and followed by another fetch, until a payment or portal login turns up or the allowed
 * rounds are used up. The cases compare the result or the error code with the number of fetches
 * and cancellations, since a wrong count would mean a task lost or left behind. The mock is
 * shared, so its forced error and its queue are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom';
import { log } from '../../api/logger';
import { fetchCaTransaction } from './fetchCaTransaction';

beforeEach(() => {
  // Without an argument this clears an error that an earlier test has forced.
  caStrongAuthenticationMock.forceSdkError();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The queue lives in the shared mock and is not undone by restoreAllMocks, which only takes back
  // the spies.
  caStrongAuthenticationMock.setTransactionQueue([]);
  vi.restoreAllMocks();
});

/** The queue, last name delivered first, and counters of the SDK calls. */
function queue(names: string[]) {
  // Filled before a test calls the function, as names are taken from the end: with ['3dSecure_DE',
  // 'login'] the login comes first.
  caStrongAuthenticationMock.setTransactionQueue(names);
  return {
    fetches: vi.spyOn(caStrongAuthenticationMock, 'getTransaction'),
    cancels: vi.spyOn(caStrongAuthenticationMock, 'cancelTransaction'),
  };
}

describe('fetchCaTransaction', () => {
  // For ['3dSecure_DE', 'login'] the first fetch gives the login, which is cancelled, and the
  // second gives the payment: two fetches, one cancellation. The 'irritation' row shows a task
  // that counts as a payment although its message has other content.
  it.each([
    { names: ['3dSecure_DE'], type: '3ds-payment', marker: 'Kartennummer', fetches: 1, cancels: 0 },
    { names: ['portal_login'], type: 'qarn-portal-login', marker: 'QARN_PORTAL_LOGIN', fetches: 1, cancels: 0 },
    { names: ['3dSecure_DE', 'login'], type: '3ds-payment', marker: 'Kartennummer', fetches: 2, cancels: 1 },
    { names: ['portal_login', 'login', 'login'], type: 'qarn-portal-login', marker: 'QARN_PORTAL_LOGIN', fetches: 3, cancels: 2 },
    { names: ['irritation'], type: '3ds-payment', marker: 'Testnachricht', fetches: 1, cancels: 0 },
  ])('$names gives a $type task after $cancels cancellation(s)', async ({ names, type, marker, fetches, cancels }) => {
    const calls = queue(names);
    const task = await fetchCaTransaction();
    expect(task.transactionType).toBe(type);
    expect(task.transactionMessage).toContain(marker);
    expect(calls.fetches).toHaveBeenCalledTimes(fetches);
    expect(calls.cancels).toHaveBeenCalledTimes(cancels);
  });

  // The default allows three rounds, and the login of the last round is cancelled too. In the
  // second row the three logins are taken from the end of four names, so the payment is never
  // fetched and one entry stays in the queue.
  it.each([
    { names: ['login', 'login', 'login'], left: 0 },
    { names: ['3dSecure_DE', 'login', 'login', 'login'], left: 1 },
  ])('three app logins in a row reject after three fetches and cancellations ($left left)', async ({ names, left }) => {
    const calls = queue(names);
    await expect(fetchCaTransaction()).rejects.toMatchObject({
      errorCode: 'CA_GET_TRANSACTION_TRIES_EXCEEDED',
      details: { errorId: 'B00046', reason: 'Too many tries while retrieving CA transaction' },
    });
    expect(calls.fetches).toHaveBeenCalledTimes(3);
    expect(calls.cancels).toHaveBeenCalledTimes(3);
    expect(caStrongAuthenticationMock.state.taskStack).toHaveLength(left);
  });

  // The argument counts the further fetches, not all of them: 0 still allows one. That one gives
  // the login, so the payment behind it is not reached.
  it('takes fewer rounds when told so', async () => {
    const calls = queue(['3dSecure_DE', 'login']);
    await expect(fetchCaTransaction(0)).rejects.toMatchObject({ errorCode: 'CA_GET_TRANSACTION_TRIES_EXCEEDED' });
    expect(calls.fetches).toHaveBeenCalledTimes(1);
  });

  it('rejects with the failure of the cancellation of an app login', async () => {
    const calls = queue(['3dSecure_DE', 'login']);
    // Answers through the failure callback, the third argument. The SDK's message
    // ERROR_SERVER_UNREACHABLE has to come out as the code CA_SERVER_UNREACHABLE, and no further
    // fetch may follow.
    calls.cancels.mockImplementation((_task, _ok, fail) => fail({ message: 'ERROR_SERVER_UNREACHABLE' }));
    await expect(fetchCaTransaction()).rejects.toMatchObject({ errorCode: 'CA_SERVER_UNREACHABLE' });
    expect(calls.fetches).toHaveBeenCalledTimes(1);
  });

  // With no task delivered there is nothing to cancel, so a failed fetch ends the run at once with
  // its own code instead of using up the rounds.
  it.each([
    { name: 'an empty queue', names: [], force: undefined, code: 'CA_NO_TRANSACTION_AVAILABLE' },
    { name: 'a failing SDK', names: ['3dSecure_DE'], force: 'CA_SDK_INTERNAL_ERROR', code: 'CA_SDK_INTERNAL_ERROR' },
  ])('rejects with the fetch failure of $name', async ({ names, force, code }) => {
    const calls = queue(names);
    caStrongAuthenticationMock.forceSdkError(force);
    await expect(fetchCaTransaction()).rejects.toMatchObject({ errorCode: code });
    expect(calls.cancels).not.toHaveBeenCalled();
  });
});
