/**
 * The rules of the service screens: which tiles the service content shows
 * per edition and login variant, and the customer-service page of the
 * contact button. One table serves the logged-in and the logged-out variant.
 */
import type { CustomerServiceLink, InAppLink, ServiceLink } from '../../settings/settings';

export type EditionKind = 'business' | 'german' | 'consumer';

export function editionKind(tenant: string): EditionKind {
  if (tenant === 'qarn-business') return 'business';
  if (tenant === 'qarn-de') return 'german';
  return 'consumer';
}

/** How a row of a link list shows and what its tap does. */
export type ServiceRow =
  | { kind: 'portal'; label: string; redirect: string }
  | { kind: 'external'; label: string; url: string }
  | { kind: 'inApp'; label: string; navigation: string }
  | { kind: 'listed'; label: string }
  | { kind: 'spendingLimit' };

export interface ServiceTile {
  id: string;
  icon: string;
  header: string;
  /** Translation key of the text under the header, when the tile has one. */
  text?: string;
  rows: ServiceRow[];
  contactButton: boolean;
}

export interface ServiceFacts {
  variant: 'loggedIn' | 'loggedOut';
  edition: EditionKind;
  mainCardHolder: boolean;
  /** A current account is selected (its number is defined). */
  hasAccount: boolean;
  serviceLinks: readonly ServiceLink[];
  inAppAuthenticated?: readonly InAppLink[];
  inAppUnAuthenticated?: readonly InAppLink[];
}

const QUESTION = 'icon-qarn-question-mark-inactive';
const BLOCK_CARD_ROUTE = '/login/blockCard';

const listed = (links: readonly ServiceLink[]): ServiceRow[] => links.map(({ label }) => ({ kind: 'listed', label }));
const inApp = (links: readonly InAppLink[] = []): ServiceRow[] => links.map(({ label, navigation }) => ({ kind: 'inApp', label, navigation }));

/** The German edition's rows: a page to open where the entry has one, else a plain item (no link to nowhere). */
function germanRows(links: readonly ServiceLink[]): ServiceRow[] {
  return links.map((link) => (link.url ? { kind: 'external', label: link.label, url: link.url } : { kind: 'listed', label: link.label }));
}

function faqTile(rows: ServiceRow[]): ServiceTile {
  return { id: 'faq', icon: QUESTION, header: 'page-service-header-frequently-asked-questions', text: 'page-service-faq-content', rows, contactButton: true };
}

function serviceTile(rows: ServiceRow[]): ServiceTile {
  return { id: 'service', icon: QUESTION, header: 'page-service-header', text: 'page-service-content', rows, contactButton: true };
}

/** The tiles of the service content, in order. */
export function serviceTiles(facts: ServiceFacts): ServiceTile[] {
  const { variant, edition, serviceLinks } = facts;
  if (variant === 'loggedOut') {
    if (edition === 'business') return [faqTile(listed(serviceLinks))];
    if (edition === 'german') return [serviceTile(germanRows(serviceLinks))];
    return [faqTile(inApp(facts.inAppUnAuthenticated))];
  }
  if (edition === 'business') return [serviceTile(listed(serviceLinks))];
  if (edition === 'german') return [serviceTile(germanRows(serviceLinks))];
  const tiles: ServiceTile[] = [];
  if (facts.mainCardHolder) {
    const rows: ServiceRow[] = facts.hasAccount ? [{ kind: 'spendingLimit' }] : [];
    for (const link of serviceLinks) if (link.redirect) rows.push({ kind: 'portal', label: link.label, redirect: link.redirect });
    tiles.push({ id: 'portal', icon: 'icon-qarn-user-active', header: 'page-service-header', rows, contactButton: false });
  }
  const entries = facts.inAppAuthenticated ?? [];
  const shown = facts.hasAccount && facts.mainCardHolder ? entries : entries.filter((entry) => entry.navigation === BLOCK_CARD_ROUTE);
  tiles.push(faqTile(inApp(shown)));
  return tiles;
}

/** The customer-service page of the contact button; the default page when no entry fits. */
export function serviceContentUrl(
  currentLocale: string | undefined,
  productId: string | undefined,
  customerService: CustomerServiceLink,
  isBusiness: boolean,
): string {
  const map = customerService.locale ?? {};
  const entry = currentLocale === undefined ? undefined : map[currentLocale];
  let url: string | undefined;
  if (isBusiness) {
    const byProduct = (value: unknown) =>
      productId !== undefined && value !== null && typeof value === 'object' ? (value as { productId?: Record<string, string> }).productId?.[productId] : undefined;
    url = byProduct(entry) ?? byProduct(map['nl-NL']);
  } else if (typeof entry === 'string') {
    url = entry;
  }
  return url ?? customerService.defaultUrl;
}
