import type { Page } from 'playwright-core';

/** Opens a fixture address and waits until the scene is drawn and its fonts are loaded. */
export async function openScene(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

/** A computed style property of the first element that matches. */
export function styleOf(page: Page, selector: string, property: string, pseudo?: string): Promise<string> {
  return page.$eval(
    selector,
    (element, [name, pseudoElement]) => getComputedStyle(element, pseudoElement ?? null).getPropertyValue(name as string),
    [property, pseudo] as const,
  );
}

/** The rendered height of the first element that matches, in pixels. */
export function heightOf(page: Page, selector: string): Promise<number> {
  return page.$eval(selector, (element) => element.getBoundingClientRect().height);
}

/**
 * Waits until a computed style property has the value, and fails with the last
 * value seen. It polls from the test side, so a faked page clock does not stop it.
 */
export async function waitForStyle(page: Page, selector: string, property: string, value: string, timeout = 5_000): Promise<void> {
  const until = Date.now() + timeout;
  let seen = '';
  while (Date.now() < until) {
    seen = await styleOf(page, selector, property);
    if (seen === value) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`${selector} ${property} stayed ${seen}, expected ${value}`);
}
