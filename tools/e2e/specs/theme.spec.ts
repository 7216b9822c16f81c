/** The theme and the style sheet on the widget fixture page. */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';

/**
 * Computed colours come back in rgb() form, so #101841 is written here as 0x10 = 16, 0x18 = 24 and
 * 0x41 = 65.
 */
const NAVY = 'rgb(16, 24, 65)';

/** The rendered height of the element, in pixels. */
const heightOf = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().height);

test.describe('theme and style sheet', () => {
  // The widths 767 and 768 sit on either side of the breakpoint: 56 px is the last height below it
  // and 72 px the first above. 1024 shows that the height does not grow further there.
  for (const [width, height] of [
    [767, 56],
    [768, 72],
    [1024, 72],
  ] as const) {
    test(`at a viewport width of ${width} px the title bar and the bottom navigation are ${height} px high`, async ({ page, widgets }) => {
      // Set before the page opens, so the layout is built at this width from the start. The height
      // of 900 is what the last check calculates with.
      await page.setViewportSize({ width, height: 900 });
      await widgets.open('layout');
      expect(await heightOf(page.locator('.probe-appbar'))).toBe(height);
      expect(await heightOf(page.locator('.TitleBar .MuiAppBar-root'))).toBe(height);
      expect(await heightOf(page.locator('.BottomNavigation'))).toBe(height);
      // The view gives up the height of one bar: 900 - 56 = 844 px at width 767, and 900 - 72 =
      // 828 px from 768 on.
      expect(await heightOf(page.locator('.probe-view'))).toBe(900 - height);
    });
  }

  test('the first and the last glyph class draw U+F101 and U+F184 of the loaded icon font', async ({ page, widgets }) => {
    await widgets.open('icons');
    const glyphs = await page.locator('i.probe-icon').evaluateAll((icons) =>
      icons.map((icon) => {
        // The glyph exists only as generated content of the pseudo-element. Its computed content
        // is a string in double quotes, which JSON.parse strips before the code point is read.
        const before = getComputedStyle(icon, '::before');
        return {
          name: icon.classList[0],
          codePoint: (JSON.parse(before.content) as string).codePointAt(0),
          family: getComputedStyle(icon).fontFamily,
          lineHeight: getComputedStyle(icon).lineHeight,
          width: icon.getBoundingClientRect().width,
        };
      }),
    );
    // U+F101 to U+F184 is 0x83 = 131 steps, so 132 glyphs. The length check matters because
    // evaluateAll does not wait and would return an empty list if no icon were drawn.
    expect(glyphs).toHaveLength(132);
    expect(glyphs[0]).toMatchObject({ name: 'icon-qarn-access-code-active', codePoint: 0xf101, family: 'qarn-icons' });
    expect(glyphs[131]).toMatchObject({ name: 'icon-More-inactive', codePoint: 0xf184, family: 'qarn-icons' });
    // A sample from the middle: 0xf11f - 0xf101 = 30, so this class has to stand at index 30 for
    // the sequence check below to hold as well.
    expect(glyphs.find((g) => g.name === 'icon-qarn-chevron-right')?.codePoint).toBe(0xf11f);
    // The icons have to stand in code point order without gaps, index 0 at 0xf101 and index 131 at
    // 0xf184. Filtering for the offenders and expecting none makes a failure list the very glyphs
    // that are wrong.
    expect(glyphs.filter((g, index) => g.codePoint !== 0xf101 + index || g.lineHeight !== '24px' || !(g.width > 0))).toEqual([]);
    const loaded = await page.evaluate(async () => {
      // Browsers fetch a font face only when it is needed, so the load is requested and awaited
      // before the status is read. The quotes are stripped below because a family name may be
      // reported with or without them.
      await document.fonts.load('24px qarn-icons', '\uf101\uf184');
      return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'qarn-icons').map((f) => f.status);
    });
    expect(loaded).toContain('loaded');
  });

  test('a header h1 text has colour #101841, the medium face, size 28 px and line height 36 px', async ({ page, widgets }) => {
    await widgets.open('text');
    const h1 = page.locator('h1');
    await expect(h1).toHaveCSS('color', NAVY);
    await expect(h1).toHaveCSS('font-family', 'Roboto-Medium');
    await expect(h1).toHaveCSS('font-size', '28px');
    await expect(h1).toHaveCSS('line-height', '36px');
    // Browsers draw an h1 bold by default. A weight of 400 shows that the style sheet resets this,
    // so the medium look comes from the face itself.
    await expect(h1).toHaveCSS('font-weight', '400');
    const faces = await page.evaluate(async () => {
      // All four faces are requested by name, since this page need not use each of them. The names
      // are sorted afterwards so that the order of declaration does not matter.
      await Promise.all(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Light'].map((f) => document.fonts.load(`16px ${f}`)));
      return [...document.fonts].filter((f) => f.family.startsWith('Roboto-') && f.status === 'loaded').map((f) => f.family).sort();
    });
    expect(faces).toEqual(['Roboto-Bold', 'Roboto-Light', 'Roboto-Medium', 'Roboto-Regular']);
  });

  test('a disabled raised button is #e0e0e0 with text #9e9e9e, 48 px high', async ({ page, widgets }) => {
    await widgets.open('buttons');
    const button = page.getByRole('button', { name: 'Disabled raised' });
    await expect(button).toBeDisabled();
    await expect(button).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    expect(await heightOf(button)).toBe(48);
    // The colour is read on the element that holds the text, which may carry a colour other than
    // that of the button around it.
    await expect(page.getByText('Disabled raised')).toHaveCSS('color', 'rgb(158, 158, 158)');
    const stroked = page.getByRole('button', { name: 'Stroked' });
    // The measured box includes the border, so the 46 px already contain the 1 px line at the top.
    expect(await heightOf(stroked)).toBe(46);
    await expect(stroked).toHaveCSS('border-top-width', '1px');
  });

  test('the press look lasts 200 ms of timer time, however long the page waits', async ({ page, widgets }) => {
    const start = new Date('2030-01-01T10:00:00Z');
    // Installed before the page opens, so that the timers the page sets are under the test's
    // control from the first one on.
    await page.clock.install({ time: start });
    await widgets.open('buttons');
    // From here on the page's timers move only when the test moves them.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    const button = page.getByRole('button', { name: 'Press me' });
    await expect(button).toHaveCSS('background-color', NAVY);
    await button.click();
    await expect(button).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    // 199 ms and then 1 ms pin the end to exactly 200: the look has to be there just before and
    // gone at the mark.
    await page.clock.runFor(199);
    // Nothing that runs on wall-clock time (a transition, an animation) is left to end the look.
    const running = await button.evaluate((b) => b.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
    expect(running).toBe(0);
    await expect(button).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    await page.clock.runFor(1);
    await expect(button).toHaveCSS('background-color', NAVY);
  });

  test('the page container keeps 16 px at the sides, none inside the search input container', async ({ page, widgets }) => {
    // Both containers are measured at this one width, so the checks say nothing about narrower
    // screens.
    await page.setViewportSize({ width: 1024, height: 800 });
    await widgets.open('container');
    await expect(page.locator('.probe-container')).toHaveCSS('padding-left', '16px');
    await expect(page.locator('.probe-container')).toHaveCSS('padding-right', '16px');
    await expect(page.locator('.probe-search-container')).toHaveCSS('padding-left', '0px');
  });

  test('without insets the safe-area blocks have no height', async ({ page, widgets }) => {
    await widgets.open('layout');
    expect(await heightOf(page.locator('.safe-area-inset-top').first())).toBe(0);
    expect(await heightOf(page.locator('.safe-area-inset-bottom').first())).toBe(0);
    await expect(page.locator('body')).toHaveCSS('padding-top', '0px');
  });

  test('on a device with a notch the body and the blocks follow the insets', async ({ page, context, widgets }) => {
    const cdp = await context.newCDPSession(page);
    // The command is missing from the typed protocol, hence the casts. A browser that rejects it
    // yields false instead of failing the test, and the skip below uses that answer.
    const emulated = await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34 } } as never).then(
      () => true,
      () => false,
    );
    test.skip(!emulated, 'this chromium cannot emulate safe-area insets');
    // Opened after the override, so the first layout already has the insets.
    await widgets.open('layout');
    expect(await heightOf(page.locator('.safe-area-inset-top').first())).toBe(47);
    expect(await heightOf(page.locator('.safe-area-inset-bottom').first())).toBe(34);
    await expect(page.locator('body')).toHaveCSS('padding-top', '47px');
    await expect(page.locator('body')).toHaveCSS('margin-bottom', '34px');
    // Relies on a viewport 844 px high, which this test does not set itself. The app fills what
    // the insets leave: 844 - 47 - 34 = 763 px.
    expect(await heightOf(page.locator('.App'))).toBe(844 - 47 - 34);
    // The distance from the footer's lower edge to the bottom of the window. A value of 34 means
    // the footer ends exactly where the bottom inset begins.
    const footerBottom = await page.locator('.fixed-footer').evaluate((f) => window.innerHeight - f.getBoundingClientRect().bottom);
    expect(footerBottom).toBe(34);
  });
});
