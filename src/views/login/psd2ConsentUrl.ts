/**
 * The address of the issuer's consent page: the consent's redirect URL with
 * the consent id, the temporary token and the language added as form-encoded
 * query pairs. Built with the URL API and never decoded afterwards, so a
 * value holding "&", "=", "#" or "?" stays one value.
 */
import { openInSystemBrowser } from '../../api/browser';
import { settings } from '../../settings/settings';

export const PSD2_CONSENT_LABEL = 'PSD2 consent';

/** The consent page's address, or undefined when the redirect URL is not an absolute address. */
export function psd2ConsentUrl(redirectUrl: string, consentId: string, tempToken: string, language: string = settings.language): string | undefined {
  let url: URL;
  try {
    url = new URL(redirectUrl);
  } catch {
    return undefined;
  }
  const pairs = new URLSearchParams();
  pairs.append('oAuthUrl', consentId);
  pairs.append('tempToken', tempToken);
  pairs.append('lang', language);
  const existing = url.search.replace(/^\?/, '');
  url.search = existing === '' ? pairs.toString() : `${existing}&${pairs.toString()}`;
  return url.href;
}

/** Builds the consent page's address and opens it outside the app; answers whether it was opened. */
export function buildPsd2ConsentUrl(redirectUrl: string, consentId: string, tempToken: string): boolean {
  const address = psd2ConsentUrl(redirectUrl, consentId, tempToken);
  return address !== undefined && openInSystemBrowser(address, PSD2_CONSENT_LABEL);
}
