/**
 * Offer lists for tests. The content service's route itself is in
 * `content.ts`, which answers `defaultOfferList()`; these build other lists
 * and the fault that makes the stand-in give one over its control API:
 *
 *   POST /__standin/faults   offerListFault(offerListOf(3))
 *   POST /__standin/faults   offerListFault(withoutMoreOffers())
 */
import type { FaultSpec } from '../standin';
import { defaultOfferList, OFFERS_ROUTE } from './content';

type OfferList = ReturnType<typeof defaultOfferList>;
type Offer = OfferList['offersList'][number];

/** A list of `count` distinct offers, built from the stand-in's own two. */
export function offerListOf(count: number): OfferList {
  const base = defaultOfferList();
  const offersList: Offer[] = Array.from({ length: count }, (_, index) => {
    const model = base.offersList[index % base.offersList.length];
    return { ...model, header: `${model.header} ${index + 1}`, title: `${model.title} (${index + 1})` };
  });
  return { ...base, offersList };
}

/** The control API's fault that answers the offers request with `list`, until removed. */
export function offerListFault(list: unknown): FaultSpec {
  return { route: OFFERS_ROUTE, method: 'GET', kind: 'json', body: list };
}

/** The built-in list without the address of more offers. */
export function withoutMoreOffers(list: OfferList = defaultOfferList()): Omit<OfferList, 'moreOffersUrl'> {
  const { moreOffersUrl: _left, ...rest } = list;
  return rest;
}
