/**
 * The PSD2 consent allow-list: a consent link's redirect URL is accepted only
 * when it is an https address on a listed host, below a listed path. Entries
 * are plain https addresses, compared with the parsed redirect URL.
 */
import { log } from '../logger';
import { settings, type Psd2ConsentPattern } from '../../settings/settings';

const LOG = 'api.deeplinks.psd2AllowList';

function parseHttps(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** `path` is `prefix` or lies below it ("/a/b" is below "/a", "/ab" is not). */
function isBelow(path: string, prefix: string): boolean {
  if (path === prefix) return true;
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return path.startsWith(base);
}

/** True when `redirectUrl` (the decoded text of the link) matches an entry of the allow-list. */
export function isAllowedPsd2RedirectUrl(
  redirectUrl: unknown,
  allowList: readonly Psd2ConsentPattern[] = settings.psd2Consent,
): boolean {
  const target = parseHttps(redirectUrl);
  if (!target) return false;
  return allowList.some((entry) => {
    const allowed = parseHttps(entry?.urlPattern);
    if (!allowed) {
      log.warn(`${LOG} - Allow-list entry is not an https address; it is skipped`);
      return false;
    }
    return allowed.host === target.host && isBelow(target.pathname, allowed.pathname);
  });
}
