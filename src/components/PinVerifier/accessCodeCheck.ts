/**
 * The check of one complete access code against the SDK, with the app-wide
 * attempts counter. The SDK and storage are handed in, so the sequence is
 * the same wherever a code is typed (login, approval, biometrics switch-on).
 */
import { PIN_MAX_RETRIES } from '../../api/broadcom/authenticationLimits';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { appErrorCodes } from '../../api/errorCodes';
import { errorCodeOf, isWrongCode, pinCheckCall, retriesFromStored, type PinValidatorKind } from './pinRules';

export interface AccessCodeCheckDeps {
  /** The stored counter's raw value; rejects with `INVALID_STORAGE_KEY` when there is none. */
  readStoredRetries(): Promise<unknown>;
  /** Stores the counter; rejects when it cannot be stored. */
  writeRetries(count: number): Promise<void> | void;
  /** The count this app run holds in memory, when it has one. */
  heldRetries?(): number | undefined;
  holdRetries?(count: number): void;
  enableBiometricAuthentication(code: string): Promise<unknown>;
  authenticateUsingUserPin(transaction: CaTransaction, code: string): Promise<unknown>;
  authenticateUsingPinWithAutoEnrollment(transaction: CaTransaction, displayName: string, code: string): Promise<unknown>;
  /** Deletes every SDK enrolment; started, not awaited. */
  resetBroadcomSDK(): void;
  /** A display name for the automatic-enrolment variants, new for each call. */
  newDisplayName(): string;
  translate(key: string, values?: Record<string, unknown>): string;
}

export interface AccessCodeCheckRequest {
  code: string;
  validator?: PinValidatorKind;
  transaction?: CaTransaction | null;
}

export interface AccessCodeCheckResult {
  /** Nothing when the code was right; otherwise the text to show under the boxes. */
  refusal?: string;
  /** The attempts left as they are now. */
  retries: number;
  /** The count could not be stored: the storage error dialog is due. */
  storageError?: true;
}

/** The stored counter as a whole number 0..3; absent or unreadable as a number counts as 3. */
export async function readRetries(deps: Pick<AccessCodeCheckDeps, 'readStoredRetries'>): Promise<{ retries: number; absent: boolean }> {
  let stored: unknown;
  try {
    stored = await deps.readStoredRetries();
  } catch (failure) {
    if (errorCodeOf(failure) !== appErrorCodes.INVALID_STORAGE_KEY) throw failure;
    return { retries: PIN_MAX_RETRIES, absent: true };
  }
  const retries = retriesFromStored(stored);
  return retries === undefined ? { retries: PIN_MAX_RETRIES, absent: true } : { retries, absent: false };
}

export function wrongCodeText(translate: AccessCodeCheckDeps['translate'], retries: number): string {
  if (retries <= 0) return translate('page-login-exit-title');
  return translate('page-login-error', {
    Counter: retries,
    Attempt: translate(retries === 1 ? 'page-login-attempt-singular' : 'page-login-attempt-plural'),
  });
}

async function stored(deps: AccessCodeCheckDeps, count: number): Promise<boolean> {
  try {
    await deps.writeRetries(count);
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks one code. It counts down from the lower of the stored count and the
 * one held in memory; with no attempts left the SDK is not asked. A held
 * count that is not stored yet is stored first, and when that fails the code
 * is refused before the SDK sees it. A wrong code counts down (the last one
 * deletes the enrolment) and answers the refusal text; any other failure
 * rejects with the SDK's error object.
 */
export async function checkAccessCode(request: AccessCodeCheckRequest, deps: AccessCodeCheckDeps): Promise<AccessCodeCheckResult> {
  const fromStorage = (await readRetries(deps)).retries;
  const held = deps.heldRetries?.();
  const retries = held === undefined ? fromStorage : Math.min(held, fromStorage);
  if (retries <= 0) return { refusal: wrongCodeText(deps.translate, 0), retries: 0 };
  if (retries < fromStorage && !(await stored(deps, retries))) {
    return { refusal: deps.translate('page-login-storage-error-title'), retries, storageError: true };
  }
  const { code, validator, transaction } = request;
  try {
    switch (pinCheckCall(validator, transaction)) {
      case 'enableBiometrics':
        await deps.enableBiometricAuthentication(code);
        break;
      case 'pinWithAutoEnrollment':
        await deps.authenticateUsingPinWithAutoEnrollment(transaction as CaTransaction, deps.newDisplayName(), code);
        break;
      case 'userPin':
        await deps.authenticateUsingUserPin(transaction as CaTransaction, code);
        break;
    }
  } catch (failure) {
    if (!isWrongCode(failure)) throw failure;
    const left = retries - 1;
    deps.holdRetries?.(left);
    if (left <= 0) deps.resetBroadcomSDK();
    const refusal = wrongCodeText(deps.translate, left);
  return (await stored(deps, left)) ? { refusal, retries: left } : { refusal, retries: left, storageError: true };
  }
  return { retries };
}
