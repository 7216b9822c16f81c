/**
 * Rules of the access-code verifier and the biometric approval: the attempts
 * counter as stored, which SDK call checks a code, what a wrong code answers
 * and what a biometric failure leads to. Pure; the components wire them.
 */
import { PIN_MAX_RETRIES } from '../../api/broadcom/authenticationLimits';
import { caErrorCodes } from '../../api/broadcom/caErrorCatalogue';
import type { CaTransaction } from '../../api/broadcom/caPlugin';

/** What the code typed into `PinVerifier` is for. */
export const pinValidatorKinds = Object.freeze({
  /** The code switches biometric login on. */
  BIOMETRICS: 'BIOMETRICS',
  /** The code approves the given SDK transaction (also when no kind is given). */
  TRANSACTION: 'TRANSACTION',
} as const);

export type PinValidatorKind = (typeof pinValidatorKinds)[keyof typeof pinValidatorKinds];

/** The transaction type value that says a task may be approved by fingerprint or face. */
export const BIOMETRIC_AUTHENTICATION_TYPE = 2;

/**
 * The stored attempts counter as a whole number from 0 to `PIN_MAX_RETRIES`,
 * or undefined when there is none to go by (absent, not a whole number).
 * A digit text from older data counts as its number.
 */
export function retriesFromStored(stored: unknown): number | undefined {
  let value: number | undefined;
  if (typeof stored === 'number') value = stored;
  else if (typeof stored === 'string' && /^-?\d+$/.test(stored.trim())) value = Number(stored.trim());
  if (value === undefined || !Number.isInteger(value)) return undefined;
  return Math.min(PIN_MAX_RETRIES, Math.max(0, value));
}

export type PinCheckCall = 'enableBiometrics' | 'pinWithAutoEnrollment' | 'userPin';

function hasAutoEnrollId(transaction: unknown): boolean {
  const id = isRecord(transaction) ? transaction.autoEnrollId : undefined;
  return typeof id === 'string' && id !== '';
}

/** The SDK operation that checks a complete code. */
export function pinCheckCall(validator: PinValidatorKind | undefined, transaction: unknown): PinCheckCall {
  if (validator === pinValidatorKinds.BIOMETRICS) return 'enableBiometrics';
  return hasAutoEnrollId(transaction) ? 'pinWithAutoEnrollment' : 'userPin';
}

export function errorCodeOf(error: unknown): string | undefined {
  const code = isRecord(error) ? error.errorCode : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** True for the SDK's answers to a wrong access code. */
export function isWrongCode(error: unknown): boolean {
  const code = errorCodeOf(error);
  return code === caErrorCodes.CA_AUTHENTICATION_INCORRECT_PIN || code === caErrorCodes.CA_AUTHENTICATION_INVALID_PIN;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** True when the task is a record whose list of types holds the biometric type. */
export function acceptsBiometrics(transaction: unknown): transaction is CaTransaction {
  if (!isRecord(transaction)) return false;
  const types = transaction.authenticationTypes;
  return Array.isArray(types) && types.includes(BIOMETRIC_AUTHENTICATION_TYPE);
}

export type BiometricCall = 'biometricWithAutoEnrollment' | 'biometric';

/** The SDK operation of a biometric approval, or undefined when none starts. */
export function biometricCall(flagOn: boolean, transaction: unknown): BiometricCall | undefined {
  if (!flagOn || !acceptsBiometrics(transaction)) return undefined;
  return hasAutoEnrollId(transaction) ? 'biometricWithAutoEnrollment' : 'biometric';
}

/**
 * After a failed biometric approval: nothing (prompt dismissed, or the
 * holder chose the code), a message whose closing stays on the screen (too
 * many failed scans), or a message whose closing hands back to the screen.
 */
export type BiometricFailureOutcome = 'none' | 'notifyAndStay' | 'notifyAndLeave';

export function biometricFailureOutcome(error: unknown): BiometricFailureOutcome {
  const code = errorCodeOf(error);
  if (code === caErrorCodes.CA_AUTHENTICATE_BIOMETRIC_CANCEL || code === caErrorCodes.CA_AUTHENTICATE_BIOMETRIC_FALLBACK) return 'none';
  if (code === caErrorCodes.CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED) return 'notifyAndStay';
  return 'notifyAndLeave';
}
