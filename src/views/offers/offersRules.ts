/** The offers screens' rules: what an answer holds, and the seen list after an offer is opened. */
import type { Offer, OfferList } from '../../api/datalayer/hippo';
import { canonicalOffer } from '../../api/offers';

export interface ShownOfferList {
  moreOffersUrl: string;
  offersList: Offer[];
}

export const EMPTY_OFFER_LIST: Readonly<ShownOfferList> = Object.freeze({ moreOffersUrl: '', offersList: [] });

/** An answer without `offersList` (or without a list there) counts as no offers. */
export function shownOfferList(answer: OfferList | null | undefined): ShownOfferList {
  const offersList = Array.isArray(answer?.offersList) ? answer.offersList : [];
  const moreOffersUrl = typeof answer?.moreOffersUrl === 'string' ? answer.moreOffersUrl : '';
  return { moreOffersUrl, offersList };
}

/**
 * The seen list with `offer` appended when no entry is deep-equal to it;
 * undefined when it was seen already. A stored value that is no list counts
 * as the empty list.
 */
export function withSeenOffer(stored: unknown, offer: Offer): unknown[] | undefined {
  const seen = Array.isArray(stored) ? stored : [];
  const form = canonicalOffer(offer);
  if (seen.some((entry) => canonicalOffer(entry) === form)) return undefined;
  return [...seen, offer];
}

/** The analytics screen name of an offer's details. */
export function offerScreenName(offer: Offer): string {
  return `offerDetails_${String(offer.header ?? '')}`;
}

/** A text field of an offer, or nested record field; anything else is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list of texts; anything else is the empty list. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** A nested record of an offer, or an empty one. */
export function section(offer: Offer | null | undefined, name: string): Record<string, unknown> {
  const value = offer?.[name];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export type SectionName = 'about' | 'questions' | 'terms' | 'disclaimer';

export const SECTION_NAMES: readonly SectionName[] = ['about', 'questions', 'terms', 'disclaimer'];

export type OpenSections = Record<SectionName, boolean>;

export const FIRST_OPEN: Readonly<OpenSections> = Object.freeze({ about: true, questions: false, terms: false, disclaimer: false });
