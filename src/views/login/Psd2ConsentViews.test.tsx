/*
 * Renders the two consent notices and the consent hand-off through `renderScreen`, then checks
 * what the user sees and where the app goes. The notices share one table that pairs each view with
 * its path, its text keys and its button's target; expected texts are looked up in the German
 * translations. The hand-off test puts a consent into the store first and makes `window.open`
 * throw, so that the failure path runs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { log } from '../../api/logger';
import { getLocation } from '../../api/navigation';
import { SET_PSD2_CONSENT } from '../../api/redux/actionTypes';
import { renderScreen } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { pendingConsent } from './loginRules';
import { PSD2Consent } from './PSD2Consent';
import { Psd2ConsentInvalidUrlView, Psd2ConsentNotActivatedView } from './Psd2ConsentViews';
import { allowSlowScreens } from '../../test/slowScreens';

allowSlowScreens();

const standIn = standInFixture();
const CONSENT_PAGE = 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate';

// Without this, the throwing `window.open` and the silenced `log.error` would carry over into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('consent notices', () => {
  it.each([
    [
      'invalid link',
      <Psd2ConsentInvalidUrlView key="invalid" />,
      '/psd2ConsentInvalidUrl',
      'page-psd2-consent-invalid-url-header',
      'page-psd2-consent-invalid-url-content',
      'page-psd2-consent-invalid-url-button',
      '/start',
    ],
    [
      'not enrolled',
      <Psd2ConsentNotActivatedView key="not-activated" />,
      '/psd2ConsentNotActivated',
      'page-psd2-consent-not-activated-header',
      'page-psd2-consent-not-activated-caption',
      'page-psd2-consent-not-activated-confirm',
      '/activation',
    ],
  ])('%s: picture, header, text, and a button that replaces the notice', async (_name, element, path, header, text, button, target) => {
    const { history } = await renderScreen(element, { path });
    expect(screen.getByRole('heading', { level: 2, name: de[header] })).toBeInTheDocument();
    expect(screen.getByText(de[text])).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', expect.stringContaining('Fail'));
    // Taken before the click: a replace keeps the length, while a push would add an entry and let
    // the back key return to the notice.
    const length = history.length;
    await act(async () => screen.getByRole('button', { name: de[button] }).click());
    expect(getLocation().pathname).toBe(target);
    expect(history.length).toBe(length);
  });

  it('the not-enrolled notice has its title bar', async () => {
    await renderScreen(<Psd2ConsentNotActivatedView />, { path: '/psd2ConsentNotActivated' });
    expect(screen.getByText(de['page-psd2-consent-not-activated-title'])).toBeInTheDocument();
  });
});

describe('PSD2Consent', () => {
  it('a consent page that cannot be opened shows a message and drops the consent; closing hands back', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('no windows here');
    });
    const onCompletion = vi.fn();
    const onError = vi.fn();
    const { store } = await renderScreen(<PSD2Consent consentId="c-1" redirectUrl={CONSENT_PAGE} onCompletion={onCompletion} onError={onError} />, {
      path: '/login',
      standIn,
      arrange: (bed) => {
        // The store must hold this consent beforehand, or the later check that none is pending
        // would pass without any reset.
        bed.dispatch({ type: SET_PSD2_CONSENT, payload: { psd2Consent: { consentId: 'c-1', redirectUrl: CONSENT_PAGE } } } as never);
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(de.UNEXPECTED_ERROR.replace('{{errorCode}}', 'PSD2_CONSENT_NOT_OPENED'));
    // Completion is reported as soon as the hand-off fails, with the message still open; `onError`
    // follows only when the user closes it.
    expect(onCompletion).toHaveBeenCalledTimes(1);
    expect(pendingConsent(store.getState().psd2Consent)).toBeUndefined();
    // The failure path does not navigate, so the login path stays.
    expect(getLocation().pathname).toBe('/login');
    await act(async () => screen.getByRole('button', { name: 'close' }).click());
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });
});
