/*
 * Checks the counting rules of an access-code check without a screen, a store or an SDK.
 * `fakeDeps` supplies a stored counter and one fixed SDK outcome, and the tests then compare the
 * returned refusal and count with the calls the fakes recorded. The fake writer stores nothing, so
 * a second check on the same fakes starts from the same counter. The groups cover counting, the
 * choice of SDK call, reading the counter, and a count held in memory beside the stored one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { checkAccessCode, readRetries, type AccessCodeCheckDeps } from './accessCodeCheck';
import { pinValidatorKinds } from './pinRules';

/**
 * A symbol cannot be confused with any value under test, null included, so it can stand for a key
 * that does not exist.
 */
const ABSENT = Symbol('absent');
const WRONG = { errorCode: 'CA_AUTHENTICATION_INCORRECT_PIN', details: {} };
/**
 * Kept as one shared object because a test checks by identity that the very same failure is passed
 * on.
 */
const OFFLINE = { errorCode: 'CA_SERVER_UNREACHABLE', details: {} };

type Outcome = 'right' | 'wrong' | 'other';

/**
 * Gives all three SDK calls the same outcome, so a test need not know which one is chosen.
 * `satisfies` checks the shape yet keeps the mock types, which lets tests read `mock.calls` or
 * override a single answer.
 */
function fakeDeps(stored: unknown, outcome: Outcome) {
  // A function, so that a rejected promise exists only once a call is made; one created up front
  // and never used would be reported as unhandled.
  const answer = () => (outcome === 'right' ? Promise.resolve({ status: 'SUCCESS' }) : Promise.reject(outcome === 'wrong' ? WRONG : OFFLINE));
  const deps = {
    readStoredRetries: vi.fn(() =>
      stored === ABSENT ? Promise.reject({ errorCode: 'INVALID_STORAGE_KEY', details: {} }) : Promise.resolve(stored),
    ),
    writeRetries: vi.fn(),
    enableBiometricAuthentication: vi.fn(answer),
    authenticateUsingUserPin: vi.fn(answer),
    authenticateUsingPinWithAutoEnrollment: vi.fn(answer),
    resetBroadcomSDK: vi.fn(),
    newDisplayName: vi.fn(() => `qarn-${Math.random()}`),
    // Returns the key with its values as JSON, so expectations cover both without depending on the
    // wording of a translation.
    translate: (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key),
  } satisfies AccessCodeCheckDeps;
  return deps;
}

const login: CaTransaction = { status: 'SUCCESS', transactionMessage: 'QARN_APP_LOGIN', authenticationTypes: [1] };
/**
 * The order `Counter`, `Attempt` is part of the expectation, since `JSON.stringify` keeps
 * insertion order. With 1 left the singular key is used, otherwise the plural.
 */
const wrongText = (left: number) =>
  `page-login-error ${JSON.stringify({ Counter: left, Attempt: left === 1 ? 'page-login-attempt-singular' : 'page-login-attempt-plural' })}`;

// Unusable counters such as text, NaN or 2.5 count as a full 3, so a wrong code leaves 2. The
// string '1' counts as 1 and 7 is capped at 3. A right code writes nothing here, even from 1;
// setting the counter back is left to the caller.
describe('checkAccessCode: stored counter × outcome', () => {
  it.each([
    // stored, outcome, refusal, retries after, counter written, enrolment deleted
    [ABSENT, 'right', undefined, 3, undefined, false],
    [ABSENT, 'wrong', wrongText(2), 2, 2, false],
    [3, 'right', undefined, 3, undefined, false],
    [3, 'wrong', wrongText(2), 2, 2, false],
    [2, 'wrong', wrongText(1), 1, 1, false],
    [1, 'right', undefined, 1, undefined, false],
    [1, 'wrong', 'page-login-exit-title', 0, 0, true],
    ['not a number', 'right', undefined, 3, undefined, false],
    ['not a number', 'wrong', wrongText(2), 2, 2, false],
    [Number.NaN, 'wrong', wrongText(2), 2, 2, false],
    [2.5, 'wrong', wrongText(2), 2, 2, false],
    ['1', 'wrong', 'page-login-exit-title', 0, 0, true],
    [7, 'wrong', wrongText(2), 2, 2, false],
  ] as const)('stored %s, code %s', async (stored, outcome, refusal, retries, written, deleted) => {
    const deps = fakeDeps(stored, outcome);
    const result = await checkAccessCode({ code: '12345', transaction: login }, deps);
    // `toEqual` ignores undefined properties, so a success passes whether `refusal` is absent or
    // undefined.
    expect(result).toEqual(refusal === undefined ? { retries } : { refusal, retries });
    expect(deps.authenticateUsingUserPin).toHaveBeenCalledWith(login, '12345');
    // Compared with undefined rather than tested for truth, because 0 is a real expected write
    // after the last attempt.
    if (written === undefined) expect(deps.writeRetries).not.toHaveBeenCalled();
    else expect(deps.writeRetries).toHaveBeenCalledWith(written);
    expect(deps.resetBroadcomSDK).toHaveBeenCalledTimes(deleted ? 1 : 0);
  });

  // Only a wrong code costs an attempt. Even with 1 left, an unreachable server must neither bring
  // the counter to 0 nor delete the enrolment.
  it.each([ABSENT, 3, 1, 'not a number'])('stored %s: another failure rejects and leaves the counter', async (stored) => {
    const deps = fakeDeps(stored, 'other');
    await expect(checkAccessCode({ code: '12345', transaction: login }, deps)).rejects.toBe(OFFLINE);
    expect(deps.writeRetries).not.toHaveBeenCalled();
    expect(deps.resetBroadcomSDK).not.toHaveBeenCalled();
  });

  it.each([0, -2, '0'])('stored %s: the code never reaches the SDK and never succeeds', async (stored) => {
    // Trying all three outcomes shows that the answer does not depend on the SDK: even a code it
    // would accept is refused. A stored -2 is reported as 0.
    for (const outcome of ['right', 'wrong', 'other'] as const) {
      const deps = fakeDeps(stored, outcome);
      await expect(checkAccessCode({ code: '12345', transaction: login }, deps)).resolves.toEqual({
        refusal: 'page-login-exit-title',
        retries: 0,
      });
      expect(deps.authenticateUsingUserPin).not.toHaveBeenCalled();
      expect(deps.writeRetries).not.toHaveBeenCalled();
    }
  });

  // A missing key means a full counter, but an unreadable store leaves the attempts unknown, so
  // the check stops before the code is used.
  it('a storage failure other than a missing key rejects before the SDK is asked', async () => {
    const deps = fakeDeps(3, 'right');
    const broken = { errorCode: 'STORAGE_ACCESS_ERROR', details: {} };
    deps.readStoredRetries.mockRejectedValueOnce(broken);
    await expect(checkAccessCode({ code: '12345', transaction: login }, deps)).rejects.toBe(broken);
    expect(deps.authenticateUsingUserPin).not.toHaveBeenCalled();
  });
});

// The kind is decided first: `BIOMETRICS` ignores an `autoEnrollId`, which matters only when a
// task is being approved.
describe('checkAccessCode: the SDK call by validator kind and autoEnrollId', () => {
  it.each([
    [pinValidatorKinds.BIOMETRICS, login, 'enableBiometricAuthentication'],
    [pinValidatorKinds.BIOMETRICS, { ...login, autoEnrollId: 'AE-1' }, 'enableBiometricAuthentication'],
    [pinValidatorKinds.TRANSACTION, login, 'authenticateUsingUserPin'],
    [undefined, login, 'authenticateUsingUserPin'],
    [undefined, { ...login, autoEnrollId: '' }, 'authenticateUsingUserPin'],
    [pinValidatorKinds.TRANSACTION, { ...login, autoEnrollId: 'AE-1' }, 'authenticateUsingPinWithAutoEnrollment'],
  ] as const)('kind %s with %o calls %s', async (validator, transaction, call) => {
    const deps = fakeDeps(3, 'right');
    await checkAccessCode({ code: '24680', validator, transaction }, deps);
    const calls = ['enableBiometricAuthentication', 'authenticateUsingUserPin', 'authenticateUsingPinWithAutoEnrollment'] as const;
    // Counts all three calls, so one code that triggered a second SDK method would fail too.
    for (const name of calls) expect(deps[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    if (call === 'enableBiometricAuthentication') expect(deps.enableBiometricAuthentication).toHaveBeenCalledWith('24680');
    if (call === 'authenticateUsingPinWithAutoEnrollment') {
      expect(deps.authenticateUsingPinWithAutoEnrollment).toHaveBeenCalledWith(transaction, expect.stringMatching(/^qarn-/), '24680');
    }
  });

  // No task is passed, as this kind needs none; a stored 2 still drops to 1.
  it('a wrong code while switching biometrics on counts down like any other', async () => {
    const deps = fakeDeps(2, 'wrong');
    const result = await checkAccessCode({ code: '00000', validator: pinValidatorKinds.BIOMETRICS }, deps);
    expect(result).toEqual({ refusal: wrongText(1), retries: 1 });
    expect(deps.writeRetries).toHaveBeenCalledWith(1);
  });

  // Both checks start from 3 because the fake writer stores nothing, so the second also reaches
  // the SDK. The name is the second argument of the call.
  it('takes a new display name for every attempt', async () => {
    const deps = fakeDeps(3, 'wrong');
    const transaction = { ...login, autoEnrollId: 'AE-1' };
    await checkAccessCode({ code: '00000', transaction }, deps);
    await checkAccessCode({ code: '00000', transaction }, deps);
    const names = deps.authenticateUsingPinWithAutoEnrollment.mock.calls.map((call: unknown[]) => call[1]);
    expect(new Set(names).size).toBe(2);
  });
});

// `absent` tells the caller to store a fresh 3, and unusable values such as 'two', null or 1.5 set
// it as a missing key does. Numbers out of range are only clamped, -1 to 0 and 9 to 3, without
// being reported absent.
describe('readRetries', () => {
  it.each([
    [ABSENT, 3, true],
    [3, 3, false],
    [1, 1, false],
    [0, 0, false],
    [-1, 0, false],
    [9, 3, false],
    ['2', 2, false],
    ['two', 3, true],
    [null, 3, true],
    [true, 3, true],
    [1.5, 3, true],
  ] as const)('stored %s reads as %s', async (stored, retries, absent) => {
    await expect(readRetries(fakeDeps(stored, 'right'))).resolves.toEqual({ retries, absent });
  });
});

// The lower of the stored and held counts applies: stored 3 with held 2 gives 1 after a wrong
// code, and so does stored 2 with held 3. If writing fails, the first wrong code is still counted,
// 3 to 2, but with 2 held against a stored 3 the next code is refused before the SDK is asked.
describe('checkAccessCode: the count held in memory', () => {
  const failingWrite = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

  it.each([
    // stored, held, write fails, SDK asked, result
    [3, 2, false, true, { refusal: wrongText(1), retries: 1 }],
    [2, 3, false, true, { refusal: wrongText(1), retries: 1 }],
    [3, 0, false, false, { refusal: 'page-login-exit-title', retries: 0 }],
    [3, 3, true, true, { refusal: wrongText(2), retries: 2, storageError: true }],
    [3, 2, true, false, { refusal: 'page-login-storage-error-title', retries: 2, storageError: true }],
    [1, 3, true, true, { refusal: 'page-login-exit-title', retries: 0, storageError: true }],
  ] as const)('stored %s, held %s, failing write %s: SDK asked %s', async (stored, held, writeFails, asked, result) => {
    const deps = fakeDeps(stored, 'wrong');
    let holding: number = held;
    // The spread copies references to the same mocks, so a failing writer set on `deps` afterwards
    // also applies to `full`.
    const full = { ...deps, heldRetries: () => holding, holdRetries: vi.fn((count: number) => (holding = count)) };
    if (writeFails) deps.writeRetries.mockImplementation(failingWrite);
    await expect(checkAccessCode({ code: '12345', transaction: login }, full)).resolves.toEqual(result);
    expect(deps.authenticateUsingUserPin).toHaveBeenCalledTimes(asked ? 1 : 0);
    // After a check that reached the SDK, the held count must match the returned one even if the
    // write failed.
    if (asked) expect(holding).toBe(result.retries);
  });
});
