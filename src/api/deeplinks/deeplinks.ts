/**
 * Links that bring the user back into the app: the bank's iDEAL return and a
 * third party's PSD2 consent request, as universal links or through the
 * edition's custom URL scheme. Values a link carries are stored as given;
 * nothing here puts them into an address.
 */
import { describeFailure, log, urlForLog } from '../logger';
import { isActivated } from '../broadcom/activation';
import { featureKeys, isFeatureEnabled, updateFeatureFlags } from '../features';
import { storeIdealReturnParameters } from '../ideal/returnLink';
import { logout } from '../login/logout';
import { storePSD2ConsentState } from '../login/session';
import { pushStupidRoute } from '../navigation/pushStupidRoute';
import { setSessionExpired } from '../redux/actions';
import { store } from '../redux/store';
import { settings } from '../../settings/settings';
import { ensureCertificatePinning } from '../startup/certificatePinning';
import { paths } from '../navigation/paths';

const LOG = 'api.deeplinks';

export const linkTypes = Object.freeze({
  PSD2: 'psd2',
  IDEAL: 'ideal',
  UNKNOWN: 'unknown',
} as const);

export type LinkType = (typeof linkTypes)[keyof typeof linkTypes];

/** What the universal-links plug-in hands its subscriber. */
export interface UniversalLinkEvent {
  url?: unknown;
}

export const IDEAL_STATUS_LOCATION = `#${paths.LOGIN_IDEAL_PAYMENT_STATUS}`;
const MICROSERVICES_AUTHENTICATION = featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION;

/** The link text parsed by the platform's URL parser, or undefined when it does not parse. */
function parseLink(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function forLog(url: URL | string): string {
  return urlForLog(typeof url === 'string' ? url : url.href);
}

/** Classifies a parsed link by the end of its path; host and scheme are not looked at. */
export function getLinkType(url: URL): LinkType {
  const path = url.pathname;
  if (path.endsWith('/consent')) return linkTypes.PSD2;
  if (path.endsWith('/ideal')) return linkTypes.IDEAL;
  return linkTypes.UNKNOWN;
}

/** Starts an action without waiting for it; its failure drops the link. */
function start(name: string, action: () => Promise<void>): void {
  void action().catch((failure) => {
    log.error(`${LOG}.${name} - The link was dropped: ${describeFailure(failure)}`);
  });
}

/** Subscriber of the universal-links plug-in. */
export function universalLinkEventHandler(event: UniversalLinkEvent | null | undefined): void {
  const url = parseLink(event?.url);
  if (!url) {
    log.warn(`${LOG}.universalLinkEventHandler - The link is not a URL`);
    return;
  }
  switch (getLinkType(url)) {
    case linkTypes.PSD2:
      start('handlePSD2Link', () => handlePSD2Link(url));
      return;
    case linkTypes.IDEAL:
      start('handleIdealLink', () => handleIdealLink(url));
      return;
    default:
      log.warn(`${LOG}.universalLinkEventHandler - Unknown link type: ${forLog(url)}`);
  }
}

/**
 * PSD2 consent link: refreshes the flags, takes the micro-services flag of the
 * list just returned and hands the link on with it.
 */
export async function handlePSD2Link(url: URL): Promise<void> {
  await ensureCertificatePinning();
  const features = await updateFeatureFlags(() => undefined);
  const microservicesFlag = await isFeatureEnabled(MICROSERVICES_AUTHENTICATION, features);
  await psd2IntentHandler(url, microservicesFlag);
}

export async function handleIdealLink(url: URL): Promise<void> {
  await handleIdealIntent(url);
}

/** The consent path of the custom scheme as each URL parser may give it. */
function customSchemeConsentPaths(): string[] {
  const folder = settings.portalRootFolder;
  return [`/${folder}/consent`, `///${folder}/consent`];
}

/** Entry of custom-scheme URLs, on the host and path that the platform's parser gives. */
export function intentListener(text: unknown): void {
  const url = parseLink(text);
  if (!url) {
    log.warn(`${LOG}.intentListener - The intent is not a URL`);
    return;
  }
  if (url.pathname.endsWith('/ideal')) {
    start('handleIdealIntent', () => handleIdealIntent(url));
    return;
  }
  if (customSchemeConsentPaths().includes(url.pathname)) {
    if (url.host === '') {
      // The consent link takes the micro-services flag as a universal link does,
      // so that the logout reaches the domain of the session that exists.
      start('handlePSD2Link', () => handlePSD2Link(url));
    }
    // With a host the same link also arrives as a universal link and is handled there.
    return;
  }
  log.warn(`${LOG}.intentListener - Intent not supported: ${forLog(url)}`);
}

/** iDEAL return: stores the link's parameters and shows the status screen. */
export async function handleIdealIntent(url: URL): Promise<void> {
  storeIdealReturnParameters(url);
  // Directly, not through the store-driven navigator: the router reads it when it renders.
  window.location.hash = IDEAL_STATUS_LOCATION;
}

/**
 * PSD2 consent: on an enrolled device stores the consent, ends any session
 * and opens the login; otherwise explains that the device must be enrolled.
 */
export async function psd2IntentHandler(url: URL, microservicesFlag?: boolean): Promise<void> {
  let enrolled: boolean;
  try {
    enrolled = await isActivated();
  } catch (failure) {
    log.error(`${LOG}.psd2IntentHandler - Activation check failed, the link was dropped: ${describeFailure(failure)}`);
    return;
  }
  if (!enrolled) {
    pushStupidRoute(paths.PSD2_CONSENT_NOT_ACTIVATED);
    return;
  }
  storePSD2ConsentState(url);
  store.dispatch(setSessionExpired(false));
  await ensureCertificatePinning();
  await logout(microservicesFlag);
  pushStupidRoute(paths.LOGIN);
}
