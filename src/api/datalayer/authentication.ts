/**
 * The single-sign-on token for the web portal. The request carries the
 * gateway session itself: the store's XSRF token as header and, with the
 * session id, as cookie text. Without both values in the store nothing is
 * sent: the operation rejects with an error object instead.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { store } from '../redux/store';
import {
  DEFAULT_REQUEST_TIMEOUT,
  REDACTED,
  SESSION_ID_COOKIE,
  XSRF_TOKEN_HEADER,
  isSafeCookieValue,
  url,
  type HttpErrorObject,
} from '../http/worker';
import { sendRequest } from './endpoint';

const LOG = 'api.datalayer.authentication';
export const SSO_ROUTE = 'ssousertoken';

export interface SsoUserTokenResponse {
  jwt: string;
  [field: string]: unknown;
}

/** A gateway value fit for the cookie text: visible ASCII, no ";". */
function present(value: unknown): value is string {
  return isSafeCookieValue(value);
}

/** The two single-sign-on headers; the cookie text names the token as the header does. */
export function ssoHeaders(xsrfToken: string, sessionId: string): Record<string, string> {
  return {
    [XSRF_TOKEN_HEADER]: xsrfToken,
    Cookie: `${SESSION_ID_COOKIE}=${sessionId};${XSRF_TOKEN_HEADER}=${xsrfToken}`,
  };
}

/** The failure of a request that was not sent for want of a session: shaped like the worker's. */
function noSessionError(address: string): HttpErrorObject {
  return {
    errorCode: appErrorCodes.HTTP_CONNECTION_ERROR,
    defaultErrorCode: appErrorCodes.HTTP_CONNECTION_ERROR,
    details: {
      url: address,
      options: {
        method: 'POST',
        url: address,
        timeout: DEFAULT_REQUEST_TIMEOUT,
        nonJsonAllowed: false,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'Cache-Control': 'no-store',
          [XSRF_TOKEN_HEADER]: REDACTED,
          Cookie: REDACTED,
        },
      },
      isNormalized: true,
    },
  };
}

/** Resolves the answer's `jwt`. */
export async function ssoUserToken(environment: EnvironmentRecord): Promise<string | undefined> {
  const address = url(environment, 'sso', SSO_ROUTE);
  const { xsrfToken, sessionId } = store.getState();
  if (!present(xsrfToken) || !present(sessionId)) {
    log.error(`${LOG}.ssoUserToken - No usable gateway session in the store (XSRF token or session id missing or malformed); nothing sent`);
    throw noSessionError(address);
  }
  const answer = await sendRequest<SsoUserTokenResponse | undefined>({
    environment,
    domain: 'sso',
    route: SSO_ROUTE,
    method: 'POST',
    body: {},
    headers: ssoHeaders(xsrfToken, sessionId),
  });
  return answer !== null && typeof answer === 'object' ? answer.jwt : undefined;
}

export const authenticationEndpoints = { ssoUserToken };
