/**
 * The three server-side logouts, in the order the app's logout calls them:
 * the server's (`logout`), the security gateway's (`ibm`) and the gateway's
 * logout page (`pkmsLogout`, on the content service's domain). The gateway
 * answers the last two with an HTML page, which they resolve as text.
 * None sends the XSRF header or extends the session.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { AUTHENTICATION_DOMAINS, chooseDomain, sendRequest } from './endpoint';
import type { MicroServicesFlag } from './params';

export function logout(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<unknown> {
  return sendRequest({ environment, domain: chooseDomain(AUTHENTICATION_DOMAINS, flag), route: 'logout', method: 'POST', body: {} });
}

/** Resolves the answer, its text, or nothing for an empty answer. */
export function ibm(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<unknown> {
  return sendRequest({
    environment,
    domain: chooseDomain(AUTHENTICATION_DOMAINS, flag),
    route: 'ibm_security_logout',
    method: 'POST',
    body: {},
    nonJsonAllowed: true,
  });
}

/** The gateway's logout page: resolves its text, or nothing for an empty answer. */
export function pkmsLogout(environment: EnvironmentRecord): Promise<unknown> {
  return sendRequest({ environment, domain: 'hippo', route: 'pkmslogout', nonJsonAllowed: true });
}

export const logoutEndpoints = { logout, ibm };
