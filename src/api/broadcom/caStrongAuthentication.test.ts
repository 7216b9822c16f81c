/*
 * Drives the promise wrapper against a fake plug-in, the browser mock and a shell without the
 * plug-in. One table pairs each plain operation with a sample call and the arguments its plug-in
 * method must receive, and the shared suite runs success, failure, exception and silence through
 * that table. Deleting accounts and reading biometric entries follow rules of their own and have
 * separate suites. The last suite captures the log output of a whole session and searches it for
 * PINs, tokens and task text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import operations from './testdata/caOperations.json';
import { caErrorIds, type CaErrorCode, type SdkErrorObject } from './caErrorCatalogue';
import * as wrapper from './caStrongAuthentication';
import { caStrongAuthentication as ca, resolveCaPlugin } from './caStrongAuthentication';
import { caStrongAuthenticationMock } from './caStrongAuthenticationMock';
import type { CaPluginMethodName, CaTransaction, MultipleAccountsActivationParams } from './caPlugin';
import { createFakeCaPlugin, installFakeCaShell, type FakeCaPlugin } from './testing/fakeCaPlugin';

log.setLevel('silent');

/**
 * Turns an expected rejection into a plain value. Both handlers go to a single `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and still fails the
 * test.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );

/** Settles within the microtasks already queued, or reports "pending". */
const settledOrPending = async (promise: Promise<unknown>) => {
  const marker = Symbol('pending');
  // Promise callbacks run before a zero-delay timer, so a call that has already been answered wins
  // this race and only an unanswered one loses to the marker.
  const result = await Promise.race([promise.then(() => 'resolved', () => 'rejected'), new Promise((r) => setTimeout(() => r(marker), 0))]);
  return result === marker ? 'pending' : result;
};

/**
 * Shared between tests and compared by reference, so the wrapper must neither copy nor change it.
 * Its message holds "Betrag", one of the texts the log tests search for.
 */
const task: CaTransaction = {
  status: 'SUCCESS',
  transactionMessage: '<div><span>Betrag</span><p>1.00 EUR</p></div>',
  authenticationTypes: [1, 2],
  transactionType: '3ds-payment',
};
/**
 * The activation code reappears in the log suite's list of secrets; the two have to be changed
 * together.
 */
const params: MultipleAccountsActivationParams = {
  serverUrl: 'https://sa.example.com/activate',
  multipleAccountActivationList: [{ activationRefId: 'ref-1', activationCode: 'ACT-CODE-778899', displayName: 'QARN1', isPINSetup: false }],
};

type OperationName = keyof typeof ca;

/** Each operation with sample arguments, and the arguments its plug-in method must receive. */
const calls: Record<Exclude<OperationName, 'deleteAllEnrolledAccounts' | 'getBiometricDatabaseEntries'>, [() => Promise<unknown>, unknown[]]> = {
  initSALib: [() => ca.initSALib('push-token-abc'), ['push-token-abc']],
  getAllEnrolledAccounts: [() => ca.getAllEnrolledAccounts(), []],
  verifyActivationUsingMultipleAccountsParams: [
    () => ca.verifyActivationUsingMultipleAccountsParams(params),
    [params.multipleAccountActivationList, params.serverUrl],
  ],
  setPin: [() => ca.setPin('24680'), ['24680']],
  verifyPin: [() => ca.verifyPin('24680'), ['24680']],
  updateAuthenticationType: [() => ca.updateAuthenticationType('BIOMETRIC_AUTH', 'ENABLED', '24680'), ['BIOMETRIC_AUTH', 'ENABLED', '24680']],
  getEnabledAuthenticationTypes: [() => ca.getEnabledAuthenticationTypes(), []],
  getAllAuthenticationTypes: [() => ca.getAllAuthenticationTypes(), []],
  authenticateUsingUserPin: [() => ca.authenticateUsingUserPin(task, '24680'), [task, '24680']],
  authenticateUsingPinWithAutoEnrollment: [() => ca.authenticateUsingPinWithAutoEnrollment(task, 'qarn-1', '24680'), [task, 'qarn-1', '24680']],
  authenticateUsingBiometric: [
    () => ca.authenticateUsingBiometric(task, { title: 'T', message: 'M' }),
    [task, 'T', 'M'],
  ],
  authenticateUsingBiometricWithAutoEnrollment: [
    () => ca.authenticateUsingBiometricWithAutoEnrollment(task, 'qarn-2', { title: 'T', message: 'M' }),
    [task, 'qarn-2', 'T', 'M'],
  ],
  getTransaction: [() => ca.getTransaction(), []],
  cancelTransaction: [() => ca.cancelTransaction(task), [task]],
};

/**
 * Operations without an entry in `calls` drop out here, which leaves the two special ones to their
 * own suites. The cast gives the JSON strings their literal types and is not checked at run time.
 */
const plainOperations = operations.filter((o) => o.operation in calls) as {
  operation: keyof typeof calls;
  pluginMethod: CaPluginMethodName;
  defaultFailureCode: CaErrorCode;
}[];

describe('wrapper: the operation table', () => {
  it('covers every operation, and exposes each one by one as well', () => {
    // Sorted on both sides because only the set of names matters; an operation added on one side
    // alone fails here.
    expect(Object.keys(ca).sort()).toEqual(operations.map((o) => o.operation).sort());
    // The named export and the member of the object must be the same function, so both ways of
    // calling behave alike.
    for (const name of Object.keys(ca) as OperationName[]) expect(wrapper[name]).toBe(ca[name]);
  });

  describe.each(plainOperations)('$operation', ({ operation, pluginMethod, defaultFailureCode }) => {
    let plugin: FakeCaPlugin;
    beforeEach(() => {
      // A new plug-in for each test starts with an empty call record and no arranged answers.
      plugin = installFakeCaShell().plugin;
    });

    it(`calls ${pluginMethod} with its arguments in order and resolves the answer unchanged`, async () => {
      // A shape that none of the operations would expect, which shows that the wrapper passes
      // answers on without interpreting them.
      const answer = { status: 'SUCCESS', some: ['thing'] };
      plugin.succeed(pluginMethod, answer);
      // The table stores the call as a function, so the plug-in is resolved only now, after the
      // answer has been arranged.
      const [call, expectedArgs] = calls[operation];
      await expect(call()).resolves.toBe(answer);
      // Compares the complete record, so an extra plug-in call fails as surely as a wrong
      // argument. The two callbacks are not part of the recorded arguments.
      expect(plugin.calls).toEqual([{ method: pluginMethod, args: expectedArgs }]);
      // toEqual would accept a copy of the task; this insists on the object itself.
      if (expectedArgs[0] === task) expect(plugin.calls[0].args[0]).toBe(task);
    });

    it(`rejects an unknown failure with ${defaultFailureCode}`, async () => {
      // "SOMETHING_NEW" is looked up as a failure text and matches no pair, so the operation's
      // default code must come out.
      const failure = { status: 'FAILED', errorCode: 'SOMETHING_NEW' };
      plugin.fail(pluginMethod, failure);
      const error = (await rejection(calls[operation][0]())) as SdkErrorObject;
      expect(error).toEqual({ errorCode: defaultFailureCode, details: { original: failure, errorId: caErrorIds[defaultFailureCode] } });
    });

    it('maps a known failure text to its own code', async () => {
      // A known text beats the operation's default: whichever call reports it, the result is
      // CA_SERVER_UNREACHABLE with B00027.
      plugin.fail(pluginMethod, { message: 'ERROR_SERVER_UNREACHABLE' });
      const error = (await rejection(calls[operation][0]())) as SdkErrorObject;
      expect(error.errorCode).toBe('CA_SERVER_UNREACHABLE');
      expect(error.details).toMatchObject({ errorId: 'B00027', reason: 'ERROR_SERVER_UNREACHABLE' });
    });

    it('passes an exception of the plug-in call on unchanged', async () => {
      const boom = new TypeError('bridge broke');
      plugin.throwOn(pluginMethod, boom);
      // An exception thrown by the call itself is not normalized; callers receive the same
      // TypeError, without an errorCode or details.
      await expect(rejection(calls[operation][0]())).resolves.toBe(boom);
    });

    it('adds no time-out: a call that never answers stays pending', async () => {
      // A prompt can stay open for as long as the user takes, and the wrapper puts no limit on
      // that wait.
      plugin.hang(pluginMethod);
      await expect(settledOrPending(calls[operation][0]())).resolves.toBe('pending');
    });
  });
});

describe('wrapper: resolving the plug-in', () => {
  it('uses the browser mock without a native shell, and says so', async () => {
    const debug = vi.spyOn(log, 'debug');
    await expect(resolveCaPlugin()).resolves.toBe(caStrongAuthenticationMock);
    await ca.getAllEnrolledAccounts();
    // Only the first argument of each log call is compared, so further arguments would not break
    // the match.
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain('api.broadcom.caStrongAuthentication.resolveCaPlugin - no native shell, using the browser mock');
  });

  it.each(plainOperations)('in a desktop browser $operation answers from the mock and logs that the mock is used', async ({ operation }) => {
    // Gives getTransaction a task to deliver; with an empty queue there would be nothing to answer
    // with.
    caStrongAuthenticationMock.setTransactionQueue(['login']);
    // The spy needs the plug-in's method name, which differs from the operation's for some
    // entries, such as verifyPin and verifyPIN.
    const called = vi.spyOn(caStrongAuthenticationMock, operations.find((o) => o.operation === operation)!.pluginMethod as CaPluginMethodName);
    const debug = vi.spyOn(log, 'debug');
    // Awaited without a catch, so the mock has to answer each plain operation with success when
    // given the sample arguments.
    await calls[operation][0]();
    expect(called).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls.map((c) => String(c[0]))).toContain('api.broadcom.caStrongAuthentication.resolveCaPlugin - no native shell, using the browser mock');
    // The browser mock is shared by the whole module, so its queue and activation are put back
    // before the next row or test uses it.
    caStrongAuthenticationMock.setTransactionQueue([]);
    caStrongAuthenticationMock.setActivated(false);
  });

  it('uses the shell plug-in when the shell has it', async () => {
    const { plugin } = installFakeCaShell();
    await expect(resolveCaPlugin()).resolves.toBe(plugin);
  });

  it('rejects every operation with the plug-in-missing code on a shell without it', async () => {
    // A shell that is present but lacks the plug-in is an error, whereas no shell at all selects
    // the browser mock.
    installFakeShell({ plugins: {} });
    const errorLog = vi.spyOn(log, 'error');
    for (const { operation } of plainOperations) {
      const error = (await rejection(calls[operation][0]())) as SdkErrorObject;
      expect(error.errorCode).toBe('CA_PLUGIN_NOT_AVAILABLE_ERROR');
      expect(error.details.errorId).toBe('B00002');
      // `original` is the record the wrapper itself raised, so its reason text can be read there
      // although `details.reason` is not set.
      expect(error.details.original).toEqual({
        errorCode: 'CA_PLUGIN_NOT_AVAILABLE_ERROR',
        reason: 'Broadcom CAStrongAuthentication plugin not available',
      });
    }
    await expect(rejection(ca.deleteAllEnrolledAccounts())).resolves.toMatchObject({ errorCode: 'CA_PLUGIN_NOT_AVAILABLE_ERROR' });
    // This read reports a missing plug-in as false instead of rejecting, unlike the other
    // operations.
    await expect(ca.getBiometricDatabaseEntries()).resolves.toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Broadcom CAStrongAuthentication plugin not available on device/simulator', expect.anything());
  });

  it('resolves anew on every call: a plug-in that appears later is used', async () => {
    const shell = installFakeShell({ plugins: {} });
    // The first call fails before the plug-in exists; had the wrapper remembered that result, the
    // call at the end would fail too.
    await expect(rejection(ca.getTransaction())).resolves.toMatchObject({ errorCode: 'CA_PLUGIN_NOT_AVAILABLE_ERROR' });
    const plugin = createFakeCaPlugin();
    // Where no answer has been arranged, the fake plug-in answers from its own mock, so the queued
    // login is what getTransaction returns.
    plugin.mock.setTransactionQueue(['login']);
    shell.setPlugin('CAStrongAuthentication', plugin);
    await expect(ca.getTransaction()).resolves.toMatchObject({ status: 'SUCCESS' });
  });
});

describe('wrapper: deleteAllEnrolledAccounts', () => {
  let plugin: FakeCaPlugin;
  beforeEach(() => {
    plugin = installFakeCaShell().plugin;
  });

  // Each inner array is one row's argument list, so the first row passes an empty array and not a
  // row without arguments.
  it.each([[[]], [null], [undefined]])('with no enrolment (%j) resolves with nothing and deletes nothing', async (answer) => {
    plugin.succeed('getAllEnrolledAccounts', answer);
    await expect(ca.deleteAllEnrolledAccounts()).resolves.toBeUndefined();
    // Resolving with undefined would not prove that the deletion was skipped; the empty call
    // record does.
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(0);
  });

  it('deletes an enrolment and resolves with the answer', async () => {
    // The deletion runs only when the read lists an account, so the mock has to be enrolled first.
    plugin.mock.setActivated(true);
    plugin.succeed('deleteAllEnrolledAccounts', 'DELETED');
    await expect(ca.deleteAllEnrolledAccounts()).resolves.toBe('DELETED');
    // The read must come before the deletion, and each happens once.
    expect(plugin.calls.map((c) => c.method)).toEqual(['getAllEnrolledAccounts', 'deleteAllEnrolledAccounts']);
  });

  it('rejects a failing read with the read code and does not delete', async () => {
    plugin.fail('getAllEnrolledAccounts', { message: 'SOMETHING' });
    // The code tells which of the two steps failed: this one belongs to the read, and the next
    // test expects the deletion's own code.
    await expect(rejection(ca.deleteAllEnrolledAccounts())).resolves.toMatchObject({ errorCode: 'CA_GET_ENROLLED_ACCOUNTS_ERROR' });
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(0);
  });

  it('rejects a failing deletion with the deletion code', async () => {
    // Without an enrolment the method would resolve early and never reach the failure arranged
    // below.
    plugin.mock.setActivated(true);
    plugin.fail('deleteAllEnrolledAccounts', { message: 'SOMETHING' });
    await expect(rejection(ca.deleteAllEnrolledAccounts())).resolves.toMatchObject({
      errorCode: 'CA_DELETE_ALL_ACCOUNT_ERROR',
      details: { errorId: 'B00006' },
    });
  });
});

describe('wrapper: biometric prompts', () => {
  // Each text falls back by itself, and an empty string counts as missing: `{ title: '', message:
  // '' }` gives both default texts, while a title alone keeps the default message.
  it.each<[string, { title?: string; message?: string } | undefined, string, string]>([
    ['no prompt', undefined, 'Approve your request', 'Use your fingerprint'],
    ['only a title', { title: 'Zahlung freigeben' }, 'Zahlung freigeben', 'Use your fingerprint'],
    ['empty texts', { title: '', message: '' }, 'Approve your request', 'Use your fingerprint'],
    ['only a message', { message: 'Finger auflegen' }, 'Approve your request', 'Finger auflegen'],
  ])('%s', async (_name, prompt, title, message) => {
    const { plugin } = installFakeCaShell();
    await ca.authenticateUsingBiometric(task, prompt);
    await ca.authenticateUsingBiometricWithAutoEnrollment(task, 'qarn-3', prompt);
    expect(plugin.callsOf('authenticateUsingTouchID')).toEqual([[task, title, message]]);
    // In the enrolling variant the display name stands between the task and the prompt texts, and
    // the same defaults apply.
    expect(plugin.callsOf('authenticateUsingBiometricWithAutoEnrollment')).toEqual([[task, 'qarn-3', title, message]]);
  });
});

describe('wrapper: answers read by the screens', () => {
  it('resolves the task unchanged and adds no transaction type', async () => {
    const { plugin } = installFakeCaShell();
    const sdkTask = { status: 'SUCCESS', transactionMessage: 'm', authenticationTypes: [1] };
    plugin.succeed('getTransaction', sdkTask);
    const answer = await ca.getTransaction();
    expect(answer).toBe(sdkTask);
    // Classifying the task is left to the app after it has been fetched; the wrapper must not add
    // the field.
    expect(answer).not.toHaveProperty('transactionType');
  });

  it('rejects with the no-task code when the SDK has none', async () => {
    const { plugin } = installFakeCaShell();
    // This text has a pair of its own, so having no task can be told apart from a failed fetch,
    // whose default is CA_GET_TRANSACTION_ERROR.
    plugin.fail('getTransaction', { message: 'ERROR_NO_TRANSACTION_AVAILABLE' });
    await expect(rejection(ca.getTransaction())).resolves.toMatchObject({
      errorCode: 'CA_NO_TRANSACTION_AVAILABLE',
      details: { errorId: 'B00017' },
    });
  });

  it('settles by the first callback only', async () => {
    const { plugin } = installFakeCaShell();
    // Replaces the method directly, because the fake's helpers arrange one outcome and this case
    // needs three callbacks from one call.
    plugin.setPin = (_pin, ok, fail) => {
      ok('FIRST');
      fail({ message: 'CANCEL' });
      ok('SECOND');
    };
    // A promise settles once, so the later failure and the second answer have no effect.
    await expect(ca.setPin('13579')).resolves.toBe('FIRST');
  });
});

describe('wrapper: getBiometricDatabaseEntries', () => {
  it('resolves the SDK record', async () => {
    const { plugin } = installFakeCaShell();
    plugin.succeed('getBiometricDatabaseEntries', { entries: ['a', 'b'] });
    await expect(ca.getBiometricDatabaseEntries()).resolves.toEqual({ entries: ['a', 'b'] });
  });

  // A failure may come through the callback or as an exception from the call; both must end as
  // false and reach neither caller nor screen as a rejection.
  it.each<[string, (p: FakeCaPlugin) => void]>([
    ['an SDK failure', (p) => p.fail('getBiometricDatabaseEntries', { message: 'ERROR_SDK_INTERNAL' })],
    ['a throwing call', (p) => p.throwOn('getBiometricDatabaseEntries', new Error('x'))],
  ])('answers false on %s and logs it', async (_name, arrange) => {
    const { plugin } = installFakeCaShell();
    arrange(plugin);
    const errorLog = vi.spyOn(log, 'error');
    await expect(ca.getBiometricDatabaseEntries()).resolves.toBe(false);
    // The log line is the only trace of the failure, since false by itself does not say why;
    // exactly one is expected.
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});

describe('wrapper: log lines', () => {
  // Values that pass through the calls below as arguments or answers. A value added to the walk
  // has to be added here too, or its appearance in the log goes unnoticed.
  const secrets = ['24680', '13579', 'ACT-CODE-778899', 'push-token-abc', 'Betrag', 'QARN_APP_LOGIN', 'Guten Tag', 'cU1vY2tBY2NvdW50SWQ'];
  let lines: string[];
  beforeEach(() => {
    lines = [];
    for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => {
        // Objects are serialised as JSON, because String() would give "[object Object]" and hide a
        // secret inside them.
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
  });
  // Runs after each test of this suite, so the tests only have to produce log lines; the search
  // itself is done here.
  afterEach(() => {
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });

  // Goes through a session in order: start, activation, PIN, biometrics, one fetched task,
  // approvals, a cancellation and the deletion. The PIN checks and approvals catch their own
  // rejections so that the walk continues; a rejection elsewhere ends it.
  const walk = async () => {
    await ca.initSALib('push-token-abc');
    await ca.verifyActivationUsingMultipleAccountsParams(params);
    await ca.setPin('24680');
    await ca.verifyPin('24680').catch(() => undefined);
    await ca.updateAuthenticationType('BIOMETRIC_AUTH', 'ENABLED', '24680');
    // The fetched task brings its own message and fields into the log path, so the answer side is
    // tested as well as the arguments.
    const login = await ca.getTransaction();
    await ca.authenticateUsingUserPin(login, '13579').catch(() => undefined);
    await ca.authenticateUsingUserPin(task, '24680').catch(() => undefined);
    await ca.cancelTransaction(task);
    await ca.deleteAllEnrolledAccounts();
  };

  it('carry no code, token or task text in a desktop browser', async () => {
    caStrongAuthenticationMock.setTransactionQueue(['login']);
    await walk();
    // These two checks show that a call line and a response line were written, so the search for
    // secrets had something to examine.
    expect(lines.some((l) => l.startsWith('calling CA-SDK-getTransaction'))).toBe(true);
    expect(lines.some((l) => l.startsWith('CA-SDK-getTransaction response: '))).toBe(true);
  });

  it('carry no code, token or task text under the shell, failures included', async () => {
    const { plugin } = installFakeCaShell();
    plugin.mock.setTransactionQueue(['login']);
    // The failure text repeats the PIN and another field holds the activation code, so logging the
    // raw failure would be caught.
    plugin.fail('verifyPIN', { message: 'PIN 24680 rejected', detail: 'ACT-CODE-778899' });
    // The failure carries the whole task, which puts its message text on the error path. The
    // rejection also ends the walk here, before the deletion.
    plugin.fail('cancelTransaction', { errorCode: 'invalid_sdk_input', transaction: task });
    await walk().catch(() => undefined);
    // The walk's first six plug-in calls run from initSALib to getTransaction, so more than five
    // shows that the swallowed rejection did not come before the task was fetched.
    expect(plugin.calls.length).toBeGreaterThan(5);
  });
});
