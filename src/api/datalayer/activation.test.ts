/*
 * Runs the activation group against a spied native fetch and checks what leaves the app and what
 * comes back to the caller. The tests share one mutable answer text, which the spy reads at the
 * time of each request, so a test can change the reply between two calls. Language handling goes
 * through the real storage module, which therefore has to be initialised before the first test.
 * Error logging is silenced because several tests provoke refusals.
 */
import type { MockInstance } from 'vitest';
import { log } from '../logger';
import { store } from '../redux/store';
import { nativeHttp, type RequestOptions } from '../http/nativeHttp';
import { nativeAnswer } from '../http/testing/answers';
import { storage } from '../storage';
import { productionEnvironment } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { createActivationGroup } from './activation';
import { microServices } from './params';

const activation = createActivationGroup(productionEnvironment, settings);
/**
 * Has no birthDate, so it also stands for an edition whose screen does not ask for one.
 */
const DETAILS = { lastFourDigits: '4821', expiryDate: '2028-09', zipCode: '10115' };

let fetchSpy: MockInstance<typeof nativeHttp.fetch>;
let answer = '{"customerNumber":"100482193"}';

beforeAll(async () => {
  await storage.init();
});

beforeEach(async () => {
  answer = '{"customerNumber":"100482193"}';
  // The HTTP status is 200 throughout; a refusal is expressed by an errorCode in the body alone.
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, 200, answer));
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('identifyAppV2', () => {
  it('with the flag posts to the enrolment domain with the portal id and the stored language beside the fields', async () => {
    await storage.set('SELECTED_LANGUAGE', 'en');

    // The caller gives neither portal id nor locale: the group adds the first from the edition
    // settings, the operation reads the second from storage.
    await expect(activation.identifyAppV2({ ...DETAILS, birthDate: '1984-06-12' }, microServices(true))).resolves.toEqual({
      customerNumber: '100482193',
    });

    const [url, options] = fetchSpy.mock.calls[0] as [string, RequestOptions];
    // With the flag off the host and path would differ, so this pins the domain choice as well as
    // the route.
    expect(url).toBe('https://app-api.qarn-de.example.com/api/de/pub/enrollment/identifyappv2');
    expect(options.data).toEqual({ virtualPortal: 'QARN-DE', ...DETAILS, birthDate: '1984-06-12', locale: 'en' });
  });

  it('without a stored language rejects with the storage error and makes no request', async () => {
    // Relies on the "en" stored by the test before no longer being there. The operation awaits the
    // stored language before it builds the request, hence the untouched fetch spy.
    await expect(activation.identifyAppV2(DETAILS)).rejects.toMatchObject({
      errorCode: 'INVALID_STORAGE_KEY',
      details: { errorMessage: 'api.storage - Local storage does not contain key SELECTED_LANGUAGE' },
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('leaves the session alone, on success as on a refusal', async () => {
    await storage.set('SELECTED_LANGUAGE', 'de');
    await activation.identifyAppV2(DETAILS);
    // Replaces the reply for the second call only; the server's "00012" reaches the caller as
    // WS_ERROR_00012 with its details kept.
    answer = '{"errorCode":"00012","id":"E3","details":{"virtualPortal":"QARN-VELMAR"}}';
    await expect(activation.identifyAppV2(DETAILS)).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00012',
      details: { virtualPortal: 'QARN-VELMAR' },
    });
    expect(store.getState().isLoggedIn).toBe(false);
  });
});

describe('the code operations', () => {
  // The cast to never lets an undeclared field past the compiler, to prove that the operation
  // copies verificationCode out and does not forward the object.
  it.each([
    ['checkAppMailVerificationCode', () => activation.checkAppMailVerificationCode({ verificationCode: '123456', extra: 'x' } as never)],
    ['checkAppSmsVerificationCodeV2', () => activation.checkAppSmsVerificationCodeV2({ verificationCode: '123456', extra: 'x' } as never)],
  ])('%s sends the code alone', async (_name, call) => {
    await call();
    expect((fetchSpy.mock.calls[0][1] as RequestOptions).data).toEqual({ verificationCode: '123456' });
  });

  it('a blocking refusal reaches the screen as the server code', async () => {
    answer = '{"errorCode":"00169","id":"E5"}';
    await expect(activation.checkAppMailVerificationCode({ verificationCode: '000000' })).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00169',
      details: { isNormalized: true },
    });
  });
});
