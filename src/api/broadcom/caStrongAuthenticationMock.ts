/*
 * Imitates the strong-authentication plug-in in memory: its methods take success and failure
 * callbacks and answer with fixed sample data, calling back before they return. Each mock keeps
 * its own enrolled flag, task stack, forced failure and forced type list. Apart from the biometric
 * database read, the plug-in methods pass through one gate that either reports the forced failure
 * or runs the answer. A task flow starts with `setTransactionQueue`; `getTransaction` then reads
 * the top task, which stays there until an approval or a cancellation takes it off. One shared
 * mock is created and published on import.
 */
import { log } from '../logger';
import { publishMock } from '../../platform/mocks';
import { sdkErrorMap } from './caErrorCatalogue';
import type { AuthenticationTypeRecord, CAStrongAuthenticationPlugin, CaTransaction } from './caPlugin';
import { summarizeForLog } from './logSafe';

const LOG_PATH = 'api.broadcom.caStrongAuthenticationMock';

/** The one access code the mock answers as wrong in a PIN approval; every other code is accepted. */
export const MOCK_WRONG_PIN = '00000';

/** A sample code the mock accepts (any code but `MOCK_WRONG_PIN` is). */
export const MOCK_ACCESS_CODE = '12345';

const ACCOUNT_ID = 'cU1vY2tBY2NvdW50SWQtMDAwMS1xYXJuLWRlLWJyb3dzZXItbW9jaw==';
/**
 * `setPin` answers this form while activation answers `ACCOUNT_ID`, so a caller that compares the
 * two ids by exact case sees two different accounts.
 */
const ACCOUNT_ID_UPPER = ACCOUNT_ID.toUpperCase();
const TRANSACTION_ID = '3f1c9a52-7b4e-4d21-9c6a-0e8b5d2f4a17';
const REFERENCE_ID = 'QX7K2M';
const CANCEL_TRANSACTION_ID = '00000000-0000-4000-8000-00000000c0de';

const loginMessage = (marker: string, reference: string): string =>
  '<br/><center><font size="5">Guten Tag, Kunde 4711-0815</font></center><br/>' +
  `${marker}<br/>` +
  `Bitte bestätigen Sie die Anmeldung mit der Referenz ${reference}.<br/>`;

/**
 * The labels fill the rows in a fixed order: card, shop, amount, date. Card, shop and amount are
 * the same for each language, so the Dutch and German tasks differ only in their labels and the
 * date text.
 */
const threeDsMessage = (labels: [string, string, string, string], date: string): string =>
  `<div><span>${labels[0]}</span><p>XXXX XXXX XXXX 4242</p></div>` +
  `<div><span>${labels[1]}</span><p>Beispiel Versand GmbH</p></div>` +
  `<div><span>${labels[2]}</span><p>49.95 EUR</p></div>` +
  `<div><span>${labels[3]}</span><p>${date}</p></div>`;

/** Names of the canned tasks that `setTransactionQueue` accepts. */
export type CannedTaskName = 'login' | 'portal_login' | '3dSecure_NL' | '3dSecure_DE' | 'irritation';

/**
 * The `Record` type demands a text for each `CannedTaskName`, and the keys become
 * `cannedTaskNames`, so a new task needs the union member and its text here and is then accepted
 * by `setTransactionQueue`.
 */
const cannedMessages: Record<CannedTaskName, string> = {
  login: loginMessage('QARN_APP_LOGIN', '8d3f0a6b9c2e4f1a7b5d3c9e0f2a4b6c'),
  portal_login: loginMessage('QARN_PORTAL_LOGIN', '1a2b3c4d5e6f708192a3b4c5d6e7f809'),
  '3dSecure_NL': threeDsMessage(['Kaartnummer', 'Webwinkel', 'Bedrag', 'Datum'], '14-03-2024 10:15 CET'),
  '3dSecure_DE': threeDsMessage(['Kartennummer', 'Online-Shop', 'Betrag', 'Datum'], '14-03-2024 10:15 MEZ'),
  irritation:
    'Dies ist eine lange Testnachricht ohne jede Struktur, die weder eine Anmeldung noch eine Zahlung beschreibt und deshalb nicht als Zahlungsbestätigung gelesen werden kann.',
};

export const cannedTaskNames = Object.freeze(Object.keys(cannedMessages) as CannedTaskName[]);

function cannedTask(name: CannedTaskName): CaTransaction {
  return { status: 'SUCCESS', transactionMessage: cannedMessages[name], authenticationTypes: [1] };
}

/**
 * The shape of a forced failure. The mock's own refusals (wrong PIN, no task) carry a `message`
 * instead, so a failure callback has to cope with both shapes.
 */
export interface ForcedFailure {
  status: 'FAILED';
  errorCode: string;
}

export interface CaStrongAuthenticationMock extends CAStrongAuthenticationPlugin {
  /** Enrolled or not. */
  setActivated(flag: boolean): void;
  /** Replaces the task stack by canned tasks; the last name is delivered first. */
  setTransactionQueue(names?: string[]): void;
  /** Makes every call but the biometric database read fail with that catalogue code; nothing clears it. */
  forceSdkError(code?: string): void;
  /** The answer of `getAllAuthenticationTypes` from now on. */
  forceAuth(types?: AuthenticationTypeRecord[]): void;
  /** Read-only view of the state, for the console and tests. */
  readonly state: {
    readonly enrolled: boolean;
    /**
     * The last element is the task `getTransaction` delivers next.
     */
    readonly taskStack: readonly CaTransaction[];
    readonly forcedFailure: ForcedFailure | undefined;
    readonly forcedAuthenticationTypes: AuthenticationTypeRecord[] | undefined;
  };
}

/** A fresh in-memory imitation of the plug-in. */
export function createCaStrongAuthenticationMock(): CaStrongAuthenticationMock {
  let enrolled = false;
  let taskStack: CaTransaction[] = [];
  let forcedFailure: ForcedFailure | undefined;
  let forcedAuthenticationTypes: AuthenticationTypeRecord[] | undefined;

  // Puts a shorter copy in place of the stack instead of changing it; on an empty stack it does
  // nothing harmful, as the slice is empty again.
  const popTask = () => {
    taskStack = taskStack.slice(0, -1);
  };
  const wrongPin = () => ({ message: 'ERROR_INCORRECT_PIN' });

  /** Runs `answer` unless a failure is forced. */
  const call = (fail: (failure: unknown) => void, answer: () => void) => {
    // The check comes before `answer`, so a forced failure also holds back the side effects:
    // nobody gets enrolled and no task leaves the stack. The failure is copied so that a caller
    // who alters it does not change the next answer.
    if (forcedFailure) {
      fail({ ...forcedFailure });
      return;
    }
    answer();
  };

  const mock: CaStrongAuthenticationMock = {
    initSALib(_deviceToken, ok, fail) {
      call(fail, () => ok('SUCCESS'));
    },
    getAllEnrolledAccounts(ok, fail) {
      // Enrolment shows only in the length of the list: two empty records or none.
      call(fail, () => ok(enrolled ? [{}, {}] : []));
    },
    verifyActivationUsingMultipleAccountsParams(_list, _serverUrl, ok, fail) {
      call(fail, () => {
        // Set before the callback runs, so a caller that asks for the enrolled accounts inside
        // `ok` already finds them.
        enrolled = true;
        ok({
          status: 'SUCCESS',
          multipleAccountActivationStatusArray: [
            { status: 'SUCCESS', accountId: ACCOUNT_ID, errorCode: '', displayName: 'QARN2', referenceId: REFERENCE_ID },
          ],
          isPINRequired: true,
          errorCode: '',
        });
      });
    },
    setPin(_pin, ok, fail) {
      call(fail, () => ok({ status: 'SUCCESS', errorCode: '', accountId: ACCOUNT_ID_UPPER, displayName: 'QARN1' }));
    },
    verifyPIN(_pin, ok, fail) {
      call(fail, () => ok({ status: 'SUCCESS' }));
    },
    updateAuthenticationType(_type, _status, _pin, ok, fail) {
      call(fail, () => ok({ status: 'SUCCESS', errorCode: '' }));
    },
    deleteAllEnrolledAccounts(ok, fail) {
      call(fail, () => {
        enrolled = false;
        ok('SUCCESS');
      });
    },
    getEnabledAuthenticationTypes(ok, fail) {
      call(fail, () => ok(['USER_PIN_AUTH', 'BIOMETRIC_AUTH']));
    },
    getAllAuthenticationTypes(ok, fail) {
      // Only a missing forced list (null or undefined) falls back to the default pair; an empty
      // forced list is answered as it is.
      call(fail, () =>
        ok(
          forcedAuthenticationTypes ?? [
            { authenticationType: 'USER_PIN_AUTH', authenticationTypeStatus: 'ENABLED' },
            { authenticationType: 'BIOMETRIC_AUTH', authenticationTypeStatus: 'ENABLED' },
          ],
        ),
      );
    },
    authenticateUsingUserPin(_transaction, pin, ok, fail) {
      call(fail, () => {
        // The task goes whether or not the code is right. With `setTransactionQueue(['login',
        // 'portal_login'])`, a try with '00000' fails and still takes off `portal_login`, so the
        // next `getTransaction` delivers `login`.
        popTask();
        if (pin === MOCK_WRONG_PIN) fail(wrongPin());
        else ok({ status: 'SUCCESS', sa_transaction_id: TRANSACTION_ID, account_id: ACCOUNT_ID });
      });
    },
    authenticateUsingUserPinWithAutoEnrollment(_transaction, _displayName, _pin, ok, fail) {
      call(fail, () => {
        popTask();
        ok({ status: 'SUCCESS', sa_transaction_id: TRANSACTION_ID, account_id: ACCOUNT_ID });
      });
    },
    authenticateUsingTouchID(_transaction, _title, _message, ok, fail) {
      call(fail, () => {
        popTask();
        ok({ status: 'SUCCESS', sa_transaction_id: TRANSACTION_ID, account_id: ACCOUNT_ID });
      });
    },
    authenticateUsingBiometricWithAutoEnrollment(_transaction, _displayName, _title, _message, ok, fail) {
      call(fail, () => {
        popTask();
        // This answer names the id `transaction_id` and has no account id, unlike the other three
        // approvals, which use `sa_transaction_id` and `account_id`.
        ok({ status: 'SUCCESS', transaction_id: TRANSACTION_ID, errorCode: '' });
      });
    },
    getTransaction(ok, fail) {
      call(fail, () => {
        // Reads without removing, so repeated calls deliver the same task. The task and its type
        // list are copied, which keeps a caller's changes out of the stack.
        const top = taskStack[taskStack.length - 1];
        if (top) ok({ ...top, authenticationTypes: [...(top.authenticationTypes ?? [])] });
        else fail({ message: 'ERROR_NO_TRANSACTION_AVAILABLE' });
      });
    },
    cancelTransaction(_transaction, ok, fail) {
      call(fail, () => {
        // The transaction passed in is not looked at: the top task is the one that goes, and
        // cancelling with an empty stack succeeds too.
        popTask();
        ok({ status: 'SUCCESS', transactionId: CANCEL_TRANSACTION_ID });
      });
    },
    getBiometricDatabaseEntries(ok) {
      ok({});
    },

    setActivated(flag) {
      enrolled = Boolean(flag);
    },
    // Names are pushed in the given order and read from the end: `['login', '3dSecure_NL']`
    // delivers `3dSecure_NL` first. Unknown names are skipped with a warning, and a call without
    // names empties the stack.
    setTransactionQueue(names = []) {
      const stack: CaTransaction[] = [];
      for (const name of names) {
        if ((cannedTaskNames as readonly string[]).includes(name)) stack.push(cannedTask(name as CannedTaskName));
        else log.warn(`${LOG_PATH}.setTransactionQueue - unknown task name skipped; known: ${cannedTaskNames.join(', ')}`);
      }
      taskStack = stack;
      log.warn('TransactionStack:', stack.map((t) => summarizeForLog(t)));
    },
    forceSdkError(code) {
      // Looks the code up by its `apiError` but fails with the paired `sdkError`. A missing code
      // or one the catalogue does not hold leaves `forcedFailure` undefined, which ends an earlier
      // forced failure.
      const pair = code ? sdkErrorMap.find((p) => p.apiError === code) : undefined;
      forcedFailure = pair ? { status: 'FAILED', errorCode: pair.sdkError } : undefined;
      log.debug(`${LOG_PATH}.forceSdkError - forced failure: ${forcedFailure ? forcedFailure.errorCode : 'none'}`);
    },
    forceAuth(types) {
      forcedAuthenticationTypes = types;
    },
    get state() {
      // Built anew on each read, so a kept `state` does not follow later changes; read it again
      // after each step. The stack array is a copy, but the tasks in it are the mock's own
      // objects.
      return { enrolled, taskStack: [...taskStack], forcedFailure, forcedAuthenticationTypes };
    },
  };
  return mock;
}

/** The one mock the wrapper calls in a desktop browser; steer it through `mocks.caStrongAuthenticationMock`. */
export const caStrongAuthenticationMock = createCaStrongAuthenticationMock();

// Runs on import and publishes this instance only; mocks made by
// `createCaStrongAuthenticationMock` elsewhere keep separate state and are not steered by it.
publishMock('caStrongAuthenticationMock', caStrongAuthenticationMock);
