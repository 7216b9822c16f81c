/**
 * Android back on a cold-started start screen, and the PIN keypad's glyphs,
 * in Chromium.
 */
import type { Locator, Page } from '@playwright/test';
import { texts as de } from '../../../src/translations/de';
import { expect, settle, test } from '../fixtures';

const SHOWN = { timeout: 20_000 };
const startButtons = (page: Page) => page.getByRole('button', { name: de['page-start-login'] });

test.describe('built app, Android back button on a cold start', () => {
  test.use({ androidShell: true });

  test('on the start screen as the first history entry it puts the app into the background and stays', async ({ page, app, shell }) => {
    // Opening the app directly on this route makes the start screen the first history entry, the
    // condition under which the back button has nothing to return to.
    await app.open('/start');
    await expect(startButtons(page)).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/start');

    await shell.pressBack();
    await expect.poll(() => shell.timesMinimised()).toBe(1);
    // Leaves time for a late navigation or a second call to minimise. The checks after it read
    // once, so they would catch a count of 2 or a changed route.
    await settle(page);

    expect(await app.hash()).toBe('#/start');
    await expect(startButtons(page)).toBeVisible();
    expect(await shell.timesMinimised()).toBe(1);
  });
});

/** The computed colour of an element, or of one of its pseudo-elements. */
function colourOf(element: Locator, property: 'color' | 'backgroundColor', pseudo?: string): Promise<string> {
  // The callback runs in the page and cannot see this function's variables, so both names travel
  // as an argument. Without a pseudo-element the null makes getComputedStyle read the element
  // itself. Computed colours come back in one normalised notation, so callers can compare them as
  // strings.
  return element.first().evaluate((node, [name, before]) => getComputedStyle(node, before ?? null)[name], [property, pseudo] as const);
}

test.describe('PIN keypad', () => {
  test('the backspace glyph is drawn in a colour other than its key’s background', async ({ page, widgets }) => {
    await widgets.open('keypad');
    const key = page.locator('.js-nl-qarncards-backspace-key');
    const glyph = key.locator('.icon-qarn-remove-key');
    await expect(glyph).toBeVisible();

    // The glyph is painted by the ::before of its icon element, so the colour is read there, while
    // the background is that of the surrounding key. It must differ from that background and equal
    // the colour of a digit.
    const glyphColour = await colourOf(glyph, 'color', '::before');
    expect(glyphColour).not.toBe(await colourOf(key, 'backgroundColor'));
    const digit = page.locator('.js-nl-qarncards-keyboard-1').getByText('1', { exact: true });
    expect(glyphColour).toBe(await colourOf(digit, 'color'));
  });

  test('a pressed digit fills its box with a visible dot', async ({ page, widgets }) => {
    await widgets.open('keypad');
    const filledDots = page.locator('.pin-digit-box.filled .icon-qarn-mark-active');
    // Starting from zero shows that the one dot counted afterwards comes from the tap.
    await expect(filledDots).toHaveCount(0);
    await page.locator('.js-nl-qarncards-keyboard-1').click();
    await expect(filledDots).toHaveCount(1);
    await expect(filledDots).toBeVisible();
    // Being visible to the browser says nothing about colour: a dot in the colour of its box would
    // pass toBeVisible, so the two colours are compared too.
    expect(await colourOf(filledDots, 'color', '::before')).not.toBe(await colourOf(page.locator('.pin-digit-box.filled'), 'backgroundColor'));
  });
});
