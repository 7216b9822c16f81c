/*
 * Covers the entry of identification: the welcome screen with its language toggle, the information
 * carousel, the consent and its refusal, and the rule that decides where the holder lands on
 * leaving. Each test renders one view with a prepared store, stored language or enrolment, clicks
 * through it and then reads the path and the store. The tenant, the privacy settings and the mock
 * registry are shared module state, so a test that changes them depends on their being put back.
 * Views stay mounted after a navigation, which lets one test follow several buttons in turn.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { getMocksRegistry } from '../../platform/mocks';
import { NATIVE_CONFIGURATION_MOCK, nativeConfigurationMock } from '../../api/i18n';
import { getLocation } from '../../api/navigation';
import { setCarouselPosition, setSessionExpired } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { settings } from '../../settings/settings';
import { log } from '../../api/logger';
import { resolveImage } from '../../components/Branded/imageSource';
import { ConsentView, CancelAlert } from './ConsentViews';
import { IdentificationCarouselView } from './IdentificationCarouselView';
import { IdentificationWelcomeView } from './IdentificationWelcomeView';
import { backArrow, button, closeIcon, landsOn, renderIdv, shown } from './testBed';

/**
 * Read once at load time, before a test assigns another tenant.
 */
const originalTenant = settings.tenant;
afterEach(() => {
  settings.tenant = originalTenant;
  getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = nativeConfigurationMock;
});

/**
 * Puts a spy into the registry in place of the native configuration and answers with success at
 * once. It replaces the whole entry, so only `setNativeLanguage` exists until `afterEach` restores
 * the mock. Install it before rendering, as the language is passed on without a click.
 */
function spyNativeLanguage() {
  const setNativeLanguage = vi.fn((_language: string, success: (answer: unknown) => void) => success('SUCCESS'));
  getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = { setNativeLanguage };
  return setNativeLanguage;
}

describe('identification welcome', () => {
  // Two tenants share one brand, so the name cannot simply be derived from the tenant id. The
  // heading must be the translated title, a space and the brand.
  it.each([
    ['velmar', 'Velmar'],
    ['qarn-de', 'QARN'],
    ['qarn-business', 'QARN'],
    ['rovik', 'ROVIK'],
  ])('tenant %s shows the brand name %s after the title', async (tenant, brand) => {
    settings.tenant = tenant;
    await renderIdv(<IdentificationWelcomeView />, { path: '/identificationWelcome' });
    expect(screen.getByRole('heading', { level: 1, name: `${shown('page-idv-welcome-title')} ${brand}` })).toBeVisible();
  });

  // The toggle offers the language that is not in use. With `nl` stored it shows EN, a tap stores
  // `en`, and the native side has been told `nl`, the language in use before the tap. Without a
  // stored language the expectations equal those of the `de` row.
  it.each([
    // stored language, label and picture shown, language after a tap, language told to the native side
    [null, 'EN', 'EN.svg', 'en', 'de'],
    ['de', 'EN', 'EN.svg', 'en', 'de'],
    ['en', 'NL', 'NL.svg', 'nl', 'en'],
    ['nl', 'EN', 'EN.svg', 'en', 'nl'],
  ])('stored language %s: the toggle shows %s and a tap switches to the language it shows', async (stored, label, image, after, native) => {
    const setNativeLanguage = spyNativeLanguage();
    const { user, store } = await renderIdv(<IdentificationWelcomeView />, { path: '/identificationWelcome', language: stored });
    const toggle = await screen.findByRole('button', { name: label });
    // Waits for the native call before the tap; otherwise the language passed on could not be told
    // apart from the one chosen by the tap.
    await waitFor(() => expect(setNativeLanguage).toHaveBeenCalledWith(native, expect.any(Function), expect.any(Function)));
    expect(toggle.querySelector('img')).toHaveAttribute('src', resolveImage(image));
    await user.click(toggle);
    await waitFor(async () => expect(await storage.get('SELECTED_LANGUAGE')).toBe(after));
    // The locale in the store joins the new language and the configured `settings.locale` with a
    // hyphen.
    expect(store.getState().currentLocale).toBe(`${after}-${settings.locale}`);
    // The toggle now offers the other language, and the native side is not told again.
    expect(await screen.findByRole('button', { name: after === 'en' ? 'NL' : 'EN' })).toBeVisible();
    expect(setNativeLanguage).toHaveBeenCalledTimes(1);
  });

  it('keeps working when the native side refuses the language', async () => {
    // Answers through the failure callback at once. The toggle must still change from NL to EN, so
    // the choice in the app does not hang on the native answer.
    getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = {
      setNativeLanguage: (_l: string, _ok: unknown, fail: (f: unknown) => void) => fail({ errorCode: 'X' }),
    };
    const { user } = await renderIdv(<IdentificationWelcomeView />, { path: '/identificationWelcome', language: 'en' });
    await user.click(await screen.findByRole('button', { name: 'NL' }));
    expect(await screen.findByRole('button', { name: 'EN' })).toBeVisible();
  });

  it('starts the carousel at the first slide and leads to both flows and the help', async () => {
    const { user, store } = await renderIdv(<IdentificationWelcomeView />, {
      path: '/identificationWelcome',
      // Starts from position 3, so the 0 expected below can only come from the welcome screen
      // resetting it. A holder who returns here thus begins the slides anew.
      arrange: (s) => void s.dispatch(setCarouselPosition(3)),
    });
    await waitFor(() => expect(store.getState().carouselPosition).toBe(0));
    await user.click(button('page-idv-welcome-start-identification'));
    expect(getLocation().pathname).toBe('/identificationCarousel');
    // The path is already the carousel, but the welcome screen is still rendered, so its other two
    // buttons can be tried in the same test.
    await user.click(button('page-idv-welcome-start-activation'));
    expect(getLocation().pathname).toBe('/activation');
    await user.click(document.querySelector('.js-nl-qarncards-idv-welcome-help') as HTMLElement);
    expect(getLocation().pathname).toBe('/unActivatedServiceView');
  });
});

describe('leaving identification from the carousel', () => {
  // Enrolment decides first. Without it the holder returns to the welcome screen, whether the
  // session has expired or not, and the position falls to 0. With it the target is the settings,
  // or the login when the session has expired, and position 2 is kept. If the enrolment cannot be
  // read, nobody is sent anywhere.
  it.each([
    // enrolled, session expired, enrolment read fails, where the holder lands, carousel position after
    [false, false, false, '/identificationWelcome', 0],
    [false, true, false, '/identificationWelcome', 0],
    [true, false, false, '/login/settings', 2],
    [true, true, false, '/login', 2],
    [true, false, true, '/identificationCarousel', 2],
  ])('enrolled %s, expired %s, read fails %s: lands on %s', async (enrolled, expired, fails, target, position) => {
    const { user, store } = await renderIdv(<IdentificationCarouselView />, {
      path: '/identificationCarousel',
      language: 'en',
      enrolled,
      // Position 2 differs from the reset value 0, which makes the last column of the table
      // meaningful.
      arrange: (s) => void s.dispatch(setCarouselPosition(2)),
    });
    if (expired) {
      // The layout hook sends an expired session to /start; the leave rule still reads it as rendered.
      store.dispatch(setSessionExpired(true));
      await landsOn('/start');
    }
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Forced only now, after rendering, so the failure hits the enrolment read made on leaving.
    if (fails) caStrongAuthenticationMock.forceSdkError('CA_SDK_INTERNAL_ERROR');
    await user.click(closeIcon());
    await user.click(await screen.findByRole('button', { name: shown('page-stop-identification-cancel-continue') }));
    if (fails) {
      // In this row the path does not change, so `landsOn` alone would pass before the rule has
      // run. The log entry shows that the read failed and that staying was the decision.
      await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('staying on the screen'), expect.anything()));
    }
    await landsOn(target);
    expect(store.getState().carouselPosition).toBe(position);
    error.mockRestore();
  });

  // The counterpart of the leave button used above: this one only closes the question and must not
  // navigate.
  it('the stop button of the dialog stays on the screen', async () => {
    const { user } = await renderIdv(<IdentificationCarouselView />, { path: '/identificationCarousel', language: 'en' });
    await user.click(closeIcon());
    await user.click(await screen.findByRole('button', { name: shown('page-stop-identification-cancel-stop') }));
    expect(getLocation().pathname).toBe('/identificationCarousel');
  });
});

describe('carousel', () => {
  // For `de` there are no slides at all, while the other two languages have four. The dots follow
  // the slide count but need more than one slide: 4 slides give 4 dots, 0 slides give none.
  it.each([
    ['de', 0],
    ['en', 4],
    ['nl', 4],
  ])('stored language %s shows %i slides', async (language, count) => {
    await renderIdv(<IdentificationCarouselView />, { path: '/identificationCarousel', language });
    if (count > 0) expect(await screen.findByText(shown('page-idv-carroussel-item-4-header'))).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('.Carousel-slide')).toHaveLength(count));
    expect(document.querySelectorAll('.Carousel-dot')).toHaveLength(count > 1 ? count : 0);
  });

  // Slides are counted from 0, so 3 is the last of four. From 2 the button moves on to 3; from 3
  // the position stays and the path changes to the consent.
  it.each([
    [0, 1, '/identificationCarousel'],
    [1, 2, '/identificationCarousel'],
    [2, 3, '/identificationCarousel'],
    [3, 3, '/identificationConsentView'],
  ])('Continue at slide %i moves to %i or opens the consent', async (from, to, path) => {
    const { user, store } = await renderIdv(<IdentificationCarouselView />, {
      path: '/identificationCarousel',
      language: 'nl',
      arrange: (s) => void s.dispatch(setCarouselPosition(from)),
    });
    // The slides arrive after the first render. Clicking earlier would meet an empty list, for
    // which the button does nothing, as the next test shows.
    await screen.findByText(shown('page-idv-carroussel-item-1-header'));
    await user.click(button('page-identification-carousel-next-button'));
    expect(store.getState().carouselPosition).toBe(to);
    expect(getLocation().pathname).toBe(path);
  });

  // An empty list has no last slide, so a plain comparison with the end of the list could open the
  // consent at once. The second click checks that the first has not moved the position.
  it('never opens the consent without slides', async () => {
    const { user, store } = await renderIdv(<IdentificationCarouselView />, { path: '/identificationCarousel', language: 'de' });
    await user.click(button('page-identification-carousel-next-button'));
    await user.click(button('page-identification-carousel-next-button'));
    expect(getLocation().pathname).toBe('/identificationCarousel');
    expect(store.getState().carouselPosition).toBe(0);
  });

  it('stores the slide chosen by a dot, and shows no privacy link without an address', async () => {
    const { user, store } = await renderIdv(<IdentificationCarouselView />, { path: '/identificationCarousel', language: 'en' });
    await screen.findByText(shown('page-idv-carroussel-item-4-body'));
    // The dots are labelled from 1 and the store counts from 0, so "3 / 4" gives position 2.
    await user.click(screen.getByRole('button', { name: '3 / 4' }));
    expect(store.getState().carouselPosition).toBe(2);
    // `hidden: true` also searches slides that are hidden from assistive technology. Without it, a
    // link on a slide out of view would be overlooked and the check would prove nothing.
    expect(screen.queryByRole('button', { name: 'Privacy Statement', hidden: true })).toBeNull();
  });

  it('opens the privacy statement of the current language where the edition has one', async () => {
    // The default address differs from the one for `en-DE`, so the call expected below shows that
    // the locale entry takes precedence.
    settings.privacyStatement = { defaultUrl: 'https://example.com/privacy', locale: { 'en-DE': 'https://example.com/en/privacy' } };
    // Keeps the test from opening a real window and records the address, the target and the
    // features passed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const { user, store } = await renderIdv(<IdentificationCarouselView />, { path: '/identificationCarousel', language: 'en' });
      // Sets the full locale by hand, so the lookup key matches the entry above whatever locale
      // the settings carry.
      store.dispatch({ type: 'SET_CURRENT_LOCALE', payload: { currentLocale: 'en-DE' } });
      await user.click(await screen.findByRole('button', { name: 'Privacy Statement', hidden: true }));
      expect(open).toHaveBeenCalledWith('https://example.com/en/privacy', '_system', expect.stringContaining('noopener'));
    } finally {
      // `settings` is shared and `afterEach` restores only the tenant. Removing the entry in
      // `finally` keeps the privacy link out of later tests even when an expectation here fails.
      delete settings.privacyStatement;
      open.mockRestore();
    }
  });
});

describe('consent and its refusal', () => {
  it('agreeing records the consent; the back arrow reopens the carousel', async () => {
    const { user, store } = await renderIdv(<ConsentView />, {
      path: '/identificationConsentView',
      // Starts with a refusal in the store, so the true expected afterwards must come from the
      // click.
      arrange: (s) => void s.dispatch({ type: 'SET_IDV_BIOMETRICS_OPTIN', payload: { idvBiometricsOptIn: false } }),
    });
    await user.click(button('page-identification-carousel-start-button'));
    expect(store.getState().idvBiometricsOptIn).toBe(true);
    expect(getLocation().pathname).toBe('/identificationVerification');
    // The path is already the verification, but the consent view is still mounted. Its arrow leads
    // to the carousel and not to the previous history entry.
    await user.click(backArrow());
    expect(getLocation().pathname).toBe('/identificationCarousel');
  });

  // The button carries the same text key as the agreeing one on the consent screen but has the
  // opposite effect on the store: false is recorded. Both continue to the same verification path,
  // so the stored flag is what tells the two choices apart.
  it('refusing opens the cancel alert, whose manual comparison records the refusal', async () => {
    const { user, store } = await renderIdv(<CancelAlert />, { path: '/identificationCancelAlert' });
    expect(screen.getByRole('heading', { name: shown('page-identification-do-not-agree-header-1') })).toBeVisible();
    await user.click(button('page-identification-carousel-start-button'));
    expect(store.getState().idvBiometricsOptIn).toBe(false);
    expect(getLocation().pathname).toBe('/identificationVerification');
  });

  // The tenant selects only the wording. The first click changes the content of the same view, and
  // only the button offered then leaves it.
  it.each([
    ['qarn-de', 'page-identification-do-not-agree-confirm-message'],
    ['qarn-business', 'page-identification-do-not-agree-confirm-message-business'],
  ])('refusing again (%s) explains that consent is required and leaves from there', async (tenant, message) => {
    settings.tenant = tenant;
    const { user } = await renderIdv(<CancelAlert />, { path: '/identificationCancelAlert' });
    await user.click(button('page-identification-carousel-cancel-button'));
    expect(screen.getByRole('heading', { name: shown('page-identification-do-not-agree-header-2') })).toBeVisible();
    expect(screen.getByText(shown(message))).toBeVisible();
    // The edition has no address for the service link.
    expect(screen.queryByRole('button', { name: shown('page-identification-carousel-service-link-button') })).toBeNull();
    // Goes straight to the welcome screen; no stop dialog is answered on this way.
    await user.click(button('page-identification-do-not-agree-cancel-button'));
    await landsOn('/identificationWelcome');
  });

  it('the back arrow of the cancel alert returns to the consent', async () => {
    const { user } = await renderIdv(<CancelAlert />, { path: '/identificationCancelAlert' });
    await user.click(backArrow());
    expect(getLocation().pathname).toBe('/identificationConsentView');
  });
});
