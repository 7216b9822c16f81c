/**
 * The app's facade against the stand-in of the file, through a native HTTP
 * client with a cookie jar: before each test the store and storage are
 * empty, then `arrange` fills storage; the session timer stops after each.
 */
import { createDatalayer } from '../../src/api/datalayer';
import { createFakeSecureHttp, httpResponder } from '../../src/api/http/fakeSecureHttp';
import { SECURE_HTTP_PLUGIN } from '../../src/api/http/nativeHttp';
import { stopSession } from '../../src/api/login/session';
import { log } from '../../src/api/logger';
import { store, RESET_STORE } from '../../src/api/redux/store';
import { storage } from '../../src/api/storage';
import { installFakeShell } from '../../src/platform/fakeShell';
import { ENROLLED_DEVICE } from '../fixtures/cardHolder';
import type { StandInFixture } from './standInFixture';

/** Storage of the stand-in's enrolled device. */
export async function storeEnrolledDevice(): Promise<void> {
  await storage.set('DEVICE_FACTOR_ID', ENROLLED_DEVICE.deviceFactorId);
  await storage.set('CUSTOMER_NUMBER', ENROLLED_DEVICE.customerNumber);
}

export function nativeClientFixture(standIn: StandInFixture, arrange: () => Promise<unknown> = storeEnrolledDevice) {
  let datalayer: ReturnType<typeof createDatalayer> | undefined;

  beforeAll(async () => {
    datalayer = createDatalayer(standIn.environment);
    await storage.init();
  });

  beforeEach(async () => {
    store.dispatch({ type: RESET_STORE });
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: createFakeSecureHttp(httpResponder()) } });
    await storage.clear();
    await arrange();
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => stopSession());

  return {
    get datalayer() {
      if (!datalayer) throw new Error('the facade exists only from the first test of the file on');
      return datalayer;
    },
  };
}
