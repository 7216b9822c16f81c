/*
 * Describes the flag evaluation as a truth table, followed by cases that a table row cannot
 * express. The key selects the rule: a plain flag, a comparison with the app or device version, a
 * check for the shell, or a stamp compared with storage. Each row prepares shell and storage first
 * and then asks once, because the answer depends on both at that moment. The last groups cover the
 * raw value of a flag and the version comparison beneath the rules.
 */
import { installFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import { settings } from '../../settings/settings';
import { storage } from '../storage';
import { compareVersions } from './compareVersions';
import { defaultFeatureFlags } from './defaultFeatureFlags';
import { getFeatureActive, isFeatureEnabled, setProviderCopies } from './evaluation';
import type { FeatureFlag } from './types';

/** Records as the server may send them: any field missing or of another type. */
type LooseRecord = Partial<Record<keyof FeatureFlag, unknown>> | null | string;

/**
 * Without a second argument the record has no `active` field at all, which is how the "without
 * active" rows are made.
 */
const flag = (key: unknown, active?: unknown): LooseRecord =>
  active === undefined ? { key, name: 'n', description: 'd' } : { key, active, name: 'n', description: 'd' };

/**
 * One case of the truth table: the flag asked for, the list it is looked up in, the surroundings
 * and the outcome.
 */
interface Row {
  name: string;
  /**
   * Not limited to text, because a key such as 42 is also looked up: it is off when not listed and
   * on when a record carries it.
   */
  key: unknown;
  list: LooseRecord[];
  /** OS version the shell reports; null: shell without a version; absent: no shell. */
  os?: string | null;
  /**
   * Entries written to storage before the flag is asked; the field names are the storage keys
   * themselves.
   */
  stored?: { CREATION_TIME?: unknown; OFFER_LIST_CREATION_TIME?: unknown };
  /**
   * "rejects" stands for a promise that fails because a text is not a version, as opposed to a
   * flag that is merely off.
   */
  expected: boolean | 'rejects';
}

/**
 * Stands for the plain flags, which are off only for the exact text "false" or when the key is not
 * listed. "False", "0", an empty text and even the boolean false therefore count as on.
 */
const F = 'ENABLE-AFFILIATE-OFFERS';
/**
 * On when the flag's version is at or above the app's. With app version 6.9.3, "7" counts as 7.0.0
 * and is on, while "6.9" counts as 6.9.0 and is off. A value that is missing or not text gives
 * off, but a text that is no version rejects.
 */
const FU = 'APP-FORCED-UPDATE';
/**
 * On means the device is too old: 10.3 is below 11.0.0, so the flag is on, while 11.0 equals
 * 11.0.0 and leaves it off. Without a known device version it stays off, even for a minimum of
 * 99.0.0.
 */
const IOS = 'OPERATING-SYSTEM-MINIMUM-VERSION-IOS';
/**
 * The rows for this key also run under a shell with platform "ios" and still follow the device
 * version, so the evaluation does not match the key against the platform.
 */
const ANDROID = 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID';
/**
 * The value plays no part here: under the shell a listed "false" is on as well, and in a browser a
 * listed "true" is off. Only a missing key is off in both.
 */
const WEB = 'OPERATING-SYSTEM-MINIMUM-VERSION-WEB';
/**
 * On means stale: the stamp differs from the stored CREATION_TIME or nothing is stored. The
 * comparison is strict about type, so a stored number 26102020 does not equal the text "26102020"
 * and the flag is on.
 */
const CACHE = 'CONTENT_CACHE_UPDATE_TIME';
/**
 * Follows the stamp rule with its own storage entry, so the two stamps never satisfy each other.
 * CONTENT_OFFER_LIST_UPDATE_TIME, despite its similar name, is evaluated as a plain flag.
 */
const OFFERS = 'OFFER-LIST-CACHE-UPDATE-TIME';
/**
 * The comparison runs the other way from the forced update: on when the app has reached the flag's
 * version. At app version 6.9.3, "6.9" is on and "6.9.4" is off. "false" rejects instead of
 * switching the flag off, and so does a record without a value.
 */
const APPLE = 'ENABLE-WALLET-APPLE-PAY';
const C2P = 'ENABLE-CLICK-TO-PAY';
const IDV = 'ENABLE-IDENTIFICATION-VERIFICATION';
/**
 * Unlike the three keys above, this one is on when its version is at or above the app's: "7.0.0"
 * gives on and "6.6.0" gives off at 6.9.3.
 */
const IDEAL2 = 'ENABLE-IDEAL2.0-PAYMENT-BUTTON';

// App version 6.9.3 throughout.
const rows: Row[] = [
  // Plain flags: off only for the exact text "false".
  { name: 'plain "true"', key: F, list: [flag(F, 'true')], expected: true },
  { name: 'plain "false"', key: F, list: [flag(F, 'false')], expected: false },
  { name: 'plain "False"', key: F, list: [flag(F, 'False')], expected: true },
  { name: 'plain "FALSE"', key: F, list: [flag(F, 'FALSE')], expected: true },
  { name: 'plain "false " with a blank', key: F, list: [flag(F, 'false ')], expected: true },
  { name: 'plain "0"', key: F, list: [flag(F, '0')], expected: true },
  { name: 'plain empty text', key: F, list: [flag(F, '')], expected: true },
  { name: 'plain record without active', key: F, list: [flag(F)], expected: true },
  { name: 'plain boolean false (not the text)', key: F, list: [flag(F, false)], expected: true },
  { name: 'plain stamp-like text', key: 'CONTENT_OFFER_LIST_UPDATE_TIME', list: [flag('CONTENT_OFFER_LIST_UPDATE_TIME', '26102020')], expected: true },
  // Missing and duplicate keys.
  { name: 'plain key missing', key: F, list: [flag('OTHER', 'true')], expected: false },
  { name: 'empty list', key: F, list: [], expected: false },
  { name: 'key differs in case', key: F, list: [flag(F.toLowerCase(), 'true')], expected: false },
  { name: 'duplicate: last "true" wins', key: F, list: [flag(F, 'false'), flag(F, 'true')], expected: true },
  { name: 'duplicate: last "false" wins', key: F, list: [flag(F, 'true'), flag('OTHER', 'false'), flag(F, 'false')], expected: false },
  { name: 'odd records in the list are skipped', key: F, list: [null, 'junk', { active: 'true' }, flag(F, 'true')], expected: true },
  { name: 'key that is not text, not listed', key: 42, list: [flag(F, 'true')], expected: false },
  { name: 'key that is not text, listed', key: 42, list: [flag(42, 'true')], expected: true },
  // Forced update: flag version >= app version.
  { name: 'forced update "4.9.9"', key: FU, list: [flag(FU, '4.9.9')], expected: false },
  { name: 'forced update equal "6.9.3"', key: FU, list: [flag(FU, '6.9.3')], expected: true },
  { name: 'forced update one patch higher', key: FU, list: [flag(FU, '6.9.4')], expected: true },
  { name: 'forced update partial "6.9" (6.9.0)', key: FU, list: [flag(FU, '6.9')], expected: false },
  { name: 'forced update partial "7"', key: FU, list: [flag(FU, '7')], expected: true },
  { name: 'forced update four segments "6.9.3.0"', key: FU, list: [flag(FU, '6.9.3.0')], expected: true },
  { name: 'forced update leading "v"', key: FU, list: [flag(FU, 'v6.9.3')], expected: true },
  { name: 'forced update pre-release below the release', key: FU, list: [flag(FU, '6.9.3-beta')], expected: false },
  { name: 'forced update "true" is not a version', key: FU, list: [flag(FU, 'true')], expected: 'rejects' },
  { name: 'forced update empty text', key: FU, list: [flag(FU, '')], expected: 'rejects' },
  { name: 'forced update wildcard "6.x"', key: FU, list: [flag(FU, '6.x')], expected: 'rejects' },
  { name: 'forced update padded " 7.0.0"', key: FU, list: [flag(FU, ' 7.0.0')], expected: 'rejects' },
  { name: 'forced update "6..9"', key: FU, list: [flag(FU, '6..9')], expected: 'rejects' },
  { name: 'forced update without active', key: FU, list: [flag(FU)], expected: false },
  { name: 'forced update number 7 (not text)', key: FU, list: [flag(FU, 7)], expected: false },
  { name: 'forced update missing', key: FU, list: [], expected: false },
  // Operating-system minimum: device version < flag version.
  { name: 'iOS 10.3 below "11.0.0"', key: IOS, list: [flag(IOS, '11.0.0')], os: '10.3', expected: true },
  { name: 'iOS "11.0" equals "11.0.0"', key: IOS, list: [flag(IOS, '11.0.0')], os: '11.0', expected: false },
  { name: 'iOS 11.0.1 above', key: IOS, list: [flag(IOS, '11.0.0')], os: '11.0.1', expected: false },
  { name: 'iOS minimum "11" partial', key: IOS, list: [flag(IOS, '11')], os: '10.3.4', expected: true },
  { name: 'Android 6.6 below "6.7.0"', key: ANDROID, list: [flag(ANDROID, '6.7.0')], os: '6.6', expected: true },
  { name: 'Android 14 above "6.7.0"', key: ANDROID, list: [flag(ANDROID, '6.7.0')], os: '14', expected: false },
  { name: 'OS minimum without a shell', key: ANDROID, list: [flag(ANDROID, '99.0.0')], expected: false },
  { name: 'OS minimum, shell without a version', key: IOS, list: [flag(IOS, '99.0.0')], os: null, expected: false },
  { name: 'OS minimum flag not a version', key: IOS, list: [flag(IOS, 'true')], os: '10.3', expected: 'rejects' },
  { name: 'OS minimum, device version not a version', key: IOS, list: [flag(IOS, '11.0.0')], os: '10.3 beta', expected: 'rejects' },
  { name: 'OS minimum without active', key: IOS, list: [flag(IOS)], os: '10.3', expected: false },
  { name: 'OS minimum missing', key: IOS, list: [], os: '1.0', expected: false },
  // Web minimum: off in a browser, always on under the shell when listed.
  { name: 'web minimum in a browser, listed', key: WEB, list: [flag(WEB, 'true')], expected: false },
  { name: 'web minimum under the shell, "true"', key: WEB, list: [flag(WEB, 'true')], os: '14', expected: true },
  { name: 'web minimum under the shell, "false"', key: WEB, list: [flag(WEB, 'false')], os: '14', expected: true },
  { name: 'web minimum under the shell, missing', key: WEB, list: [], os: '14', expected: false },
  // Content cache stamp: stale when it differs from CREATION_TIME or none is stored.
  { name: 'content stamp, nothing stored', key: CACHE, list: [flag(CACHE, '26102020')], expected: true },
  { name: 'content stamp equal to the stored one', key: CACHE, list: [flag(CACHE, '26102020')], stored: { CREATION_TIME: '26102020' }, expected: false },
  { name: 'content stamp differs', key: CACHE, list: [flag(CACHE, '01012024')], stored: { CREATION_TIME: '26102020' }, expected: true },
  { name: 'content stamp stored as a number', key: CACHE, list: [flag(CACHE, '26102020')], stored: { CREATION_TIME: 26102020 }, expected: true },
  { name: 'content stamp "false" with nothing stored', key: CACHE, list: [flag(CACHE, 'false')], expected: true },
  { name: 'content stamp missing from the list', key: CACHE, list: [], expected: false },
  { name: 'content stamp ignores the offer stamp', key: CACHE, list: [flag(CACHE, 'x')], stored: { OFFER_LIST_CREATION_TIME: 'x' }, expected: true },
  // Offer-list stamp.
  { name: 'offer stamp, nothing stored', key: OFFERS, list: [flag(OFFERS, '26102020')], expected: true },
  { name: 'offer stamp equal', key: OFFERS, list: [flag(OFFERS, '26102020')], stored: { OFFER_LIST_CREATION_TIME: '26102020' }, expected: false },
  { name: 'offer stamp ignores the content stamp', key: OFFERS, list: [flag(OFFERS, 'x')], stored: { CREATION_TIME: 'x' }, expected: true },
  { name: 'offer stamp missing', key: OFFERS, list: [], expected: false },
  // Version reached: flag version <= app version.
  { name: 'Apple Pay "6.6.0"', key: APPLE, list: [flag(APPLE, '6.6.0')], expected: true },
  { name: 'Apple Pay equal "6.9.3"', key: APPLE, list: [flag(APPLE, '6.9.3')], expected: true },
  { name: 'Apple Pay one patch higher', key: APPLE, list: [flag(APPLE, '6.9.4')], expected: false },
  { name: 'Apple Pay partial "6.9"', key: APPLE, list: [flag(APPLE, '6.9')], expected: true },
  { name: 'Apple Pay partial "7"', key: APPLE, list: [flag(APPLE, '7')], expected: false },
  { name: 'Apple Pay "true"', key: APPLE, list: [flag(APPLE, 'true')], expected: 'rejects' },
  { name: 'Apple Pay "false"', key: APPLE, list: [flag(APPLE, 'false')], expected: 'rejects' },
  { name: 'Apple Pay without active', key: APPLE, list: [flag(APPLE)], expected: 'rejects' },
  { name: 'Apple Pay missing', key: APPLE, list: [], expected: false },
  { name: 'Click to Pay "6.0.0"', key: C2P, list: [flag(C2P, '6.0.0')], expected: true },
  { name: 'Click to Pay "7.0.0"', key: C2P, list: [flag(C2P, '7.0.0')], expected: false },
  { name: 'Click to Pay missing', key: C2P, list: [], expected: false },
  { name: 'identity verification "6.9.3"', key: IDV, list: [flag(IDV, '6.9.3')], expected: true },
  { name: 'identity verification "true"', key: IDV, list: [flag(IDV, 'true')], expected: 'rejects' },
  // iDEAL 2.0: the forced-update comparison (>=), not "<=".
  { name: 'iDEAL 2.0 "6.9.3"', key: IDEAL2, list: [flag(IDEAL2, '6.9.3')], expected: true },
  { name: 'iDEAL 2.0 "7.0.0"', key: IDEAL2, list: [flag(IDEAL2, '7.0.0')], expected: true },
  { name: 'iDEAL 2.0 "6.6.0"', key: IDEAL2, list: [flag(IDEAL2, '6.6.0')], expected: false },
  { name: 'iDEAL 2.0 "true"', key: IDEAL2, list: [flag(IDEAL2, 'true')], expected: 'rejects' },
  { name: 'iDEAL 2.0 missing', key: IDEAL2, list: [], expected: false },
];

beforeEach(async () => {
  await storage.init();
  // The copied list is module state, so a list set by one test would otherwise be the default list
  // of the next.
  setProviderCopies([], () => {});
});

describe('isFeatureEnabled truth table', () => {
  it.each(rows)('$name -> $expected', async ({ key, list, os, stored, expected }) => {
    // A null version passes this check as well, so such a row first gets a shell here and has it
    // replaced on the next line.
    if (os !== undefined) installFakeShell({ platformId: 'ios', device: { version: os as string } });
    // Takes away the whole device object, not just its version, and so has to follow the install
    // above.
    if (os === null) installFakeShell({ platformId: 'ios' }).bridge.device = undefined;
    // Has to finish before the flag is asked, since the stamp rules read storage during the
    // evaluation.
    for (const [name, value] of Object.entries(stored ?? {})) await storage.set(name, value);

    // Not awaited here, so that a single call can serve both the rejecting and the resolving
    // branch.
    const result = isFeatureEnabled(key as string, list as FeatureFlag[]);
    if (expected === 'rejects') {
      // Matching the message keeps a failure of some other kind from passing as the expected one.
      await expect(result).rejects.toThrow(/not a version/);
    } else {
      await expect(result).resolves.toBe(expected);
    }
  });
});

describe('isFeatureEnabled around the table', () => {
  it('evaluates the built-in list with the worked values', async () => {
    // Device version 10.3 lies below the built-in minimum of 11.0.0, which turns the iOS flag on
    // further down.
    installFakeShell({ platformId: 'ios', device: { version: '10.3' } });
    const list = [...defaultFeatureFlags];
    // The built-in 4.9.9 is below the app's 6.9.3, so no update is forced, while Apple Pay from
    // 6.6.0 on has been reached.
    await expect(isFeatureEnabled(FU, list)).resolves.toBe(false);
    await expect(isFeatureEnabled(APPLE, list)).resolves.toBe(true);
    await expect(isFeatureEnabled(IOS, list)).resolves.toBe(true);
    await expect(isFeatureEnabled('ENABLE-MICROSERVICES-ENROLLMENT', list)).resolves.toBe(true);
    await expect(isFeatureEnabled('ENABLE-MICROSERVICES-FRONTEND', list)).resolves.toBe(false);
    // Click to Pay has no record in the built-in list, so it is off whatever the app version is.
    await expect(isFeatureEnabled(C2P, list)).resolves.toBe(false);
  });

  it('uses the last rendered list by default: empty before the provider, so everything is off', async () => {
    await expect(isFeatureEnabled('HIPPO-CACHE')).resolves.toBe(false);
    // The key is looked up before the stamp is compared: with nothing stored a listed stamp would
    // be on, but an unlisted one is off.
    await expect(isFeatureEnabled(CACHE)).resolves.toBe(false);
    // Does what the provider does on each render, so later calls without a list see this one.
    setProviderCopies([{ key: 'HIPPO-CACHE', active: 'true' }], () => {});
    await expect(isFeatureEnabled('HIPPO-CACHE')).resolves.toBe(true);
  });

  // Both cases still give an answer; the warning is the only sign that the list itself is odd.
  it.each<[string, LooseRecord[], boolean, RegExp]>([
    ['two records with one key: the last counts', [flag(F, 'true'), flag(F, 'false')], false, /more than once/],
    ['a key missing from the list: off', [flag('OTHER', 'true')], false, /not found/],
  ])('%s, and a warning is logged', async (_name, list, expected, warning) => {
    // Records the calls and keeps the expected warnings out of the test output.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    try {
      await expect(isFeatureEnabled(F, list as FeatureFlag[])).resolves.toBe(expected);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(warning), F);
    } finally {
      // Runs even when an expectation fails, so the logger does not stay muted for later tests.
      warn.mockRestore();
    }
  });

  it('rejects for no list at all, naming validFeatures', async () => {
    // Null does not trigger a default parameter as undefined does, so it reaches the evaluation as
    // the list. The pattern also demands that the message names the parameter, the start-up and
    // the provider in that order.
    await expect(isFeatureEnabled(F, null as unknown as FeatureFlag[])).rejects.toThrow(/validFeatures.*start-up.*FeaturesProvider/);
    // This function throws directly instead of returning a rejected promise, hence the wrapping
    // arrow function.
    expect(() => getFeatureActive(F, null as unknown as FeatureFlag[])).toThrow(/validFeatures/);
  });

  it('turns every app-version flag off when the settings lack a version', async () => {
    // The settings object is shared, so the version is kept here and put back in the finally
    // block.
    const version = settings.version;
    settings.version = undefined;
    try {
      // With a version in the settings 99.0.0 would force an update, so the off comes from the
      // missing app version alone.
      await expect(isFeatureEnabled(FU, [flag(FU, '99.0.0')] as FeatureFlag[])).resolves.toBe(false);
      await expect(isFeatureEnabled(APPLE, [flag(APPLE, '1.0.0')] as FeatureFlag[])).resolves.toBe(false);
      // "true" normally rejects for this key. Here it gives off, so a missing app version is
      // settled before the flag's text is checked.
      await expect(isFeatureEnabled(IDEAL2, [flag(IDEAL2, 'true')] as FeatureFlag[])).resolves.toBe(false);
      installFakeShell({ device: { version: '10.3' } });
      // The minimum for the operating system uses only the device version and still answers: 10.3
      // is below 11.0.0.
      await expect(isFeatureEnabled(IOS, [flag(IOS, '11.0.0')] as FeatureFlag[])).resolves.toBe(true);
    } finally {
      settings.version = version;
    }
  });

  // The same list object is asked twice and only storage changes in between, so an answer
  // remembered from the first call would fail the second check.
  it('reads the stamp from storage on every ask', async () => {
    const list = [flag(CACHE, 'A')] as FeatureFlag[];
    await expect(isFeatureEnabled(CACHE, list)).resolves.toBe(true);
    await storage.set('CREATION_TIME', 'A');
    await expect(isFeatureEnabled(CACHE, list)).resolves.toBe(false);
  });
});

describe('getFeatureActive', () => {
  // Callers have to tell two kinds of absence apart: a key that is not listed reads as the text
  // "false", a listed record without a value as undefined.
  it.each([
    ['the last record of a key', [flag(CACHE, 'old'), flag(CACHE, 'new')], 'new'],
    ['"false" for a missing key', [flag('OTHER', 'x')], 'false'],
    ['no value for a record without active', [flag(CACHE)], undefined],
  ])('gives %s', (_name, list, expected) => {
    expect(getFeatureActive(CACHE, list as FeatureFlag[])).toBe(expected);
  });

  it('defaults to the last rendered list', () => {
    expect(getFeatureActive(CACHE)).toBe('false');
    // Replaces the copy rather than adding to it; the value comes back as the raw text, with no
    // stamp rule applied.
    setProviderCopies([{ key: CACHE, active: '01012024' }], () => {});
    expect(getFeatureActive(CACHE)).toBe('01012024');
  });
});

describe('compareVersions', () => {
  it.each([
    ['11.0', '11.0.0', '<=', true],
    ['11.0', '11.0.0', '>=', true],
    ['11.0', '11.0.0', '<', false],
    ['6.10.0', '6.9.3', '>=', true],
    ['6.9.3', '6.10', '<', true],
    ['1.2.3.4', '1.2.3', '>=', true],
    ['V2', '1.9.9', '>=', true],
  ] as const)('%s %s %s gives %s', (a, b, operator, expected) => {
    expect(compareVersions(a, b, operator)).toBe(expected);
  });

  // "1.2.3.4.5" fails because the pattern allows at most three further segments after the first,
  // and "6.9.3 " because it is anchored at both ends.
  it.each(['true', '', '6.x', '^6.9.3', '6.9.3 ', 'abc', '1.2.3.4.5'])('throws for %j', (text) => {
    // Both arguments are checked separately, so each bad text is tried on either side.
    expect(() => compareVersions(text, '1.0.0', '<')).toThrow(/not a version/);
    expect(() => compareVersions('1.0.0', text, '<')).toThrow(/not a version/);
  });
});
