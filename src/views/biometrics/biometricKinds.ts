/** What tells the fingerprint and the face-recognition screens apart: texts, picture and the next route. */
import { paths } from '../../api/navigation';

/**
 * `title`, `prompt`, `header` and `content` are translation keys, not finished texts;
 * `successPath` is the route that replaces the code screen.
 */
export interface BiometricKind {
  title: string;
  prompt: string;
  successPath: string;
  image: string;
  header: string;
  headerClass: string;
  content: string;
}

/**
 * `satisfies` checks each entry against the interface but keeps the exact keys, which the name
 * type below needs. `freeze` is shallow: it locks the two entries, not the fields inside them.
 */
export const biometricKinds = Object.freeze({
  fingerprint: {
    title: 'titlebar-fingerprint',
    prompt: 'page-fingerprint-pin-text',
    successPath: paths.BIOMETRICS_ACTIVATE_FINGERPRINT_SUCCESS,
    image: 'Fingerprint.svg',
    header: 'page-fingerprint-done-header',
    headerClass: 'js-nl-qarncards-fingerprint-success',
    content: 'page-fingerprint-done-content',
  },
  faceRecognition: {
    title: 'titlebar-face-recognition',
    prompt: 'page-face-recognition-pin-text',
    successPath: paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_SUCCESS,
    image: 'FaceRecognition.svg',
    header: 'page-face-recognition-done-header',
    headerClass: 'js-nl-qarncards-face-recognition-success',
    content: 'page-face-recognition-done-content',
  },
} satisfies Record<string, BiometricKind>);

/**
 * Derived from the table, so a new entry there widens this type by itself.
 */
export type BiometricKindName = keyof typeof biometricKinds;
