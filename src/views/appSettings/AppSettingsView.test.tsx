import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCaShell, type FakeCaPlugin } from '../../api/broadcom/testing/fakeCaPlugin';
import type { FakeShell } from '../../platform/fakeShell';
import { log } from '../../api/logger';
import { getLocation, push } from '../../api/navigation';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { allowSlowScreens } from '../../test/slowScreens';
import { texts as de } from '../../translations/de';
import { AppSettingsView } from './AppSettingsView';

allowSlowScreens();

const edition = vi.hoisted(() => ({ locale: 'DE' }));
vi.mock('../../settings/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../settings/settings')>();
  return {
    ...real,
    settings: {
      ...real.settings,
      get locale() {
        return edition.locale;
      },
    },
  };
});

// The German edition has no language choice, so its texts are empty: they show as their keys here.
const texts = keyTexts([
  'page-app-settings-language-selection-title',
  'page-app-settings-language-selection-caption',
  'page-app-settings-language-selection-link',
]);

const FINGERPRINT = de['page-app-settings-fingerprint-caption'];
const FACE = de['page-app-settings-face-recognition-caption'];
const LANGUAGE = '«page-app-settings-language-selection-caption»';
const REACTIVATION = de['page-app-settings-reactivation-caption'];

const record = (type: string) => ({ authenticationType: type, authenticationTypeStatus: 'ENABLED' });
const PIN = record('USER_PIN_AUTH');

let plugin: FakeCaPlugin;
let shell: FakeShell;

interface Device {
  platformId?: string;
  types?: string[];
  /** What the SDK says of biometric login: on, off, or a failure. */
  biometrics?: 'on' | 'off' | 'failing';
}

async function showSettings({ platformId = 'ios', types = ['TOUCH_ID_AUTH'], biometrics = 'off' }: Device = {}, flag = 'true') {
  ({ plugin, shell } = installFakeCaShell({ platformId }));
  plugin.mock.setActivated(true);
  plugin.succeed('getAllAuthenticationTypes', [PIN, ...types.map(record)]);
  if (biometrics === 'failing') plugin.fail('getEnabledAuthenticationTypes', { message: 'ERROR_SERVER_UNREACHABLE' });
  else plugin.succeed('getEnabledAuthenticationTypes', biometrics === 'on' ? ['USER_PIN_AUTH', 'BIOMETRIC_AUTH'] : ['USER_PIN_AUTH']);
  const bed = await renderScreen(<AppSettingsView />, {
    path: '/login/appSettings',
    flags: { 'ENABLE-BIOMETRIC-AUTHENTICATION': flag },
    texts,
    arrange: () => push('/login/settings'),
  });
  await waitFor(() => expect(plugin.callsOf('getAllAuthenticationTypes')).toHaveLength(1));
  await act(async () => {});
  return bed;
}

/** The tile's switch, once the SDK answered. */
const switchOf = (tileCaption: string) => {
  const tile = screen.getByText(tileCaption).closest('.BrandedTile') as HTMLElement;
  return within(tile).findByRole('switch');
};

beforeEach(() => {
  edition.locale = 'DE';
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('tiles of the app settings screen', () => {
  it.each<[string, string, string, string[], string, string[]]>([
    ['fingerprint on iOS', 'true', 'ios', ['TOUCH_ID_AUTH'], 'DE', [FINGERPRINT, REACTIVATION]],
    ['face on iOS', 'true', 'ios', ['FACE_ID_AUTH'], 'DE', [FACE, REACTIVATION]],
    ['both, fingerprint first', 'true', 'ios', ['TOUCH_ID_AUTH', 'FACE_ID_AUTH'], 'DE', [FINGERPRINT, FACE, REACTIVATION]],
    ['Android reports its biometrics as fingerprint', 'true', 'android', ['BIOMETRIC_AUTH'], 'DE', [FINGERPRINT, REACTIVATION]],
    ['no biometrics on the device', 'true', 'ios', [], 'DE', [REACTIVATION]],
    ['flag off, whatever the device supports', 'false', 'ios', ['TOUCH_ID_AUTH', 'FACE_ID_AUTH'], 'DE', [REACTIVATION]],
    ['another edition locale adds the language choice', 'true', 'ios', ['FACE_ID_AUTH'], 'NL', [FACE, LANGUAGE, REACTIVATION]],
    ['another edition locale, flag off', 'false', 'android', ['BIOMETRIC_AUTH'], 'NL', [LANGUAGE, REACTIVATION]],
  ])('%s', async (_case, flag, platformId, types, locale, expected) => {
    edition.locale = locale;
    await showSettings({ platformId, types }, flag);
    for (const caption of expected) expect(await screen.findByText(caption)).toBeVisible();
    const shown = [FINGERPRINT, FACE, LANGUAGE, REACTIVATION].filter((caption) => screen.queryByText(caption) !== null);
    expect(shown).toEqual(expected);
  });

  it('a failing type query leaves only the other tiles', async () => {
    ({ plugin } = installFakeCaShell({ platformId: 'ios' }));
    plugin.fail('getAllAuthenticationTypes', { message: 'ERROR_SERVER_UNREACHABLE' });
    await renderScreen(<AppSettingsView />, { path: '/login/appSettings' });
    await waitFor(() => expect(plugin.callsOf('getAllAuthenticationTypes')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText(REACTIVATION)).toBeVisible();
    expect(screen.queryByText(FINGERPRINT)).toBeNull();
    expect(screen.queryByText(FACE)).toBeNull();
  });

  it('the back arrow goes one step back', async () => {
    const { user } = await showSettings();
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-back') as HTMLElement);
    await waitFor(() => expect(getLocation().pathname).toBe('/login/settings'));
  });

  it('the language link opens the language choice', async () => {
    edition.locale = 'NL';
    const { user } = await showSettings();
    await user.click(screen.getByRole('button', { name: '«page-app-settings-language-selection-link»' }));
    expect(getLocation().pathname).toBe('/login/languageSelection');
  });
});

describe('the biometric switch', () => {
  it('stays hidden while the SDK cannot say whether biometric login is on', async () => {
    await showSettings({ biometrics: 'failing' });
    expect(await screen.findByText(FINGERPRINT)).toBeVisible();
    await waitFor(() => expect(plugin.callsOf('getEnabledAuthenticationTypes').length).toBeGreaterThan(0));
    await act(async () => {});
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([
    ['fingerprint', ['TOUCH_ID_AUTH'], FINGERPRINT, 'js-nl-qarncards-app-settings-fingerprint-switch', de['page-fingerprint-warning-caption'], '/biometricsActivateFingerprintPin'],
    ['face', ['FACE_ID_AUTH'], FACE, 'js-nl-qarncards-app-settings-face-recognition-switch', de['page-face-recognition-warning-caption'], '/biometricsActivateFaceRecognitionPin'],
  ])('%s off, switched on: the warning opens; going on leads to the code screen without touching the SDK', async (_kind, types, caption, switchClass, warning, pinPath) => {
    const { user } = await showSettings({ types });
    const toggle = await switchOf(caption);
    expect(toggle).not.toBeChecked();
    expect(toggle.closest(`.${switchClass}`)).not.toBeNull();
    await user.click(toggle);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(warning)).toBeVisible();
    expect(screen.getByRole('switch', { hidden: true })).toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'Weiter' }));
    expect(getLocation().pathname).toBe(pinPath);
    expect(plugin.callsOf('updateAuthenticationType')).toHaveLength(0);
    expect(plugin.callsOf('verifyPIN')).toHaveLength(0);
  });

  it.each([
    ['cancelled', async (user: Awaited<ReturnType<typeof showSettings>>['user'], dialog: HTMLElement) => user.click(within(dialog).getByRole('button', { name: 'Abbrechen' }))],
    ['dismissed', async (user: Awaited<ReturnType<typeof showSettings>>['user']) => user.keyboard('{Escape}')],
    ['closed by the back key', async () => shell.fire('backbutton')],
  ])('a warning %s sets the switch back off and reaches nothing in the SDK', async (_how, answer) => {
    const { user } = await showSettings();
    await user.click(await switchOf(FINGERPRINT));
    const dialog = await screen.findByRole('dialog');
    await answer(user, dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await switchOf(FINGERPRINT)).not.toBeChecked();
    expect(getLocation().pathname).toBe('/login/appSettings');
    expect(plugin.callsOf('updateAuthenticationType')).toHaveLength(0);
  });

  it('on, switched off: biometric login is switched off in the SDK and the switch stays off', async () => {
    const { user } = await showSettings({ biometrics: 'on' });
    const toggle = await switchOf(FINGERPRINT);
    expect(toggle).toBeChecked();
    await user.click(toggle);
    await waitFor(() => expect(plugin.callsOf('updateAuthenticationType')).toEqual([['BIOMETRIC_AUTH', 'DISABLED', '']]));
    await act(async () => {});
    expect(await switchOf(FINGERPRINT)).not.toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on, switched off but the SDK refuses: the switch goes back on and the failure is shown until closed', async () => {
    const { user } = await showSettings({ biometrics: 'on' });
    plugin.fail('updateAuthenticationType', { status: 'FAILED' });
    await user.click(await switchOf(FINGERPRINT));
    const message = await screen.findByRole('alert');
    expect(message).toHaveTextContent('Ein Fehler ist aufgetreten. Bitte versuchen Sie es später noch einmal. (B00008)');
    expect(await switchOf(FINGERPRINT)).toBeChecked();
    await act(async () => within(message).getByRole('button', { name: 'close' }).click());
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(await switchOf(FINGERPRINT)).toBeChecked();
  });
});
