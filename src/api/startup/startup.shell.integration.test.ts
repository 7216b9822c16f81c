/**
 * The start-up sequence under the shell with the real storage, biometric and
 * flag services behind it: only the plug-ins are fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { createFakeCaPlugin, type FakeCaPlugin } from '../broadcom/testing/fakeCaPlugin';
import { createFakeSecureHttp } from '../http/fakeSecureHttp';
import { log } from '../logger';
import { createFakeSqlitePlugin } from '../storage/testing/fakeSqlitePlugin';
import { runClockUntilSettled } from '../../test/clock';

const HASH_KEY = 'BIOMETRIC_DATABASE_HASH';
const PIN_KEY = 'PIN_MAX_RETRIES_REMAINING';

/** Plug-ins that never call back. */
type Hang = 'database' | 'orientation' | 'language' | 'trust' | 'request' | 'biometrics';

/**
 * Typed as a promise of never, so it fits wherever a promise of some other type is expected.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Installs an Android phone whose plug-ins answer at once, except the one named by hang. The
 * returned authentication fake lets a test set the answer of each call and count the calls
 * afterwards.
 */
function installPhone(hang?: Hang): FakeCaPlugin {
  const ca = createFakeCaPlugin();
  if (hang === 'biometrics') ca.hang('getBiometricDatabaseEntries');
  // A hanging request and a hanging trust mode are separate cases although both belong to the same
  // HTTP plug-in.
  const secureHttp = Object.assign(
    createFakeSecureHttp(() => (hang === 'request' ? { hang: true } : { status: 200, body: JSON.stringify({ featuresDocument: [] }) })),
    { setServerTrustMode: (_mode: string, ok: () => void) => (hang === 'trust' ? undefined : ok()) },
  );
  const sqlitePlugin = createFakeSqlitePlugin();
  // The replacement calls neither a success nor an error callback, so opening the database stays
  // undecided.
  if (hang === 'database') sqlitePlugin.openDatabase = () => undefined;
  installFakeShell({
    platformId: 'android',
    plugins: {
      sqlitePlugin,
      SecureHttp: secureHttp,
      CAStrongAuthentication: ca,
      ScreenOrientation: { lock: async () => (hang === 'orientation' ? never() : undefined), unlock: () => undefined },
      globalization: {
        getPreferredLanguage: (ok: (answer: { value: string }) => void) => (hang === 'language' ? undefined : ok({ value: 'de-DE' })),
      },
    },
  });
  return ca;
}

/** A fresh start of the app's modules on the installed phone. */
async function load() {
  // Clears module-level state as a restart of the app would, while the installed shell stays. The
  // imports below share one registry, so the store and storage handed to the test are the
  // instances startup works with.
  vi.resetModules();
  const { startup } = await import('./startup');
  const { store } = await import('../redux/store');
  const { storage } = await import('../storage/storage');
  const { biometricDigest } = await import('../broadcom/biometricAuthentication');
  return { startup, store, storage, biometricDigest };
}

beforeEach(() => {
  for (const level of ['error', 'warn', 'info', 'debug'] as const) vi.spyOn(log, level).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('start-up under the shell', () => {
  it.each([
    {
      name: 'first start with biometrics enrolled: stores the digest, switches nothing off',
      stored: undefined,
      enrolled: ['finger-1'],
      enabled: ['USER_PIN_AUTH', 'BIOMETRIC_AUTH'],
      changed: false,
    },
    {
      name: 'fingerprints changed while biometric login was off: the flag stays false',
      stored: ['finger-1'],
      enrolled: ['finger-1', 'finger-2'],
      enabled: ['USER_PIN_AUTH'],
      changed: false,
    },
    {
      name: 'fingerprints changed while biometric login was on: switched off and flagged',
      stored: ['finger-1'],
      enrolled: ['finger-1', 'finger-2'],
      enabled: ['USER_PIN_AUTH', 'BIOMETRIC_AUTH'],
      changed: true,
    },
  ])('$name', async ({ stored, enrolled, enabled, changed }) => {
    // The plug-in answers have to be in place before startup runs, because the biometric check
    // asks for them during the sequence.
    const ca = installPhone();
    ca.succeed('getBiometricDatabaseEntries', { entries: enrolled });
    ca.succeed('getEnabledAuthenticationTypes', enabled);
    ca.succeed('updateAuthenticationType', { status: 'SUCCESS' });
    const { startup, store, storage, biometricDigest } = await load();
    // The test writes to storage before startup has opened it, so it opens it itself.
    await storage.init();
    // The digest covers the entries joined without a separator: finger-1 and finger-2 give the
    // digest of "finger-1finger-2". With nothing stored, the case stands for a first start.
    if (stored) await storage.set(HASH_KEY, biometricDigest(stored.join('')));

    await startup(() => undefined, { eventType: 'deviceReady' });

    await expect(storage.get(HASH_KEY)).resolves.toBe(biometricDigest(enrolled.join('')));
    // The new digest is kept in each case, but the flag needs both a changed digest and biometric
    // login switched on. The second case has the change without the login, so it stays false.
    expect(store.getState().isBiometricsChanged).toBe(changed);
    await vi.waitFor(() => expect(ca.callsOf('updateAuthenticationType').length).toBe(changed ? 1 : 0));
  });

  it('a failing switch-off keeps the old digest and offers no biometric login; the next start tries again', async () => {
    const ca = installPhone();
    ca.succeed('getBiometricDatabaseEntries', { entries: ['finger-1', 'finger-2'] });
    ca.succeed('getEnabledAuthenticationTypes', ['USER_PIN_AUTH', 'BIOMETRIC_AUTH']);
    // The SDK goes on listing BIOMETRIC_AUTH as enabled, so the switch-off is still owed after
    // this failure.
    ca.fail('updateAuthenticationType', { errorCode: 'SDK_DOWN' });
    const first = await load();
    await first.storage.init();
    const oldDigest = first.biometricDigest('finger-1');
    await first.storage.set(HASH_KEY, oldDigest);

    await first.startup(() => undefined, { eventType: 'deviceReady' });

    // The old digest must survive, because the next start recognises the change by comparing
    // against it; storing the new one here would hide it.
    await expect(first.storage.get(HASH_KEY)).resolves.toBe(oldDigest);
    expect(first.store.getState().isBiometricsChanged).toBe(true);
    // Imported before the next load, so this is the instance the first run used, with whatever
    // that run recorded about the failed switch-off. The plug-in alone would still report
    // biometrics as on.
    const { isBiometricAuthEnabled } = await import('../broadcom/biometricAuthentication');
    await expect(isBiometricAuthEnabled()).resolves.toBe(false);

    ca.succeed('updateAuthenticationType', { status: 'SUCCESS' });
    // Loads fresh modules without installing a new phone, so the stored digest and the plug-in's
    // call record carry over.
    const next = await load();
    await next.startup(() => undefined, { eventType: 'deviceReady' });

    // One failed call from the first start and one successful call from the second make two.
    expect(ca.callsOf('updateAuthenticationType')).toHaveLength(2);
    await expect(next.storage.get(HASH_KEY)).resolves.toBe(next.biometricDigest('finger-1finger-2'));
  });

  describe('a plug-in that never calls back', () => {
    afterEach(() => vi.useRealTimers());

    // Only a silent database makes startup reject; with the other plug-ins silent it still
    // resolves.
    it.each<{ hang: Hang; rejects: boolean }>([
      { hang: 'database', rejects: true },
      { hang: 'orientation', rejects: false },
      { hang: 'language', rejects: false },
      { hang: 'trust', rejects: false },
      { hang: 'request', rejects: false },
      { hang: 'biometrics', rejects: false },
    ])('the $hang plug-in: start-up ends on its failure outcome (rejects $rejects)', async ({ hang, rejects }) => {
      installPhone(hang);
      const { startup } = await load();
      // Faked after loading, so the modules load on the real clock and the limits set during the
      // run fall on the fake one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Up to 300 steps of 1000 ms, five simulated minutes, leave room for several time limits one
      // after another.
      const outcome = await runClockUntilSettled(startup(() => undefined, { eventType: 'deviceReady' }), 1000, 300);
      expect('error' in outcome).toBe(rejects);
    });
  });

  // The stored 0 is the telling case: a start that took it for a missing counter would hand out 3
  // new attempts.
  it.each([
    { name: 'a fresh installation gets 3', before: undefined, after: 3 },
    { name: 'a counter of 1 after two failed attempts stays 1', before: 1, after: 1 },
    { name: 'a counter of 0 stays 0', before: 0, after: 0 },
  ])('PIN retry counter: $name', async ({ before, after }) => {
    installPhone();
    const { startup, storage } = await load();
    await storage.init();
    // Compared with undefined rather than tested for truth, so that the 0 is really written.
    if (before !== undefined) await storage.set(PIN_KEY, before);

    // Uses a resume run, which shows that setting up the counter does not depend on the ready
    // event.
    await startup(() => undefined, { eventType: 'resume' });

    await expect(storage.get(PIN_KEY)).resolves.toBe(after);
  });
});
