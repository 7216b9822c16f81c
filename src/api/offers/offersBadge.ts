/**
 * The offers badge: how many of the content service's current offers the
 * holder has not seen yet, kept in the store as `newOffersCount`. Seen offers
 * are the whole records stored under `READ_OFFER_LIST`.
 */
import { offerList, type Offer } from '../datalayer/hippo';
import { describeFailure, log } from '../logger';
import { setNewOffersCount } from '../redux/actions';
import { store } from '../redux/store';
import { keyConstants } from '../storage/keys';
import { storage } from '../storage/storage';
import type { EnvironmentRecord } from '../../settings/environment';

const LOG = 'api.offers.offersBadge';

/** Deep equality of JSON-like values: every field equal, recursively. */
export function isSameOffer(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => isSameOffer(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && isSameOffer(left[key], right[key]));
}

/**
 * The current offers minus the seen entries that match one of them. Seen
 * entries listed twice would count twice, so the answer is held at 0 or more.
 */
export function countNewOffers(readList: readonly unknown[], offers: readonly unknown[]): number {
  const seen = readList.filter((read) => offers.some((offer) => isSameOffer(read, offer))).length;
  return Math.max(0, offers.length - seen);
}

async function currentOffers(environment: EnvironmentRecord): Promise<Offer[]> {
  try {
    const answer = await offerList(environment);
    return Array.isArray(answer?.offersList) ? answer.offersList : [];
  } catch (failure) {
    log.error(`${LOG}.updateOffersBadge - The offers could not be fetched: ${describeFailure(failure)}`);
    return [];
  }
}

/** The stored seen list as it is (checked when counting); the empty list when none is stored or it cannot be read. */
async function seenOffers(): Promise<unknown> {
  try {
    if (!(await storage.exists(keyConstants.READ_OFFER_LIST))) return [];
    return await storage.get(keyConstants.READ_OFFER_LIST);
  } catch (failure) {
    log.error(`${LOG}.updateOffersBadge - The seen offers could not be read: ${describeFailure(failure)}`);
    return [];
  }
}

/**
 * Recomputes the badge when the offers flag is on; leaves it alone when it is
 * off. Never rejects: a failed fetch or read counts as an empty list, and a
 * seen list that cannot be counted gives 0.
 */
export async function updateOffersBadge(environment: EnvironmentRecord, isOffersFeatureEnabled = false): Promise<void> {
  if (!isOffersFeatureEnabled) return;
  const offers = await currentOffers(environment);
  const readList = await seenOffers();
  let count = 0;
  try {
    if (!Array.isArray(readList)) throw new TypeError('The seen offers are not a list');
    count = countNewOffers(readList, offers);
  } catch (failure) {
    log.error(`${LOG}.updateOffersBadge - The new offers could not be counted: ${describeFailure(failure)}`);
  }
  store.dispatch(setNewOffersCount(count));
}

export const offersBadge = Object.freeze({ updateOffersBadge, countNewOffers });
