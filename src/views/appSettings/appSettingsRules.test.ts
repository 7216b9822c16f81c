/*
 * Checks the two pure rules of the settings screen as tables, without rendering or an SDK: which
 * tiles appear in which order, and what a biometric switch shows.
 */
import { describe, expect, it } from 'vitest';
import { settingTiles, switchShows, type SettingTile } from './appSettingsRules';

const BOTH = ['USER_PIN_AUTH', 'TOUCH_ID_AUTH', 'FACE_ID_AUTH'];

describe('tiles of the app settings screen', () => {
  // The rows cover the flag, the supported types and the locale. Unknown types and a bare string
  // must count as no support: 'TOUCH_ID_AUTH' also has an includes method, so without the list
  // check it would match itself and add a fingerprint tile.
  it.each<[string, boolean, unknown, string, SettingTile[]]>([
    ['flag on, fingerprint only', true, ['USER_PIN_AUTH', 'TOUCH_ID_AUTH'], 'DE', ['fingerprint', 'reactivation']],
    ['flag on, face only', true, ['USER_PIN_AUTH', 'FACE_ID_AUTH'], 'DE', ['faceRecognition', 'reactivation']],
    ['flag on, both, fingerprint first', true, BOTH, 'DE', ['fingerprint', 'faceRecognition', 'reactivation']],
    ['flag on, code only', true, ['USER_PIN_AUTH'], 'DE', ['reactivation']],
    ['flag on, an unmapped biometric type', true, ['BIOMETRIC_AUTH'], 'DE', ['reactivation']],
    ['flag off, whatever the device supports', false, BOTH, 'DE', ['reactivation']],
    ['flag on, types unknown', true, undefined, 'DE', ['reactivation']],
    ['flag on, types not a list', true, 'TOUCH_ID_AUTH', 'DE', ['reactivation']],
    ['another locale shows the language choice', true, BOTH, 'NL', ['fingerprint', 'faceRecognition', 'languageSelection', 'reactivation']],
    ['another locale, flag off', false, BOTH, 'BE', ['languageSelection', 'reactivation']],
    ['the locale is compared as written', false, [], 'de', ['languageSelection', 'reactivation']],
  ])('%s', (_case, biometricsEnabled, supportedTypes, locale, expected) => {
    // toEqual compares the whole list, so a wrong order or an extra tile fails as well.
    expect(settingTiles({ biometricsEnabled, supportedTypes, locale })).toEqual(expected);
  });
});

describe('what a biometric switch shows', () => {
  // These six rows are the full set of three positions by two warning states. An undefined
  // position wins over an open warning.
  it.each<[boolean | undefined, boolean, string]>([
    [undefined, false, 'hidden'],
    [undefined, true, 'hidden'],
    [false, false, 'off'],
    [false, true, 'on'],
    [true, false, 'on'],
    [true, true, 'on'],
  ])('position %s, warning open %s: %s', (position, warningOpen, expected) => {
    expect(switchShows(position, warningOpen)).toBe(expected);
  });
});
