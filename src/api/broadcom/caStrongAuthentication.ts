/*
 * Turns the callback-style methods of the CAStrongAuthentication plug-in into functions that
 * return promises. A typical call goes through a shared helper that logs it, looks up the plug-in,
 * invokes one of its methods and settles the promise by whichever callback fires, normalising a
 * failure on the way. Deleting all accounts chains two plug-in calls on one resolved plug-in, and
 * reading the biometric entries answers false in place of a rejection. No plug-in or account state
 * is kept here between calls.
 */
import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { caErrorCodes, normalizeBroadcomError, type CaErrorCode, type SdkErrorObject } from './caErrorCatalogue';
import {
  CA_PLUGIN_NAME,
  type AuthenticationTypeRecord,
  type BiometricDatabaseEntries,
  type CAStrongAuthenticationPlugin,
  type CaTransaction,
  type Failure,
  type MultipleAccountsActivationParams,
  type Success,
  type VerifyPinAnswer,
} from './caPlugin';
import { caStrongAuthenticationMock } from './caStrongAuthenticationMock';
import { summarizeForLog } from './logSafe';

const LOG_PATH = 'api.broadcom.caStrongAuthentication';

export const DEFAULT_BIOMETRIC_PROMPT_TITLE = 'Approve your request';
export const DEFAULT_BIOMETRIC_PROMPT_MESSAGE = 'Use your fingerprint';

/**
 * Both texts are optional and fall back separately, so a caller may replace only one of them.
 */
export interface BiometricPrompt {
  title?: string;
  message?: string;
}

/**
 * The plug-in to call: the shell's, the browser mock without a shell, or a
 * rejection with `CA_PLUGIN_NOT_AVAILABLE_ERROR` on a shell built without it.
 * Resolved anew on every call.
 */
export function resolveCaPlugin(): Promise<CAStrongAuthenticationPlugin> {
  // The mock is used only when there is no native shell. A shell without the plug-in gets a
  // rejection instead, so mocked approvals do not stand in for real ones on a device.
  if (isNativeShell()) {
    const plugin = getPlugin(CA_PLUGIN_NAME);
    if (plugin) return Promise.resolve(plugin);
    // Built by the same normaliser as the SDK failures, so callers read `errorCode` in one way
    // whether the plug-in is absent or has answered with an error.
    const error = normalizeBroadcomError({
      errorCode: caErrorCodes.CA_PLUGIN_NOT_AVAILABLE_ERROR,
      reason: 'Broadcom CAStrongAuthentication plugin not available',
    });
    log.error('Broadcom CAStrongAuthentication plugin not available on device/simulator', summarizeForLog(error));
    return Promise.reject(error);
  }
  log.debug(`${LOG_PATH}.resolveCaPlugin - no native shell, using the browser mock`);
  return Promise.resolve(caStrongAuthenticationMock);
}

/** Calls one plug-in method and settles by its callbacks. */
function callPlugin<T>(
  plugin: CAStrongAuthenticationPlugin,
  name: string,
  defaultCode: CaErrorCode,
  invoke: (plugin: CAStrongAuthenticationPlugin, ok: Success<T>, fail: Failure) => void,
): Promise<T> {
  // The first callback to fire settles the promise; a later one could still log but not change the
  // outcome. There is no timeout, so the promise stays pending until the plug-in calls back.
  return new Promise<T>((resolve, reject) => {
    invoke(
      plugin,
      (answer) => {
        // Only a summary goes to the log, while the caller receives the answer exactly as the
        // plug-in gave it.
        log.debug(`CA-SDK-${name} response: ${summarizeForLog(answer)}`);
        resolve(answer);
      },
      (failure) => {
        // Each operation supplies its own `defaultCode`, which goes to the normaliser together
        // with the raw failure.
        const error = normalizeBroadcomError(failure, defaultCode);
        log.debug(`${LOG_PATH} - CA-SDK-${name} failed: ${summarizeForLog(error)}`);
        reject(error);
      },
    );
  });
}

/** One wrapper operation: log, resolve the plug-in, call, normalise a failure. */
async function operation<T>(
  name: string,
  defaultCode: CaErrorCode,
  logged: string,
  invoke: (plugin: CAStrongAuthenticationPlugin, ok: Success<T>, fail: Failure) => void,
): Promise<T> {
  // An empty `logged` adds no trailing space: `setPin` logs "calling CA-SDK-setPin", while an
  // activation of two accounts ends in "with 2 account(s)".
  log.debug(`calling CA-SDK-${name}${logged ? ` ${logged}` : ''}`);
  // A rejection here leaves the function before any plug-in method runs, and the caller gets the
  // already normalised error unchanged.
  const plugin = await resolveCaPlugin();
  return callPlugin(plugin, name, defaultCode, invoke);
}

/**
 * Uses `||`, so an empty string falls back just like a missing value. For example `{ title: 'Pay',
 * message: '' }` gives `['Pay', 'Use your fingerprint']`.
 */
function promptTexts(prompt?: BiometricPrompt): [string, string] {
  return [prompt?.title || DEFAULT_BIOMETRIC_PROMPT_TITLE, prompt?.message || DEFAULT_BIOMETRIC_PROMPT_MESSAGE];
}

/**
 * The empty third argument keeps the device token out of the log line.
 */
export function initSALib(deviceToken: string): Promise<unknown> {
  return operation('initSALib', caErrorCodes.CA_SDK_INITIALIZATION_ERROR, '', (p, ok, fail) => p.initSALib(deviceToken, ok, fail));
}

export function getAllEnrolledAccounts(): Promise<unknown[]> {
  return operation('getAllEnrolledAccounts', caErrorCodes.CA_GET_ENROLLED_ACCOUNTS_ERROR, '', (p, ok, fail) =>
    p.getAllEnrolledAccounts(ok, fail),
  );
}

export function verifyActivationUsingMultipleAccountsParams(params: MultipleAccountsActivationParams): Promise<unknown> {
  // Serves the log text only; a missing or non-array list counts as 0. The plug-in takes the list
  // and the server URL as two separate arguments, in that order.
  const count = Array.isArray(params?.multipleAccountActivationList) ? params.multipleAccountActivationList.length : 0;
  return operation(
    'verifyActivationUsingMultipleAccountsParams',
    caErrorCodes.CA_VERIFY_ACTIVATION_ERROR,
    `with ${count} account(s)`,
    (p, ok, fail) => p.verifyActivationUsingMultipleAccountsParams(params.multipleAccountActivationList, params.serverUrl, ok, fail),
  );
}

/**
 * The PIN goes to the plug-in only; nothing about it is passed as log text. Keep this for every
 * operation that takes a PIN.
 */
export function setPin(pin: string): Promise<unknown> {
  return operation('setPin', caErrorCodes.CA_SET_PIN_ERROR, '', (p, ok, fail) => p.setPin(pin, ok, fail));
}

/**
 * The plug-in spells its method `verifyPIN`, whereas the log lines use this function's own name.
 */
export function verifyPin(pin: string): Promise<VerifyPinAnswer> {
  return operation<VerifyPinAnswer>('verifyPin', caErrorCodes.CA_VERIFY_PIN_ERROR, '', (p, ok, fail) => p.verifyPIN(pin, ok, fail));
}

/**
 * Type and status are summarised for the log; the PIN is left out.
 */
export function updateAuthenticationType(type: string, status: string, pin: string): Promise<unknown> {
  return operation(
    'updateAuthenticationType',
    caErrorCodes.CA_UPDATE_AUTHENTICATION_TYPE_ERROR,
    `${summarizeForLog(type)} ${summarizeForLog(status)}`,
    (p, ok, fail) => p.updateAuthenticationType(type, status, pin, ok, fail),
  );
}

/** Deletes every enrolment; resolves with nothing when none exists. */
export async function deleteAllEnrolledAccounts(): Promise<unknown> {
  log.debug('calling CA-SDK-deleteAllEnrolledAccounts');
  // Resolved once and used for both calls, so the lookup and the deletion reach the same plug-in.
  // Going through `operation` would resolve it for each.
  const plugin = await resolveCaPlugin();
  // If this lookup fails, the function rejects with the lookup's failure and the deletion is not
  // attempted.
  const accounts = await callPlugin<unknown[]>(plugin, 'getAllEnrolledAccounts', caErrorCodes.CA_GET_ENROLLED_ACCOUNTS_ERROR, (p, ok, fail) =>
    p.getAllEnrolledAccounts(ok, fail),
  );
  // An answer that is not an array is treated like an empty list, so the SDK's delete method runs
  // only when at least one account was reported.
  if (!Array.isArray(accounts) || accounts.length === 0) {
    log.debug('CA-SDK-deleteAllEnrolledAccounts - No enrolled account found');
    return undefined;
  }
  return callPlugin(plugin, 'deleteAllEnrolledAccounts', caErrorCodes.CA_DELETE_ALL_ACCOUNT_ERROR, (p, ok, fail) =>
    p.deleteAllEnrolledAccounts(ok, fail),
  );
}

export function getEnabledAuthenticationTypes(): Promise<string[]> {
  return operation('getEnabledAuthenticationTypes', caErrorCodes.CA_GET_ENABLED_AUTHENTICATION_TYPES_ERROR, '', (p, ok, fail) =>
    p.getEnabledAuthenticationTypes(ok, fail),
  );
}

export function getAllAuthenticationTypes(): Promise<AuthenticationTypeRecord[]> {
  return operation('getAllAuthenticationTypes', caErrorCodes.CA_GET_ALL_AUTHENTICATION_TYPES_ERROR, '', (p, ok, fail) =>
    p.getAllAuthenticationTypes(ok, fail),
  );
}

/**
 * A refused PIN arrives as a rejection, not as an answer: the browser mock's wrong code gives
 * `CA_AUTHENTICATION_INCORRECT_PIN`.
 */
export function authenticateUsingUserPin(transaction: CaTransaction, pin: string): Promise<unknown> {
  return operation(
    'authenticateUsingUserPin',
    caErrorCodes.CA_AUTHENTICATE_USING_USER_PIN_ERROR,
    summarizeForLog(transaction),
    (p, ok, fail) => p.authenticateUsingUserPin(transaction, pin, ok, fail),
  );
}

/**
 * Shares its default code with the plain PIN approval, so that code alone does not tell the two
 * apart. The plug-in's method name also contains "User", unlike the name logged here.
 */
export function authenticateUsingPinWithAutoEnrollment(transaction: CaTransaction, displayName: string, pin: string): Promise<unknown> {
  return operation(
    'authenticateUsingPinWithAutoEnrollment',
    caErrorCodes.CA_AUTHENTICATE_USING_USER_PIN_ERROR,
    summarizeForLog(transaction),
    (p, ok, fail) => p.authenticateUsingUserPinWithAutoEnrollment(transaction, displayName, pin, ok, fail),
  );
}

/**
 * Calls the plug-in's `authenticateUsingTouchID`, which takes title and message as positional
 * arguments; the defaults are filled in first, so neither is empty.
 */
export function authenticateUsingBiometric(transaction: CaTransaction, prompt?: BiometricPrompt): Promise<unknown> {
  const [title, message] = promptTexts(prompt);
  return operation('authenticateUsingBiometric', caErrorCodes.CA_AUTHENTICATE_BIOMETRIC_ERROR, summarizeForLog(transaction), (p, ok, fail) =>
    p.authenticateUsingTouchID(transaction, title, message, ok, fail),
  );
}

export function authenticateUsingBiometricWithAutoEnrollment(
  transaction: CaTransaction,
  displayName: string,
  prompt?: BiometricPrompt,
): Promise<unknown> {
  const [title, message] = promptTexts(prompt);
  return operation(
    'authenticateUsingBiometricWithAutoEnrollment',
    caErrorCodes.CA_AUTHENTICATE_BIOMETRIC_ERROR,
    summarizeForLog(transaction),
    (p, ok, fail) => p.authenticateUsingBiometricWithAutoEnrollment(transaction, displayName, title, message, ok, fail),
  );
}

/**
 * Having no pending task can surface as a rejection: the browser mock gives
 * `CA_NO_TRANSACTION_AVAILABLE`, which a polling caller has to expect.
 */
export function getTransaction(): Promise<CaTransaction> {
  return operation('getTransaction', caErrorCodes.CA_GET_TRANSACTION_ERROR, '', (p, ok, fail) => p.getTransaction(ok, fail));
}

export function cancelTransaction(transaction: CaTransaction): Promise<unknown> {
  return operation('cancelTransaction', caErrorCodes.CA_CANCEL_TRANSACTION_ERROR, summarizeForLog(transaction), (p, ok, fail) =>
    p.cancelTransaction(transaction, ok, fail),
  );
}

/** The SDK's biometric entries, or false when they cannot be read; never rejects. */
export async function getBiometricDatabaseEntries(): Promise<BiometricDatabaseEntries | false> {
  log.debug('calling CA-SDK-getBiometricDatabaseEntries');
  let plugin: CAStrongAuthenticationPlugin;
  // Separate `try` blocks let the log tell a plug-in that could not be resolved from an SDK call
  // that failed; the caller sees false in both cases.
  try {
    plugin = await resolveCaPlugin();
  } catch (error) {
    log.error(`${LOG_PATH}.getBiometricDatabaseEntries - plug-in not available`, summarizeForLog(error));
    return false;
  }
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the `catch`
    // below. The failure is not normalised because it is only logged. An empty record is a
    // successful answer, so compare the result with false.
    return await new Promise<BiometricDatabaseEntries | false>((resolve, reject) =>
      plugin.getBiometricDatabaseEntries((answer) => {
        log.debug(`CA-SDK-getBiometricDatabaseEntries response: ${summarizeForLog(answer)}`);
        resolve(answer);
      }, reject),
    );
  } catch (failure) {
    log.error(`${LOG_PATH}.getBiometricDatabaseEntries - SDK failure`, summarizeForLog(failure));
    return false;
  }
}

/** Every wrapper operation in one record. */
export const caStrongAuthentication = Object.freeze({
  initSALib,
  getAllEnrolledAccounts,
  verifyActivationUsingMultipleAccountsParams,
  setPin,
  verifyPin,
  updateAuthenticationType,
  deleteAllEnrolledAccounts,
  getEnabledAuthenticationTypes,
  getAllAuthenticationTypes,
  authenticateUsingUserPin,
  authenticateUsingPinWithAutoEnrollment,
  authenticateUsingBiometric,
  authenticateUsingBiometricWithAutoEnrollment,
  getTransaction,
  cancelTransaction,
  getBiometricDatabaseEntries,
});

/**
 * Derived from the record, so an operation added there appears in the type without a second edit.
 */
export type CaStrongAuthentication = typeof caStrongAuthentication;
/**
 * Re-exported so that callers can type a caught rejection without importing the catalogue.
 */
export type { SdkErrorObject };
