/*
 * Turns a failure of unknown shape into one error object with a catalogue code, an error id and
 * the original failure. normalizeBroadcomError asks mapErrorCode for the code, which tries the
 * failure's own code first, then looks its text up in sdkErrorMap, then falls back to the caller's
 * default. The id comes from caErrorIds under the resulting code. The tables are frozen and the
 * functions keep no state, so the same failure and default give the same code on each call. Field
 * reads go through one small helper, so null and primitive failures need no special case.
 */
import { log } from '../logger';
import { summarizeForLog } from './logSafe';

const LOG_PATH = 'api.broadcom.caErrorCatalogue';

/** The SDK error codes; every key equals its value. */
export const caErrorCodes = Object.freeze({
  CA_SDK_UNDEFINED_ERROR: 'CA_SDK_UNDEFINED_ERROR',
  CA_SDK_INTERNAL_ERROR: 'CA_SDK_INTERNAL_ERROR',
  CA_PLUGIN_NOT_AVAILABLE_ERROR: 'CA_PLUGIN_NOT_AVAILABLE_ERROR',
  CA_SDK_INITIALIZATION_ERROR: 'CA_SDK_INITIALIZATION_ERROR',
  CA_VERIFY_ACTIVATION_ERROR: 'CA_VERIFY_ACTIVATION_ERROR',
  CA_SET_PIN_ERROR: 'CA_SET_PIN_ERROR',
  CA_DELETE_ALL_ACCOUNT_ERROR: 'CA_DELETE_ALL_ACCOUNT_ERROR',
  CA_GET_ENROLLED_ACCOUNTS_ERROR: 'CA_GET_ENROLLED_ACCOUNTS_ERROR',
  CA_UPDATE_AUTHENTICATION_TYPE_ERROR: 'CA_UPDATE_AUTHENTICATION_TYPE_ERROR',
  CA_DISABLE_BIOMETRIC_ERROR: 'CA_DISABLE_BIOMETRIC_ERROR',
  CA_GET_ENABLED_AUTHENTICATION_TYPES_ERROR: 'CA_GET_ENABLED_AUTHENTICATION_TYPES_ERROR',
  CA_AUTHENTICATE_USING_USER_PIN_ERROR: 'CA_AUTHENTICATE_USING_USER_PIN_ERROR',
  CA_GET_TRANSACTION_ERROR: 'CA_GET_TRANSACTION_ERROR',
  CA_AUTHENTICATION_INCORRECT_PIN: 'CA_AUTHENTICATION_INCORRECT_PIN',
  CA_CANCEL_TRANSACTION_ERROR: 'CA_CANCEL_TRANSACTION_ERROR',
  CA_GET_3DS_TRANSACTION_ERROR: 'CA_GET_3DS_TRANSACTION_ERROR',
  CA_TRANSACTION_EXPIRED: 'CA_TRANSACTION_EXPIRED',
  CA_NO_TRANSACTION_AVAILABLE: 'CA_NO_TRANSACTION_AVAILABLE',
  UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT: 'UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT',
  CA_AUTHENTICATE_BIOMETRIC_ERROR: 'CA_AUTHENTICATE_BIOMETRIC_ERROR',
  CA_AUTHENTICATE_BIOMETRIC_CANCEL: 'CA_AUTHENTICATE_BIOMETRIC_CANCEL',
  CA_AUTHENTICATE_BIOMETRIC_FALLBACK: 'CA_AUTHENTICATE_BIOMETRIC_FALLBACK',
  CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED: 'CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED',
  CA_NO_ACTIVE_ACCOUNTS: 'CA_NO_ACTIVE_ACCOUNTS',
  CA_INVALID_ARGUMENT: 'CA_INVALID_ARGUMENT',
  CA_INVALID_AUTHENTICATION_TYPE: 'CA_INVALID_AUTHENTICATION_TYPE',
  CA_ACCOUNT_NOT_FOUND: 'CA_ACCOUNT_NOT_FOUND',
  CA_SERVER_UNREACHABLE: 'CA_SERVER_UNREACHABLE',
  CA_SERVER_INTERNAL_ERROR: 'CA_SERVER_INTERNAL_ERROR',
  CA_SDK_INTERNAL_READWRITE: 'CA_SDK_INTERNAL_READWRITE',
  CA_SDK_LIB_NOT_INITIALIZED: 'CA_SDK_LIB_NOT_INITIALIZED',
  CA_DISPLAY_NAME_ALREADY_EXISTS: 'CA_DISPLAY_NAME_ALREADY_EXISTS',
  CA_USER_PIN_NEEDED: 'CA_USER_PIN_NEEDED',
  CA_NETWORK_UNAVAILABLE: 'CA_NETWORK_UNAVAILABLE',
  CA_IS_BIOMETRICS_ENABLED_ERROR: 'CA_IS_BIOMETRICS_ENABLED_ERROR',
  CA_AUTHENTICATION_INVALID_PIN: 'CA_AUTHENTICATION_INVALID_PIN',
  CA_ENABLE_BIOMETRIC_ERROR: 'CA_ENABLE_BIOMETRIC_ERROR',
  CA_GET_TRANSACTION_TRIES_EXCEEDED: 'CA_GET_TRANSACTION_TRIES_EXCEEDED',
  CA_VERIFY_PIN_ERROR: 'CA_VERIFY_PIN_ERROR',
  CA_VERIFY_PIN_UNEXPECTED: 'CA_VERIFY_PIN_UNEXPECTED',
  CA_GET_ALL_AUTHENTICATION_TYPES_ERROR: 'CA_GET_ALL_AUTHENTICATION_TYPES_ERROR',
  CA_NO_BIOMETRIC_AVAILABLE: 'CA_NO_BIOMETRIC_AVAILABLE',
  CA_SDK_ACCOUNT_ALREADY_ENROLLED: 'CA_SDK_ACCOUNT_ALREADY_ENROLLED',
} as const);

/**
 * Derived from the keys, so a new code widens this type at once, and caErrorIds then fails to
 * compile until it has an id for that code.
 */
export type CaErrorCode = keyof typeof caErrorCodes;

/** A code with an error id: the catalogue codes, and one the login screen reads directly. */
export type CaErrorIdCode = CaErrorCode | 'CA_SDK_UNEXPECTED_TRANSACTION_TYPE';

/** The error id of each code, shown to the user inside error texts. */
export const caErrorIds: Readonly<Record<CaErrorIdCode, string>> = Object.freeze({
  CA_SDK_UNDEFINED_ERROR: 'B00000',
  CA_SDK_INTERNAL_ERROR: 'B00001',
  CA_PLUGIN_NOT_AVAILABLE_ERROR: 'B00002',
  CA_SDK_INITIALIZATION_ERROR: 'B00003',
  CA_VERIFY_ACTIVATION_ERROR: 'B00004',
  CA_SET_PIN_ERROR: 'B00005',
  CA_DELETE_ALL_ACCOUNT_ERROR: 'B00006',
  CA_GET_ENROLLED_ACCOUNTS_ERROR: 'B00007',
  CA_UPDATE_AUTHENTICATION_TYPE_ERROR: 'B00008',
  CA_DISABLE_BIOMETRIC_ERROR: 'B00009',
  CA_GET_ENABLED_AUTHENTICATION_TYPES_ERROR: 'B00010',
  CA_AUTHENTICATE_USING_USER_PIN_ERROR: 'B00011',
  CA_GET_TRANSACTION_ERROR: 'B00012',
  CA_AUTHENTICATION_INCORRECT_PIN: 'B00013',
  CA_CANCEL_TRANSACTION_ERROR: 'B00014',
  CA_GET_3DS_TRANSACTION_ERROR: 'B00015',
  CA_TRANSACTION_EXPIRED: 'B00016',
  CA_NO_TRANSACTION_AVAILABLE: 'B00017',
  UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT: 'B00018',
  CA_AUTHENTICATE_BIOMETRIC_ERROR: 'B00019',
  CA_AUTHENTICATE_BIOMETRIC_CANCEL: 'B00020',
  CA_AUTHENTICATE_BIOMETRIC_FALLBACK: 'B00021',
  CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED: 'B00022',
  CA_NO_ACTIVE_ACCOUNTS: 'B00023',
  CA_INVALID_ARGUMENT: 'B00024',
  CA_INVALID_AUTHENTICATION_TYPE: 'B00025',
  CA_ACCOUNT_NOT_FOUND: 'B00026',
  CA_SERVER_UNREACHABLE: 'B00027',
  CA_SERVER_INTERNAL_ERROR: 'B00028',
  CA_SDK_INTERNAL_READWRITE: 'B00029',
  CA_SDK_LIB_NOT_INITIALIZED: 'B00030',
  CA_DISPLAY_NAME_ALREADY_EXISTS: 'B00040',
  CA_USER_PIN_NEEDED: 'B00041',
  CA_NETWORK_UNAVAILABLE: 'B00042',
  CA_IS_BIOMETRICS_ENABLED_ERROR: 'B00043',
  CA_AUTHENTICATION_INVALID_PIN: 'B00044',
  CA_ENABLE_BIOMETRIC_ERROR: 'B00045',
  CA_GET_TRANSACTION_TRIES_EXCEEDED: 'B00046',
  CA_VERIFY_PIN_ERROR: 'B00047',
  CA_VERIFY_PIN_UNEXPECTED: 'B00048',
  CA_GET_ALL_AUTHENTICATION_TYPES_ERROR: 'B00049',
  CA_NO_BIOMETRIC_AVAILABLE: 'B00050',
  CA_SDK_ACCOUNT_ALREADY_ENROLLED: 'B00051',
  CA_SDK_UNEXPECTED_TRANSACTION_TYPE: 'B00060',
});

/**
 * One translation from an SDK text to a code. The text is compared by strict equality, so case and
 * spelling count: "CANCEL" matches and "cancel" does not.
 */
export interface SdkErrorPair {
  /** Failure text as the SDK reports it. */
  readonly sdkError: string;
  /** Catalogue code of the same meaning. */
  readonly apiError: CaErrorCode;
}

/** SDK failure texts and their catalogue codes, in lookup order. */
export const sdkErrorMap: readonly SdkErrorPair[] = Object.freeze(
  (
    [
      ['ERROR_SDK_INTERNAL', 'CA_SDK_INTERNAL_ERROR'],
      ['CANCEL', 'CA_AUTHENTICATE_BIOMETRIC_CANCEL'],
      ['FALLBACK', 'CA_AUTHENTICATE_BIOMETRIC_FALLBACK'],
      ['ERROR_BIOMETRIC_AUTH_FAILED', 'CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED'],
      ['ERROR_INCORRECT_PIN', 'CA_AUTHENTICATION_INCORRECT_PIN'],
      ['ERROR_INVALID_PIN', 'CA_AUTHENTICATION_INVALID_PIN'],
      ['ERROR_NO_TRANSACTION_AVAILABLE', 'CA_NO_TRANSACTION_AVAILABLE'],
      ['ERROR_NO_ACTIVE_ACCOUNTS', 'CA_NO_ACTIVE_ACCOUNTS'],
      ['ERROR_INVALID_ARGUMENT', 'CA_INVALID_ARGUMENT'],
      ['ERROR_INVALID_AUTHENTICATION_TYPE', 'CA_INVALID_AUTHENTICATION_TYPE'],
      ['ERROR_ACCOUNT_NOT_FOUND', 'CA_ACCOUNT_NOT_FOUND'],
      ['ERROR_SERVER_UNREACHABLE', 'CA_SERVER_UNREACHABLE'],
      ['ERROR_SERVER_INTERNAL', 'CA_SERVER_INTERNAL_ERROR'],
      ['ERROR_INTERNAL_READWRITE', 'CA_SDK_INTERNAL_READWRITE'],
      ['ERROR_SDK_LIB_NOT_INITIALIZED', 'CA_SDK_LIB_NOT_INITIALIZED'],
      ['ERROR_DISPLAY_NAME_ALREADY_EXIST', 'CA_DISPLAY_NAME_ALREADY_EXISTS'],
      ['invalid_sdk_input', 'CA_TRANSACTION_EXPIRED'],
      ['USER_PIN_NEEDED', 'CA_USER_PIN_NEEDED'],
      ['ERROR_NETWORK_UNAVAILABLE', 'CA_NETWORK_UNAVAILABLE'],
      ['ERROR_NO_BIOMETRIC_AVAILABLE', 'CA_NO_BIOMETRIC_AVAILABLE'],
    ] as const
  ).map(([sdkError, apiError]) => Object.freeze({ sdkError, apiError })),
);

/** The SDK flavour of the error object. */
export interface SdkErrorObject {
  /**
   * Typed without the id-only code, so CA_SDK_UNEXPECTED_TRANSACTION_TYPE cannot appear here by
   * way of the mapping.
   */
  errorCode: CaErrorCode;
  details: {
    /** The failure exactly as it was handed over (same reference). */
    original: unknown;
    /**
     * Looked up from `errorCode` and not from the failure, so the two agree when the object is
     * built.
     */
    errorId?: string;
    /** The failure's `message`, when present and not empty. */
    reason?: unknown;
  };
}

/** True for a code of `caErrorCodes` (own keys only). */
export function isCaErrorCode(code: unknown): code is CaErrorCode {
  // Own keys only: a plain `in` test would accept "toString", which the table inherits from
  // Object.prototype.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(caErrorCodes, code);
}

/** True for a value shaped like an `SdkErrorObject`. */
export function isSdkErrorObject(value: unknown): value is SdkErrorObject {
  // The null test must precede the property reads, because `typeof null` is also "object".
  // Checking the code against the catalogue keeps out other errors that happen to have an
  // `errorCode`.
  return (
    typeof value === 'object' &&
    value !== null &&
    isCaErrorCode((value as { errorCode?: unknown }).errorCode) &&
    typeof (value as { details?: unknown }).details === 'object'
  );
}

/**
 * Reads one property of a value that may be anything. Null, undefined and primitives give
 * undefined, so a bare string such as "ERROR_INCORRECT_PIN" offers no text to look up; functions
 * pass because they can carry properties too.
 */
function field(failure: unknown, name: string): unknown {
  if (failure === null || failure === undefined) return undefined;
  if (typeof failure !== 'object' && typeof failure !== 'function') return undefined;
  return (failure as Record<string, unknown>)[name];
}

/**
 * Tests for absence, not truthiness: 0, false and the empty string count as present.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Adds only the empty string to what counts as missing, so a record, 0 or false still passes.
 */
function isNonEmpty(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

/** The failure text to look up, or undefined when the failure offers none. */
function failureText(failure: unknown): unknown {
  const message = field(failure, 'message');
  // A message can itself be a record; for an ordinary string message this read gives undefined and
  // the next test moves on.
  const innerCode = field(message, 'errorCode');
  // The inner code wins over the outer one: `{ message: { errorCode: 'ERROR_SERVER_INTERNAL' },
  // errorCode: 'CANCEL' }` gives the server error, not the cancel code.
  if (isNonEmpty(innerCode)) return innerCode;
  // A present message ends the search even when it is empty or an unmatched record, so the outer
  // errorCode is read only for failures without a message.
  if (isPresent(message)) return message;
  // Lets a failure such as `{ status: 'FAILED', errorCode: 'CANCEL' }` reach the table through its
  // errorCode.
  const errorCode = field(failure, 'errorCode');
  if (isNonEmpty(errorCode)) return errorCode;
  return undefined;
}

/** The catalogue code of a failure. */
export function mapErrorCode(failure: unknown, defaultCode: CaErrorCode = caErrorCodes.CA_SDK_UNDEFINED_ERROR): CaErrorCode {
  // Must come before the text lookup: an error object that was already normalized then keeps its
  // code, whatever default a later caller passes.
  const ownCode = field(failure, 'errorCode');
  if (isCaErrorCode(ownCode)) return ownCode;
  const text = failureText(failure);
  // The text may be a record or a number; those cannot equal a table text and go straight to the
  // default.
  if (typeof text === 'string') {
    // A linear search that stops at the first equal text; "invalid_sdk_input", for example, ends
    // here as CA_TRANSACTION_EXPIRED.
    const pair = sdkErrorMap.find((p) => p.sdkError === text);
    if (pair) return pair.apiError;
  }
  // Each caller's default names the operation that failed, so an unknown text still yields a code
  // specific to that operation.
  return defaultCode;
}

/** Builds the SDK error object of any failure; synchronous and never throws. */
export function normalizeBroadcomError(
  failure?: unknown,
  defaultCode: CaErrorCode = caErrorCodes.CA_SDK_UNDEFINED_ERROR,
): SdkErrorObject {
  const errorCode = mapErrorCode(failure, defaultCode);
  // Stores the failure by reference, so later changes to that object show through `original`.
  const result: SdkErrorObject = { errorCode, details: { original: failure } };
  const errorId = caErrorIds[errorCode];
  if (errorId) result.details.errorId = errorId;
  // Taken straight from the failure and not from the text that was looked up, so `reason` can be a
  // whole record, and a failure with only an errorCode gets none.
  const message = field(failure, 'message');
  if (isNonEmpty(message)) result.details.reason = message;
  // Logs the summary instead of the failure itself, which may hold task contents or a PIN echoed
  // by the plug-in.
  log.debug(`${LOG_PATH}.normalizeBroadcomError - ${summarizeForLog(failure)} -> ${errorCode} (${errorId ?? 'no id'})`);
  return result;
}
