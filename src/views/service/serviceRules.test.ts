/*
 * Checks the pure rules behind the service screens without rendering anything. The tile cases
 * start from one base set of facts, change what the case is about, and compare the resulting tiles
 * as short strings. The page cases feed a locale, a product id and a link map to serviceContentUrl
 * and expect one address. Nothing is shared between cases but constant fixtures, so their order is
 * free.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerServiceLink } from '../../settings/settings';
import { editionKind, serviceContentUrl, serviceTiles, type ServiceFacts } from './serviceRules';

/**
 * The first link has a url and no redirect, the second an empty url and a redirect. The German
 * edition therefore yields "external,listed", and the consumer portal tile takes just the second,
 * giving one portal row.
 */
const LINKS = [
  { label: 'page-service-about-app', url: 'https://example.com/app' },
  { label: 'page-service-about-portal', url: '', redirect: '&redirectURL=%2Fmijn%2Fx' },
];
/**
 * The first entry carries the route that the block-card filter looks for, so a filtered list
 * shrinks from two rows to one.
 */
const IN_APP = [
  { label: 'page-how-to-block-card-header', navigation: '/login/blockCard' },
  { label: 'page-login-failed-header', navigation: '/login/loginFailed' },
];
/**
 * The changes are spread last, so an explicit undefined also replaces the base value; the case
 * without link lists needs that to reach the empty-list fallback.
 */
const facts = (changes: Partial<ServiceFacts>): ServiceFacts => ({
  variant: 'loggedIn',
  edition: 'consumer',
  mainCardHolder: true,
  hasAccount: true,
  serviceLinks: LINKS,
  inAppAuthenticated: IN_APP,
  inAppUnAuthenticated: IN_APP.slice(1),
  ...changes,
});
/**
 * A tile without rows leaves two spaces before "+contact", because the joined kinds are empty
 * between the colon's space and the suffix's own.
 */
const summary = (f: ServiceFacts) => serviceTiles(f).map((tile) => `${tile.header}: ${tile.rows.map((row) => row.kind).join(',')}${tile.contactButton ? ' +contact' : ''}`);

describe('service tiles', () => {
  it.each<[string, Partial<ServiceFacts>, string[]]>([
    ['German, logged in', { edition: 'german' }, ['page-service-header: external,listed +contact']],
    ['German, logged out', { edition: 'german', variant: 'loggedOut' }, ['page-service-header: external,listed +contact']],
    ['business, logged in', { edition: 'business' }, ['page-service-header: listed,listed +contact']],
    ['business, logged out', { edition: 'business', variant: 'loggedOut' }, ['page-service-header-frequently-asked-questions: listed,listed +contact']],
    [
      'consumer main card holder with an account',
      {},
      ['page-service-header: spendingLimit,portal', 'page-service-header-frequently-asked-questions: inApp,inApp +contact'],
    ],
    ['consumer main card holder without an account', { hasAccount: false }, ['page-service-header: portal', 'page-service-header-frequently-asked-questions: inApp +contact']],
    ['consumer, not the main card holder', { mainCardHolder: false }, ['page-service-header-frequently-asked-questions: inApp +contact']],
    ['consumer, logged out', { variant: 'loggedOut' }, ['page-service-header-frequently-asked-questions: inApp +contact']],
    ['consumer without link lists', { serviceLinks: [], inAppAuthenticated: undefined, mainCardHolder: false }, ['page-service-header-frequently-asked-questions:  +contact']],
  ])('%s', (_case, changes, tiles) => {
    expect(summary(facts(changes))).toEqual(tiles);
  });

  // The summary shows row kinds and not labels, so this case looks at the row itself to prove
  // which entry survived the filter.
  it('keeps only the block-card entry for a holder who is not the main card holder', () => {
    const [faq] = serviceTiles(facts({ mainCardHolder: false }));
    expect(faq?.rows).toEqual([{ kind: 'inApp', label: 'page-how-to-block-card-header', navigation: '/login/blockCard' }]);
  });

  it.each([
    ['qarn-business', 'business'],
    ['qarn-de', 'german'],
    ['qarn-nl', 'consumer'],
    ['borkstal', 'consumer'],
  ])('edition %s is %s', (tenant, kind) => {
    expect(editionKind(tenant)).toBe(kind);
  });
});

describe('the customer-service page', () => {
  const consumer = { defaultUrl: 'https://d.example', locale: { 'nl-NL': 'https://nl.example', 'en-NL': 'https://en.example' } };
  // P2 exists under nl-NL alone, so asking for it with en-NL can succeed only through the fallback
  // to the Dutch entry.
  const business = {
    defaultUrl: 'https://d.example',
    locale: { 'nl-NL': { productId: { P1: 'https://nl-p1.example', P2: 'https://nl-p2.example' } }, 'en-NL': { productId: { P1: 'https://en-p1.example' } } },
  };
  it.each<[string, string | undefined, string | undefined, CustomerServiceLink, boolean, string]>([
    ['consumer, a locale with a page', 'en-NL', undefined, consumer, false, 'https://en.example'],
    ['consumer, a locale without one', 'de-NL', undefined, consumer, false, 'https://d.example'],
    ['consumer, no locale yet', undefined, undefined, consumer, false, 'https://d.example'],
    ['German edition, only a default', 'de-DE', 'P1', { defaultUrl: 'https://de.example' }, false, 'https://de.example'],
    ['business, the product in the locale', 'en-NL', 'P1', business, true, 'https://en-p1.example'],
    ['business, the product only in nl-NL', 'en-NL', 'P2', business, true, 'https://nl-p2.example'],
    ['business, an unknown product', 'en-NL', 'P9', business, true, 'https://d.example'],
    ['business, no product id', 'nl-NL', undefined, business, true, 'https://d.example'],
  ])('%s', (_case, locale, productId, customerService, isBusiness, url) => {
    expect(serviceContentUrl(locale, productId, customerService, isBusiness)).toBe(url);
  });
});
