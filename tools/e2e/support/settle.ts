import type { Page } from '@playwright/test';

/** Waits until the page has drawn two more frames, so that what was already due is on screen: for checks that something stays away. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}
