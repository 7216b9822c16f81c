/*
 * Plays launches of the app against the crash-reporting module, to check what `init` does with the
 * stored user ID and the heartbeat, and how `logError` takes the facility's answers. An
 * installation pairs a fake database with a fake facility. Putting it into the shell and then
 * calling `start` is one launch; calling `start` again on the same installation is a restart. The
 * shell goes in first, because `start` already initialises storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { validate, version } from 'uuid';
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import { createFakeSqlitePlugin, type FakeSqlitePlugin } from '../storage/testing/fakeSqlitePlugin';
import type { CrashReportingPlugin } from './crashlytics';

/**
 * Must be the key the module itself uses, or the tests would seed and read an entry that `init`
 * does not touch.
 */
const USER_ID_KEY = 'FIREBASE_CRASHLYTICS_USER_ID';

/** A new start of the app: fresh modules, storage initialised. */
async function start() {
  // Only modules imported after the reset are new instances, which is why crashlytics is imported
  // at the top for its type alone. A static import of its values would carry state from one launch
  // into the next.
  vi.resetModules();
  const { crashlytics, HEARTBEAT_MESSAGE } = await import('./crashlytics');
  const { storage } = await import('../storage/storage');
  await storage.init();
  return { crashlytics, storage, HEARTBEAT_MESSAGE };
}

/**
 * By default `logError` reports success at once through its third argument; a test that wants a
 * failure overrides it.
 */
function fakeCrashReporting() {
  return {
    setUserId: vi.fn<CrashReportingPlugin['setUserId']>(),
    logError: vi.fn<CrashReportingPlugin['logError']>((_m, _e, ok) => ok()),
  };
}

/** One installation: its own SQLite database and crash-reporting facility. */
function installation() {
  const sqlitePlugin = createFakeSqlitePlugin();
  const FirebaseCrashlytics = fakeCrashReporting();
  return { sqlitePlugin, FirebaseCrashlytics };
}

function runOn(device: { sqlitePlugin: FakeSqlitePlugin; FirebaseCrashlytics: ReturnType<typeof fakeCrashReporting> }) {
  // The property names of the installation become the plugin names in the shell, so renaming one
  // of them would hide that plugin.
  installFakeShell({ plugins: { ...device } });
}

beforeEach(() => {
  vi.spyOn(log, 'debug').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('crashlytics.init under the shell', () => {
  it('makes a v4 user id once and keeps it across two starts, with a heartbeat each time', async () => {
    const device = installation();
    runOn(device);
    const first = await start();
    await expect(first.crashlytics.init()).resolves.toBeUndefined();
    const id = device.FirebaseCrashlytics.setUserId.mock.calls[0][0];
    // A malformed ID makes the left side false, which is not 4 either, so one assertion covers
    // both format and version.
    expect(validate(id) && version(id)).toBe(4);
    await expect(first.storage.get(USER_ID_KEY)).resolves.toBe(id);

    // The modules are new but the device is the same, so the ID can only have survived in its
    // database. The spies belong to the device as well and therefore hold the calls of both
    // launches.
    const second = await start();
    await second.crashlytics.init();
    expect(device.FirebaseCrashlytics.setUserId.mock.calls.map((c) => c[0])).toEqual([id, id]);
    // The callbacks are cut off; the undefined that remains shows that a heartbeat carries no
    // error object.
    expect(device.FirebaseCrashlytics.logError.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [first.HEARTBEAT_MESSAGE, undefined],
      [first.HEARTBEAT_MESSAGE, undefined],
    ]);
    expect(first.HEARTBEAT_MESSAGE).toMatch(/^api\.analytics\.crashlytics - .*Crashlytics.*heartbeat/);
    expect(log.debug).toHaveBeenCalledWith(first.HEARTBEAT_MESSAGE);
  });

  // Each installation has a database of its own, so the second launch finds no ID left by the
  // first.
  it('gives two installations different ids', async () => {
    const a = installation();
    const b = installation();
    runOn(a);
    await (await start()).crashlytics.init();
    runOn(b);
    await (await start()).crashlytics.init();
    const idA = a.FirebaseCrashlytics.setUserId.mock.calls[0][0];
    const idB = b.FirebaseCrashlytics.setUserId.mock.calls[0][0];
    expect(idA).not.toBe(idB);
  });

  it('keeps an id that the data migration copied over', async () => {
    const device = installation();
    runOn(device);
    const app = await start();
    // This value is no UUID, so the test also shows that `init` keeps a stored ID whatever its
    // format.
    await app.storage.set(USER_ID_KEY, 'previous-app-user-id');
    await app.crashlytics.init();
    expect(device.FirebaseCrashlytics.setUserId).toHaveBeenCalledWith('previous-app-user-id');
  });

  it('rejects with the storage failure, logs it, and sends no heartbeat', async () => {
    const device = installation();
    runOn(device);
    const app = await start();
    const cause = new Error('database is locked');
    // Set only after `start`, so that storage opens normally and the failure strikes within
    // `crashlytics.init`. The assertion with `toBe` then demands this very error object, not a
    // wrapped copy.
    device.sqlitePlugin.failStatements(cause);
    await expect(app.crashlytics.init()).rejects.toBe(cause);
    expect(log.error).toHaveBeenCalled();
    expect(device.FirebaseCrashlytics.setUserId).not.toHaveBeenCalled();
    expect(device.FirebaseCrashlytics.logError).not.toHaveBeenCalled();
  });
});

describe('crashlytics.init in a desktop browser', () => {
  it('resolves without writing the user id', async () => {
    const app = await start();
    // Clears what may already be stored, so that a key found afterwards could only come from
    // `init`.
    await app.storage.clear();
    await expect(app.crashlytics.init()).resolves.toBeUndefined();
    await expect(app.storage.exists(USER_ID_KEY)).resolves.toBe(false);
  });
});

describe('crashlytics.logError', () => {
  it('hands message and error to the facility and only logs its answer', async () => {
    const facility = fakeCrashReporting();
    // Answers through the failure callback for one call only. The second `logError` below falls
    // back to the default success, so the count of logged errors stays at one.
    facility.logError.mockImplementationOnce((_m, _e, _ok, fail) => fail(new Error('offline')));
    installFakeShell({ plugins: { FirebaseCrashlytics: facility } });
    const { crashlytics } = await start();
    const error = { errorCode: 'HTTP_CONNECTION_ERROR' };
    expect(crashlytics.logError('Request failed', error)).toBeUndefined();
    expect(facility.logError.mock.calls[0].slice(0, 2)).toEqual(['Request failed', error]);
    expect(log.error).toHaveBeenCalledTimes(1);
    crashlytics.logError('Second');
    expect(log.error).toHaveBeenCalledTimes(1);
  });

  it('never throws: not under the shell, nor when the facility throws', async () => {
    const { crashlytics } = await start();
    expect(() => crashlytics.logError('no shell')).not.toThrow();
    expect(log.debug).toHaveBeenCalledWith(expect.stringContaining('no shell'));
    installFakeShell({
      plugins: {
        FirebaseCrashlytics: {
          setUserId: () => undefined,
          // A synchronous throw bypasses the failure callback, so it is a different path from the
          // "offline" answer above.
          logError: () => {
            throw new Error('bridge gone');
          },
        },
      },
    });
    expect(() => crashlytics.logError('thrown')).not.toThrow();
  });
});
