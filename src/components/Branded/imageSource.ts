import { log } from '../../api/logger';

const LOG = 'components.Branded.imageSource';

// Every picture shipped in the app's images folder, by its path inside that folder.
const shipped = import.meta.glob('../../assets/images/**/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const PREFIX = '../../assets/images/';

const pictures = new Map<string, string>(
  Object.entries(shipped).map(([path, url]) => [path.slice(PREFIX.length), url]),
);

/** True for an address (with a scheme, or a path from the root or the page) rather than a picture name. */
export function isAddress(source: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(source) || source.startsWith('/') || source.startsWith('./') || source.startsWith('../');
}

/**
 * The address of a picture: a bare name such as "Success.svg" or
 * "applePay/applePayLogo.png" is looked up in the app's images folder; an
 * address is kept as it is.
 */
export function resolveImage(source: string | undefined | null): string {
  if (!source) return '';
  if (isAddress(source)) return source;
  const url = pictures.get(source);
  if (url === undefined) {
    log.warn(`${LOG} - No picture "${source}" in the images folder`);
    return source;
  }
  return url;
}

/** Names of the shipped pictures, sorted. */
export function shippedPictureNames(): string[] {
  return [...pictures.keys()].sort();
}
