/*
 * Opens fixture scenes in a real browser and compares computed styles and measured boxes with
 * fixed expected values. What a scene depends on, such as viewport size, a fake clock or safe-area
 * insets, is set up before openScene, so the page is laid out under it from the start. Colours are
 * compared in the rgb() form that getComputedStyle reports, not as the hex values in the test
 * titles.
 */
import assert from 'node:assert/strict';
import { describe, test } from '../harness';
import { heightOf, openScene, styleOf, waitForStyle } from './helpers';

/**
 * Equals #101841: 0x10 is 16, 0x18 is 24 and 0x41 is 65.
 */
const NAVY = 'rgb(16, 24, 65)';

describe('theme and style sheet', () => {
  // The widths 767 and 768 sit on both sides of the breakpoint, so moving it by one pixel fails a
  // row.
  test.each([
    [767, 56],
    [768, 72],
    [1024, 72],
  ] as const)('at a viewport width of %s px the title bar and the bottom navigation are %1 px high', async ({ page, fixtureUrl }, width, height) => {
    await page.setViewportSize({ width, height: 900 });
    await openScene(page, fixtureUrl('layout'));
    assert.equal(await heightOf(page, '.probe-appbar'), height);
    assert.equal(await heightOf(page, '.TitleBar .MuiAppBar-root'), height);
    assert.equal(await heightOf(page, '.BottomNavigation'), height);
    // The view gets what one bar leaves of the 900 px viewport: 844 px at width 767, 828 px from
    // 768 on.
    assert.equal(await heightOf(page, '.probe-view'), 900 - height);
  });

  test('the first and the last glyph class draw U+F101 and U+F184 of the loaded icon font', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('icons'));
    // The callback runs inside the page and can hand back plain data but no elements, so
    // everything the assertions need is read there.
    const glyphs = await page.$$eval('i.probe-icon', (icons) =>
      icons.map((icon) => {
        const before = getComputedStyle(icon, '::before');
        // The computed content is a quoted string; JSON.parse strips the quotes so that
        // codePointAt(0) sees the glyph and not the quote mark.
        return {
          name: icon.classList[0],
          codePoint: JSON.parse(before.content).codePointAt(0),
          family: getComputedStyle(icon).fontFamily,
          lineHeight: getComputedStyle(icon).lineHeight,
          width: icon.getBoundingClientRect().width,
        };
      }),
    );
    assert.equal(glyphs.length, 132);
    // Spreading the actual glyph into the expected one makes its other fields equal by
    // construction, so just name, codePoint and family are really compared.
    assert.deepEqual(glyphs[0], { ...glyphs[0], name: 'icon-qarn-access-code-active', codePoint: 0xf101, family: 'qarn-icons' });
    assert.deepEqual(glyphs[131], { ...glyphs[131], name: 'icon-More-inactive', codePoint: 0xf184, family: 'qarn-icons' });
    // 0xf11f is 0xf101 + 30, so this class has to be the 31st icon of the scene.
    const chevron = glyphs.find((g) => g.name === 'icon-qarn-chevron-right');
    assert.equal(chevron?.codePoint, 0xf11f);
    // Code points must run without gaps in scene order: index 0 gives 0xf101 and index 131 gives
    // 0xf184. An icon added in the middle shifts all those after it.
    assert.ok(glyphs.every((g, index) => g.codePoint === 0xf101 + index && g.lineHeight === '24px' && g.width > 0));
    // The computed family above shows what was asked for, not that the font arrived. Loading it
    // explicitly and reading the face status proves the file could be fetched and used.
    const loaded = await page.evaluate(async () => {
      await document.fonts.load('24px qarn-icons', '\uf101\uf184');
      return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'qarn-icons').map((f) => f.status);
    });
    assert.ok(loaded.includes('loaded'), `icon font faces: ${loaded.join(', ')}`);
  });

  test('a header h1 text has colour #101841, the medium face, size 28 px and line height 36 px', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('text'));
    const h1 = 'h1';
    assert.equal(await styleOf(page, h1, 'color'), NAVY);
    assert.equal(await styleOf(page, h1, 'font-family'), 'Roboto-Medium');
    assert.equal(await styleOf(page, h1, 'font-size'), '28px');
    assert.equal(await styleOf(page, h1, 'line-height'), '36px');
    // The medium look comes from a font family of its own, so the weight stays at 400.
    assert.equal(await styleOf(page, h1, 'font-weight'), '400');
    const faces = await page.evaluate(async () => {
      // Browsers fetch a face when something needs it, so all four are requested here, whether or
      // not the scene uses them.
      await Promise.all(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Light'].map((f) => document.fonts.load(`16px ${f}`)));
      return [...document.fonts].filter((f) => f.family.startsWith('Roboto-') && f.status === 'loaded').map((f) => f.family).sort();
    });
    assert.deepEqual(faces, ['Roboto-Bold', 'Roboto-Light', 'Roboto-Medium', 'Roboto-Regular']);
  });

  test('a disabled raised button is #e0e0e0 with text #9e9e9e, 48 px high', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('buttons'));
    const button = page.getByRole('button', { name: 'Disabled raised' });
    assert.equal(await button.isDisabled(), true);
    assert.equal(await button.evaluate((b) => getComputedStyle(b).backgroundColor), 'rgb(224, 224, 224)');
    assert.equal(await button.evaluate((b) => b.getBoundingClientRect().height), 48);
    assert.equal(await page.getByText('Disabled raised').evaluate((t) => getComputedStyle(t).color), 'rgb(158, 158, 158)');
    const stroked = page.getByRole('button', { name: 'Stroked' });
    assert.equal(await stroked.evaluate((b) => b.getBoundingClientRect().height), 46);
    assert.equal(await stroked.evaluate((b) => getComputedStyle(b).borderTopWidth), '1px');
  });

  test('the press look lasts 200 ms of timer time, however long the page waits', async ({ page, fixtureUrl }) => {
    const start = new Date('2030-01-01T10:00:00Z');
    // The clock must be installed before the scene opens, so that the page's scripts get the
    // controlled timers.
    await page.clock.install({ time: start });
    await openScene(page, fixtureUrl('buttons'));
    // From here on the page's timers move only when the test moves them.
    await page.clock.pauseAt(new Date(start.getTime() + 60_000));
    // Playwright's :has-text matches by contained text, and the same selector serves both the
    // click and the style reads.
    const selector = 'button:has-text("Press me")';
    await waitForStyle(page, selector, 'background-color', NAVY);
    await page.click(selector);
    await waitForStyle(page, selector, 'background-color', 'rgb(245, 245, 245)');
    // One millisecond short of the 200. The 400 ms wait after it is real time, which must not
    // advance the paused page clock; the last runFor(1) completes the 200.
    await page.clock.runFor(199);
    await page.waitForTimeout(400);
    assert.equal(await styleOf(page, selector, 'background-color'), 'rgb(245, 245, 245)');
    await page.clock.runFor(1);
    await waitForStyle(page, selector, 'background-color', NAVY);
  });

  test('the page container keeps 16 px at the sides, none inside the search input container', async ({ page, fixtureUrl }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await openScene(page, fixtureUrl('container'));
    assert.equal(await styleOf(page, '.probe-container', 'padding-left'), '16px');
    assert.equal(await styleOf(page, '.probe-container', 'padding-right'), '16px');
    assert.equal(await styleOf(page, '.probe-search-container', 'padding-left'), '0px');
  });

  test('without insets the safe-area blocks have no height', async ({ page, fixtureUrl }) => {
    await openScene(page, fixtureUrl('layout'));
    assert.equal(await heightOf(page, '.safe-area-inset-top'), 0);
    assert.equal(await heightOf(page, '.safe-area-inset-bottom'), 0);
    assert.equal(await styleOf(page, 'body', 'padding-top'), '0px');
  });

  test('on a device with a notch the body and the blocks follow the insets', async ({ page, context, fixtureUrl, skip }) => {
    const cdp = await context.newCDPSession(page);
    try {
      // The casts to never get the command name and its parameters past the typed signature of
      // send; a browser that rejects the command ends up in the catch.
      await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34 } } as never);
    } catch {
      skip('this chromium cannot emulate safe-area insets');
    }
    await openScene(page, fixtureUrl('layout'));
    assert.equal(await heightOf(page, '.safe-area-inset-top'), 47);
    assert.equal(await heightOf(page, '.safe-area-inset-bottom'), 34);
    assert.equal(await styleOf(page, 'body', 'padding-top'), '47px');
    assert.equal(await styleOf(page, 'body', 'margin-bottom'), '34px');
    // Comes to 763 px. The 844 is the viewport height, which this test takes from its context and
    // does not set itself.
    assert.equal(await heightOf(page, '.App'), 844 - 47 - 34);
    // Distance from the bottom edge of the window to the footer, which must equal the bottom
    // inset.
    const footerBottom = await page.$eval('.fixed-footer', (f) => window.innerHeight - f.getBoundingClientRect().bottom);
    assert.equal(footerBottom, 34);
  });
});
