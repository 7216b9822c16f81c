/*
 * Checks the wallet facade against its sources of answers: a fake plug-in in a fake native shell,
 * the development mock, and the fixed defaults. Wrappers built with different environment records,
 * combined with the platform the shell reports, decide which source a call reaches. The mock
 * record is shared module state also reachable through the mocks registry, so it is renewed before
 * each test, and the tests that steer the mock do so by changing or replacing that record. Later
 * groups follow provisioning from start to completion, the search through a list of cards, and the
 * linking of a card the mock has provisioned.
 */
import type { Mock } from 'vitest';
import { log } from '../logger';
import { getMocksRegistry } from '../../platform/mocks';
import { installFakeShell } from '../../platform/fakeShell';
import { developmentEnvironment, productionEnvironment, type EnvironmentRecord } from '../../settings/environment';
import type { AddPaymentPassRequest, AppleWalletPlugin } from './appleWalletPlugin';
import { createWalletMock, mockPassUrl, walletMock, type WalletMock } from './walletMock';
import { NO_PROVISIONING_DATA_MESSAGE, createWalletWrapper } from './walletWrapper';

const production = createWalletWrapper(() => productionEnvironment);
/**
 * Spreads the production record and changes only the environment name, so a different answer from
 * this wrapper can come only from the dispatcher's comparison with 'production'.
 */
const acceptance = createWalletWrapper(() => ({ ...productionEnvironment, environment: 'acceptance' }) as EnvironmentRecord);
const development = createWalletWrapper(() => developmentEnvironment);

const REQUEST: AddPaymentPassRequest = {
  cardholderName: 'MAX MUSTERMANN',
  primaryAccountNumberSuffix: '4821',
  localizedDescription: 'Gold Card',
  paymentNetwork: 'MASTERCARD',
  encryptionScheme: 'ECC_V2',
};

const DATA = { certificateSubCA: 'U1VC', certificateLeaf: 'TEVB', nonce: 'Tk9O', nonceSignature: 'U0lH' };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FakeWallet = Record<keyof AppleWalletPlugin, Mock<(...args: any[]) => Promise<unknown>>>;

/**
 * The answers are chosen apart from the other sources: eligibility is false here but true in both
 * the mock and the defaults, and the watch is 'True' here but 'False' in both. A result therefore
 * shows whether the plug-in was really asked. Overrides are spread last and replace single
 * functions.
 */
function fakeWallet(overrides: Partial<FakeWallet> = {}): FakeWallet {
  return {
    isAvailable: vi.fn(async () => true),
    checkCardEligibilityBySuffix: vi.fn(async () => false),
    checkPairedDevicesBySuffix: vi.fn(async () => ({ isInWallet: 'True', isInWatch: 'False', passURL: 'shoebox://card/1' })),
    checkPairedDevices: vi.fn(async () => ({ isWatchPaired: 'True' })),
    startAddPaymentPass: vi.fn(async () => ({ data: DATA })),
    completeAddPaymentPass: vi.fn(async () => 'success'),
    openWalletInSettings: vi.fn(async () => undefined),
    ...overrides,
  };
}

/** A native shell of that platform, with the wallet plug-in when one is given. */
function shellOn(platformId: string, plugin?: Partial<FakeWallet>) {
  // Without a plug-in the shell gets an empty plug-in table, which is how a build lacking the
  // wallet is represented.
  return installFakeShell({ platformId, plugins: plugin ? { AppleWallet: plugin as unknown as AppleWalletPlugin } : {} });
}

/** Puts a fresh mock record in the registry, as after a page load. */
function resetMockRecord(): WalletMock {
  const fresh = createWalletMock();
  // Copying into the existing object keeps the identity of `walletMock`, so tests that write
  // through the import and tests that write through the registry reach the same record.
  Object.assign(walletMock, fresh);
  // Some tests put another record in the registry, and the mock prefers the published one; without
  // this line that record would keep answering in later tests. The `api` group must already exist,
  // which importing the mock module takes care of by publishing itself.
  (getMocksRegistry().api as Record<string, unknown>).wallet = walletMock;
  return walletMock;
}

let errorLog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetMockRecord();
  errorLog = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

/**
 * The card status holds booleans here, while the mock answers the texts 'False', so `toEqual`
 * tells a default from a mock answer even when both mean "not present".
 */
const DEFAULTS = {
  isAvailable: false,
  checkCardEligibilityBySuffix: true,
  checkCardExistInWalletOrWatch: { isInWallet: false, isInWatch: false },
  isWatchPaired: { isWatchPaired: 'False' },
};

/**
 * Runs the four queries one after the other, so a case where each of them logs yields exactly four
 * log lines. The suffix 4821 is not among the mock's initially linked cards, which hold only 9816.
 */
async function askAll(wrapper = production, walletId = 'APPLE_PAY') {
  return {
    isAvailable: await wrapper.isAvailable(walletId),
    checkCardEligibilityBySuffix: await wrapper.checkCardEligibilityBySuffix(walletId, '4821'),
    checkCardExistInWalletOrWatch: await wrapper.checkCardExistInWalletOrWatch(walletId, { primaryAccountNumberSuffix: '4821' }),
    isWatchPaired: await wrapper.isWatchPaired(walletId),
  };
}

describe('dispatcher: platform and environment', () => {
  it('in a desktop browser the mock answers, even in a production build', async () => {
    // No shell is installed here, so the dispatcher takes its browser branch, which comes before
    // the environment is read. That is why even the production wrapper gets mock answers.
    expect(await askAll(production)).toEqual({
      isAvailable: true,
      checkCardEligibilityBySuffix: true,
      checkCardExistInWalletOrWatch: { isInWallet: 'False', isInWatch: 'False' },
      isWatchPaired: { isWatchPaired: 'False' },
    });
  });

  it.each([
    ['development', development],
    ['acceptance', acceptance],
  ])('on iOS in the %s environment the mock answers and the plug-in is not called', async (_name, wrapper) => {
    const plugin = fakeWallet();
    shellOn('ios', plugin);
    // Availability is true in both the mock and the fake plug-in, so this line alone proves
    // little; the 9816 pass address and the check for untouched plug-in functions below settle who
    // answered.
    expect((await askAll(wrapper)).isAvailable).toBe(true);
    expect(await wrapper.checkCardExistInWalletOrWatch('APPLE_PAY', { primaryAccountNumberSuffix: '9816' })).toEqual({
      isInWallet: 'True',
      isInWatch: 'True',
      passURL: 'shoebox://card/9816',
    });
    expect(Object.values(plugin).some((fn) => fn.mock.calls.length > 0)).toBe(false);
  });

  it('on iOS in production the plug-in answers, with the suffix alone as argument', async () => {
    const plugin = fakeWallet();
    // The platform is spelled 'iOS' here and 'ios' in the other tests; both spellings must lead to
    // the plug-in branch.
    shellOn('iOS', plugin);
    expect(await askAll(production)).toEqual({
      isAvailable: true,
      checkCardEligibilityBySuffix: false,
      checkCardExistInWalletOrWatch: { isInWallet: 'True', isInWatch: 'False', passURL: 'shoebox://card/1' },
      isWatchPaired: { isWatchPaired: 'True' },
    });
    // The wrapper takes a card object but hands over the bare suffix. The native names also
    // differ: the card check calls `checkPairedDevicesBySuffix`, the watch check
    // `checkPairedDevices`.
    expect(plugin.checkPairedDevicesBySuffix).toHaveBeenCalledWith('4821');
    expect(plugin.checkCardEligibilityBySuffix).toHaveBeenCalledWith('4821');
    expect(plugin.isAvailable).toHaveBeenCalledWith();
    expect(plugin.checkPairedDevices).toHaveBeenCalledWith();
  });

  it('on iOS in production a plug-in rejection passes through unchanged', async () => {
    // A plain object instead of an Error, compared by identity with `toBe`: wrapping or copying
    // the failure on its way through the dispatcher would break callers that read its fields, and
    // this test.
    const failure = { code: 'PKPassLibraryError', detail: 'x' };
    shellOn('ios', fakeWallet({ isAvailable: vi.fn(async () => Promise.reject(failure)) }));
    await expect(production.isAvailable('APPLE_PAY')).rejects.toBe(failure);
  });

  it('a production iOS build without the plug-in answers the defaults and logs that it lacks it', async () => {
    shellOn('ios');
    expect(await askAll(production)).toEqual(DEFAULTS);
    // One line per query, since the dispatcher looks the plug-in up anew on each call. The message
    // is the first log argument and the function name the second, so only the first is searched.
    expect(errorLog).toHaveBeenCalledTimes(4);
    expect(String(errorLog.mock.calls[0][0])).toContain('api.wallet.wrapper - The wallet plugin is not available in this build');
  });

  it('a plug-in lacking one function answers that default and serves the others', async () => {
    // Drops one function from the fake. The dispatcher checks the type of the single function it
    // needs, so `isAvailable` falls back to false with one log line while the watch query still
    // reaches the plug-in.
    const { isAvailable: _missing, ...rest } = fakeWallet();
    shellOn('ios', rest);
    await expect(production.isAvailable('APPLE_PAY')).resolves.toBe(false);
    await expect(production.isWatchPaired('APPLE_PAY')).resolves.toEqual({ isWatchPaired: 'True' });
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  // Android leaves the dispatcher before the environment and the plug-in are looked at, so both
  // wrappers behave alike. Start and completion have no default answer: the completion resolves
  // undefined, whereas the start turns the missing data into an error.
  it.each([
    ['production', production],
    ['development', development],
  ])('on Android (%s) the defaults answer without a log line and the start fails', async (_name, wrapper) => {
    const plugin = fakeWallet();
    shellOn('android', plugin);
    expect(await askAll(wrapper)).toEqual(DEFAULTS);
    await expect(wrapper.addPaymentCardStart('APPLE_PAY', REQUEST)).rejects.toThrow(NO_PROVISIONING_DATA_MESSAGE);
    await expect(wrapper.addPaymentCardComplete('APPLE_PAY', {})).resolves.toBeUndefined();
    expect(errorLog).not.toHaveBeenCalled();
    expect(plugin.isAvailable).not.toHaveBeenCalled();
  });

  // The wallet id is tested before the platform, so a working iOS plug-in makes no difference to
  // these ids. Unlike Android, this path logs the refused id.
  it.each(['GOOGLE_PAY', 'SAMSUNG_PAY', 'OTHER'])('%s is unsupported everywhere: defaults and a log line', async (walletId) => {
    shellOn('ios', fakeWallet());
    expect(await askAll(production, walletId)).toEqual(DEFAULTS);
    expect(errorLog).toHaveBeenCalledWith('api.wallet.wrapper - Unsupported wallet:', walletId);
    await expect(production.addPaymentCardStart(walletId, REQUEST)).rejects.toThrow(NO_PROVISIONING_DATA_MESSAGE);
  });
});

describe('provisioning', () => {
  it('on iOS in production the start hands the request to the plug-in and resolves its data', async () => {
    const plugin = fakeWallet();
    shellOn('ios', plugin);
    // The plug-in answers `{ data: DATA }` and the wrapper resolves the inner record, so callers
    // never handle the envelope.
    await expect(production.addPaymentCardStart('APPLE_PAY', REQUEST)).resolves.toEqual(DATA);
    expect(plugin.startAddPaymentPass).toHaveBeenCalledWith(REQUEST);
    const answer = { activationData: 'QUNU' };
    await expect(production.addPaymentCardComplete('APPLE_PAY', answer)).resolves.toBe('success');
    expect(plugin.completeAddPaymentPass).toHaveBeenCalledWith(answer);
  });

  // Only a non-array object under `data` is accepted. The list case matters because an array is
  // also of type 'object' and would pass a simple type check.
  it.each([
    ['without data', {}],
    ['with data as a text', { data: 'TEVB' }],
    ['with a list as data', { data: [DATA] }],
    ['without any answer', undefined],
  ])('a start answer %s rejects with a plain failure', async (_name, answer) => {
    shellOn('ios', fakeWallet({ startAddPaymentPass: vi.fn(async () => answer) }));
    // Turns the rejection into a value so that several properties can be checked. If the start
    // resolved instead, the value would not be an Error and the next line would fail.
    const error = await production.addPaymentCardStart('APPLE_PAY', REQUEST).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(NO_PROVISIONING_DATA_MESSAGE);
    expect(error).not.toHaveProperty('errorCode');
  });

  it('a start the holder cancels rejects with the plug-in value unchanged', async () => {
    // Rejects with the bare text 'error'. The rejection leaves the start before the data check, so
    // it must not be replaced by the "no data returned" error.
    shellOn('ios', fakeWallet({ startAddPaymentPass: vi.fn(() => Promise.reject('error')) }));
    await expect(production.addPaymentCardStart('APPLE_PAY', REQUEST)).rejects.toBe('error');
  });

  it('in a desktop browser provisioning succeeds: data from the start, "success" from the completion', async () => {
    const data = await development.addPaymentCardStart('APPLE_PAY', REQUEST);
    // Compared by content, because the mock answers a copy of its record's data. The completion
    // below also links 4821 in the shared record, which the reset before the next test undoes.
    expect(data).toEqual({
      certificateSubCA: 'Base64 string represents certificateSubCA',
      certificateLeaf: 'Base64 string represents certificateLeaf',
      nonce: 'Base64 string represents nonce',
      nonceSignature: 'Base64 string represents nonceSignature',
    });
    await expect(development.addPaymentCardComplete('APPLE_PAY', { any: 'answer' })).resolves.toBe('success');
  });

  it('openWalletInSettings resolves at once, without waiting for the plug-in or reporting its failure', async () => {
    // A promise that never settles: if the wrapper awaited the plug-in, this test would run into
    // its timeout. The call is still counted at once, since the dispatcher runs synchronously up
    // to the plug-in call.
    const never = new Promise(() => undefined);
    const plugin = fakeWallet({ openWalletInSettings: vi.fn(() => never) });
    shellOn('ios', plugin);
    await expect(production.openWalletInSettings('APPLE_PAY')).resolves.toBeUndefined();
    expect(plugin.openWalletInSettings).toHaveBeenCalledTimes(1);

    // The failure case of the same rule: the wrapper attaches its own catch to the call it does
    // not await, otherwise a rejection would surface as unhandled.
    plugin.openWalletInSettings = vi.fn(() => Promise.reject(new Error('no settings')));
    await expect(production.openWalletInSettings('APPLE_PAY')).resolves.toBeUndefined();
  });
});

describe('development mock steered through mocks.api.wallet', () => {
  it('is published in the registry under api.wallet', () => {
    expect((getMocksRegistry().api as Record<string, unknown>).wallet).toBe(walletMock);
  });

  it('reads the record at every call', async () => {
    const record = (getMocksRegistry().api as { wallet: WalletMock }).wallet.APPLE_PAY;
    await expect(development.isAvailable('APPLE_PAY')).resolves.toBe(true);
    record.isAvailable = false;
    await expect(development.isAvailable('APPLE_PAY')).resolves.toBe(false);

    // Linking outranks the record's eligibility flag: 4821 is now linked and answers false, while
    // 1093 is not and still gets the flag's value, true.
    record.linkedCards.push('4821');
    await expect(development.checkCardEligibilityBySuffix('APPLE_PAY', '4821')).resolves.toBe(false);
    await expect(development.checkCardEligibilityBySuffix('APPLE_PAY', '1093')).resolves.toBe(true);

    record.isWatchPaired = { isWatchPaired: 'True' };
    await expect(development.isWatchPaired('APPLE_PAY')).resolves.toEqual({ isWatchPaired: 'True' });
  });

  it('a record that replaces the published one is read as well', async () => {
    const replaced = createWalletMock();
    replaced.APPLE_PAY.checkCardExistInWalletOrWatch = { isInWallet: 'True', isInWatch: 'False', passURL: 'shoebox://x' };
    (getMocksRegistry().api as Record<string, unknown>).wallet = replaced;
    // 1093 is not linked in the new record, so the record's own status is answered. For a linked
    // suffix such as 9816 the mock would build the status itself and ignore this field.
    await expect(development.checkCardExistInWalletOrWatch('APPLE_PAY', { primaryAccountNumberSuffix: '1093' })).resolves.toEqual({
      isInWallet: 'True',
      isInWatch: 'False',
      passURL: 'shoebox://x',
    });
  });

  it('can make the start fail and the completion answer that the card was not added', async () => {
    // The mock then answers `{ data: null }`, which the wrapper refuses as it would a plug-in
    // answer without data.
    walletMock.APPLE_PAY.addPaymentCardStart = null;
    await expect(development.addPaymentCardStart('APPLE_PAY', REQUEST)).rejects.toThrow(NO_PROVISIONING_DATA_MESSAGE);
    // Values other than true are passed on as they are, so the caller sees false and not a
    // rejection.
    walletMock.APPLE_PAY.addPaymentCardComplete = false;
    await expect(development.addPaymentCardComplete('APPLE_PAY', {})).resolves.toBe(false);
  });
});

describe('isAnyCardAddedToWalletOrWatch', () => {
  const card = (lastFourDigits: string, eligibleWallets?: unknown) => ({ lastFourDigits, eligibleWallets });

  // Lets a test decide the status per suffix, and returns the plug-in so that the order and number
  // of checks can be read from its calls.
  function iosWith(status: (suffix: string) => Promise<unknown>) {
    const plugin = fakeWallet({ checkPairedDevicesBySuffix: vi.fn(status) });
    shellOn('ios', plugin);
    return plugin;
  }

  it('answers true after one check when the first eligible card is on the watch', async () => {
    const plugin = iosWith(async () => ({ isInWallet: 'False', isInWatch: 'True' }));
    await expect(
      production.isAnyCardAddedToWalletOrWatch([card('1111', ['APPLE_PAY']), card('2222', ['APPLE_PAY'])]),
    ).resolves.toBe(true);
    // 2222 is eligible too, but the loop returns at the first hit. Being on the watch alone is
    // enough.
    expect(plugin.checkPairedDevicesBySuffix).toHaveBeenCalledTimes(1);
    expect(plugin.checkPairedDevicesBySuffix).toHaveBeenCalledWith('1111');
  });

  it('asks the eligible cards in list order, one at a time, and skips the others', async () => {
    const plugin = iosWith(async (suffix) => ({ isInWallet: suffix === '3333' ? 'True' : 'False', isInWatch: 'False' }));
    // 1111 lists another wallet and 0000 has no list at all, so both are filtered out before any
    // check. 2222 answers 'False', which moves the loop on to 3333, where it ends with true.
    const cards = [card('1111', ['GOOGLE_PAY']), card('2222', ['APPLE_PAY']), card('0000'), card('3333', ['SAMSUNG_PAY', 'APPLE_PAY'])];
    await expect(production.isAnyCardAddedToWalletOrWatch(cards)).resolves.toBe(true);
    expect(plugin.checkPairedDevicesBySuffix.mock.calls).toEqual([['2222'], ['3333']]);
  });

  it.each([
    ['no card lists APPLE_PAY', [card('1111', ['GOOGLE_PAY']), card('2222')]],
    ['an empty list', []],
    ['no list', undefined],
  ])('answers false without a check when %s', async (_name, cards) => {
    // The plug-in would report any card as present, so a result of false can only mean that none
    // was asked.
    const plugin = iosWith(async () => ({ isInWallet: 'True', isInWatch: 'True' }));
    await expect(production.isAnyCardAddedToWalletOrWatch(cards)).resolves.toBe(false);
    expect(plugin.checkPairedDevicesBySuffix).not.toHaveBeenCalled();
  });

  it('counts only the text "True": booleans and other texts are not present', async () => {
    // 1111 answers the boolean true and the lower-case 'true', 2222 answers 'yes'. The comparison
    // is strict with 'True', so the loop passes both cards and ends with false.
    iosWith(async (suffix) => (suffix === '1111' ? { isInWallet: true, isInWatch: 'true' } : { isInWallet: 'False', isInWatch: 'yes' }));
    await expect(
      production.isAnyCardAddedToWalletOrWatch([card('1111', ['APPLE_PAY']), card('2222', ['APPLE_PAY'])]),
    ).resolves.toBe(false);
  });

  it('rejects with the failure of a check and asks no further card', async () => {
    const failure = new Error('wallet busy');
    const plugin = iosWith(async (suffix) => {
      if (suffix === '2222') throw failure;
      return { isInWallet: 'False', isInWatch: 'False' };
    });
    await expect(
      production.isAnyCardAddedToWalletOrWatch([card('1111', ['APPLE_PAY']), card('2222', ['APPLE_PAY']), card('9816', ['APPLE_PAY'])]),
    ).rejects.toBe(failure);
    // 1111 and 2222 were asked. The failure of 2222 ends the loop, so 9816 is not reached; asking
    // all cards in parallel would give three calls.
    expect(plugin.checkPairedDevicesBySuffix).toHaveBeenCalledTimes(2);
  });

  it('in a desktop browser a card ending in 9816 counts as added, any other not', async () => {
    // 4821 is not linked and counts as absent. Adding 9816, linked in a fresh record, turns the
    // answer to true on the second check.
    await expect(development.isAnyCardAddedToWalletOrWatch([card('4821', ['APPLE_PAY'])])).resolves.toBe(false);
    await expect(
      development.isAnyCardAddedToWalletOrWatch([card('4821', ['APPLE_PAY']), card('9816', ['APPLE_PAY'])]),
    ).resolves.toBe(true);
  });
});

describe('development mock links what it provisioned', () => {
  const status = (suffix: string) => development.checkCardExistInWalletOrWatch('APPLE_PAY', { primaryAccountNumberSuffix: suffix });

  it.each<[string, unknown, boolean]>([
    ['a completion that answers "success" links the started card', true, true],
    ['a completion that answers otherwise links nothing', 'cancelled', false],
  ])('%s', async (_case, completion, linked) => {
    const record = createWalletMock();
    record.APPLE_PAY.addPaymentCardComplete = completion;
    // The mock writes links into the published record, so the assertions below look at this one
    // and not at `walletMock`.
    (getMocksRegistry().api as Record<string, unknown>).wallet = record;
    await expect(status('5560')).resolves.toEqual({ isInWallet: 'False', isInWatch: 'False' });
    // The start must come first: the completion carries no card number, and the mock links the
    // suffix it remembered from the last start. With `true` 5560 is appended to the linked cards;
    // with 'cancelled' the mock returns before that step.
    await development.addPaymentCardStart('APPLE_PAY', { ...REQUEST, primaryAccountNumberSuffix: '5560' });
    await development.addPaymentCardComplete('APPLE_PAY', {});
    expect(record.APPLE_PAY.linkedCards.includes('5560')).toBe(linked);
    await expect(status('5560')).resolves.toEqual(
      linked ? { isInWallet: 'True', isInWatch: 'True', passURL: mockPassUrl('5560') } : { isInWallet: 'False', isInWatch: 'False' },
    );
  });

  it('answers the pass address of a linked card', async () => {
    const record = createWalletMock();
    (getMocksRegistry().api as Record<string, unknown>).wallet = record;
    await expect(status('9816')).resolves.toEqual({ isInWallet: 'True', isInWatch: 'True', passURL: 'shoebox://card/9816' });
  });
});
