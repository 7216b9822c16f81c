import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { uninstallFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import { extendSession, SESSION_DURATION_MS } from '../login/session';
import { runClockUntilSettled } from '../../test/clock';
import { setCATransaction, setRoute } from '../redux/actions';
import { store } from '../redux/store';
import { storage } from '../storage';
import { isActivated, resetApp, resetBroadcomSDK } from './activation';
import { caStrongAuthenticationMock } from './caStrongAuthenticationMock';
import { installFakeCaShell, type FakeCaPlugin } from './testing/fakeCaPlugin';
import { storageRecorder } from './testing/recordingStorage';

vi.mock('../storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../storage')>();
  const { wrapStorage } = await import('./testing/recordingStorage');
  return { ...real, storage: wrapStorage(real.storage) };
});

log.setLevel('silent');

const keys = storage.keyConstants;
const CLEAN_UP = [
  'remove CUSTOMER_NUMBER',
  'remove DEVICE_FACTOR_ID',
  'remove SUGGEST_BIOMETRIC',
  'set PIN_MAX_RETRIES_REMAINING',
  'store reset',
];

let events: string[];
let plugin: FakeCaPlugin;

beforeAll(async () => {
  await storage.init();
});

beforeEach(async () => {
  storageRecorder.reset();
  await storage.clear();
  await storage.set(keys.CUSTOMER_NUMBER, '0815');
  await storage.set(keys.DEVICE_FACTOR_ID, 'dfi-1');
  await storage.set(keys.SUGGEST_BIOMETRIC, false);
  await storage.set(keys.PIN_MAX_RETRIES_REMAINING, 1);
  await storage.set(keys.SELECTED_LANGUAGE, 'de');
  store.dispatch(setRoute('LOGIN'));
  store.dispatch(setCATransaction({ status: 'SUCCESS', transactionMessage: 'm', authenticationTypes: [1] }));
  storageRecorder.reset();
  events = storageRecorder.events;
  const unsubscribe = store.subscribe(() => {
    if (store.getState().caTransaction === null) events.push('store reset');
  });
  plugin = installFakeCaShell().plugin;
  plugin.mock.setActivated(true);
  const remove = plugin.deleteAllEnrolledAccounts;
  plugin.deleteAllEnrolledAccounts = (ok, fail) => {
    events.push('sdk delete');
    remove(ok, fail);
  };
  return unsubscribe;
});

const storedCustomerData = async () => ({
  customerNumber: await storage.exists(keys.CUSTOMER_NUMBER),
  deviceFactorId: await storage.exists(keys.DEVICE_FACTOR_ID),
  suggestBiometric: await storage.exists(keys.SUGGEST_BIOMETRIC),
  retries: await storage.get(keys.PIN_MAX_RETRIES_REMAINING),
  language: await storage.get(keys.SELECTED_LANGUAGE),
});

const wiped = { customerNumber: false, deviceFactorId: false, suggestBiometric: false, retries: 3, language: 'de' };

describe('isActivated', () => {
  it.each([
    [true, true],
    [false, false],
  ])('enrolled %s answers %s', async (enrolled, answer) => {
    plugin.mock.setActivated(enrolled);
    await expect(isActivated()).resolves.toBe(answer);
  });

  it('passes a failing read on', async () => {
    plugin.fail('getAllEnrolledAccounts', { message: 'ERROR_SDK_INTERNAL' });
    await expect(isActivated()).rejects.toMatchObject({ errorCode: 'CA_SDK_INTERNAL_ERROR' });
  });
});

describe('resetApp', () => {
  it('deletes the enrolment, then cleans up step by step, then resolves', async () => {
    const warn = vi.spyOn(log, 'warn');
    const route = store.getState().route;
    await expect(resetApp()).resolves.toBeUndefined();
    expect(events).toEqual(['sdk delete', ...CLEAN_UP]);
    expect(await storedCustomerData()).toEqual(wiped);
    expect(store.getState().route).toEqual(route);
    expect(JSON.stringify(route)).toContain('LOGIN');
    await expect(isActivated()).resolves.toBe(false);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([
        'Resetting app. Delete all enrolled accounts.',
        'Removing customer data from storage.',
        'Done removing customer data from storage.',
        'Done resetting MAX Retries Remaining.',
      ]),
    );
  });

  it('without an enrolment deletes nothing in the SDK and still cleans up', async () => {
    plugin.mock.setActivated(false);
    await storage.remove(keys.SUGGEST_BIOMETRIC);
    events.length = 0;
    await expect(resetApp()).resolves.toBeUndefined();
    expect(events).toEqual(CLEAN_UP);
    expect(await storedCustomerData()).toEqual(wiped);
  });

  it('does not resolve before the last clean-up step has run', async () => {
    let release!: () => void;
    storageRecorder.holds.set('set PIN_MAX_RETRIES_REMAINING', new Promise<void>((r) => (release = r)));
    let settled = false;
    const run = resetApp().then(() => (settled = true));
    await vi.waitFor(() => expect(events).toContain('set PIN_MAX_RETRIES_REMAINING'));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(events).not.toContain('store reset');
    release();
    await run;
    expect(events.at(-1)).toBe('store reset');
  });

  it('with a failing deletion runs the whole clean-up and rejects with that failure only after it', async () => {
    const failure = { message: 'ERROR_SERVER_UNREACHABLE' };
    plugin.fail('deleteAllEnrolledAccounts', failure);
    const errorLog = vi.spyOn(log, 'error');
    let release!: () => void;
    storageRecorder.holds.set('remove SUGGEST_BIOMETRIC', new Promise<void>((r) => (release = r)));
    let settled = false;
    const run = resetApp().then(
      () => ((settled = true), undefined),
      (error: unknown) => ((settled = true), error),
    );
    await vi.waitFor(() => expect(events).toContain('remove SUGGEST_BIOMETRIC'));
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    release();
    const error = await run;
    expect(error).toMatchObject({ errorCode: 'CA_SERVER_UNREACHABLE', details: { original: failure } });
    expect(events).toEqual(['sdk delete', ...CLEAN_UP]);
    expect(await storedCustomerData()).toEqual(wiped);
    expect(errorLog.mock.calls.some((c) => String(c[0]).includes('FATAL SECURITY ERROR'))).toBe(true);
  });

  it('stops at a failing clean-up step and rejects with its failure', async () => {
    const failure = new Error('disk full');
    storageRecorder.faults.set('remove DEVICE_FACTOR_ID', failure);
    await expect(resetApp()).rejects.toBe(failure);
    expect(events).toEqual(['sdk delete', 'remove CUSTOMER_NUMBER', 'remove DEVICE_FACTOR_ID']);
    expect(await storage.exists(keys.SUGGEST_BIOMETRIC)).toBe(true);
    expect(store.getState().caTransaction).not.toBeNull();
  });

  it('reports the failed deletion, not a later clean-up failure, when both fail', async () => {
    plugin.fail('getAllEnrolledAccounts', { message: 'ERROR_SDK_INTERNAL' });
    storageRecorder.faults.set('set PIN_MAX_RETRIES_REMAINING', new Error('disk full'));
    await expect(resetApp()).rejects.toMatchObject({ errorCode: 'CA_SDK_INTERNAL_ERROR' });
    expect(events).toEqual(CLEAN_UP.slice(0, 4));
  });

  it('leaves the browser mock tasks and forced types as they were', async () => {
    uninstallFakeShell();
    caStrongAuthenticationMock.setActivated(true);
    caStrongAuthenticationMock.setTransactionQueue(['login']);
    await resetApp();
    expect(caStrongAuthenticationMock.state.enrolled).toBe(false);
    expect(caStrongAuthenticationMock.state.taskStack).toHaveLength(1);
  });
});

describe('resetBroadcomSDK', () => {
  it('deletes the enrolment only', async () => {
    const warn = vi.spyOn(log, 'warn');
    await expect(resetBroadcomSDK()).resolves.toBeUndefined();
    expect(events).toEqual(['sdk delete']);
    expect(warn).toHaveBeenCalledWith('Resetting broadcom sdk. Delete all enrolled accounts.');
    expect(await storage.get(keys.PIN_MAX_RETRIES_REMAINING)).toBe(1);
    expect(store.getState().caTransaction).not.toBeNull();
  });

  it('logs a failed deletion and rejects with it', async () => {
    plugin.fail('deleteAllEnrolledAccounts', { message: 'nope' });
    const errorLog = vi.spyOn(log, 'error');
    await expect(resetBroadcomSDK()).rejects.toMatchObject({ errorCode: 'CA_DELETE_ALL_ACCOUNT_ERROR' });
    expect(errorLog.mock.calls.some((c) => String(c[0]).includes('FATAL SECURITY ERROR'))).toBe(true);
  });
});

describe('resetApp and the session', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ends a running session timer, so a new enrolment outlives its old end', async () => {
    vi.useFakeTimers();
    extendSession();
    const outcome = await runClockUntilSettled(resetApp(), 10, 100);
    expect(outcome.error).toBeUndefined();
    // The new enrolment's details step keeps the customer number it was answered.
    await runClockUntilSettled(storage.set(keys.CUSTOMER_NUMBER, '4711'), 10, 100);
    await vi.advanceTimersByTimeAsync(SESSION_DURATION_MS + 5_000);
    expect(store.getState().isSessionExpired).not.toBe(true);
    expect(store.getState().isLoggedIn).toBe(false);
    expect(await runClockUntilSettled(storage.get(keys.CUSTOMER_NUMBER), 10, 100)).toEqual({ value: '4711' });
  });
});
