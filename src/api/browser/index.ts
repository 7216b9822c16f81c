/**
 * The one opener of outside pages. Every address is checked before it leaves
 * the app: web pages must use https:, help numbers tel:; a merchant's return
 * address (label "3DS Transaction") may also use the merchant app's own
 * scheme; the dispute mail (label "Dispute mail") in a desktop browser may
 * open the bare "mailto:", with a plain recipient at most; the Apple Wallet
 * links (label "Apple Wallet") open under the iOS shell only: the Watch app's
 * bridge, and a card's pass address that the wallet itself answered. Schemes
 * that run code or reach local content are never opened.
 */
import { describeFailure, log, urlForLog } from '../logger';
import { isAndroid, isIos } from '../device/platform';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { openedMomentsAgo, rememberOpened } from './recentOpen';

const LOG = 'api.browser.openInSystemBrowser';

/** The label of the merchant return link, whose address may use an app scheme. */
export const MERCHANT_RETURN_LABEL = '3DS Transaction';

/** The label of the dispute mail, which may open a bare "mailto:" in a desktop browser. */
export const MAIL_LABEL = 'Dispute mail';

/** The label of the Apple Wallet links: the Watch app and a card's pass in Wallet. */
export const WALLET_LABEL = 'Apple Wallet';

/** The phone's Watch app. */
export const WATCH_APP_ADDRESS = 'itms-watchs://bridge';

const BARE_MAIL = /^mailto:([A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+)?$/;

const NEVER = new Set(['javascript:', 'data:', 'file:', 'blob:', 'content:', 'intent:']);

const PHONE_NUMBER = /^(\/\/)?\+?[0-9][0-9 ()./-]*$/;

/** The in-app-browser plug-in; its "_system" target hands the address to the phone's browser. */
export interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown;
}

/** The shell's own URL loader (Android). */
export interface ShellUrlLoaderPlugin {
  loadUrl(url: string, options: { openExternal: boolean }): void;
}

declare module '../../platform/shell' {
  interface PluginMap {
    InAppBrowser: InAppBrowserPlugin;
    ShellUrlLoader: ShellUrlLoaderPlugin;
  }
}

interface Checked {
  /** The address to open, when it may be opened. */
  address?: string;
  refusal?: string;
}

function isPhoneAddress(text: string): boolean {
  if (!/^tel:/i.test(text)) return false;
  try {
    return PHONE_NUMBER.test(decodeURIComponent(text.slice(4)));
  } catch {
    return false;
  }
}

/** Extra addresses a caller vouches for: the pass addresses the wallet answered. */
export interface OpenOptions {
  walletPassUrls?: readonly string[];
}

function checkWallet(text: string, parsed: URL | undefined, options: OpenOptions): Checked {
  if (!isNativeShell() || !isIos()) return { refusal: 'wallet links open only under the iOS shell' };
  if (text === WATCH_APP_ADDRESS) return { address: text };
  if (!parsed) return { refusal: 'not an absolute address' };
  const scheme = parsed.protocol.toLowerCase();
  if (NEVER.has(scheme)) return { refusal: `scheme ${scheme} is never opened` };
  if (scheme === 'http:') return { refusal: 'plain http is not opened' };
  if (!(options.walletPassUrls ?? []).includes(text)) return { refusal: 'not a pass address the wallet answered' };
  return { address: text };
}

function check(url: unknown, label?: string, options: OpenOptions = {}): Checked {
  if (typeof url !== 'string' || url.trim() === '') return { refusal: 'no address' };
  const text = url.trim();
  let parsed: URL | undefined;
  try {
    parsed = new URL(text);
  } catch {
    parsed = undefined;
  }
  if (/^tel:/i.test(text) && (!parsed || parsed.protocol === 'tel:')) {
    return isPhoneAddress(text) ? { address: text } : { refusal: 'not a phone number' };
  }
  if (label === MAIL_LABEL && /^mailto:/i.test(text)) {
    if (isNativeShell()) return { refusal: 'mail addresses open only in a desktop browser' };
    return BARE_MAIL.test(text) ? { address: text } : { refusal: 'not a bare mail address' };
  }
  if (label === WALLET_LABEL) return checkWallet(text, parsed, options);
  if (!parsed) return { refusal: 'not an absolute address' };
  const scheme = parsed.protocol.toLowerCase();
  if (NEVER.has(scheme)) return { refusal: `scheme ${scheme} is never opened` };
  if (scheme === 'https:') return parsed.hostname ? { address: parsed.href } : { refusal: 'no host' };
  if (scheme === 'http:') return { refusal: 'plain http is not opened' };
  if (label === MERCHANT_RETURN_LABEL) return { address: parsed.href };
  return { refusal: `scheme ${scheme} is not opened` };
}

/** Why an address is refused, or undefined when it may be opened. */
export function refusalOf(url: unknown, label?: string, options?: OpenOptions): string | undefined {
  return check(url, label, options).refusal;
}

function forLog(url: unknown): string {
  return typeof url === 'string' ? urlForLog(url) : typeof url;
}

/**
 * Opens the address outside the app: on Android through the shell's URL
 * loader, on iOS through the in-app-browser plug-in with the target
 * "_system", elsewhere through the window with that target. Nothing is
 * awaited. Answers whether the address was handed over; the same link (label
 * and address) handed over less than a second ago counts as handed over and
 * opens nothing.
 */
export function openInSystemBrowser(url: string, label?: string, options?: OpenOptions): boolean {
  const { address, refusal } = check(url, label, options);
  if (address === undefined) {
    log.warn(`${LOG} - Refused to open ${forLog(url)} for "${label ?? ''}": ${refusal}`);
    return false;
  }
  const now = Date.now();
  if (openedMomentsAgo(label, address, now)) {
    log.debug(`${LOG} - ${urlForLog(address)} was opened a moment ago; not again`);
    return true;
  }
  const opened = handOver(address, label);
  if (opened) rememberOpened(label, address, now);
  return opened;
}

function handOver(address: string, label: string | undefined): boolean {
  log.debug(`${LOG} - Opening ${urlForLog(address)} for "${label ?? ''}"`);
  try {
    if (isNativeShell() && isAndroid()) {
      const loader = getPlugin('ShellUrlLoader');
      if (loader) {
        loader.loadUrl(address, { openExternal: true });
        return true;
      }
      log.warn(`${LOG} - The shell's URL loader is missing; using the window`);
    } else if (isNativeShell() && isIos()) {
      const browser = getPlugin('InAppBrowser');
      if (browser) {
        browser.open(address, '_system');
        return true;
      }
      log.warn(`${LOG} - The in-app-browser plug-in is missing; using the window`);
    }
    window.open(address, '_system', 'noopener');
    return true;
  } catch (error) {
    log.error(`${LOG} - Opening failed: ${describeFailure(error)}`);
    return false;
  }
}
export { dial, dialler, telAddress } from './dial';
export { REOPEN_AFTER_MS, forgetLastOpened } from './recentOpen';
