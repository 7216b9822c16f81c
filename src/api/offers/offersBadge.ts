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
import { canonicalOffer, countNewOffers, countNewOffersInSlices } from './offerIdentity';

export { canonicalOffer, countNewOffers, countNewOffersInSlices, isSameOffer } from './offerIdentity';

const LOG = 'api.offers.offersBadge';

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
    // In slices: long lists at start must not hold the start screen.
    count = await countNewOffersInSlices(readList, offers);
  } catch (failure) {
    log.error(`${LOG}.updateOffersBadge - The new offers could not be counted: ${describeFailure(failure)}`);
  }
  store.dispatch(setNewOffersCount(count));
}

export const offersBadge = Object.freeze({ updateOffersBadge, countNewOffers, canonicalOffer });
