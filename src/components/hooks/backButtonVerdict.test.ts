/*
 * Checks the back-button rules as pure functions: each case builds a set of facts, calls the rule
 * and compares the verdict text. The cases start from a shared Android base and override only what
 * they are about, so a row reads as the difference from an ordinary back move. The logger is
 * silenced where a rule may log, and spied on where the log entry itself is the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../api/logger';
import { decideBackButtonVerdict, decideFirstEntryBackKey, type BackMoveFacts, type FirstEntryFacts, type MoveKind } from './backButtonVerdict';

/**
 * Left unchanged, these facts give `dontBlock`: no marker, no special target, and
 * `/login/overview` is on the allow list. A row that expects something else therefore owes it to
 * its own overrides.
 */
const android: BackMoveFacts = {
  isNativeShell: true,
  platformId: 'android',
  action: 'POP',
  currentPath: '/login/overview',
  currentState: undefined,
  targetPath: '/login/settings',
  isLoggedIn: true,
  allAccounts: [{ accountNumber: '1' }],
  identificationEnabled: false,
};

const one = [{ accountNumber: '1' }];
/**
 * One account and two accounts lie on either side of the `length === 1` test: with a single
 * account, going back to the list asks about logging out.
 */
const two = [{ accountNumber: '1' }, { accountNumber: '2' }];

/**
 * Name of the case, overrides of the base facts, expected verdict.
 */
type Row = [string, Partial<BackMoveFacts>, string];

/**
 * Several rows fix the order of the checks, not just their results. Leaving `/start` for
 * `/login/accounts` with one account gives `showLogoutDialog`, because the target is looked at
 * before the current path; checked the other way round it would be `minimiseApp`. In the same way
 * an open dialog on the identification welcome gives `block`. `/login/overview/more` is blocked
 * because the allow list compares whole paths, not prefixes.
 */
const rows: Row[] = [
  ['desktop browser, a pop', { isNativeShell: false, platformId: 'web' }, 'dontBlock'],
  ['desktop browser, a pop to the start while logged in', { isNativeShell: false, platformId: 'web', targetPath: '/start' }, 'dontBlock'],
  ['iOS, a pop to the start while logged in', { platformId: 'ios', targetPath: '/start' }, 'dontBlock'],
  ['iOS, a pop with a dialog open', { platformId: 'ios', currentState: 'DialogIsOpen' }, 'dontBlock'],
  ['Android, a push to the start while logged in', { action: 'PUSH', targetPath: '/start' }, 'dontBlock'],
  ['Android, a replace from the start', { action: 'REPLACE', currentPath: '/start' }, 'dontBlock'],
  ['another shell platform, a pop', { platformId: 'windows' }, 'block'],
  ['another shell platform, a push', { platformId: 'windows', action: 'PUSH' }, 'dontBlock'],
  ['a dialog open', { currentState: 'DialogIsOpen' }, 'block'],
  ['the transaction details open', { currentState: 'TransactionDetailsOpen', targetPath: '/start' }, 'block'],
  ['a marker wins over minimising', { currentPath: '/identificationWelcome', currentState: 'DialogIsOpen' }, 'block'],
  ['another state text does not block', { currentState: 'somethingElse' }, 'dontBlock'],
  ['the identification welcome', { currentPath: '/identificationWelcome', targetPath: '/start' }, 'minimiseApp'],
  ['the activation before the flag answered', { currentPath: '/activation', targetPath: '/start' }, 'minimiseApp'],
  ['the activation with identification on, back to the start, logged out', { currentPath: '/activation', identificationEnabled: true, targetPath: '/start', isLoggedIn: false }, 'dontBlock'],
  ['the activation with identification on, back elsewhere', { currentPath: '/activation', identificationEnabled: true, targetPath: '/identificationWelcome' }, 'dontBlock'],
  ['back to the start while logged in', { targetPath: '/start' }, 'showLogoutDialog'],
  ['back to the start while logged out', { targetPath: '/start', isLoggedIn: false }, 'dontBlock'],
  ['back to the account list with one account', { targetPath: '/login/accounts', allAccounts: one }, 'showLogoutDialog'],
  ['back to the account list with two accounts', { targetPath: '/login/accounts', allAccounts: two }, 'dontBlock'],
  ['back to the account list without a list', { targetPath: '/login/accounts', allAccounts: null }, 'block'],
  ['the account list rule before the start rule', { currentPath: '/start', targetPath: '/login/accounts', allAccounts: one }, 'showLogoutDialog'],
  ['the start, back to the terms', { currentPath: '/start', targetPath: '/TermsAndConditions' }, 'minimiseApp'],
  ['the account list, back to the login', { currentPath: '/login/accounts', targetPath: '/login' }, 'dontBlock'],
  ['the access code of an approval', { currentPath: '/login/transactionPin', targetPath: '/login/transaction' }, 'block'],
  ['the identification carousel', { currentPath: '/identificationCarousel', targetPath: '/identificationWelcome' }, 'block'],
  ['a passport watermark', { currentPath: '/identificationWatermarkPassport', targetPath: '/identificationDocumentSelection' }, 'dontBlock'],
  ['the card and personal details', { currentPath: '/activationDetails', targetPath: '/activation' }, 'dontBlock'],
  ['the 3-D Secure terms', { currentPath: '/TermsAndConditions3DSecure' }, 'dontBlock'],
  ['a path below an allowed one', { currentPath: '/login/overview/more' }, 'block'],
  ['the business iDEAL payment', { currentPath: '/login/idealBusiness' }, 'block'],
  ['the Apple Pay card selection', { currentPath: '/login/wallets/applePay/selectCard' }, 'block'],
  ['the e-mail code step', { currentPath: '/activationMail', targetPath: '/activationDetails' }, 'block'],
];

describe('decideBackButtonVerdict', () => {
  it.each(rows)('%s', (_name, change, verdict) => {
    // The row without an account list makes the rule throw and log, so the logger is muted for the
    // table.
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // The overrides are spread last and so replace the base values, including by null.
    expect(decideBackButtonVerdict({ ...android, ...change })).toBe(verdict);
  });

  it('logs the missing account list', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Undefined is treated like the null of the table: anything but an array throws inside the
    // rule. The exception does not reach the caller; it is caught and logged, and the default for
    // a pop decides.
    decideBackButtonVerdict({ ...android, targetPath: '/login/accounts', allAccounts: undefined });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('MissingAccountList'));
  });

  it.each<[MoveKind, string]>([
    ['POP', 'block'],
    ['PUSH', 'dontBlock'],
    ['REPLACE', 'dontBlock'],
  ])('falls back to the default for a %s when deciding throws', (action, verdict) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const facts = { ...android, action };
    // The getter throws when the rule reads the path, which for a pop is the first thing
    // `androidPopVerdict` does. `facts` is a copy, so the shared base stays intact, and it must be
    // passed as it is: spreading it again would run the getter here in the test.
    Object.defineProperty(facts, 'currentPath', {
      get() {
        throw new Error('broken location');
      },
    });
    expect(decideBackButtonVerdict(facts)).toBe(verdict);
  });
});

describe('decideFirstEntryBackKey', () => {
  // There is no action or target among these facts, since on the first entry no move is pending.
  const coldStart: FirstEntryFacts = { isNativeShell: true, platformId: 'android', currentPath: '/start', currentState: undefined };
  // `undefined` means that the back key does nothing. An open dialog gives that too, where the
  // rule for a pending move would answer `block`.
  it.each<[string, Partial<FirstEntryFacts>, string | undefined]>([
    ['Android, the start screen', {}, 'minimiseApp'],
    ['Android, the start screen with a dialog open', { currentState: 'DialogIsOpen' }, undefined],
    ['Android, another screen', { currentPath: '/login' }, undefined],
    ['iOS, the start screen', { platformId: 'ios' }, undefined],
    ['a desktop browser, the start screen', { isNativeShell: false, platformId: 'web' }, undefined],
  ])('%s: %s', (_name, facts, expected) => {
    expect(decideFirstEntryBackKey({ ...coldStart, ...facts })).toBe(expected);
  });
});
