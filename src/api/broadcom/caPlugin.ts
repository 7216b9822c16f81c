/**
 * The interface of the shell's strong-authentication plug-in
 * `CAStrongAuthentication`, and the records the app reads of its answers.
 * Every method takes its arguments, then a success and a failure callback.
 */

export type Success<T = unknown> = (answer: T) => void;
/**
 * Left as unknown because failures arrive as records, nested records or exceptions;
 * normalizeBroadcomError is what gives them a fixed shape.
 */
export type Failure = (failure: unknown) => void;

/** Authentication type names of the SDK. */
export type AuthenticationTypeName = 'USER_PIN_AUTH' | 'BIOMETRIC_AUTH' | 'TOUCH_ID_AUTH' | 'FACE_ID_AUTH';
export type AuthenticationTypeStatus = 'ENABLED' | 'DISABLED';

/**
 * Both fields also admit any string, so the compiler accepts values outside the named unions and a
 * comparison needs a branch for unknown ones.
 */
export interface AuthenticationTypeRecord {
  authenticationType: AuthenticationTypeName | string;
  authenticationTypeStatus: AuthenticationTypeStatus | string;
}

/** A pending authentication task as the SDK delivers it (the store keeps the same record). */
export interface CaTransaction {
  /**
   * The declared fields are all optional, so a reader has to allow for undefined even on a task
   * that was delivered successfully.
   */
  status?: string;
  transactionMessage?: string;
  authenticationTypes?: number[];
  autoEnrollId?: string;
  requestorAppURL?: string;
  /** Set by the app once it has classified the task: "3ds-payment" or "qarn-portal-login". */
  transactionType?: string;
  /**
   * Keeps further SDK fields reachable as unknown; the same record is handed back when the task is
   * authenticated or cancelled.
   */
  [field: string]: unknown;
}

export interface ActivationAccount {
  activationRefId: string;
  activationCode: string;
  displayName: string;
  isPINSetup: boolean;
}

/**
 * Groups the two values of one activation call. The plug-in takes them as separate arguments in
 * the opposite order: the list first, then the address.
 */
export interface MultipleAccountsActivationParams {
  serverUrl: string;
  multipleAccountActivationList: ActivationAccount[];
}

export interface VerifyPinAnswer {
  status: string;
  [field: string]: unknown;
}

/**
 * `entries` may be absent, so its length cannot be read without a check.
 */
export interface BiometricDatabaseEntries {
  entries?: unknown[];
  [field: string]: unknown;
}

/**
 * The methods return void, so an outcome arrives only through the callbacks, or as an exception
 * thrown by the call itself. The callbacks stay last even when further arguments precede them.
 */
export interface CAStrongAuthenticationPlugin {
  initSALib(deviceToken: string, ok: Success, fail: Failure): void;
  getAllEnrolledAccounts(ok: Success<unknown[]>, fail: Failure): void;
  verifyActivationUsingMultipleAccountsParams(
    multipleAccountActivationList: ActivationAccount[],
    serverUrl: string,
    ok: Success,
    fail: Failure,
  ): void;
  setPin(pin: string, ok: Success, fail: Failure): void;
  /**
   * Spelled with a capital PIN here, while the wrapper's operation is verifyPin.
   */
  verifyPIN(pin: string, ok: Success<VerifyPinAnswer>, fail: Failure): void;
  /**
   * Three strings in a row: the compiler cannot notice swapped arguments, so the order type,
   * status, PIN needs care.
   */
  updateAuthenticationType(type: string, status: string, pin: string, ok: Success, fail: Failure): void;
  deleteAllEnrolledAccounts(ok: Success, fail: Failure): void;
  getEnabledAuthenticationTypes(ok: Success<string[]>, fail: Failure): void;
  getAllAuthenticationTypes(ok: Success<AuthenticationTypeRecord[]>, fail: Failure): void;
  authenticateUsingUserPin(transaction: CaTransaction, pin: string, ok: Success, fail: Failure): void;
  /**
   * The display name goes between the task and the PIN, not at the end.
   */
  authenticateUsingUserPinWithAutoEnrollment(
    transaction: CaTransaction,
    displayName: string,
    pin: string,
    ok: Success,
    fail: Failure,
  ): void;
  /**
   * Takes the prompt as two separate strings; the wrapper accepts one optional prompt object and
   * fills in missing texts.
   */
  authenticateUsingTouchID(transaction: CaTransaction, title: string, message: string, ok: Success, fail: Failure): void;
  authenticateUsingBiometricWithAutoEnrollment(
    transaction: CaTransaction,
    displayName: string,
    title: string,
    message: string,
    ok: Success,
    fail: Failure,
  ): void;
  getTransaction(ok: Success<CaTransaction>, fail: Failure): void;
  cancelTransaction(transaction: CaTransaction, ok: Success, fail: Failure): void;
  /**
   * Success can also deliver false, which must be ruled out before `entries` is read.
   */
  getBiometricDatabaseEntries(ok: Success<BiometricDatabaseEntries | false>, fail: Failure): void;
}

/**
 * Has to equal the key declared in PluginMap below, since the plug-in is registered with the shell
 * under that name.
 */
export const CA_PLUGIN_NAME = 'CAStrongAuthentication';

/** Names of the plug-in's methods that the app calls. */
export const caPluginMethodNames = [
  'initSALib',
  'getAllEnrolledAccounts',
  'verifyActivationUsingMultipleAccountsParams',
  'setPin',
  'verifyPIN',
  'updateAuthenticationType',
  'deleteAllEnrolledAccounts',
  'getEnabledAuthenticationTypes',
  'getAllAuthenticationTypes',
  'authenticateUsingUserPin',
  'authenticateUsingUserPinWithAutoEnrollment',
  'authenticateUsingTouchID',
  'authenticateUsingBiometricWithAutoEnrollment',
  'getTransaction',
  'cancelTransaction',
  'getBiometricDatabaseEntries',
] as const satisfies readonly (keyof CAStrongAuthenticationPlugin)[];

/**
 * The union of the listed names. The `satisfies` clause rejects a misspelled name but does not
 * notice a plug-in method left out of the list.
 */
export type CaPluginMethodName = (typeof caPluginMethodNames)[number];

/**
 * Merges the plug-in into the shell's map of known plug-ins, so lookups by this name are typed. It
 * has no effect at run time.
 */
declare module '../../platform/shell' {
  interface PluginMap {
    CAStrongAuthentication: CAStrongAuthenticationPlugin;
  }
}
