/** The two biometric tiles of the app settings screen: texts, hook classes, warning and code screen. */
import type { ComponentType } from 'react';
import { paths } from '../../api/navigation';
import { FaceRecognitionWarningDialog, FingerprintWarningDialog, type PresetDialogProps } from '../../components/Branded/BrandedDialog';

/**
 * Header and caption are text keys, not finished texts. pinPath is where the tile goes once its
 * warning is confirmed.
 */
export interface BiometricSettingKind {
  icon: string;
  header: string;
  tileClass: string;
  caption: string;
  switchClass: string;
  Warning: ComponentType<PresetDialogProps>;
  pinPath: string;
}

/**
 * The keys equal the biometric names in SettingTile, which lets the settings view pass a tile name
 * straight on as the kind. satisfies checks the entries yet keeps the literal keys; a
 * Record<string, …> annotation would widen them to string. The freeze is shallow: it covers the
 * two entries' places, not their fields.
 */
export const biometricSettingKinds = Object.freeze({
  fingerprint: {
    icon: 'icon-qarn-fingerprint',
    header: 'page-app-settings-fingerprint-title',
    tileClass: 'js-nl-qarncards-app-settings-fingerprint-tile',
    caption: 'page-app-settings-fingerprint-caption',
    switchClass: 'js-nl-qarncards-app-settings-fingerprint-switch',
    Warning: FingerprintWarningDialog,
    pinPath: paths.BIOMETRICS_ACTIVATE_FINGERPRINT_PIN,
  },
  faceRecognition: {
    icon: 'icon-qarn-face-recognition',
    header: 'page-app-settings-face-recognition-title',
    tileClass: 'js-nl-qarncards-app-settings-face-recognition-tile',
    caption: 'page-app-settings-face-recognition-caption',
    switchClass: 'js-nl-qarncards-app-settings-face-recognition-switch',
    Warning: FaceRecognitionWarningDialog,
    pinPath: paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_PIN,
  },
} satisfies Record<string, BiometricSettingKind>);

/**
 * Resolves to 'fingerprint' | 'faceRecognition', so a further entry above widens it by itself.
 */
export type BiometricSettingKindName = keyof typeof biometricSettingKinds;
