import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import { PLUGIN_TIME_LIMIT_MS } from '../device/timeLimit';
import { runClockUntilSettled, type Outcome } from '../../test/clock';
import type { ScreenOrientationPlugin } from './orientation';

/**
 * Every service the sequence calls is a stand-in that writes "start" and
 * "end" lines to one journal and settles after its own delay, so that the
 * order of the steps and their overlap can be read off the journal with fake
 * timers.
 */
const h = vi.hoisted(() => {
  const journal: string[] = [];
  type Plan = { delay: number; fail?: unknown; value?: unknown; hang?: boolean };
  const plans = new Map<string, Plan>();
  const step = (name: string) =>
    (async (...args: unknown[]) => {
      const plan = plans.get(name) ?? { delay: 10 };
      journal.push(`${name}:start`);
      if (plan.hang) return new Promise(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, plan.delay));
      if (plan.fail !== undefined) {
        journal.push(`${name}:fail`);
        throw plan.fail;
      }
      journal.push(`${name}:end`);
      void args;
      return plan.value;
    });
  return {
    journal,
    plans,
    config: { pinning: true },
    onWake: vi.fn(step('wake')),
    storageInit: vi.fn(step('storage.init')),
    storageExists: vi.fn(step('storage.exists')),
    storageSet: vi.fn(step('storage.set')),
    crashlyticsInit: vi.fn(step('crashlytics')),
    updateFeatureFlags: vi.fn(step('flags')),
    i18nInit: vi.fn(step('i18n')),
    checkBiometricsDatabase: vi.fn(async () => ({
      changed: (await step('biometrics.changed')()) === true,
      keepDigest: step('biometrics.keepDigest'),
    })),
    switchOff: { pending: false },
    isBiometricAuthEnabled: vi.fn(step('biometrics.enabled')),
    disableBiometricAuthentication: vi.fn(step('biometrics.disable')),
  };
});

vi.mock('../login/session', () => ({ onWake: h.onWake }));
vi.mock('../storage/storage', () => ({
  storage: { init: h.storageInit, exists: h.storageExists, set: h.storageSet },
}));
vi.mock('../analytics/crashlytics', () => ({ crashlytics: { init: h.crashlyticsInit } }));
vi.mock('../features', () => ({ updateFeatureFlags: h.updateFeatureFlags }));
vi.mock('../i18n', () => ({ init: h.i18nInit }));
vi.mock('../broadcom/biometricAuthentication', () => ({
  checkBiometricsDatabase: h.checkBiometricsDatabase,
  isBiometricAuthEnabled: h.isBiometricAuthEnabled,
  disableBiometricAuthentication: h.disableBiometricAuthentication,
  isBiometricSwitchOffPending: () => h.switchOff.pending,
  setBiometricSwitchOffPending: (pending: boolean) => {
    h.switchOff.pending = pending;
  },
}));
vi.mock('../../settings/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../settings/settings')>();
  return {
    ...real,
    settings: {
      ...real.settings,
      get isCertificatePinning() {
        return h.config.pinning;
      },
    },
  };
});

type Modules = {
  startup: typeof import('./startup').startup;
  store: typeof import('../redux/store').store;
};

/** Fresh modules per test: the pinning step runs once per run of the app. */
async function load(): Promise<Modules> {
  vi.resetModules();
  const { startup } = await import('./startup');
  const { store } = await import('../redux/store');
  return { startup, store };
}

const setFeatures = vi.fn();

function plan(name: string, value: { delay?: number; fail?: unknown; value?: unknown; hang?: boolean }) {
  h.plans.set(name, { delay: 10, ...value });
}

/** A shell with a secure HTTP client whose trust-mode call takes 10 ms, and an orientation plug-in. */
function shellWithPlugins(options: { trustFails?: boolean; lockFails?: boolean; trustHangs?: boolean; lockHangs?: boolean } = {}): {
  shell: FakeShell;
  orientation: ScreenOrientationPlugin;
} {
  const secureHttp = {
    setDataSerializer: vi.fn(),
    sendRequest: vi.fn(),
    clearCookies: vi.fn(),
    setServerTrustMode: vi.fn((mode: string, ok: () => void, fail: (e: unknown) => void) => {
      h.journal.push(`trust:${mode}:start`);
      if (options.trustHangs) return;
      setTimeout(() => {
        h.journal.push(`trust:${mode}:${options.trustFails ? 'fail' : 'end'}`);
        if (options.trustFails) fail(new Error('no certificates'));
        else ok();
      }, 10);
    }),
  };
  const orientation: ScreenOrientationPlugin = {
    lock: vi.fn(async (type: string) => {
      h.journal.push(`lock:${type}`);
      if (options.lockHangs) await new Promise(() => undefined);
      if (options.lockFails) throw new Error('lock refused');
    }),
    unlock: vi.fn(() => {
      h.journal.push('unlock');
    }),
  };
  const shell = installFakeShell({ platformId: 'android', plugins: { SecureHttp: secureHttp, ScreenOrientation: orientation } });
  return { shell, orientation };
}

/** Runs until every timer of the run has fired. */
function settle<T>(promise: Promise<T>): Promise<Outcome<T>> {
  return runClockUntilSettled(promise, 10, 50);
}

const starts = () => h.journal.filter((line) => line.endsWith(':start')).map((line) => line.replace(/:start$/, ''));

describe('startup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    h.journal.length = 0;
    h.plans.clear();
    h.config.pinning = true;
    h.switchOff.pending = false;
    plan('storage.exists', { value: false });
    plan('biometrics.changed', { value: false });
    vi.clearAllMocks();
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete (globalThis as { isTablet?: unknown }).isTablet;
  });

  it('runs the steps of a ready run in order under the shell, the last three together', async () => {
    shellWithPlugins();
    const { startup } = await load();
    const outcome = await settle(startup(setFeatures, { eventType: 'deviceReady' }));
    expect(outcome.error).toBeUndefined();
    expect(h.journal).toEqual([
      'wake:start',
      'wake:end',
      'storage.init:start',
      'storage.init:end',
      'crashlytics:start',
      'crashlytics:end',
      'trust:pinned:start',
      'trust:pinned:end',
      'flags:start',
      'flags:end',
      'storage.exists:start',
      'storage.exists:end',
      'storage.set:start',
      'storage.set:end',
      'lock:portrait',
      'i18n:start',
      'biometrics.changed:start',
      'i18n:end',
      'biometrics.changed:end',
    ]);
    expect(h.updateFeatureFlags).toHaveBeenCalledWith(setFeatures);
    expect(h.storageSet).toHaveBeenCalledWith('PIN_MAX_RETRIES_REMAINING', 3);
  });

  it.each([
    ['a resume run', { eventType: 'resume' as const }],
    ['a run without an event', undefined],
  ])('skips crash reporting and pinning in %s', async (_name, event) => {
    const { startup } = await load();
    await settle(startup(setFeatures, event));
    expect(starts()).toEqual(['wake', 'storage.init', 'flags', 'storage.exists', 'storage.set', 'i18n', 'biometrics.changed']);
    expect(h.crashlyticsInit).not.toHaveBeenCalled();
  });

  it('in a desktop browser skips crash reporting, pinning and the orientation lock', async () => {
    const { startup } = await load();
    const outcome = await settle(startup(setFeatures, { eventType: 'deviceReady' }));
    expect(outcome.error).toBeUndefined();
    expect(h.journal.some((line) => line.startsWith('trust') || line.startsWith('lock'))).toBe(false);
  });

  it('warns and sets no trust mode when pinning is off in the edition', async () => {
    h.config.pinning = false;
    shellWithPlugins();
    const { startup } = await load();
    await settle(startup(setFeatures, { eventType: 'deviceReady' }));
    expect(h.journal.some((line) => line.startsWith('trust'))).toBe(false);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('Certificate pinning is disabled'));
  });

  it('unlocks the orientation on a tablet', async () => {
    const { orientation } = shellWithPlugins();
    (globalThis as { isTablet?: unknown }).isTablet = true;
    const { startup } = await load();
    await settle(startup(setFeatures, { eventType: 'resume' }));
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    expect(orientation.lock).not.toHaveBeenCalled();
  });

  it('leaves a PIN retry counter that is already stored', async () => {
    plan('storage.exists', { value: true });
    const { startup } = await load();
    await settle(startup(setFeatures));
    expect(h.storageExists).toHaveBeenCalledWith('PIN_MAX_RETRIES_REMAINING');
    expect(h.storageSet).not.toHaveBeenCalled();
  });

  const failure = { errorCode: 'SOME_FAILURE' };
  it.each([
    { step: 'wake', rejects: true, notStarted: 'storage.init' },
    { step: 'storage.init', rejects: false, notStarted: undefined },
    { step: 'crashlytics', rejects: false, notStarted: undefined },
    { step: 'flags', rejects: false, notStarted: undefined },
    { step: 'storage.exists', rejects: true, notStarted: 'i18n' },
    { step: 'storage.set', rejects: true, notStarted: 'i18n' },
    { step: 'i18n', rejects: false, notStarted: undefined },
  ])('a failing $step step: rejects $rejects', async ({ step, rejects, notStarted }) => {
    shellWithPlugins();
    plan(step, { fail: failure });
    const { startup } = await load();
    const outcome = await settle(startup(setFeatures, { eventType: 'deviceReady' }));
    if (rejects) {
      expect(outcome.error).toBe(failure);
      expect(starts()).not.toContain(notStarted);
    } else {
      expect(outcome.error).toBeUndefined();
      expect(log.error).toHaveBeenCalledWith(expect.stringContaining('SOME_FAILURE'));
      expect(h.journal).toContain('biometrics.changed:end');
      expect(h.journal).toContain('trust:pinned:end');
    }
  });

  it('goes on with the previous trust mode when pinning fails', async () => {
    shellWithPlugins({ trustFails: true });
    const { startup } = await load();
    const outcome = await settle(startup(setFeatures, { eventType: 'deviceReady' }));
    expect(outcome.error).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('Certificate pinning failed'));
    expect(h.journal.indexOf('trust:pinned:fail')).toBeLessThan(h.journal.indexOf('flags:start'));
  });

  it('ends the join at a failed orientation lock without waiting for the other two', async () => {
    shellWithPlugins({ lockFails: true });
    plan('i18n', { delay: 60_000 });
    plan('biometrics.changed', { hang: true });
    const { startup } = await load();
    const outcome = await settle(startup(setFeatures, { eventType: 'resume' }));
    expect(outcome.error).toBeUndefined();
    expect(h.journal).not.toContain('i18n:end');
    // The failure's name, never its message.
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/failed: Error$/));
    expect(log.error).not.toHaveBeenCalledWith(expect.stringContaining('lock refused'));
  });

  it('rejects the lock step when the orientation plug-in is missing under the shell', async () => {
    installFakeShell({ platformId: 'ios' });
    const { startup } = await load();
    const outcome = await settle(startup(setFeatures, { eventType: 'resume' }));
    expect(outcome.error).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('OrientationPluginMissing'));
  });

  describe('biometric database check', () => {
    it.each([
      { changed: true, enabled: true, disabled: true, flagged: true },
      { changed: true, enabled: false, disabled: false, flagged: false },
      { changed: false, enabled: true, disabled: false, flagged: false },
    ])('changed $changed, biometrics on $enabled: switched off $disabled', async ({ changed, enabled, disabled, flagged }) => {
      plan('biometrics.changed', { value: changed });
      plan('biometrics.enabled', { value: enabled });
      const { startup, store } = await load();
      await settle(startup(setFeatures));
      expect(h.disableBiometricAuthentication).toHaveBeenCalledTimes(disabled ? 1 : 0);
      expect(h.isBiometricAuthEnabled).toHaveBeenCalledTimes(changed ? 1 : 0);
      expect(store.getState().isBiometricsChanged).toBe(flagged);
    });

    it('waits for switching biometrics off before it flags the change, then keeps the new digest', async () => {
      plan('biometrics.changed', { value: true });
      plan('biometrics.enabled', { value: true });
      plan('biometrics.disable', { delay: 100 });
      plan('i18n', { delay: 1 });
      const { startup, store } = await load();
      const outcome = await settle(startup(setFeatures));
      expect(outcome.error).toBeUndefined();
      expect(store.getState().isBiometricsChanged).toBe(true);
      expect(h.journal.indexOf('biometrics.disable:end')).toBeLessThan(h.journal.indexOf('biometrics.keepDigest:start'));
      expect(h.switchOff.pending).toBe(false);
    });

    it.each([
      ['fails', { fail: new Error('sdk down') }],
      ['never answers', { hang: true }],
    ])('when switching biometrics off %s: keeps the old digest and leaves the switch-off pending', async (_name, disable) => {
      plan('biometrics.changed', { value: true });
      plan('biometrics.enabled', { value: true });
      plan('biometrics.disable', disable);
      const { startup, store } = await load();
      const outcome = startup(setFeatures);
      await vi.advanceTimersByTimeAsync(PLUGIN_TIME_LIMIT_MS);
      expect((await settle(outcome)).error).toBeUndefined();
      expect(h.journal).not.toContain('biometrics.keepDigest:start');
      expect(h.switchOff.pending).toBe(true);
      expect(store.getState().isBiometricsChanged).toBe(true);
      expect(log.error).toHaveBeenCalledWith(expect.stringContaining('Disabling biometrics failed'));
    });

    it('tries the pending switch-off again on the next run without asking the SDK', async () => {
      h.switchOff.pending = true;
      plan('biometrics.changed', { value: true });
      plan('biometrics.enabled', { value: false });
      const { startup } = await load();
      await settle(startup(setFeatures, { eventType: 'resume' }));
      expect(h.isBiometricAuthEnabled).not.toHaveBeenCalled();
      expect(h.disableBiometricAuthentication).toHaveBeenCalledTimes(1);
      expect(h.journal).toContain('biometrics.keepDigest:end');
      expect(h.switchOff.pending).toBe(false);
    });

    it('ends the step as a failure when asking whether biometrics are on fails', async () => {
      plan('biometrics.changed', { value: true });
      plan('biometrics.enabled', { fail: failure });
      const { startup, store } = await load();
      const outcome = await settle(startup(setFeatures));
      expect(outcome.error).toBeUndefined();
      expect(store.getState().isBiometricsChanged).toBe(false);
      expect(log.error).toHaveBeenCalledWith(expect.stringContaining('SOME_FAILURE'));
    });
  });

  describe('a call that never answers', () => {
    /** Runs the clock until the run has settled, ten minutes at most. */
    const settleLong = <T>(promise: Promise<T>) => runClockUntilSettled(promise, 1000, 600);

    it.each([
      { hangs: 'storage.init', rejects: false },
      { hangs: 'crashlytics', rejects: false },
      { hangs: 'flags', rejects: false },
      { hangs: 'storage.exists', rejects: true },
      { hangs: 'storage.set', rejects: true },
      { hangs: 'i18n', rejects: false },
      { hangs: 'biometrics.changed', rejects: false },
      { hangs: 'biometrics.enabled', rejects: false },
      { hangs: 'trust', rejects: false },
      { hangs: 'lock', rejects: false },
    ])('a hanging $hangs ends start-up as its failure does: rejects $rejects', async ({ hangs, rejects }) => {
      shellWithPlugins({ trustHangs: hangs === 'trust', lockHangs: hangs === 'lock' });
      plan(hangs, { hang: true });
      if (hangs === 'biometrics.enabled') plan('biometrics.changed', { value: true });
      const { startup } = await load();
      const outcome = await settleLong(startup(setFeatures, { eventType: 'deviceReady' }));
      expect(outcome.error !== undefined).toBe(rejects);
      if (rejects) expect(outcome.error).toMatchObject({ name: 'TimeLimitError' });
      else expect(log.error).toHaveBeenCalledWith(expect.stringContaining('TimeLimitError'));
    });

    it('does not hold the run asked for after a stuck one', async () => {
      shellWithPlugins({ lockHangs: true });
      plan('i18n', { hang: true });
      const { startup } = await load();
      const ready = startup(setFeatures, { eventType: 'deviceReady' });
      const resume = startup(setFeatures, { eventType: 'resume' });
      const outcomes = await settleLong(Promise.allSettled([ready, resume]));
      expect(outcomes.value?.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled']);
      expect(starts().filter((name) => name === 'wake')).toHaveLength(2);
    });
  });

  describe('overlapping runs', () => {
    it('handles a resume run that is asked for during the ready run after it', async () => {
      shellWithPlugins();
      plan('wake', { delay: 50 });
      const { startup } = await load();
      const ready = startup(setFeatures, { eventType: 'deviceReady' });
      await vi.advanceTimersByTimeAsync(5);
      const resume = startup(setFeatures, { eventType: 'resume' });
      await settle(Promise.all([ready, resume]));
      expect(starts()).toEqual([
        'wake',
        'storage.init',
        'crashlytics',
        'trust:pinned',
        'flags',
        'storage.exists',
        'storage.set',
        'i18n',
        'biometrics.changed',
        'wake',
        'storage.init',
        'flags',
        'storage.exists',
        'storage.set',
        'i18n',
        'biometrics.changed',
      ]);
      const firstRunEnd = h.journal.lastIndexOf('biometrics.changed:end', h.journal.indexOf('wake:start', 1));
      expect(firstRunEnd).toBeGreaterThan(0);
      expect(h.journal.indexOf('wake:start', 1)).toBeGreaterThan(firstRunEnd);
    });

    it('still runs the second run after the first one failed', async () => {
      plan('wake', { delay: 10 });
      const { startup } = await load();
      h.onWake.mockImplementationOnce(async () => {
        h.journal.push('wake:start');
        throw failure;
      });
      const ready = startup(setFeatures, { eventType: 'deviceReady' });
      const resume = startup(setFeatures, { eventType: 'resume' });
      await expect(ready).rejects.toBe(failure);
      const outcome = await settle(resume);
      expect(outcome.error).toBeUndefined();
      expect(starts()).toEqual(['wake', 'wake', 'storage.init', 'flags', 'storage.exists', 'storage.set', 'i18n', 'biometrics.changed']);
    });
  });
});
