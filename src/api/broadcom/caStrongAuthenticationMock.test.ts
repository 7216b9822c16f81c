/*
 * Exercises the browser mock mainly through the public wrapper, so the tests cover the promise
 * conversion and error normalisation as well as the canned answers. Tests steer the mock through
 * the object published in the registry and then observe what the wrapper returns. That object is
 * shared by the whole file, which is why its enrolment, task stack, forced failure and forced
 * types are reset before each test. A few tests on task content build their own mock and read its
 * state directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublishedMock } from '../../platform/mocks';
import { log } from '../logger';
import { caErrorIds, sdkErrorMap, type SdkErrorObject } from './caErrorCatalogue';
import { caStrongAuthentication as ca } from './caStrongAuthentication';
import {
  caStrongAuthenticationMock,
  cannedTaskNames,
  createCaStrongAuthenticationMock,
  MOCK_ACCESS_CODE,
  MOCK_WRONG_PIN,
  type CaStrongAuthenticationMock,
} from './caStrongAuthenticationMock';
import type { CaTransaction } from './caPlugin';

/** The console's view of the mock. */
const consoleMock = () => getPublishedMock<CaStrongAuthenticationMock>('caStrongAuthenticationMock')!;

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers belong to the same
 * `then`, so the error thrown on an unexpected success is not caught by the second one and fails
 * the test.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: SdkErrorObject) => error,
  );

// Many tests provoke failures on purpose, and their log lines would clutter the test output.
log.setLevel('silent');

// The wrapper uses one mock instance for the whole file, so steering left by one test would reach
// the next. Calling `forceSdkError` without a code clears a forced failure, and
// `forceAuth(undefined)` brings back the default types.
beforeEach(() => {
  const mock = consoleMock();
  mock.setActivated(false);
  mock.setTransactionQueue([]);
  mock.forceSdkError();
  mock.forceAuth(undefined);
});

describe('browser mock: publication', () => {
  it('is the object the registry holds, so console steering reaches the wrapper', async () => {
    // Identity matters, not equality: steering a mere copy would have no effect on the wrapper's
    // calls. The two blank accounts that follow prove that the change arrived.
    expect(consoleMock()).toBe(caStrongAuthenticationMock);
    consoleMock().setActivated(true);
    await expect(ca.getAllEnrolledAccounts()).resolves.toEqual([{}, {}]);
  });
});

describe('browser mock: without steering', () => {
  it('is not enrolled, has no task, reports PIN and biometrics, and an empty biometric database', async () => {
    await expect(ca.getAllEnrolledAccounts()).resolves.toEqual([]);
    // An empty stack is reported as a failure, not as an empty task; the catalogue's id travels in
    // `details`.
    const error = await rejection(ca.getTransaction());
    expect(error.errorCode).toBe('CA_NO_TRANSACTION_AVAILABLE');
    expect(error.details.errorId).toBe('B00017');
    await expect(ca.getEnabledAuthenticationTypes()).resolves.toEqual(['USER_PIN_AUTH', 'BIOMETRIC_AUTH']);
    await expect(ca.getAllAuthenticationTypes()).resolves.toEqual([
      { authenticationType: 'USER_PIN_AUTH', authenticationTypeStatus: 'ENABLED' },
      { authenticationType: 'BIOMETRIC_AUTH', authenticationTypeStatus: 'ENABLED' },
    ]);
    // An empty record means that the read succeeded; the wrapper would answer false if it had
    // failed.
    await expect(ca.getBiometricDatabaseEntries()).resolves.toEqual({});
  });
});

describe('browser mock: canned tasks', () => {
  // Parses a message strictly as XML, inside one added root because an XML document may have only
  // one. Each child element becomes a pair of its `span` and `p` texts, for example `['Bedrag',
  // '49.95 EUR']`.
  const rowsOf = (message: string) => {
    const doc = new DOMParser().parseFromString(`<div>${message}</div>`, 'application/xml');
    return [...doc.documentElement.children].map((row) => [row.querySelector('span')?.textContent, row.querySelector('p')?.textContent]);
  };

  it.each(cannedTaskNames)('"%s" is a pending task with PIN approval only', (name) => {
    const mock = createCaStrongAuthenticationMock();
    mock.setTransactionQueue([name]);
    const [task] = mock.state.taskStack;
    expect(task.status).toBe('SUCCESS');
    expect(task.authenticationTypes).toEqual([1]);
    expect(typeof task.transactionMessage).toBe('string');
  });

  it('carries the markers and rows that the screens look for', () => {
    const mock = createCaStrongAuthenticationMock();
    mock.setTransactionQueue([...cannedTaskNames]);
    // The stack keeps the order in which the names were given, so index i belongs to name i,
    // provided every name is known; an unknown one would be skipped and shift the rest. Delivery
    // starts from the other end.
    const byName = Object.fromEntries(cannedTaskNames.map((n, i) => [n, mock.state.taskStack[i].transactionMessage!]));
    expect(byName.login).toContain('QARN_APP_LOGIN');
    // The word boundaries demand a run of exactly 32 lower-case hex digits; a longer run would not
    // match.
    expect(byName.login).toMatch(/\b[0-9a-f]{32}\b/);
    expect(byName.portal_login).toContain('QARN_PORTAL_LOGIN');
    // Keeps the two logins distinguishable by a substring search: a portal message must not also
    // look like an app login.
    expect(byName.portal_login).not.toContain('APP_LOGIN');
    expect(rowsOf(byName['3dSecure_NL'])).toEqual([
      ['Kaartnummer', 'XXXX XXXX XXXX 4242'],
      ['Webwinkel', 'Beispiel Versand GmbH'],
      ['Bedrag', '49.95 EUR'],
      ['Datum', '14-03-2024 10:15 CET'],
    ]);
    expect(rowsOf(byName['3dSecure_DE']).map(([label]) => label)).toEqual(['Kartennummer', 'Online-Shop', 'Betrag', 'Datum']);
    // This task has neither a marker nor a row element, so it stands for a message that fits none
    // of the other patterns.
    expect(byName.irritation).not.toMatch(/QARN_|<div/);
  });

  it('delivers "login" before "3dSecure_NL", and the Dutch payment after the login is approved', async () => {
    // The stack is served from its end: `login`, given last, comes first. Approving it removes it,
    // which uncovers the payment.
    consoleMock().setTransactionQueue(['3dSecure_NL', 'login']);
    const login = await ca.getTransaction();
    expect(login.transactionMessage).toContain('QARN_APP_LOGIN');
    await ca.authenticateUsingUserPin(login, MOCK_ACCESS_CODE);
    const payment = await ca.getTransaction();
    expect(payment.transactionMessage).toContain('Kaartnummer');
  });

  it('stacks the tasks so that the last name comes first, and skips unknown names', async () => {
    // The spy must be in place before the queue is set, because the warning is issued during that
    // call.
    const warn = vi.spyOn(log, 'warn');
    consoleMock().setTransactionQueue(['3dSecure_NL', 'no-such-task', 'login']);
    // Two of the three names remain, since the unknown one is dropped without an exception.
    expect(consoleMock().state.taskStack).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('TransactionStack:', expect.any(Array));
    const first = await ca.getTransaction();
    expect(first.transactionMessage).toContain('QARN_APP_LOGIN');
    // Reading a task does not remove it: a second read gives the same one until it is approved,
    // refused for a wrong code, or cancelled.
    await expect(ca.getTransaction()).resolves.toEqual(first);
  });
});

describe('browser mock: a session of approval, wrong code and cancel', () => {
  it('approves a login, counts a wrong code, and cancels a payment', async () => {
    // Three tasks, served from the right: the approval leaves two, the wrong code leaves one and
    // the cancellation leaves none, so the last read must reject.
    consoleMock().setTransactionQueue(['3dSecure_DE', 'portal_login', 'login']);

    const login = await ca.getTransaction();
    expect(login.transactionMessage).toContain('QARN_APP_LOGIN');
    await expect(ca.authenticateUsingUserPin(login, MOCK_ACCESS_CODE)).resolves.toMatchObject({ status: 'SUCCESS' });

    const portal = await ca.getTransaction();
    expect(portal.transactionMessage).toContain('QARN_PORTAL_LOGIN');
    // The wrapper's own code is in `errorCode`, while `details.reason` keeps the SDK's string.
    const wrong = await rejection(ca.authenticateUsingUserPin(portal, MOCK_WRONG_PIN));
    expect(wrong.errorCode).toBe('CA_AUTHENTICATION_INCORRECT_PIN');
    expect(wrong.details.errorId).toBe('B00013');
    expect(wrong.details.reason).toBe('ERROR_INCORRECT_PIN');

    // The payment appears next although the portal login was refused, because a wrong code uses up
    // its task too.
    const payment = await ca.getTransaction();
    expect(payment.transactionMessage).toContain('Kartennummer');
    await expect(ca.cancelTransaction(payment)).resolves.toMatchObject({ status: 'SUCCESS' });

    expect((await rejection(ca.getTransaction())).errorCode).toBe('CA_NO_TRANSACTION_AVAILABLE');
  });

  it('answers its wrong code the same way on every attempt, so the countdown can be walked', async () => {
    // Three copies are needed because each wrong code consumes one. The mock keeps no attempt
    // counter that changes its answer, so any countdown has to come from the caller.
    consoleMock().setTransactionQueue(['login', 'login', 'login']);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const login = await ca.getTransaction();
      expect((await rejection(ca.authenticateUsingUserPin(login, MOCK_WRONG_PIN))).errorCode).toBe('CA_AUTHENTICATION_INCORRECT_PIN');
    }
    expect((await rejection(ca.getTransaction())).errorCode).toBe('CA_NO_TRANSACTION_AVAILABLE');
  });

  it('a wrong code consumes the task: a stack of one then has none', async () => {
    consoleMock().setTransactionQueue(['login']);
    const login = await ca.getTransaction();
    await rejection(ca.authenticateUsingUserPin(login, MOCK_WRONG_PIN));
    expect((await rejection(ca.getTransaction())).errorCode).toBe('CA_NO_TRANSACTION_AVAILABLE');
  });

  // Only `MOCK_WRONG_PIN` is refused in this approval; the list mixes the documented access code
  // with arbitrary ones.
  it.each([MOCK_ACCESS_CODE, '24680', '11111', '99999'])('accepts %s, any code but its wrong one, in a PIN approval', async (pin) => {
    consoleMock().setTransactionQueue(['login']);
    const login = await ca.getTransaction();
    await expect(ca.authenticateUsingUserPin(login, pin)).resolves.toMatchObject({ status: 'SUCCESS' });
  });

  it('answers the PIN check and the auto-enrolment approval with success whatever the code', async () => {
    // Both codes are tried because these two calls ignore the PIN, unlike
    // `authenticateUsingUserPin`, which rejects the wrong one.
    for (const pin of [MOCK_ACCESS_CODE, MOCK_WRONG_PIN]) {
      await expect(ca.verifyPin(pin)).resolves.toEqual({ status: 'SUCCESS' });
      const task: CaTransaction = { status: 'SUCCESS', transactionMessage: 'x', authenticationTypes: [1], autoEnrollId: 'a' };
      // The approved task is handmade and differs from the queued login, yet the stack ends up
      // empty: the mock removes a queued task without matching it to the one passed in.
      consoleMock().setTransactionQueue(['login']);
      await expect(ca.authenticateUsingPinWithAutoEnrollment(task, 'qarn-x', pin)).resolves.toMatchObject({ status: 'SUCCESS' });
      expect(consoleMock().state.taskStack).toHaveLength(0);
    }
  });

  it('approves biometrically and removes the task', async () => {
    consoleMock().setTransactionQueue(['3dSecure_NL']);
    const task = await ca.getTransaction();
    await expect(ca.authenticateUsingBiometric(task)).resolves.toMatchObject({ status: 'SUCCESS' });
    // The first approval emptied the stack, so it is filled again to show that the auto-enrolment
    // variant removes a task as well.
    consoleMock().setTransactionQueue(['3dSecure_NL']);
    await expect(ca.authenticateUsingBiometricWithAutoEnrollment(task, 'qarn-1')).resolves.toMatchObject({ status: 'SUCCESS', errorCode: '' });
    expect(consoleMock().state.taskStack).toHaveLength(0);
  });

  it('removing from an empty stack does nothing', async () => {
    // The reset has left the stack empty, and the cancellation still succeeds without needing a
    // real task.
    await expect(ca.cancelTransaction({})).resolves.toMatchObject({ status: 'SUCCESS' });
    expect(consoleMock().state.taskStack).toEqual([]);
  });
});

describe('browser mock: enrolment state', () => {
  it('is enrolled by the activation call and no longer after the deletion', async () => {
    await expect(ca.initSALib('token')).resolves.toBe('SUCCESS');
    const answer = await ca.verifyActivationUsingMultipleAccountsParams({
      serverUrl: 'https://example.com/activation',
      multipleAccountActivationList: [{ activationRefId: 'r1', activationCode: 'c1', displayName: 'QARN1', isPINSetup: false }],
    });
    // The request named QARN1 but the answer names QARN2, so the status array does not echo the
    // input.
    expect(answer).toMatchObject({ status: 'SUCCESS', isPINRequired: true, multipleAccountActivationStatusArray: [{ displayName: 'QARN2' }] });
    await expect(ca.setPin('24680')).resolves.toMatchObject({ status: 'SUCCESS', displayName: 'QARN1' });
    await expect(ca.getAllEnrolledAccounts()).resolves.toHaveLength(2);
    // The SDK's answer comes back because accounts exist at this point; with none, the wrapper
    // would skip the deletion and resolve with undefined.
    await expect(ca.deleteAllEnrolledAccounts()).resolves.toBe('SUCCESS');
    await expect(ca.getAllEnrolledAccounts()).resolves.toEqual([]);
  });

  it('keeps reporting biometrics enabled after switching them off', async () => {
    // The update reports success but does not alter the enabled types, so a screen that reloads
    // them in the browser still sees biometrics switched on.
    await expect(ca.updateAuthenticationType('BIOMETRIC_AUTH', 'DISABLED', '')).resolves.toEqual({ status: 'SUCCESS', errorCode: '' });
    await expect(ca.getEnabledAuthenticationTypes()).resolves.toContain('BIOMETRIC_AUTH');
  });

  it('answers the forced authentication types', async () => {
    // Uses a type and a status that the defaults lack, so a match can only come from the forced
    // list.
    const types = [{ authenticationType: 'FACE_ID_AUTH', authenticationTypeStatus: 'DISABLED' }];
    consoleMock().forceAuth(types);
    await expect(ca.getAllAuthenticationTypes()).resolves.toEqual(types);
  });
});

describe('browser mock: forced failures', () => {
  // Each call is wrapped in a function so that it starts when the loop reaches it, after the
  // failure has been forced. `getBiometricDatabaseEntries` is left out because it does not reject;
  // it has its own check.
  const everyFailingCall = (): [string, () => Promise<unknown>][] => {
    const task: CaTransaction = { status: 'SUCCESS', transactionMessage: 'x', authenticationTypes: [1] };
    return [
      ['initSALib', () => ca.initSALib('t')],
      ['getAllEnrolledAccounts', () => ca.getAllEnrolledAccounts()],
      ['verifyActivationUsingMultipleAccountsParams', () => ca.verifyActivationUsingMultipleAccountsParams({ serverUrl: 'u', multipleAccountActivationList: [] })],
      ['setPin', () => ca.setPin(MOCK_ACCESS_CODE)],
      ['verifyPin', () => ca.verifyPin(MOCK_ACCESS_CODE)],
      ['updateAuthenticationType', () => ca.updateAuthenticationType('BIOMETRIC_AUTH', 'ENABLED', MOCK_ACCESS_CODE)],
      ['deleteAllEnrolledAccounts', () => ca.deleteAllEnrolledAccounts()],
      ['getEnabledAuthenticationTypes', () => ca.getEnabledAuthenticationTypes()],
      ['getAllAuthenticationTypes', () => ca.getAllAuthenticationTypes()],
      ['authenticateUsingUserPin', () => ca.authenticateUsingUserPin(task, MOCK_ACCESS_CODE)],
      ['authenticateUsingPinWithAutoEnrollment', () => ca.authenticateUsingPinWithAutoEnrollment(task, 'n', MOCK_ACCESS_CODE)],
      ['authenticateUsingBiometric', () => ca.authenticateUsingBiometric(task)],
      ['authenticateUsingBiometricWithAutoEnrollment', () => ca.authenticateUsingBiometricWithAutoEnrollment(task, 'n')],
      ['getTransaction', () => ca.getTransaction()],
      ['cancelTransaction', () => ca.cancelTransaction(task)],
    ];
  };

  it.each(sdkErrorMap.map((p) => p.apiError))('%s makes every call reject with it and changes nothing', async (code) => {
    // Enrolment and a task are set up first, so that the later state check has something that a
    // deletion, approval or cancellation could have changed.
    consoleMock().setActivated(true);
    consoleMock().setTransactionQueue(['login']);
    consoleMock().forceSdkError(code);
    for (const [, call] of everyFailingCall()) {
      // Calls run one after another. For the deletion, the rejection already comes from its
      // account lookup, the first plug-in method it uses.
      const error = await rejection(call());
      expect(error.errorCode).toBe(code);
      expect(error.details.errorId).toBe(caErrorIds[code]);
    }
    // A forced failure does not affect this read: it gives the usual empty record, not false.
    await expect(ca.getBiometricDatabaseEntries()).resolves.toEqual({});
    // After fifteen rejected calls the mock is still enrolled and holds exactly one task; the
    // array match also checks the length.
    expect(consoleMock().state).toMatchObject({ enrolled: true, taskStack: [expect.anything()] });
    consoleMock().forceSdkError();
    await expect(ca.getTransaction()).resolves.toMatchObject({ status: 'SUCCESS' });
  });

  it.each([['CA_SET_PIN_ERROR'], ['CA_PLUGIN_NOT_AVAILABLE_ERROR'], ['no such code'], [''], [undefined]])(
    'forcing %s leaves the mock without a forced failure',
    async (code) => {
      // A valid failure is forced first, so the test shows that an unusable code clears it and
      // does not merely leave things as they were.
      consoleMock().forceSdkError('CA_SERVER_UNREACHABLE');
      consoleMock().forceSdkError(code);
      expect(consoleMock().state.forcedFailure).toBeUndefined();
      await expect(ca.setPin(MOCK_ACCESS_CODE)).resolves.toMatchObject({ status: 'SUCCESS' });
    },
  );

  it('builds the failure as the SDK would report it', () => {
    consoleMock().forceSdkError('CA_AUTHENTICATION_INCORRECT_PIN');
    // The mock stores the raw shape, with the SDK's string as `errorCode`. The wrapper's
    // normaliser turns it into `CA_AUTHENTICATION_INCORRECT_PIN` when a call fails.
    expect(consoleMock().state.forcedFailure).toEqual({ status: 'FAILED', errorCode: 'ERROR_INCORRECT_PIN' });
  });
});
