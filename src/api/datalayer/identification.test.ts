/*
 * Checks that the reference-code check and the document upload start the session when they succeed
 * and leave it alone when they fail. Both calls go through the same cases, with the native fetch
 * replaced by a canned answer and the clock faked. The outcome is read from the shared store, so
 * each test ends by stopping the session.
 */
import type { MockInstance } from 'vitest';
import { log } from '../logger';
import { store } from '../redux/store';
import { nativeHttp } from '../http/nativeHttp';
import { nativeAnswer } from '../http/testing/answers';
import { SESSION_DURATION_MS, stopSession } from '../login/session';
import { productionEnvironment } from '../../settings/environment';
import { identifyCodeCheckV2 } from './identification';
import { uploadV3 } from './idVerification';

const REQUEST = { referenceNumber: '246810', birthDate: '1984-06-12', virtualPortal: 'QARN-DE' };
const UPLOAD = {
  documentImages: [
    { data: 'ZnJvbnQ=', imageType: 'idFront' as const, encryptedPayload: 'cDE=' },
    { data: 'YmFjaw==', imageType: 'idBack' as const, encryptedPayload: 'cDI=', encodedData: { qrcode: 'QR' } },
  ],
  biometricsOptIn: true,
  biometricData: { data: 'ZmFjZQ==', encryptedPayload: 'cDM=' },
};

let answer: { status: number; body: string };
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;

beforeEach(() => {
  vi.useFakeTimers();
  answer = { status: 200, body: '{"processingStatus":"COMPLETED"}' };
  // Reads `answer` when the request is made, so a test can replace it after this setup but before
  // its call.
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, answer.status, answer.body));
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs while the fake clock is still installed, the one under which the session was started.
  stopSession();
  vi.useRealTimers();
});

/**
 * The calls are wrapped in functions so that they run inside a test, after the fetch mock is in
 * place, not while the table is built.
 */
const OPERATIONS = [
  ['identifyCodeCheckV2', () => identifyCodeCheckV2(productionEnvironment, REQUEST)],
  ['uploadV3', () => uploadV3(productionEnvironment, UPLOAD)],
] as const;

describe.each(OPERATIONS)('%s', (_name, call) => {
  it('on success sets the logged-in flag and arms the session timer of 285,000 ms', async () => {
    await call();
    expect(store.getState().isLoggedIn).toBe(true);

    // Stops at 284,999 ms, so the next single millisecond pins the exact moment of expiry.
    vi.advanceTimersByTime(SESSION_DURATION_MS - 1);
    expect(store.getState().isSessionExpired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.getState()).toMatchObject({ isSessionExpired: true, isLoggedIn: false });
  });

  it.each([
    ['a server refusal', { status: 400, body: '{"errorCode":"00184","id":"E2"}' }],
    ['an error page', { status: 503, body: '<html>down</html>' }],
  ])('a failure (%s) leaves the flag and the timer as they were', async (_kind, failure) => {
    answer = failure;
    await expect(call()).rejects.toMatchObject({ details: { isNormalized: true } });
    expect(store.getState().isLoggedIn).toBe(false);
    // Waits 570,000 ms, long enough for a timer wrongly armed by the failed call to show up.
    vi.advanceTimersByTime(SESSION_DURATION_MS * 2);
    expect(store.getState().isSessionExpired).toBe(false);
  });
});

it('uploadV3 posts the whole capture and resolves the processing status', async () => {
  // Differs from the default COMPLETED, which shows that the status comes from the answer body and
  // that RETRY still resolves.
  answer = { status: 200, body: '{"processingStatus":"RETRY"}' };
  await expect(uploadV3(productionEnvironment, UPLOAD)).resolves.toEqual({ processingStatus: 'RETRY' });
  expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'POST', data: UPLOAD });
});
