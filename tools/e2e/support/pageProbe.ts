/**
 * Page-side records for the app tests: every address fragment the page shows
 * and when the start-up animation and the main tree appear, with page times;
 * and the store actions a test sends through the published automation store.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { addPageScript } from './initScript';

export interface TimelineEntry {
  kind: 'hash' | 'animation-start' | 'animation-end' | 'tree';
  value?: string;
  /** Milliseconds of page time. */
  t: number;
}

/** Runs in the page. */
function probeScript(): void {
  const win = window as unknown as { __timeline: unknown[]; __QARN_AUTOMATION__?: unknown };
  const timeline: { kind: string; value?: string; t: number }[] = [];
  win.__timeline = timeline;
  win.__QARN_AUTOMATION__ = win.__QARN_AUTOMATION__ ?? {};
  const stamp = (kind: string, value?: string) => timeline.push({ kind, value, t: performance.now() });
  stamp('hash', location.hash);
  window.addEventListener('hashchange', () => stamp('hash', location.hash));
  let animation = false;
  let tree = false;
  new MutationObserver(() => {
    // The animation is on screen from the first frame, which the page document draws, until the player goes.
    const shown = document.querySelector('.startup-first-frame, .video-player') !== null;
    if (shown !== animation) {
      animation = shown;
      if (shown) requestAnimationFrame(() => stamp('animation-start'));
      else stamp('animation-end');
    }
    if (!tree && document.querySelector('#root .App') !== null) {
      tree = true;
      stamp('tree');
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Records the timeline in every page of the context and marks the pages for automation. */
export async function installPageProbe(context: BrowserContext): Promise<void> {
  await addPageScript(context, probeScript);
}

export function timeline(page: Page): Promise<TimelineEntry[]> {
  return page.evaluate(() => (window as unknown as { __timeline: TimelineEntry[] }).__timeline.slice());
}

/** Sends an action to the app's store (published for automation). */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate((sent) => {
    const store = (window as unknown as { store?: { dispatch(action: unknown): void } }).store;
    if (!store) throw new Error('the store is not published');
    store.dispatch(sent);
  }, action);
}

/** The app's store state (published for automation). */
export function storeState<T>(page: Page): Promise<T> {
  return page.evaluate(() => {
    const store = (window as unknown as { store?: { getState(): unknown } }).store;
    if (!store) throw new Error('the store is not published');
    return store.getState();
  }) as Promise<T>;
}
