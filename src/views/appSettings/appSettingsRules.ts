/** Which tiles the app settings screen shows, and what a biometric switch shows. */

export type SettingTile = 'fingerprint' | 'faceRecognition' | 'languageSelection' | 'reactivation';

/** The authentication type names that stand for each biometric tile. */
export const FINGERPRINT_TYPE = 'TOUCH_ID_AUTH';
export const FACE_RECOGNITION_TYPE = 'FACE_ID_AUTH';

/** The edition locale that has no language choice. */
export const GERMAN_LOCALE = 'DE';

export interface SettingTileInputs {
  /** The answer of the biometric flag; false until it answered. */
  biometricsEnabled: boolean;
  /** The device's authentication type names; anything but a list counts as none. */
  supportedTypes: unknown;
  /** The edition's `locale`. */
  locale: string;
}

/** The tiles, top to bottom. */
export function settingTiles({ biometricsEnabled, supportedTypes, locale }: SettingTileInputs): SettingTile[] {
  const types: unknown[] = Array.isArray(supportedTypes) ? supportedTypes : [];
  const tiles: SettingTile[] = [];
  if (biometricsEnabled && types.includes(FINGERPRINT_TYPE)) tiles.push('fingerprint');
  if (biometricsEnabled && types.includes(FACE_RECOGNITION_TYPE)) tiles.push('faceRecognition');
  if (locale !== GERMAN_LOCALE) tiles.push('languageSelection');
  tiles.push('reactivation');
  return tiles;
}

/**
 * A biometric switch: hidden until the SDK said whether biometric login is
 * on; on while that is so, and while the warning that switching on opened is
 * still open (closing it without going on shows the position again).
 */
export function switchShows(position: boolean | undefined, warningOpen: boolean): 'hidden' | 'on' | 'off' {
  if (position === undefined) return 'hidden';
  return position || warningOpen ? 'on' : 'off';
}
