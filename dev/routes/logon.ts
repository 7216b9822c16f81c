/**
 * Login, logout and tokens. The login chain: `usertoken` (for an enrolled
 * device) gives a user token; after the SDK's approval, the verification
 * takes it as bearer token and gives a login token; `login` takes that and
 * opens the gateway session (session cookies). Each token is good once.
 * Then the logouts, the portal's single-sign-on token (which needs the
 * gateway session in the request) and the PSD2 consent's temporary token.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { randomBytes } from 'node:crypto';
import { ENROLLED_DEVICE, PKMS_LOGOUT_PAGE, SECURITY_LOGOUT_PAGE, signedToken } from '../fixtures/cardHolder';
import type { DomainName } from '../domains';
import { SEC_PAIR, VIRTUAL_PORTAL, cookieValue, ok, serverError, type Reply, type RouteContext, type RouteGroup, type StandInState } from './types';
import type { SsoUserTokenResponse } from '../../src/api/datalayer/authentication';
import type { UserTokenResponse, UserTokenVerifyResponse } from '../../src/api/datalayer/logon';
import type { TemporaryJwtResponse } from '../../src/api/datalayer/tpp';

export const AUTHENTICATION_PAIR: readonly DomainName[] = ['pub', 'authentication'];

export const BEARER_HEADER = 'x-qarn-authorization';

/** Server codes of the login. */
export const LOGON_CODES = {
  /** The customer's app access is blocked. */
  accessBlocked: '00210',
  /** The app is not (or no longer) enrolled on this device. */
  deviceUnknown: '00213',
  /** The session is gone. */
  sessionExpired: '00025',
  badRequest: '00021',
} as const;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export interface LogonState {
  /** Enrolled devices: device factor id to customer number. */
  devices: Map<string, string>;
  /** Customer numbers whose app access is blocked. */
  blockedCustomers: Set<string>;
  /** User tokens waiting for their verification. */
  userTokens: Map<string, string>;
  /** Verified tokens waiting for the login. */
  loginTokens: Map<string, string>;
  /** The `sessionId` of every user-token request, in order. */
  userTokenSessionIds: string[];
  /** Gateway sessions opened by a login: session id to customer number. */
  sessions: Map<string, string>;
}

const KEY = 'logon';

export function logonState(state: StandInState): LogonState {
  let logon = state[KEY] as LogonState | undefined;
  if (!logon) {
    logon = {
      devices: new Map([[ENROLLED_DEVICE.deviceFactorId, ENROLLED_DEVICE.customerNumber]]),
      blockedCustomers: new Set(),
      userTokens: new Map(),
      loginTokens: new Map(),
      userTokenSessionIds: [],
      sessions: new Map(),
    };
    state[KEY] = logon;
  }
  return logon;
}

/** Registers a device that has just been enrolled. */
export function enrolDevice(state: StandInState, deviceFactorId: string, customerNumber: string): void {
  logonState(state).devices.set(deviceFactorId, customerNumber);
}

function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function bearer(headers: IncomingHttpHeaders): string | undefined {
  const value = single(headers[BEARER_HEADER]);
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

function unauthorized(): Reply {
  return serverError(401, LOGON_CODES.sessionExpired);
}

function userToken({ body, state }: RouteContext): Reply {
  const request = record(body);
  const logon = logonState(state);
  if (request.action !== 'APP_LOGIN' || request.virtualPortal !== VIRTUAL_PORTAL) return serverError(400, LOGON_CODES.badRequest);
  if (typeof request.sessionId !== 'string' || !UUID_V4.test(request.sessionId)) return serverError(400, LOGON_CODES.badRequest);
  logon.userTokenSessionIds.push(request.sessionId);
  const customer = typeof request.deviceFactorId === 'string' ? logon.devices.get(request.deviceFactorId) : undefined;
  if (customer === undefined || customer !== request.customerNumber) return serverError(400, LOGON_CODES.deviceUnknown);
  if (logon.blockedCustomers.has(customer)) return serverError(400, LOGON_CODES.accessBlocked);
  const jwt = signedToken({ sub: customer, action: 'APP_LOGIN', sid: request.sessionId });
  logon.userTokens.set(jwt, customer);
  return ok({ jwt } satisfies UserTokenResponse);
}

function verify({ headers, state }: RouteContext): Reply {
  const logon = logonState(state);
  const jwt = bearer(headers);
  const customer = jwt === undefined ? undefined : logon.userTokens.get(jwt);
  if (jwt === undefined || customer === undefined) return unauthorized();
  logon.userTokens.delete(jwt);
  const token = signedToken({ sub: customer, scope: 'SCA_APP_LOGIN' });
  logon.loginTokens.set(token, customer);
  return ok({ token } satisfies UserTokenVerifyResponse);
}

function newSessionCookies(sessionId: string): string[] {
  return [
    `PD-S-SESSION-ID=${sessionId}; Path=/; HttpOnly; SameSite=Strict`,
    `XSRF-TOKEN=${randomBytes(16).toString('hex')}; Path=/; SameSite=Strict`,
  ];
}

function login({ body, headers, state }: RouteContext): Reply {
  const logon = logonState(state);
  const token = bearer(headers);
  const customer = token === undefined ? undefined : logon.loginTokens.get(token);
  if (token === undefined || customer === undefined) return unauthorized();
  const request = record(body);
  if (request.loginType !== 'SCA_APP_LOGIN' || request.virtualPortal !== VIRTUAL_PORTAL) return serverError(400, LOGON_CODES.badRequest);
  logon.loginTokens.delete(token);
  const sessionId = `1_${randomBytes(24).toString('base64url')}`;
  logon.sessions.set(sessionId, customer);
  const appVersionUpdated = typeof request.appVersion === 'string' && request.appVersion !== '';
  return {
    status: 200,
    json: { appVersionUpdated, customerNumber: customer, lastLogin: new Date().toISOString() },
    headers: { 'Set-Cookie': newSessionCookies(sessionId) },
  };
}

function serverLogout({ headers, state }: RouteContext): Reply {
  const sessionId = cookieValue(single(headers.cookie), 'PD-S-SESSION-ID');
  if (sessionId) logonState(state).sessions.delete(sessionId);
  return ok({ loggedOut: true });
}

function page(text: string): Reply {
  return { status: 200, text, contentType: 'text/html; charset=utf-8' };
}

/**
 * Needs the gateway session in the request: a session id opened by a login,
 * and the XSRF header equal to the token in the cookies (named as the app's
 * cookie text names it, or as the gateway's own cookie, which a client's
 * cookie jar sends in its place).
 */
function ssoUserToken({ headers, state }: RouteContext): Reply {
  const cookie = single(headers.cookie);
  const sessionId = cookieValue(cookie, 'PD-S-SESSION-ID');
  const xsrf = single(headers['x-xsrf-token']);
  const cookieToken = cookieValue(cookie, 'X-XSRF-TOKEN') ?? cookieValue(cookie, 'XSRF-TOKEN');
  if (!sessionId || !xsrf || cookieToken !== xsrf) return unauthorized();
  const customer = logonState(state).sessions.get(sessionId);
  if (customer === undefined) return unauthorized();
  return ok({ jwt: signedToken({ sub: customer, aud: 'qarn-de-portal' }, 60) } satisfies SsoUserTokenResponse);
}

export const logonRoutes: RouteGroup = {
  name: 'logon',
  routes: [
    { method: 'POST', route: 'usertoken', domains: AUTHENTICATION_PAIR, handle: userToken },
    { method: 'POST', route: 'usertoken/authentication/verify', domains: AUTHENTICATION_PAIR, handle: verify },
    { method: 'POST', route: 'login', domains: AUTHENTICATION_PAIR, handle: login },
    { method: 'POST', route: 'logout', domains: AUTHENTICATION_PAIR, handle: serverLogout },
    { method: 'POST', route: 'ibm_security_logout', domains: AUTHENTICATION_PAIR, handle: () => page(SECURITY_LOGOUT_PAGE) },
    { method: 'GET', route: 'pkmslogout', domains: ['hippo'], handle: () => page(PKMS_LOGOUT_PAGE) },
    { method: 'POST', route: 'ssousertoken', domains: ['sso'], handle: ssoUserToken },
    {
      method: 'GET',
      route: 'generatetemporaryjwttoken',
      domains: SEC_PAIR,
      handle: () => ok({ jwt: signedToken({ aud: 'qarn-de-psd2-consent' }, 120) } satisfies TemporaryJwtResponse),
    },
  ],
};
