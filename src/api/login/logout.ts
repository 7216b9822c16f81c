/**
 * The logout: ends the session in the app, then on the server, at the
 * security gateway and at the gateway's logout page, and empties the native
 * HTTP client's cookie jar. Each step is awaited in that order and runs
 * whatever the one before did; a failure is only logged. Always resolves.
 * The store's XSRF token and session id go with the local end, and again
 * after the cookie jar is emptied (the logout answers may have set new ones).
 */
import { log } from '../logger';
import { datalayer } from '../datalayer';
import { microServices } from '../datalayer/params';
import { nativeHttp } from '../http/nativeHttp';
import { dropGatewayValues, stopSession } from './session';

const LOG = 'api.login.logout';

/** The code of a failure, never its details (they hold the request's options). */
function failureCode(failure: unknown): string {
  const code = (failure as { errorCode?: unknown } | null)?.errorCode;
  if (typeof code === 'string') return code;
  return failure instanceof Error ? failure.name : typeof failure;
}

async function runStep(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (failure) {
    log.error(`${LOG}.logout - ${name} failed:`, failureCode(failure));
  }
}

/**
 * @param microservicesFlag the value of `ENABLE-MICROSERVICES-AUTHENTICATION`;
 * absent or anything but true sends the server logouts to the classic domain.
 */
export async function logout(microservicesFlag?: boolean): Promise<void> {
  const flag = microServices(microservicesFlag);
  await runStep('Local session end', () => stopSession());
  await runStep('Server logout', () => datalayer.logout.logout(flag));
  await runStep('Security gateway logout', () => datalayer.logout.ibm(flag));
  await runStep('Gateway logout page', () => datalayer.pkmsLogout());
  await runStep('Clearing the cookies', () => nativeHttp.clearCookies());
  dropGatewayValues();
}

export default logout;
