/**
 * The content service ("hippo" domain): the feature-flag document, the
 * maintenance windows, the offers and the product image map.
 *
 * A test replaces an answer either in the process, through the stand-in's
 * state (`setFeaturesDocument(standIn.state, list)`, `state.maintenanceWindow`,
 * `state.offerList`), or over HTTP with a fault of kind "json", e.g.
 *   POST /__standin/faults
 *   {"route": "rest/features/germany", "kind": "json", "body": {"featuresDocument": [...]}}
 * A reset of the stand-in brings the built-in answers back.
 */
import type { FaultSpec } from '../standin';
import { ok, serverError, type RouteGroup, type StandInState } from './types';
import type { OfferList } from '../../src/api/datalayer/hippo';
import { featureKeys } from '../../src/api/features/types';

/**
 * `active` is text whatever the flag holds: 'true' or 'false', a version such as '6.6.0', or a
 * stamp such as '26102020'. A boolean or a number here would change the shape of the published
 * document.
 */
export interface FlagRecord {
  key: string;
  active: string;
  name: string;
  description: string;
}

/**
 * Used by the route table and by `featuresFault`, so a fault built here names the same route as
 * the handler it replaces.
 */
export const FEATURES_ROUTE = 'rest/features/germany';
export const MAINTENANCE_ROUTE = 'rest/resourcebundles/maintenancewindows/qarn-nl/maintenance-windows';
export const OFFERS_ROUTE = 'rest/appoffersresource/germany';
export const PRODUCT_IMAGE_MAP_ROUTE = 'rest/ProductImageMap';

const flag = (key: string, active: string, name: string, description: string): FlagRecord => ({
  key,
  active,
  name,
  description,
});

/**
 * The document the content service publishes for this edition, as a German
 * holder meets it: the features whose screens the German table leaves
 * without texts (iDEAL for consumer and business accounts, identity
 * verification, the PIN reissue) are off; a test switches them on with
 * `featuresFault(EDITION_OFF_FEATURES)` or a part of it.
 */
export function defaultFeaturesDocument(): FlagRecord[] {
  // Each call builds new records, so a caller may change its copy without touching the next
  // answer. Identity verification has no entry at all: it is off by being absent, not by 'false',
  // and that is the case `featuresDocumentWith` has to add.
  return [
    flag(featureKeys.HIPPO_CACHE, 'true', 'Flag cache', 'Keep the flag list for the next start.'),
    flag(featureKeys.APP_FORCED_UPDATE, '4.9.9', 'Forced update', 'App versions up to this one must update.'),
    flag(featureKeys.ACTIVATION_CUSTOMER_DETAILS_HOUSENUMBER, 'false', 'House number', 'Ask the house number at activation.'),
    flag(featureKeys.ACTIVATION_CUSTOMER_DETAILS_BIRTHDATE, 'true', 'Date of birth', 'Ask the date of birth at activation.'),
    flag(featureKeys.ENABLE_IDEAL_PAYMENT_BUTTON, 'false', 'iDEAL payment', 'The iDEAL payment button on the overview.'),
    flag(featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION, 'true', 'Biometric login', 'Login by fingerprint or face.'),
    flag(featureKeys.ENABLE_REMEDIATION_ALERT, 'false', 'Remediation alert', 'The remediation alert on the overview.'),
    flag(featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_IOS, '11.0.0', 'Minimum iOS', 'Lowest iOS version.'),
    flag(featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_ANDROID, '6.7.0', 'Minimum Android', 'Lowest Android version.'),
    flag(featureKeys.ENABLE_CREDIT_AGREEMENT_ALERT, 'false', 'Credit agreement alert', 'The credit-agreement alert.'),
    flag(featureKeys.CONTENT_CACHE_UPDATE_TIME, '26102020', 'Content cache stamp', 'A new stamp empties the image cache.'),
    flag(featureKeys.ENABLE_AFFILIATE_OFFERS, 'true', 'Offers', 'Affiliate offers and their badge.'),
    flag(featureKeys.CONTENT_OFFER_LIST_UPDATE_TIME, '26102020', 'Offer list stamp', 'Stamp of the offer list.'),
    flag(featureKeys.ENABLE_MICROSERVICES_ENROLLMENT, 'true', 'Enrolment services', 'Activation on the enrolment service.'),
    flag(featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION, 'true', 'Authentication services', 'Login on the authentication service.'),
    flag(featureKeys.ENABLE_MICROSERVICES_FRONTEND, 'false', 'Front-end services', 'Account data on the front-end services.'),
    flag(featureKeys.ENABLE_WALLET_APPLE_PAY, '6.6.0', 'Apple Pay', 'Apple Pay from this app version on.'),
    flag(featureKeys.ENABLE_BUSINESS_FUNCTIONALITY, 'false', 'Business functions', 'Functions of the business edition.'),
    flag(featureKeys.ENABLE_CLICK_TO_PAY, '6.0.0', 'Click to Pay', 'Click to Pay from this app version on.'),
    flag(featureKeys.ENABLE_REISSUE_PIN, 'false', 'PIN reissue', 'The PIN reissue entry.'),
  ];
}

/** The values that switch on the features this edition's document leaves off. */
export const EDITION_OFF_FEATURES: Readonly<Record<string, string>> = Object.freeze({
  [featureKeys.ENABLE_IDEAL_PAYMENT_BUTTON]: 'true',
  [featureKeys.ENABLE_IDENTIFICATION_VERIFICATION]: '6.0.0',
  [featureKeys.ENABLE_REISSUE_PIN]: 'true',
});

/** The built-in document with the named flags set to the given values (added when absent). */
export function featuresDocumentWith(values: Readonly<Record<string, string>>): FlagRecord[] {
  // Entries named in `values` are copied with the new `active` and keep their place, name and
  // description; the others pass through as they are.
  const document = defaultFeaturesDocument().map((entry) => (entry.key in values ? { ...entry, active: values[entry.key] } : entry));
  // Keys without an entry would otherwise be lost without notice. With `EDITION_OFF_FEATURES`, the
  // iDEAL and PIN entries change in place while identity verification is missing and gets
  // appended, so 20 records become 21.
  const missing = Object.keys(values).filter((key) => !document.some((entry) => entry.key === key));
  return [...document, ...missing.map((key) => flag(key, values[key], key, 'Switched on for a test.'))];
}

/** The fault that serves `featuresDocumentWith(values)` until the stand-in is reset. */
export function featuresFault(values: Readonly<Record<string, string>>): FaultSpec {
  // The document is computed when the fault is built, not at each request, and it is a full one:
  // flags not named in `values` keep their built-in setting. It starts from the defaults again, so
  // values given to an earlier fault are not merged in. The body repeats the `featuresDocument`
  // wrapper of the normal handler.
  return { route: FEATURES_ROUTE, method: 'GET', kind: 'json', body: { featuresDocument: featuresDocumentWith(values) } };
}

/**
 * `message` is itself JSON text with a header and a description, not a nested object.
 */
export interface MaintenanceAnswer {
  message?: string;
  startDate?: string;
  endDate?: string;
}

/** A past window: the banner stays hidden unless a test sets a current one. */
export function defaultMaintenanceWindow(): MaintenanceAnswer {
  // The message is encoded here and once more with the whole answer, so a reader has to parse
  // twice. The offset in the dates fixes the moment whatever the reader's time zone: 02:00+01:00
  // is 01:00 UTC.
  return {
    message: JSON.stringify({
      header: 'Wartungsarbeiten',
      description: 'Am Sonntag zwischen 2 und 4 Uhr ist die App nicht erreichbar.',
    }),
    startDate: '2020-10-25T02:00:00+01:00',
    endDate: '2020-10-25T04:00:00+01:00',
  };
}

/**
 * Base64 keeps the '#' of the colours and the quotes of the markup out of the URL, where a bare
 * '#' would start the fragment and cut the picture off. UTF-8 keeps umlauts in a label intact. The
 * picture travels inside the answer, so it needs no route of its own.
 */
function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

function cardPicture(colour: string, label: string): string {
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="312" height="192" viewBox="0 0 312 192">` +
      `<rect width="312" height="192" rx="14" fill="${colour}"/>` +
      `<rect x="24" y="64" width="44" height="34" rx="6" fill="#e8c766"/>` +
      `<text x="24" y="164" font-family="sans-serif" font-size="20" fill="#ffffff">${label}</text></svg>`,
  );
}

/**
 * Keyed by the product code that the image map request sends. A code not listed here still gets a
 * picture, see `productImage`.
 */
const PRODUCTS: Record<string, { name: string; colour: string }> = {
  'QARN-DE-MC-GOLD': { name: 'Qarn Gold Mastercard', colour: '#8a6d1d' },
  'QARN-DE-VISA-PREPAID': { name: 'Qarn Prepaid Visa', colour: '#1d3f8a' },
  'QARN-DE-FYNCARD': { name: 'Qarn FynCard', colour: '#2d7a4f' },
  'QARN-DE-VISA-CLASSIC': { name: 'Qarn Classic Visa', colour: '#6b6f80' },
  'QARN-DE-MC-CLASSIC': { name: 'Qarn Classic Mastercard', colour: '#a3342b' },
  'QARN-BUSINESS-MC': { name: 'Qarn Business Mastercard', colour: '#333333' },
};

/**
 * An unknown product is answered with a generic card instead of an error: 'X-1' becomes 'Qarn
 * Karte X-1' on the fallback colour. The same name is drawn on the picture and returned beside it.
 */
function productImage(product: string): { imagesrc: string; name: string } {
  const known = PRODUCTS[product] ?? { name: `Qarn Karte ${product}`, colour: '#5a2d82' };
  return { imagesrc: cardPicture(known.colour, known.name), name: known.name };
}

function offerPicture(colour: string): string {
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160"><rect width="320" height="160" fill="${colour}"/></svg>`,
  );
}

/** An offer; without a colour it has no picture. */
function offer(header: string, title: string, colour: string | undefined, url: string) {
  // Header, title, picture and link differ per offer; the other texts are fixed or built from
  // header and title. Without a colour the spread adds nothing, so the `image` key is absent
  // rather than undefined.
  return {
    header,
    title,
    ...(colour ? { image: offerPicture(colour) } : {}),
    usps: ['Exklusiv für Karteninhaber', 'Einfach online einlösen'],
    description: `${title} – nur mit Ihrer Qarn Karte.`,
    howitworks: {
      title: "So funktioniert's",
      items: ['Angebot öffnen', 'Beim Partner einkaufen', 'Mit der Qarn Karte bezahlen'],
    },
    about: { title: `Über ${header}`, description: `${header} ist ein Partner von Qarn.` },
    questions: { title: 'Fragen', items: ['Wie lange gilt das Angebot?', 'Kann ich es mehrmals nutzen?'] },
    terms: { title: 'Bedingungen', subtitle: 'Es gelten die Bedingungen des Partners.', items: ['Solange der Vorrat reicht.'] },
    disclaimer: { title: 'Hinweis', description: 'Qarn ist für das Angebot des Partners nicht verantwortlich.' },
    link: { title: 'Zum Angebot', url },
  };
}

export function defaultOfferList() {
  // `satisfies` checks the list against the app's own type at compile time without widening the
  // inferred type. 'Blumenhaus' is the one offer without a picture, which keeps that case in the
  // built-in answer.
  return {
    moreOffersUrl: 'https://www.qarn-de.example.com/angebote',
    offersList: [
      offer('Reisewelt', '10 % auf Ihre nächste Reise', '#1d6f8a', 'https://partner.example.com/reise'),
      offer('Buchladen', '5 € Rabatt ab 30 € Einkauf', '#8a1d4f', 'https://partner.example.com/buch'),
      offer('Kinowelt', '2 Tickets zum Preis von einem', '#2d5a1d', 'https://partner.example.com/kino'),
      offer('Blumenhaus', '15 % auf Sträuße', undefined, 'https://partner.example.com/blumen'),
      offer('Tankstelle', '3 Cent je Liter zurück', '#5a4a1d', 'https://partner.example.com/tanken'),
    ],
  } satisfies OfferList;
}

interface ContentState {
  featuresDocument?: unknown;
  maintenanceWindow?: unknown;
  offerList?: unknown;
}

/** Replaces the flag document of this stand-in until its next reset. */
export function setFeaturesDocument(state: StandInState, document: unknown): void {
  // Takes the bare list; the handler adds the `featuresDocument` wrapper. Setting undefined or
  // null brings the built-in document back.
  (state as ContentState).featuresDocument = document;
}

/**
 * The optional chaining covers a null entry. Once `product` has proved to be a string, `spec`
 * cannot be null, so `cardType` is read plainly.
 */
function isImageSpec(entry: unknown): entry is { product: string; cardType: string } {
  const spec = entry as { product?: unknown; cardType?: unknown } | null;
  return typeof spec?.product === 'string' && typeof spec.cardType === 'string';
}

export const contentRoutes: RouteGroup = {
  name: 'content',
  routes: [
    {
      method: 'GET',
      route: FEATURES_ROUTE,
      domains: ['hippo'],
      // The state is read at each request, so a replacement counts from the next call on. `??`
      // falls back for null and undefined only: an empty list is served as an empty list.
      handle: ({ state }) => ok({ featuresDocument: (state as ContentState).featuresDocument ?? defaultFeaturesDocument() }),
    },
    {
      method: 'GET',
      route: MAINTENANCE_ROUTE,
      domains: ['hippo'],
      // A replacement stands for the whole answer and is not merged: one that sets only
      // `startDate` goes out without a message or an end date.
      handle: ({ state }) => ok((state as ContentState).maintenanceWindow ?? defaultMaintenanceWindow()),
    },
    {
      method: 'GET',
      route: OFFERS_ROUTE,
      domains: ['hippo'],
      handle: ({ state }) => ok((state as ContentState).offerList ?? defaultOfferList()),
    },
    {
      method: 'POST',
      route: PRODUCT_IMAGE_MAP_ROUTE,
      domains: ['hippo'],
      handle: ({ body }) => {
        // The length check is needed because `every` is true for an empty array. One malformed
        // entry refuses the whole request.
        if (!Array.isArray(body) || body.length === 0 || !body.every(isImageSpec)) return serverError(400, 'T00001');
        // Answers are matched by position: the first result belongs to the first requested card,
        // and a product asked for twice is answered twice. `cardType` must be present but does not
        // influence the picture.
        return ok(body.map(({ product }) => ({ cardImages: [productImage(product)] })));
      },
    },
  ],
};
