/**
 * Pictures named by the content service (offers, promotions, product images)
 * are shown only from the content service's own hosts over the record's
 * protocol (https: in production), or as picture data the service answered
 * itself (`data:image/…`). Any other address is refused and logged without
 * its query, fragment or user part.
 */
import { log } from '../logger';
import { environment as buildEnvironment, type EnvironmentRecord } from '../../settings/environment';
import { contentOrigins } from '../../settings/origins';

const LOG = 'api.hippo.contentPicture';

const PICTURE_DATA = /^data:image\/(png|jpeg|jpg|gif|webp|svg\+xml)[;,]/i;

export type PictureVerdict = { address: string; refusal?: undefined } | { address?: undefined; refusal: string };

/** Whether the content service's picture address may be shown, and the address to show. */
export function checkContentPicture(address: unknown, record: EnvironmentRecord = buildEnvironment): PictureVerdict {
  if (typeof address !== 'string' || address.trim() === '') return { refusal: 'no address' };
  const text = address.trim();
  if (/^data:/i.test(text)) return PICTURE_DATA.test(text) ? { address: text } : { refusal: 'data that is not a picture' };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { refusal: 'not an absolute address' };
  }
  // Only web addresses: a blob: address would carry the content host as its inner origin.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { refusal: `scheme ${parsed.protocol} is not shown` };
  if (parsed.username !== '' || parsed.password !== '') return { refusal: 'an address with a user part' };
  if (!contentOrigins(record).includes(parsed.origin)) return { refusal: 'not on a content host' };
  return { address: parsed.href };
}

/** The address as a log line may carry it: scheme, host and path only. */
export function pictureAddressForLog(address: unknown): string {
  if (typeof address !== 'string') return typeof address;
  const text = address.trim();
  try {
    const parsed = new URL(text);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
    return parsed.protocol;
  } catch {
    return 'an unreadable address';
  }
}

/** The address to show, or undefined; a refused address is logged (a missing one is not). */
export function shownContentPicture(address: unknown, where: string, record?: EnvironmentRecord): string | undefined {
  const verdict = checkContentPicture(address, record);
  const missing = address === undefined || address === null || address === '';
  if (verdict.refusal !== undefined && !missing) {
    log.warn(`${LOG} - Refused the picture of ${where} (${verdict.refusal}): ${pictureAddressForLog(address)}`);
  }
  return verdict.address;
}
