/*
 * Drives the biometrics code and success screens through their real routes, with a fake SDK plugin
 * in place of the native one. Each test pushes an origin entry, opens a code screen on top of it
 * and types on the keypad, then checks three things: the route, the calls the plugin received and
 * the stored number of attempts left. The history matters as much as the screens, because leaving
 * must land on the entry that was there before the code screen. The shared `plugin` variable is
 * filled by `showCodeScreen`, so a test can set up failures only after that call.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Route, Switch } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCaShell, type FakeCaPlugin } from '../../api/broadcom/testing/fakeCaPlugin';
import { log } from '../../api/logger';
import { getLocation, push } from '../../api/navigation';
import { storage } from '../../api/storage';
import { tapKeys } from '../../test/keypad';
import { renderScreen } from '../../test/renderScreen';
import { allowSlowScreens } from '../../test/slowScreens';
import { texts as de } from '../../translations/de';
import {
  FaceRecognitionActivationPinView,
  FaceRecognitionActivationSuccessView,
  FingerprintActivationPinView,
  FingerprintActivationSuccessView,
} from './BiometricsActivationViews';

// Mounting whole screens and tapping digits takes longer than a plain unit test, hence the
// allowance for the file.
allowSlowScreens();

/**
 * The default entry under the code screen. None of the four routes matches it, so the fallback
 * route renders its path.
 */
const ORIGIN = '/login/appSettings';

/** The four screens on their routes, and a stand-in for the screen the holder came from. */
function Screens() {
  // `Switch` renders the first match only, so the route without a path must stay last; placed
  // earlier it would hide the screens below it.
  return (
    <Switch>
      <Route path="/biometricsActivateFingerprintPin" component={FingerprintActivationPinView} />
      <Route path="/biometricsActivateFingerprintSuccess" component={FingerprintActivationSuccessView} />
      <Route path="/biometricsActivateFaceRecognitionPin" component={FaceRecognitionActivationPinView} />
      <Route path="/biometricsActivateFaceRecognitionSuccess" component={FaceRecognitionActivationSuccessView} />
      <Route render={({ location }) => <p>came from {location.pathname}</p>} />
    </Switch>
  );
}

/**
 * Replaced on each `showCodeScreen` call, so recorded calls do not carry over from one test to the
 * next.
 */
let plugin: FakeCaPlugin;

/** From `from`, the code screen `path` was pushed; the SDK reports biometric login off. */
async function showCodeScreen(path: string, from = ORIGIN) {
  // The fake shell is installed before the render, so the screen finds the plugin from its first
  // call on.
  ({ plugin } = installFakeCaShell());
  plugin.mock.setActivated(true);
  plugin.succeed('getEnabledAuthenticationTypes', ['USER_PIN_AUTH']);
  const bed = await renderScreen(<Screens />, {
    path,
    // Three attempts are stored as the known starting value that later checks compare with, and
    // the origin is pushed so that one step back has an entry to land on.
    arrange: async () => {
      await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
      push(from);
    },
  });
  // The five boxes show that the code entry is mounted; only then do the tests tap their five
  // digits.
  await waitFor(() => expect(document.querySelectorAll('.pin-digit-box')).toHaveLength(5));
  return bed;
}

/**
 * Checks both the location and the fallback route's text, which proves that the router really left
 * the biometrics screens and did not only change the address.
 */
const backOn = async (path: string) => {
  await waitFor(() => expect(getLocation().pathname).toBe(path));
  expect(await screen.findByText(`came from ${path}`)).toBeVisible();
};

// Some tests provoke failures on purpose, so the log is silenced; `restoreAllMocks` puts the real
// methods back after each test.
beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each row holds the name, code path, success path, title key, prompt key, header key, content key
 * and header class. `as const` keeps the keys as literals, so `de[title]` is checked against the
 * real texts.
 */
const kinds = [
  ['fingerprint', '/biometricsActivateFingerprintPin', '/biometricsActivateFingerprintSuccess', 'titlebar-fingerprint', 'page-fingerprint-pin-text', 'page-fingerprint-done-header', 'page-fingerprint-done-content', 'js-nl-qarncards-fingerprint-success'],
  ['face recognition', '/biometricsActivateFaceRecognitionPin', '/biometricsActivateFaceRecognitionSuccess', 'titlebar-face-recognition', 'page-face-recognition-pin-text', 'page-face-recognition-done-header', 'page-face-recognition-done-content', 'js-nl-qarncards-face-recognition-success'],
] as const;

describe('biometrics activation', () => {
  it.each(kinds)(
    '%s: a right code switches it on with that code, the success screen replaces the code screen and its button lands before it',
    async (_kind, pinPath, successPath, title, prompt, header, content, headerClass) => {
      const { user, history } = await showCodeScreen(pinPath);
      expect(screen.getByText(de[title])).toBeVisible();
      expect(screen.getByText(de[prompt])).toBeVisible();
      expect(screen.getByText(de['page-login-forgotten-link'])).toBeVisible();
      // Counted before the code is typed: a replaced entry leaves the length as it was, while a
      // pushed one would add one and make the final button land on the code screen.
      const entries = history.length;
      await tapKeys('24680');
      await waitFor(() => expect(getLocation().pathname).toBe(successPath));
      expect(history.length).toBe(entries);
      expect(plugin.callsOf('verifyPIN')).toEqual([['24680']]);
      // The switch-on carries the same code that was verified one step earlier, so the typed code
      // has to survive until this second call.
      expect(plugin.callsOf('updateAuthenticationType')).toEqual([['BIOMETRIC_AUTH', 'ENABLED', '24680']]);
      // A right code uses up no attempt.
      expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(3);

      const heading = screen.getByText(de[header]);
      expect(heading).toHaveClass(headerClass);
      expect(screen.getByText(de[content])).toBeVisible();
      expect(screen.getByText(de[title])).toBeVisible();
      // Both screens close with the fingerprint screen's text.
      await user.click(screen.getByRole('button', { name: de['page-fingerprint-done'] }));
      await backOn(ORIGIN);
    },
  );

  // Starts from `/start` instead of the default origin, which shows that closing follows the
  // history and is not tied to the settings path.
  it.each(kinds)('%s: the close icon goes one step back and leaves the SDK as it was', async (_kind, pinPath) => {
    const { user } = await showCodeScreen(pinPath, '/start');
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-close') as HTMLElement);
    await backOn('/start');
    expect(plugin.callsOf('verifyPIN')).toHaveLength(0);
    expect(plugin.callsOf('updateAuthenticationType')).toHaveLength(0);
  });

  it('a wrong code shows the attempts left under the boxes, counts down and stays', async () => {
    await showCodeScreen('/biometricsActivateFingerprintPin');
    // The failure is set after the screen is open and before the fifth digit, which is what sets
    // off the check.
    plugin.fail('verifyPIN', { message: 'ERROR_INCORRECT_PIN' });
    await tapKeys('11111');
    expect(await screen.findByText('Ihr Zugangscode ist falsch. Sie haben noch 2 Versuche.')).toBeVisible();
    // Starting from 3, one wrong code leaves 2, the same number the message shows.
    expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(2);
    expect(getLocation().pathname).toBe('/biometricsActivateFingerprintPin');
    expect(plugin.callsOf('updateAuthenticationType')).toHaveLength(0);
  });

  // The code passes two SDK calls in turn, and each is made to fail once. Both failures must end
  // in the same message and the same way back.
  it.each([
    ['the code check', 'verifyPIN'],
    ['the switch-on', 'updateAuthenticationType'],
  ] as const)('a failure of %s shows its message; closing it goes back', async (_step, method) => {
    await showCodeScreen('/biometricsActivateFaceRecognitionPin');
    plugin.fail(method, { message: 'ERROR_SERVER_UNREACHABLE' });
    await tapKeys('24680');
    const message = await screen.findByRole('alert');
    expect(message).toHaveTextContent('Der Server ist zurzeit nicht erreichbar. Bitte versuchen Sie es später noch einmal. (B00027)');
    expect(getLocation().pathname).toBe('/biometricsActivateFaceRecognitionPin');
    // Only a wrong code counts down; an unreachable server leaves the 3 attempts as they were.
    expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(3);
    // If the code check fails, the switch-on is not reached and has 0 calls; if the switch-on
    // itself fails, it was called once.
    expect(plugin.callsOf('updateAuthenticationType')).toHaveLength(method === 'verifyPIN' ? 0 : 1);
    await act(async () => within(message).getByRole('button', { name: 'close' }).click());
    await backOn(ORIGIN);
  });
});
