import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublishedMock } from '../../platform/mocks';
import { log } from '../logger';
import { consumeStupidRouterEvent, resetIdeal, resetPSD2Consent } from '../redux/actions';
import { store } from '../redux/store';
import { LIFECYCLE_MOCK, lifecycleHelpers } from './lifecycleHelpers';

vi.mock('../broadcom/activation', () => ({ isActivated: vi.fn(async () => true) }));
vi.mock('../login/logout', () => ({ logout: vi.fn(async () => undefined) }));
vi.mock('../features', async (importOriginal) => {
  const real = await importOriginal<typeof import('../features')>();
  return { ...real, updateFeatureFlags: vi.fn(async () => real.defaultFeatureFlags) };
});

// The deep-link handlers load at the first link; loaded once here, a link is handled without waiting for them.
beforeAll(async () => {
  await import('../deeplinks/deeplinks');
});

beforeEach(() => {
  store.dispatch(consumeStupidRouterEvent());
  store.dispatch(resetPSD2Consent());
  store.dispatch(resetIdeal());
  window.location.hash = '#/start';
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('developer helpers for the desktop browser', () => {
  it('are published in the registry of development mocks', () => {
    expect(getPublishedMock(LIFECYCLE_MOCK)).toBe(lifecycleHelpers);
  });

  it('fire a resume as the shell would', () => {
    const counter = store.getState().wakeupCounter;
    lifecycleHelpers.fireResume();
    expect(store.getState().startupEvent).toEqual({ eventType: 'resume' });
    expect(store.getState().wakeupCounter).toBe(counter + 1);
  });

  it.each([['customScheme' as const, 'openCustomSchemeLink' as const], ['universal' as const, 'openUniversalLink' as const]])(
    'build a %s consent link whose values arrive as given',
    async (kind, open) => {
      const redirect = 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate?a=1&b=2 3';
      const link = lifecycleHelpers.consentLink(kind, redirect, 'id+1');
      expect(link).toContain(`redirectUrl=${encodeURIComponent(redirect)}`);
      lifecycleHelpers[open](link);
      await vi.waitFor(() => expect(store.getState().stupidRouterEvent.route).toBe('/login'));
      expect(store.getState().psd2Consent).toEqual({ redirectUrl: redirect, consentId: 'id+1' });
    },
  );

  it('build an iDEAL return link with and without its parameters', async () => {
    expect(lifecycleHelpers.idealReturnLink('customScheme')).toBe('qarn-de:///ideal');
    const link = lifecycleHelpers.idealReturnLink('universal', { trxid: 'T&1', ec: 'E 1', scope: 's' });
    expect(link).toBe('https://portal.qarn-de.example.com/ideal?trxid=T%261&ec=E%201&scope=s');
    lifecycleHelpers.openUniversalLink(link);
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login/idealPaymentStatus'));
    expect(store.getState().ideal).toMatchObject({ transactionId: 'T&1', entranceCode: 'E 1', scope: 's' });
  });
});
