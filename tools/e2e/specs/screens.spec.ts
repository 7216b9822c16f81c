/**
 * Every screen as a holder meets it on a phone, reached by the holder's taps
 * (support/screenWalk.ts) at 360×740 and 414×896 (device scale 2, touch). On
 * each screen: every visible button, link and field is hit at its centre
 * once scrolled into view (nothing covers it, and it lies within the page's
 * scroll range); the tab bar ends at the viewport's bottom and the title bar
 * stays at the top after scrolling the content to its end; axe finds no
 * critical, serious or moderate violation. At 360×740 a screenshot of each
 * screen goes to test-results/screens/<route-and-state>.png.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { EDITION_OFF_FEATURES, FEATURES_ROUTE, defaultFeaturesDocument, defaultOfferList } from '../../../dev/routes/content';
import { identificationFeaturesDocument } from '../../../dev/routes/identification';
import type { FaultSpec } from '../../../dev/standin';
import { ROOT } from '../support/builds';
import { WALK_AREAS, openOffersFromMore, type ScreenCheck } from '../support/screenWalk';
import { expect, test } from '../fixtures';

const SCREENS = join(ROOT, 'test-results/screens');

const SIZES = [
  { width: 360, height: 740 },
  { width: 414, height: 896 },
] as const;

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const AXE_RULES_OFF = [
  // The page head's zoom setting (no user scaling) stays as the app's page document gives it.
  'meta-viewport',
];

/** Checked: what a holder meets; minor findings (best-practice hints) are left to review. */
const COUNTED_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/**
 * Faults this check finds that another change puts right, each named with its
 * cause. A walk fails while one of its entries no longer occurs, so a mended
 * fault takes its entry with it.
 */
const KNOWN_FAULTS: { fault: RegExp; reason: string; seenIn: string[] }[] = [
  {
    fault: /: axe color-contrast \(serious\) #de383b on #(ffffff|fff0f0):/,
    reason: 'the theme record’s error red #de383b is 4.43:1 on white, under the 4.5:1 of small text (error lines, amounts over the limit), and 3.97:1 on the high alert’s #fff0f0',
    seenIn: ['before login', 'accounts and transactions', 'Apple Pay on an iPhone'],
  },
];

/** Controls a holder can tap or type into. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="textbox"]',
].join(', ');

/** Each visible control scrolled into view and hit at its centre: what covers it, or where it lies out of reach. */
function controlFaults(page: Page): Promise<string[]> {
  return page.evaluate(async (selector) => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    const describe = (element: Element | null): string => {
      if (!element) return 'nothing';
      const hooks = (element.getAttribute('class') ?? '').split(/\s+/).filter((name) => name.startsWith('js-') || /^[A-Z]/.test(name)).slice(0, 3);
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${element.tagName.toLowerCase()}${hooks.map((name) => `.${name}`).join('')}${text ? ` "${text}"` : ''}`;
    };
    const isHit = (control: Element, hit: Element | null): boolean => {
      if (!hit) return false;
      if (control === hit || control.contains(hit)) return true;
      const labels = (control as HTMLInputElement).labels;
      return labels ? Array.from(labels).some((label) => label === hit || label.contains(hit)) : false;
    };
    const faults: string[] = [];
    for (const control of Array.from(document.querySelectorAll(selector))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      // A link that wraps is hit on its largest line.
      const shown = Array.from(control.getClientRects()).reduce((largest, rect) => (rect.width * rect.height > largest.width * largest.height ? rect : largest));
      const x = shown.left + shown.width / 2;
      const y = shown.top + shown.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        faults.push(`${describe(control)}: centre (${Math.round(x)}, ${Math.round(y)}) out of the page's scroll range`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (!isHit(control, hit)) faults.push(`${describe(control)} at (${Math.round(x)}, ${Math.round(y)}): covered by ${describe(hit)}`);
    }
    return faults;
  }, CONTROLS);
}

/** Every scroller (the window and each scrolling element) at its end, or back at its start. */
function scrollAll(page: Page, to: 'end' | 'start'): Promise<void> {
  return page.evaluate(async (where) => {
    const scrollers = [document.scrollingElement, ...Array.from(document.querySelectorAll('*'))].filter((element): element is Element => {
      if (!element || element.scrollHeight <= element.clientHeight) return false;
      return element === document.scrollingElement || /(auto|scroll)/.test(getComputedStyle(element).overflowY);
    });
    for (const scroller of scrollers) scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  }, to);
}

interface Edges {
  tabBarBottom: number | null;
  titleBarTop: number | null;
  viewportHeight: number;
}

/** The tab bar's bottom edge and the title bar's top edge, where the screen shows them. */
function edges(page: Page): Promise<Edges> {
  return page.evaluate(() => {
    const visible = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).filter((element) => {
        if (element.closest('[aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      });
    const tabBar = visible('.BottomNavigation')[0];
    const titleBar = visible('header.MuiAppBar-root').at(-1);
    return {
      tabBarBottom: tabBar ? tabBar.getBoundingClientRect().bottom : null,
      titleBarTop: titleBar ? titleBar.getBoundingClientRect().top : null,
      viewportHeight: window.innerHeight,
    };
  });
}

function edgeFaults(found: Edges, when: string): string[] {
  const faults: string[] = [];
  if (found.tabBarBottom !== null && Math.abs(found.tabBarBottom - found.viewportHeight) > 1) {
    faults.push(`${when}: the tab bar ends at ${Math.round(found.tabBarBottom)}, the viewport at ${found.viewportHeight}`);
  }
  if (found.titleBarTop !== null && Math.abs(found.titleBarTop) > 1) faults.push(`${when}: the title bar's top edge at ${Math.round(found.titleBarTop)}`);
  return faults;
}

/** " #fg on #bg" of a contrast finding whose nodes share one pair of colours. */
function contrastColours(nodes: { any: { id: string; data?: unknown }[] }[]): string {
  const pairs = new Set(
    nodes.flatMap((node) =>
      node.any
        .filter((check) => check.id === 'color-contrast')
        .map((check) => check.data as { fgColor?: string; bgColor?: string } | undefined)
        .map((data) => `${data?.fgColor} on ${data?.bgColor}`),
    ),
  );
  return pairs.size === 1 ? ` ${[...pairs][0]}` : '';
}

async function axeFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(AXE_RULES_OFF).analyze();
  return violations
    .filter((violation) => COUNTED_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => `axe ${violation.id} (${violation.impact})${contrastColours(violation.nodes)}: ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 4).join(', ')}`);
}

/** The phone checks of one screen; its faults are gathered so that one walk reports every screen. */
function phoneCheck(faults: string[], walked: string[], screenshots: boolean): ScreenCheck {
  return async (page, screenName) => {
    walked.push(screenName);
    if (screenshots) await page.screenshot({ path: join(SCREENS, `${screenName}.png`) });
    const found = [
      ...(await axeFaults(page)),
      ...edgeFaults(await edges(page), 'at the top'),
      ...(await controlFaults(page)),
    ];
    await scrollAll(page, 'end');
    found.push(...edgeFaults(await edges(page), 'scrolled to the end'));
    await scrollAll(page, 'start');
    faults.push(...found.map((fault) => `${screenName}: ${fault}`));
  };
}

/** The features the stand-in's document leaves off, walked in English where they bring screens of their own. */
const SWITCHED_ON_AREAS = new Set(['accounts and transactions', 'enrolment']);

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

    const runs = [
      ...WALK_AREAS.map((area) => ({ area, name: area.name, language: 'de' as const, features: undefined })),
      ...WALK_AREAS.filter((area) => SWITCHED_ON_AREAS.has(area.name)).map((area) => ({
        area,
        name: `${area.name}, in English with iDEAL, identity verification and the PIN reissue on`,
        language: 'en' as const,
        features: EDITION_OFF_FEATURES,
      })),
    ];
    for (const { area, name, language, features } of runs) {
      test.describe(name, () => {
        test.use(area.options);

        test('every screen: controls reachable and uncovered, bars in place, no accessibility violation', async ({ page, app, standIn, store }) => {
          test.setTimeout(300_000);
          // One screenshot per route and state: of the German walk.
          const screenshots = size.width === 360 && features === undefined;
          if (screenshots) mkdirSync(SCREENS, { recursive: true });
          const faults: string[] = [];
          const walked: string[] = [];
          await area.walk({ page, app, standIn, store, language, features, check: phoneCheck(faults, walked, screenshots) });
          test.info().annotations.push({ type: 'screens', description: walked.join(' ') });
          expect(new Set(walked).size, `screen names are unique: ${walked.join(' ')}`).toBe(walked.length);
          for (const entry of KNOWN_FAULTS) {
            const found = faults.filter((fault) => entry.fault.test(fault));
            if (entry.seenIn.includes(name)) expect(found, `a known fault still occurs (${entry.reason})`).not.toEqual([]);
            if (found.length) test.info().annotations.push({ type: 'known fault', description: `${entry.reason}: ${found.join('; ')}` });
          }
          expect(faults.filter((fault) => !KNOWN_FAULTS.some((entry) => entry.fault.test(fault)))).toEqual([]);
        });
      });
    }

    test.describe('"All offers" on the More screen', () => {
      test.use({ enrolled: true, pendingTasks: ['login'] });

      const allOn = defaultFeaturesDocument().map((flag) => (flag.active === 'false' ? { ...flag, active: 'true' } : flag));
      const flagSets: [string, FaultSpec | null][] = [
        ['the default flag document', null],
        ['the identification flag document', { route: FEATURES_ROUTE, kind: 'json', body: { featuresDocument: identificationFeaturesDocument() } }],
        ['every switch of the default document on', { route: FEATURES_ROUTE, kind: 'json', body: { featuresDocument: allOn } }],
      ];
      for (const [name, fault] of flagSets) {
        test(`opens the offers overview with ${name}`, async ({ page, app, standIn, store }) => {
          if (fault) standIn.addFault(fault);
          await openOffersFromMore({ page, app, standIn, store, language: 'de', check: async () => undefined });
          for (const offer of defaultOfferList().offersList) await expect(page.getByRole('heading', { name: offer.title })).toBeVisible();
        });
      }
    });
  });
}
