export { updateOffersBadge, countNewOffers, isSameOffer, offersBadge } from './offersBadge';
