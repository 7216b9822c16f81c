/** Shared set-up of the approval screens' tests: the SDK mock, a task in the store, the moves. */
import type { ReactElement } from 'react';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { log } from '../../api/logger';
import { getLocation } from '../../api/navigation';
import { SET_LOGGED_IN } from '../../api/redux/actionTypes';
import { setCATransaction } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { installFakeShell } from '../../platform/fakeShell';
import { renderScreen, type FlagValues } from '../../test/renderScreen';
import { allowSlowScreens } from '../../test/slowScreens';

export const PAYMENT_MESSAGE =
  '<div><span>Kartennummer</span><p>XXXX XXXX XXXX 4242</p></div><div><span>Betrag</span><p>49.95 EUR</p></div>';

export const paymentTask = (fields: Partial<CaTransaction> = {}): CaTransaction => ({
  status: 'SUCCESS',
  transactionMessage: PAYMENT_MESSAGE,
  authenticationTypes: [1],
  transactionType: '3ds-payment',
  ...fields,
});

export const portalTask = (fields: Partial<CaTransaction> = {}): CaTransaction => ({
  status: 'SUCCESS',
  transactionMessage: 'Bitte bestätigen: QARN_PORTAL_LOGIN',
  authenticationTypes: [1],
  transactionType: 'qarn-portal-login',
  ...fields,
});

/** Wires the SDK mock for each test of the file: enrolled, nothing queued, nothing forced. */
export function wireApprovalBed(): void {
  allowSlowScreens();
  beforeEach(() => {
    caStrongAuthenticationMock.setActivated(true);
    caStrongAuthenticationMock.forceSdkError();
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    caStrongAuthenticationMock.setTransactionQueue([]);
    caStrongAuthenticationMock.forceSdkError();
    vi.restoreAllMocks();
  });
}

export interface ScreenSetUp {
  path: string;
  loggedIn?: boolean;
  /** The task the store holds when the screen mounts. */
  task?: CaTransaction | null;
  flags?: FlagValues;
  /** Runs last before the mount, after store and storage are seeded. */
  arrange?: () => void;
}

export function showApprovalScreen(element: ReactElement, { path, loggedIn = false, task = null, flags, arrange }: ScreenSetUp) {
  return renderScreen(element, {
    path,
    flags,
    arrange: async (store) => {
      await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
      if (loggedIn) store.dispatch({ type: SET_LOGGED_IN, payload: { isLoggedIn: true } } as never);
      store.dispatch(setCATransaction(task));
      arrange?.();
    },
  });
}

/** Makes the SDK deliver these tasks, first one first, for tasks the canned list lacks. */
export function deliverTasks(...tasks: CaTransaction[]) {
  const queue = [...tasks];
  return vi.spyOn(caStrongAuthenticationMock, 'getTransaction').mockImplementation((ok, fail) => {
    const next = queue[0];
    if (next) ok({ ...next });
    else fail({ message: 'ERROR_NO_TRANSACTION_AVAILABLE' });
  });
}

export const landsOn = (path: string) => waitFor(() => expect(getLocation().pathname).toBe(path));

/** Once the spinner is gone. */
export const ready = () => waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());

/**
 * The Android shell with the SDK mock as its plug-in, recording the analytics
 * and the addresses its URL loader is handed.
 */
export function recordingShell() {
  const record = { events: [] as { name: string; params: unknown }[], screens: [] as string[], opened: [] as string[] };
  installFakeShell({
    platformId: 'android',
    plugins: {
      CAStrongAuthentication: caStrongAuthenticationMock,
      FirebaseAnalytics: {
        setCurrentScreen: (name: string) => record.screens.push(name),
        logEvent: (name: string, params: unknown) => record.events.push({ name, params }),
      },
      ShellUrlLoader: { loadUrl: (url: string) => record.opened.push(url) },
    },
  });
  return record;
}
