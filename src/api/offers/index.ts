export { updateOffersBadge, countNewOffers, canonicalOffer, isSameOffer, offersBadge } from './offersBadge';
