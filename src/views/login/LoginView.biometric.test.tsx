import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeEnrolledDevice } from '../../../dev/testing/nativeClientFixture';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { authenticateUsingBiometric, getTransaction } from '../../api/broadcom/caStrongAuthentication';
import { log } from '../../api/logger';
import { stopSession } from '../../api/login/session';
import { getLocation } from '../../api/navigation';
import { storage } from '../../api/storage';
import { tapKeys } from '../../test/keypad';
import { renderScreen } from '../../test/renderScreen';
import { allowSlowScreens } from '../../test/slowScreens';
import { LoginView } from './LoginView';

allowSlowScreens();

vi.mock('../../api/broadcom/caStrongAuthentication', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/broadcom/caStrongAuthentication')>()),
  getTransaction: vi.fn(),
  authenticateUsingBiometric: vi.fn(),
  authenticateUsingUserPin: vi.fn(async () => ({ status: 'SUCCESS' })),
}));

const standIn = standInFixture();
const biometricTask = { status: 'SUCCESS', transactionMessage: 'QARN_APP_LOGIN:1', authenticationTypes: [1, 2] };

async function showLogin() {
  return renderScreen(<LoginView />, {
    path: '/login',
    standIn,
    arrange: async () => {
      await storeEnrolledDevice();
      await storage.set('PIN_MAX_RETRIES_REMAINING', 2);
      await storage.set('SUGGEST_BIOMETRIC', false);
    },
  });
}

beforeEach(() => {
  vi.mocked(getTransaction).mockReset().mockResolvedValue(biometricTask);
  vi.mocked(authenticateUsingBiometric).mockReset();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  stopSession();
  vi.restoreAllMocks();
});

describe('login by fingerprint or face', () => {
  it('the prompt comes up by itself; its approval logs in and sets the counter back to 3', async () => {
    vi.mocked(authenticateUsingBiometric).mockResolvedValue({ status: 'SUCCESS' });
    await showLogin();
    await waitFor(() => expect(getLocation().pathname).toBe('/login/accounts'));
    expect(authenticateUsingBiometric).toHaveBeenCalledWith(biometricTask, { title: 'Approve your request', message: 'Use your fingerprint' });
    expect(standIn.requests().map((request) => request.route)).toEqual(['usertoken', 'usertoken/authentication/verify', 'login', 'allaccountsv3']);
    expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(3);
  });

  it('a dismissed prompt shows nothing and leaves the code pad usable', async () => {
    vi.mocked(authenticateUsingBiometric).mockRejectedValue({ errorCode: 'CA_AUTHENTICATE_BIOMETRIC_CANCEL', details: {} });
    await showLogin();
    await waitFor(() => expect(authenticateUsingBiometric).toHaveBeenCalled());
    await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await tapKeys('12345');
    await waitFor(() => expect(getLocation().pathname).toBe('/login/accounts'));
  });

  it('without the flag no prompt comes up', async () => {
    await renderScreen(<LoginView />, {
      path: '/login',
      standIn,
      flags: { 'ENABLE-BIOMETRIC-AUTHENTICATION': 'false' },
      arrange: async () => {
        await storeEnrolledDevice();
      },
    });
    await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());
    expect(authenticateUsingBiometric).not.toHaveBeenCalled();
  });
});
