import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { authenticateUsingBiometric, authenticateUsingBiometricWithAutoEnrollment } from '../../api/broadcom/caStrongAuthentication';
import { log } from '../../api/logger';
import { storage } from '../../api/storage';
import { renderScreen } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { BiometricAuthentication } from './BiometricAuthentication';
import { allowSlowScreens } from '../../test/slowScreens';

allowSlowScreens();

vi.mock('../../api/broadcom/caStrongAuthentication', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/broadcom/caStrongAuthentication')>()),
  authenticateUsingBiometric: vi.fn(),
  authenticateUsingBiometricWithAutoEnrollment: vi.fn(),
}));

const plain = vi.mocked(authenticateUsingBiometric);
const autoEnrolled = vi.mocked(authenticateUsingBiometricWithAutoEnrollment);
const PROMPT = { title: 'Approve your request', message: 'Use your fingerprint' };

const task = (fields: Partial<CaTransaction>): CaTransaction => ({ status: 'SUCCESS', transactionMessage: 'QARN_APP_LOGIN', ...fields });

async function mount(transaction: CaTransaction | null, flag = 'true') {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  await renderScreen(<BiometricAuthentication transactionResponse={transaction} onSuccess={onSuccess} onError={onError} />, {
    path: '/login',
    flags: { 'ENABLE-BIOMETRIC-AUTHENTICATION': flag },
    arrange: async () => {
      await storage.set('PIN_MAX_RETRIES_REMAINING', 1);
    },
  });
  // The flag answer and the SDK's.
  await act(async () => {});
  await act(async () => {});
  return { onSuccess, onError };
}

beforeEach(() => {
  plain.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  autoEnrolled.mockReset().mockResolvedValue({ status: 'SUCCESS' });
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BiometricAuthentication start: flag × types × autoEnrollId', () => {
  it.each([
    ['true', task({ authenticationTypes: [1, 2] }), 'plain'],
    ['true', task({ authenticationTypes: [2], autoEnrollId: 'AE-1' }), 'autoEnrolled'],
    ['true', task({ authenticationTypes: [1] }), 'none'],
    ['true', task({ authenticationTypes: [1], autoEnrollId: 'AE-1' }), 'none'],
    ['true', task({}), 'none'],
    ['true', null, 'none'],
    ['false', task({ authenticationTypes: [2] }), 'none'],
    ['false', task({ authenticationTypes: [2], autoEnrollId: 'AE-1' }), 'none'],
  ] as const)('flag %s, task %o: %s', async (flag, transaction, call) => {
    const { onSuccess } = await mount(transaction, flag);
    if (call === 'plain') {
      await waitFor(() => expect(plain).toHaveBeenCalledWith(transaction, PROMPT));
      expect(autoEnrolled).not.toHaveBeenCalled();
    } else if (call === 'autoEnrolled') {
      await waitFor(() => expect(autoEnrolled).toHaveBeenCalledWith(transaction, expect.stringMatching(/^qarn-[0-9a-f-]{36}$/), PROMPT));
      expect(plain).not.toHaveBeenCalled();
    } else {
      expect(plain).not.toHaveBeenCalled();
      expect(autoEnrolled).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  it('a success sets the counter back to 3 and calls onSuccess once', async () => {
    const { onSuccess } = await mount(task({ authenticationTypes: [2] }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(3));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('BiometricAuthentication failures', () => {
  it.each([
    ['CA_AUTHENTICATE_BIOMETRIC_CANCEL', false, false],
    ['CA_AUTHENTICATE_BIOMETRIC_FALLBACK', false, false],
    ['CA_AUTHENTICATE_BIOMETRIC_AUTH_FAILED', true, false],
    ['CA_AUTHENTICATE_BIOMETRIC_ERROR', true, true],
    ['CA_TRANSACTION_EXPIRED', true, true],
  ])('%s: message %s, closing hands back %s', async (errorCode, message, handsBack) => {
    plain.mockRejectedValue({ errorCode, details: { errorId: 'B00019' } });
    const { onSuccess, onError } = await mount(task({ authenticationTypes: [2] }));
    await waitFor(() => expect(plain).toHaveBeenCalled());
    await act(async () => {});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(1);
    if (!message) {
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      return;
    }
    const alert = await screen.findByRole('alert');
    const text = (de[errorCode] ?? de.UNEXPECTED_ERROR).replace('{{details.errorId}}', 'B00019').replace('{{errorCode}}', 'B00019');
    expect(alert).toHaveTextContent(text);
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    expect(onError).toHaveBeenCalledTimes(handsBack ? 1 : 0);
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });
});
