/**
 * Hand-off to the issuer's web portal without a second login: a single
 * sign-on token bound to the session is asked for, and the portal's sso
 * address with the token and the page to land on is opened in the system
 * browser. The token and the address that holds it are never logged.
 */
import { datalayer } from '../datalayer';
import { log } from '../logger';
import { openInSystemBrowser } from '../browser';
import { environment as buildEnvironment, type EnvironmentRecord } from '../../settings/environment';
import { editionSettings } from '../../settings/edition';

/** Log paths of the callers. */
export const PORTAL_LOG = {
  spendingLimit: 'views.SpendingLimit.SSO',
  periodicReview: 'views.PdrView.SSO',
  gbf: 'views.GBF.SSO',
  service: 'views.ServiceView.ServiceContent',
} as const;

/** The redirects of the fixed portal pages. */
export const PORTAL_REDIRECTS = {
  changeCreditLimit: '&redirectURL=%2Fmijn%2Fchange-credit-limit',
  periodicReview: '&redirectURL=%2Fmijn%2Fperiodic-review',
  gbfIntroduction: '&redirectURL=%2Fmijn%2Ftasks%2Fgbf%2Fintroduction%3FtaskId%3D',
} as const;

const TASK_ID = /^[A-Za-z0-9_-]+$/;
/** Three base64url parts: header, payload, signature. */
const TOKEN = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** Production portal when the environment is "production", else the test portal. */
export function portalBaseUrl(environment: Pick<EnvironmentRecord, 'environment'> = buildEnvironment): string {
  const edition = editionSettings();
  return environment?.environment === 'production' ? edition.qarnBaseUrlNLProd : edition.qarnBaseUrlNLQa;
}

/** The GBF task page's redirect; undefined for a task id that is not letters, digits, "-" and "_". */
export function gbfRedirect(taskId: unknown): string | undefined {
  return typeof taskId === 'string' && TASK_ID.test(taskId) ? `${PORTAL_REDIRECTS.gbfIntroduction}${taskId}` : undefined;
}

export function isTokenShaped(token: unknown): token is string {
  return typeof token === 'string' && TOKEN.test(token);
}

/** Base URL, "sso?jwt=", the token as given, then the redirect. */
export function ssoUrl(baseUrl: string, token: string, redirect: string): string {
  return `${baseUrl}sso?jwt=${token}${redirect}`;
}

function codeOf(error: unknown): string {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.name : 'unknown failure';
}

/**
 * Starts the hand-off and returns at once; the browser opens when the token
 * answer arrives. A failure or an answer without a token-shaped `jwt` is
 * logged and opens nothing.
 */
export function openPortalWithSso(redirect: string, logPath: string, environment: EnvironmentRecord = buildEnvironment): void {
  const baseUrl = portalBaseUrl(environment);
  datalayer.authentication.ssoUserToken().then(
    (token) => {
      if (!isTokenShaped(token)) {
        log.error(`${logPath}.jwtToken.failure.error: the token answer holds no token`);
        return;
      }
      openInSystemBrowser(ssoUrl(baseUrl, token, redirect), 'portal');
    },
    (error: unknown) => {
      log.error(`${logPath}.jwtToken.failure.error: ${codeOf(error)}`);
    },
  );
}

/** The GBF task's hand-off; a task id of another shape opens nothing. */
export function openGbfTask(taskId: unknown): void {
  const redirect = gbfRedirect(taskId);
  if (redirect === undefined) {
    log.error(`${PORTAL_LOG.gbf}: the task id is not usable; nothing opened`);
    return;
  }
  openPortalWithSso(redirect, PORTAL_LOG.gbf);
}
