import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { consumeStupidRouterEvent, resetIdeal, resetPSD2Consent, setIdeal, setSessionExpired } from '../redux/actions';
import { store } from '../redux/store';
import type { FeatureFlag } from '../features';
import {
  getLinkType,
  handleIdealIntent,
  intentListener,
  linkTypes,
  psd2IntentHandler,
  universalLinkEventHandler,
} from './deeplinks';
import { LegacyURL } from './testing/legacyUrl';

const h = vi.hoisted(() => ({
  isActivated: vi.fn<() => Promise<boolean>>(),
  logout: vi.fn<(flag?: boolean) => Promise<void>>(),
  updateFeatureFlags: vi.fn<(setFeatures: (list: FeatureFlag[]) => void) => Promise<FeatureFlag[]>>(),
}));

vi.mock('../broadcom/activation', () => ({ isActivated: h.isActivated }));
vi.mock('../login/logout', () => ({ logout: h.logout }));
vi.mock('../features', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../features')>()),
  updateFeatureFlags: h.updateFeatureFlags,
}));

const flags = (microservices: string): FeatureFlag[] => [
  { key: 'HIPPO-CACHE', active: 'true' },
  { key: 'ENABLE-MICROSERVICES-AUTHENTICATION', active: microservices },
];

const pendingRoute = () => store.getState().stupidRouterEvent.route;
/** Lets the actions that the entries start without waiting run to their end. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const parsers = [
  ['the standard URL parser', null],
  ['the older URL parser', LegacyURL],
] as const;

beforeEach(() => {
  store.dispatch(consumeStupidRouterEvent());
  store.dispatch(resetPSD2Consent());
  store.dispatch(resetIdeal());
  store.dispatch(setSessionExpired(false));
  window.location.hash = '#/start';
  h.isActivated.mockReset().mockResolvedValue(true);
  h.logout.mockReset().mockResolvedValue(undefined);
  h.updateFeatureFlags.mockReset().mockResolvedValue(flags('true'));
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(parsers)('link tables under %s', (_name, parser) => {
  beforeEach(() => {
    if (parser) vi.stubGlobal('URL', parser);
  });

  it.each([
    ['https://portal.qarn-de.example.com/mein/consent?redirectUrl=r', linkTypes.PSD2],
    ['https://links.example.com/a/b/c/consent', linkTypes.PSD2],
    ['qarn-de://mein/consent', linkTypes.PSD2],
    ['https://portal.qarn-de.example.com/ideal?trxid=1&ec=2', linkTypes.IDEAL],
    ['https://portal.qarn-de.example.com/pay/ideal', linkTypes.IDEAL],
    ['https://portal.qarn-de.example.com/mein/consent/', linkTypes.UNKNOWN],
    ['https://portal.qarn-de.example.com/mein/consentx', linkTypes.UNKNOWN],
    ['https://portal.qarn-de.example.com/myideal', linkTypes.UNKNOWN],
    ['https://consent.example.com/', linkTypes.UNKNOWN],
  ])('getLinkType(%s) is %s', (text, type) => {
    expect(getLinkType(new URL(text))).toBe(type);
  });

  type Outcome = 'consent' | 'ideal' | 'left to universal link' | 'not supported' | 'not a URL';
  const expectOutcome = async (outcome: Outcome) => {
    await flush();
    const consent = h.isActivated.mock.calls.length > 0;
    const ideal = window.location.hash === '#/login/idealPaymentStatus';
    const unsupported = vi.mocked(log.warn).mock.calls.some(([line]) => String(line).includes('Intent not supported'));
    const notUrl = vi.mocked(log.warn).mock.calls.some(([line]) => String(line).includes('not a URL'));
    expect({ consent, ideal, unsupported, notUrl }).toEqual({
      consent: outcome === 'consent',
      ideal: outcome === 'ideal',
      unsupported: outcome === 'not supported',
      notUrl: outcome === 'not a URL',
    });
  };

  // Expected outcome with the standard parser, then with the older one.
  it.each<[string, Outcome, Outcome]>([
    ['qarn-de:///mein/consent?redirectUrl=r&oAuthUrl=c', 'consent', 'consent'],
    ['qarn-de:/mein/consent?redirectUrl=r', 'consent', 'consent'],
    ['qarn-de://mein/consent?redirectUrl=r', 'not supported', 'not supported'],
    ['qarn-de://app/mein/consent?redirectUrl=r', 'left to universal link', 'not supported'],
    ['https://portal.qarn-de.example.com/mein/consent?redirectUrl=r', 'left to universal link', 'left to universal link'],
    ['qarn-de:///other/consent', 'not supported', 'not supported'],
    ['qarn-de:///x/mein/consent', 'not supported', 'not supported'],
    ['qarn-de:///mein/consent/more', 'not supported', 'not supported'],
    ['qarn-de:mein/consent', 'not supported', 'not supported'],
    ['qarn-de:///ideal?trxid=T1&ec=E1', 'ideal', 'ideal'],
    ['qarn-de://any.host/ideal?trxid=T1', 'ideal', 'ideal'],
    ['https://portal.qarn-de.example.com/ideal?trxid=T1', 'ideal', 'ideal'],
    ['qarn-de://ideal?trxid=T1', 'not supported', 'ideal'],
    ['qarn-de:///', 'not supported', 'not supported'],
    ['no link at all', 'not a URL', 'not a URL'],
  ])('intentListener(%s): %s / %s', async (text, standard, older) => {
    intentListener(text);
    await expectOutcome(parser ? older : standard);
  });

  it.each<[unknown, Outcome]>([
    ['https://portal.qarn-de.example.com/mein/consent?redirectUrl=r', 'consent'],
    ['https://a.example.com/x/y/consent?redirectUrl=r', 'consent'],
    ['https://portal.qarn-de.example.com/ideal?trxid=T1', 'ideal'],
    ['https://portal.qarn-de.example.com/mein/overview', 'not supported'],
    ['nonsense', 'not a URL'],
    [undefined, 'not a URL'],
  ])('universalLinkEventHandler with url %s: %s', async (url, outcome) => {
    universalLinkEventHandler({ url });
    await flush();
    const unknown = vi.mocked(log.warn).mock.calls.some(([line]) => String(line).includes('Unknown link type'));
    expect(h.isActivated.mock.calls.length > 0).toBe(outcome === 'consent');
    expect(window.location.hash === '#/login/idealPaymentStatus').toBe(outcome === 'ideal');
    expect(unknown).toBe(outcome === 'not supported');
  });
});

describe('PSD2 consent link', () => {
  const redirect = 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate?lang=de&x=a b';
  const universal = `https://portal.qarn-de.example.com/mein/consent?redirectUrl=${encodeURIComponent(redirect)}&oAuthUrl=consent%2B42+x`;
  const customScheme = `qarn-de:///mein/consent?redirectUrl=${encodeURIComponent(redirect)}&oAuthUrl=consent%2B42+x`;

  it.each([
    ['universal link', () => universalLinkEventHandler({ url: universal })],
    ['custom-scheme link', () => intentListener(customScheme)],
  ])('on an enrolled device, as a %s: stores the consent, ends the session and opens the login', async (_name, open) => {
    store.dispatch(setSessionExpired(true));
    let routeWhenLoggingOut: string | null | undefined;
    h.logout.mockImplementation(async () => {
      routeWhenLoggingOut = pendingRoute();
    });
    open();
    await vi.waitFor(() => expect(pendingRoute()).toBe('/login'));
    expect(store.getState().psd2Consent).toEqual({ redirectUrl: redirect, consentId: 'consent+42 x' });
    expect(store.getState().isSessionExpired).toBe(false);
    expect(h.updateFeatureFlags).toHaveBeenCalledTimes(1);
    expect(h.logout).toHaveBeenCalledWith(true);
    expect(routeWhenLoggingOut).toBeNull();
  });

  it.each([
    ['universal link', () => universalLinkEventHandler({ url: universal })],
    ['custom-scheme link', () => intentListener(customScheme)],
  ])('as a %s sends the logout to the classic domain when the fetched list turns micro-services off', async (_name, open) => {
    h.updateFeatureFlags.mockResolvedValue(flags('false'));
    open();
    await vi.waitFor(() => expect(pendingRoute()).toBe('/login'));
    expect(h.logout).toHaveBeenCalledWith(false);
  });

  it.each([
    ['universal link', () => universalLinkEventHandler({ url: universal })],
    ['custom-scheme link', () => intentListener(customScheme)],
  ])('on a device that is not enrolled, as a %s: explains and stores nothing', async (_name, open) => {
    h.isActivated.mockResolvedValue(false);
    open();
    await vi.waitFor(() => expect(pendingRoute()).toBe('/psd2ConsentNotActivated'));
    expect(store.getState().psd2Consent).toEqual({ redirectUrl: undefined, consentId: undefined });
    expect(h.logout).not.toHaveBeenCalled();
  });

  it('drops the link when the activation check fails', async () => {
    h.isActivated.mockRejectedValue({ errorCode: 'CA_SERVER_UNREACHABLE' });
    universalLinkEventHandler({ url: universal });
    await flush();
    await flush();
    expect(pendingRoute()).toBeNull();
    expect(store.getState().psd2Consent).toEqual({ redirectUrl: undefined, consentId: undefined });
    expect(h.logout).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('CA_SERVER_UNREACHABLE'));
  });

  it('stores the redirect URL and no consent id for a link without "oAuthUrl"', async () => {
    await psd2IntentHandler(new URL('https://portal.qarn-de.example.com/mein/consent?redirectUrl=r1'));
    expect(store.getState().psd2Consent).toEqual({ redirectUrl: 'r1', consentId: undefined });
    expect(h.logout).toHaveBeenCalledWith(undefined);
    expect(pendingRoute()).toBe('/login');
  });

  it('replaces the consent of an earlier link', async () => {
    await psd2IntentHandler(new URL('https://p.example.com/mein/consent?redirectUrl=r1&oAuthUrl=c1'), true);
    await psd2IntentHandler(new URL('https://p.example.com/mein/consent?redirectUrl=r2'), true);
    expect(store.getState().psd2Consent).toEqual({ redirectUrl: 'r2', consentId: undefined });
  });
});

describe('iDEAL return link', () => {
  beforeEach(() => {
    store.dispatch(setIdeal({ paymentAmount: '25.00' }));
  });

  it('stores the parameters as given and shows the status screen', async () => {
    await handleIdealIntent(new URL('qarn-de:///ideal?trxid=0050%2B1&ec=E%26C+1&scope=s%C3%BC'));
    expect(store.getState().ideal).toMatchObject({
      transactionId: '0050+1',
      entranceCode: 'E&C 1',
      scope: 'sü',
      paymentAmount: '25.00',
    });
    expect(window.location.hash).toBe('#/login/idealPaymentStatus');
  });

  it('without parameters overwrites the earlier ones with none and still shows the status screen', async () => {
    store.dispatch(setIdeal({ transactionId: 'old', entranceCode: 'old', scope: 'old' }));
    universalLinkEventHandler({ url: 'https://portal.qarn-de.example.com/ideal' });
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login/idealPaymentStatus'));
    expect(store.getState().ideal).toMatchObject({
      transactionId: undefined,
      entranceCode: undefined,
      scope: undefined,
      paymentAmount: '25.00',
    });
  });

  it('moves the location directly, not through the store-driven navigator', async () => {
    intentListener('qarn-de:///ideal?trxid=T1&ec=E1');
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login/idealPaymentStatus'));
    expect(pendingRoute()).toBeNull();
  });
});
