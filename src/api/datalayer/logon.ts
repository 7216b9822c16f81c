/**
 * Endpoint operations of the login: the user token, its verification and the
 * login itself. The login screen calls them in that order: `usertoken`, then
 * `usertokenAuthenticationVerify` with the user token's `jwt` as bearer token,
 * then `login` with the verification's `token`. None sends the XSRF header and
 * none extends the session; the first secured request after them does.
 * No token, header, session id or body is logged.
 */
import { v4 as uuidv4 } from 'uuid';
import type { EnvironmentRecord } from '../../settings/environment';
import { settings } from '../../settings/settings';
import { appErrorCodes } from '../errorCodes';
import { storage } from '../storage';
import { keyConstants } from '../storage/keys';
import { AUTHENTICATION_DOMAINS, chooseDomain, requestNotSent, sendRequest } from './endpoint';
import type { MicroServicesFlag } from './params';

/** Header of the login and the token verification. */
export const BEARER_HEADER = 'x-qarn-authorization';
export const USER_TOKEN_ACTION = 'APP_LOGIN';
export const LOGIN_TYPE = 'SCA_APP_LOGIN';

export interface UserTokenRequest {
  deviceFactorId: string;
  action: typeof USER_TOKEN_ACTION;
  /** A fresh UUID per call; not the gateway's session id. */
  sessionId: string;
  customerNumber: string;
  virtualPortal: string;
}

export interface UserTokenResponse {
  jwt: string;
  [field: string]: unknown;
}

export interface UserTokenVerifyResponse {
  token: string;
  [field: string]: unknown;
}

export interface LoginRequest {
  loginType: typeof LOGIN_TYPE;
  virtualPortal: string;
  /** The settings version; only when the stored one differs from it. */
  appVersion?: string;
}

export interface LoginResponse {
  appVersionUpdated?: boolean;
  [field: string]: unknown;
}

/** The bearer header of a token; without a token it refuses (never "Bearer undefined"). */
export function bearerHeader(token: string, operation = 'bearerHeader'): Record<string, string> {
  if (typeof token !== 'string' || token.trim() === '') throw requestNotSent(operation, 'user token');
  return { [BEARER_HEADER]: `Bearer ${token}` };
}

interface ErrorLike {
  errorCode?: unknown;
}

/** A storage failure as an error object: the service's own, or its access error. */
function storageFailure(failure: unknown): unknown {
  const code = (failure as ErrorLike | null)?.errorCode;
  if (typeof code === 'string') return failure;
  return { errorCode: appErrorCodes.STORAGE_ACCESS_ERROR, details: { originalError: failure } };
}

/**
 * Asks for a user token for the enrolled device. Reads `DEVICE_FACTOR_ID`,
 * then `CUSTOMER_NUMBER`; when either cannot be read it rejects with the
 * storage error (`INVALID_STORAGE_KEY` when missing) and sends nothing.
 */
export async function usertoken(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<UserTokenResponse> {
  const domain = chooseDomain(AUTHENTICATION_DOMAINS, flag);
  const deviceFactorId = await storage.get<string>(keyConstants.DEVICE_FACTOR_ID);
  const customerNumber = await storage.get<string>(keyConstants.CUSTOMER_NUMBER);
  const body: UserTokenRequest = {
    deviceFactorId,
    action: USER_TOKEN_ACTION,
    sessionId: uuidv4(),
    customerNumber,
    virtualPortal: settings.virtualPortal,
  };
  return sendRequest<UserTokenResponse>({ environment, domain, route: 'usertoken', method: 'POST', body: { ...body } });
}

/** Verifies the user token (after the SDK's login approval); posts the empty record. */
export async function usertokenAuthenticationVerify(
  environment: EnvironmentRecord,
  token: string,
  flag?: MicroServicesFlag,
): Promise<UserTokenVerifyResponse> {
  return sendRequest<UserTokenVerifyResponse>({
    environment,
    domain: chooseDomain(AUTHENTICATION_DOMAINS, flag),
    route: 'usertoken/authentication/verify',
    method: 'POST',
    body: {},
    headers: bearerHeader(token, 'usertokenAuthenticationVerify'),
  });
}

/** The version to report: the settings version when a non-empty stored one differs from it. */
async function versionToReport(): Promise<string | undefined> {
  let stored: unknown;
  try {
    stored = await storage.get(keyConstants.APP_VERSION);
  } catch (failure) {
    if ((failure as ErrorLike | null)?.errorCode === appErrorCodes.INVALID_STORAGE_KEY) return undefined;
    throw storageFailure(failure);
  }
  const current = settings.version;
  if (typeof current !== 'string' || current === '') return undefined;
  if (stored === undefined || stored === null || stored === '' || stored === current) return undefined;
  return current;
}

/**
 * Opens the session with the verified token. Reports the app version when it
 * changed since the last login; when the server answers `appVersionUpdated`
 * true, stores the settings version as `APP_VERSION` and then as
 * `DATA_STRUCTURE_VERSION`. A failed storage read sends nothing; a failed
 * write rejects with the storage error.
 */
export async function login(environment: EnvironmentRecord, token: string, flag?: MicroServicesFlag): Promise<LoginResponse> {
  const headers = bearerHeader(token, 'login');
  const domain = chooseDomain(AUTHENTICATION_DOMAINS, flag);
  const appVersion = await versionToReport();
  const body: LoginRequest = { loginType: LOGIN_TYPE, virtualPortal: settings.virtualPortal };
  if (appVersion !== undefined) body.appVersion = appVersion;
  const answer = await sendRequest<LoginResponse>({
    environment,
    domain,
    route: 'login',
    method: 'POST',
    body: { ...body },
    headers,
  });
  const version = settings.version;
  if (answer !== null && typeof answer === 'object' && answer.appVersionUpdated === true && typeof version === 'string' && version !== '') {
    try {
      await storage.set(keyConstants.APP_VERSION, version);
      await storage.set(keyConstants.DATA_STRUCTURE_VERSION, version);
    } catch (failure) {
      throw storageFailure(failure);
    }
  }
  return answer;
}

export const logonEndpoints = { login, usertoken, usertokenAuthenticationVerify };
