/*
 * Exercises the welcome screen through storage, the store and the route. Each render first plants
 * the leftovers of an earlier enrolment and sets whether the mock SDK counts the device as
 * enrolled; the tests then watch whether those leftovers survive, go, or wait for the logout. The
 * wipe is asynchronous, so tests wait for the e-mail address to clear before they judge the
 * result. The others check the texts, the links and when a back arrow appears.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { createDeferred } from '../../api/device/deferred';
import { logout } from '../../api/login/logout';
import { getLocation } from '../../api/navigation';
import { SET_LOGGED_IN } from '../../api/redux/actionTypes';
import { setEmailAddress } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { settings } from '../../settings/settings';
import { ActivationView } from './ActivationView';
import { de, landsOn, renderStep } from './testBed';

// Vitest hoists vi.mock above the imports, so the view under test gets this logout as well.
vi.mock('../../api/login/logout', () => ({ logout: vi.fn(async () => undefined) }));
// The notice asks the content service; its own tests cover it.
vi.mock('../../components/maintenance', () => ({ MaintenanceAlert: () => null }));

/**
 * One retry left differs from the 3 that is read after a wipe, so a test can tell a reset counter
 * from an untouched one.
 */
const CUSTOMER_DATA = { CUSTOMER_NUMBER: '100482193', DEVICE_FACTOR_ID: 'DF-1', SUGGEST_BIOMETRIC: true, PIN_MAX_RETRIES_REMAINING: 1 };

function render({ enrolled = false, loggedIn = false, flags = {} as Record<string, string> } = {}) {
  return renderStep(<ActivationView />, {
    path: '/activation',
    flags,
    // Each write is awaited, so the leftovers are complete in storage once arrange resolves.
    arrange: async (store) => {
      for (const [key, value] of Object.entries(CUSTOMER_DATA)) await storage.set(key, value);
      store.dispatch(setEmailAddress('left@over.de'));
      if (loggedIn) store.dispatch({ type: SET_LOGGED_IN, payload: { isLoggedIn: true } });
      caStrongAuthenticationMock.setActivated(enrolled);
    },
  });
}

/**
 * Three keys are read as present or absent, but the retry counter by its value, because after a
 * wipe it reads as 3 rather than as missing.
 */
async function storedCustomerData() {
  return {
    CUSTOMER_NUMBER: await storage.exists('CUSTOMER_NUMBER'),
    DEVICE_FACTOR_ID: await storage.exists('DEVICE_FACTOR_ID'),
    SUGGEST_BIOMETRIC: await storage.exists('SUGGEST_BIOMETRIC'),
    PIN_MAX_RETRIES_REMAINING: await storage.get('PIN_MAX_RETRIES_REMAINING'),
  };
}

const WIPED = { CUSTOMER_NUMBER: false, DEVICE_FACTOR_ID: false, SUGGEST_BIOMETRIC: false, PIN_MAX_RETRIES_REMAINING: 3 };

// Clears the recorded calls and any swapped implementation, so the test that expects no logout
// does not count calls from another one.
afterEach(() => vi.mocked(logout).mockReset());

describe('welcome screen', () => {
  it('sends an enrolled device to the start screen and wipes nothing', async () => {
    const { store } = await render({ enrolled: true });
    await landsOn('/start');
    // All four fields of WIPED are overridden here, so the expectation is exactly the planted
    // data.
    expect(await storedCustomerData()).toEqual({ ...WIPED, CUSTOMER_NUMBER: true, DEVICE_FACTOR_ID: true, SUGGEST_BIOMETRIC: true, PIN_MAX_RETRIES_REMAINING: 1 });
    expect(store.getState().emailAddress.emailAddress).toBe('left@over.de');
  });

  it('wipes an earlier attempt on a device that is not enrolled, and stays', async () => {
    const { store } = await render();
    // The cleared address is the signal that the wipe has run. Storage is read straight after it,
    // so the test relies on the address going no earlier than the stored keys.
    await waitFor(() => expect(store.getState().emailAddress.emailAddress).toBeUndefined());
    expect(await storedCustomerData()).toEqual(WIPED);
    expect(getLocation().pathname).toBe('/activation');
    expect(logout).not.toHaveBeenCalled();
  });

  it('ends an open session first and waits for it before the wipe', async () => {
    // A promise resolved by hand holds the logout open, which makes the state before the wipe
    // observable.
    const ended = createDeferred();
    vi.mocked(logout).mockImplementation(() => ended);
    const { store } = await render({ loggedIn: true, flags: { 'ENABLE-MICROSERVICES-AUTHENTICATION': 'false' } });
    await waitFor(() => expect(logout).toHaveBeenCalledWith(false));
    // The logout is still pending here, so the customer number and the address must both be
    // untouched.
    expect(await storage.exists('CUSTOMER_NUMBER')).toBe(true);
    expect(store.getState().emailAddress.emailAddress).toBe('left@over.de');
    ended.resolve();
    await waitFor(() => expect(store.getState().emailAddress.emailAddress).toBeUndefined());
    expect(await storedCustomerData()).toEqual(WIPED);
  });

  it('greets with the edition app name, links both terms and goes on to the details', async () => {
    const { user } = await render();
    expect(screen.getByRole('heading', { name: de['page-activation-welcome-header'] })).toBeVisible();
    // The app name depends on the tenant, so the expected sentence is built by filling {{App}} by
    // hand.
    const appName = de[`activationView-appName-${settings.tenant}`];
    expect(screen.getByText(de['page-activation-welcome-message'].replace('{{App}}', appName))).toBeVisible();
    expect(screen.getByRole('link', { name: 'Nutzungsbedingungen' })).toHaveAttribute('href', '#/TermsAndConditions');
    expect(screen.getByRole('link', { name: 'Bedingungen für 3-D Secure' })).toHaveAttribute('href', '#/TermsAndConditions3DSecure');
    await user.click(screen.getByRole('button', { name: de['page-activation-welcome-button'] }));
    await landsOn('/activationDetails');
  });

  it.each([
    ['off', {}],
    ['on', { 'ENABLE-IDENTIFICATION-VERIFICATION': '1.0.0' }],
  ])('with identification verification %s the German edition shows no back arrow', async (_case, flags) => {
    const { store } = await render({ flags });
    // Lets the wipe finish first, so the missing arrow is judged on the settled screen and not on
    // the first render.
    await waitFor(() => expect(store.getState().emailAddress.emailAddress).toBeUndefined());
    expect(document.querySelector('.js-nl-qarncards-titlebar-back')).toBeNull();
  });

  it('with identification verification on, an edition of another locale shows a back arrow to the identification welcome', async () => {
    const locale = settings.locale;
    // settings is shared module state. The finally block restores the locale even when an
    // assertion fails; otherwise later tests would run as the NL edition.
    settings.locale = 'NL';
    try {
      const { user } = await render({ flags: { 'ENABLE-IDENTIFICATION-VERIFICATION': '1.0.0' } });
      await waitFor(() => expect(document.querySelector('.js-nl-qarncards-titlebar-back')).not.toBeNull());
      await user.click(document.querySelector('.js-nl-qarncards-titlebar-back') as HTMLElement);
      await landsOn('/identificationWelcome');
    } finally {
      settings.locale = locale;
    }
  });
});
