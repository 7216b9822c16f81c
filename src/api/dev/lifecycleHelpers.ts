/**
 * Developer helpers for the desktop browser, published in the registry of
 * development mocks as `window.mocks.lifecycle`: fire a resume, or hand the
 * app a universal link or a custom-scheme link, as the shell would.
 */
import { handleOpenURL, handleUniversalLink, onResume } from '../startup/lifecycle';
import { settings } from '../../settings/settings';
import { publishMock } from '../../platform/mocks';

export const LIFECYCLE_MOCK = 'lifecycle';

export type LinkKind = 'universal' | 'customScheme';

type Query = Record<string, string | undefined>;

function withQuery(base: string, query: Query): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length ? `${base}?${pairs.join('&')}` : base;
}

function linkBase(kind: LinkKind, path: string): string {
  if (kind === 'customScheme') return `${settings.nativeBuild.urlScheme}:///${path}`;
  return new URL(path, settings.qarnBaseUrlNLProd).href;
}

/** A PSD2 consent link; the values are encoded into its query. */
function consentLink(kind: LinkKind, redirectUrl: string, oAuthUrl?: string): string {
  return withQuery(linkBase(kind, `${settings.portalRootFolder}/consent`), { redirectUrl, oAuthUrl });
}

/** An iDEAL return link; parameters left out are left out of the link. */
function idealReturnLink(kind: LinkKind, params: { trxid?: string; ec?: string; scope?: string } = {}): string {
  return withQuery(linkBase(kind, settings.idealDeepLinkPath), params);
}

export const lifecycleHelpers = Object.freeze({
  /** The shell's resume event: records "resume" and counts a wake-up. */
  fireResume(): void {
    onResume();
  },
  /** A universal link, as the universal-links plug-in delivers it. */
  openUniversalLink(url: string): void {
    handleUniversalLink({ url });
  },
  /** A custom-scheme URL, as the custom-URL-scheme plug-in delivers it. */
  openCustomSchemeLink(url: string): void {
    handleOpenURL(url);
  },
  consentLink,
  idealReturnLink,
});

publishMock(LIFECYCLE_MOCK, lifecycleHelpers);
