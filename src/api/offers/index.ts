export { updateOffersBadge, countNewOffers, countNewOffersInSlices, canonicalOffer, isSameOffer, offersBadge } from './offersBadge';
