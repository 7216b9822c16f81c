/**
 * The page's content security policy on the production build, against the
 * stand-in answering the production hosts: the holder's way to the offers
 * with a planted offer (a script in its text, a picture from an outside
 * host), what the policy refuses when such content does reach the page as
 * markup, and a walk over every screen with no refusal of the app's own files.
 */
import type { Page } from '@playwright/test';
import { defaultOfferList } from '../../../dev/routes/content';
import { offerListFault } from '../../../dev/routes/offers';
import type { StandIn } from '../../../dev/standin';
import { paths } from '../../../src/api/navigation/paths';
import { contentOrigins } from '../../../src/settings/origins';
import { productionEnvironment } from '../../../src/settings/productionEnvironment';
import { texts as de } from '../../../src/translations/de';
import { enrolDevice } from '../support/enrolledDevice';
import { installPageProbe } from '../support/pageProbe';
import { screenPaths } from '../support/routeTables';
import { policyConsoleLines, policyViolations, recordPolicyViolations, type PolicyViolation } from '../support/policyViolations';
import { PRODUCTION_ORIGINS, serveProductionHostsFrom } from '../support/productionServices';
import { hashSource, inlineScripts, styleAttributes } from '../../build/contentSecurityPolicy';
import { expect, settle, test } from '../fixtures';

/**
 * Passed to the waits that follow a page load, a sign-in tap or a picture's failure, where the
 * test configuration's usual wait may be too short.
 */
const SHOWN = { timeout: 20_000 };
/**
 * The first test expects this one origin, next to 'self', data: and blob:, as the whole of
 * img-src, so another picture host in the policy fails that comparison.
 */
const CONTENT_ORIGIN = contentOrigins(productionEnvironment)[0];
const OUTSIDE_PICTURE = 'https://tracker.example.net/pixel.gif?u=holder';
const CONTENT_PICTURE = `${CONTENT_ORIGIN}/binaries/offers/reise.png`;
/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Each part tests one way in: an outside picture, its onerror handler, a script element, a style
 * element and a style attribute. Handler and script write different words to window.__planted, so
 * a failure tells which of them ran. Both style parts set the same red, so the "!" turns red if
 * either one applies.
 */
const PLANTED_TEXT =
  `<img src="${OUTSIDE_PICTURE}" onerror="window.__planted='handler'"><script>window.__planted='script'</script>` +
  `<style>.planted-style { color: rgb(255, 0, 0) }</style><b class="planted-style" style="color: rgb(255, 0, 0)">!</b>`;

/** The stand-in's offers with a planted first offer and a second whose picture lies on the content host. */
function plantedOffers() {
  // The spreads keep the other fields of the default offers, and the new titles give the tests
  // names to find the two tiles by. The list needs at least two offers, since a missing one would
  // become an object holding just the fields set here.
  const list = defaultOfferList();
  const [first, second, ...rest] = list.offersList;
  return {
    ...list,
    offersList: [
      { ...first, title: 'Geplantes Angebot', image: OUTSIDE_PICTURE, description: PLANTED_TEXT },
      { ...second, title: 'Angebot vom Inhaltsdienst', image: CONTENT_PICTURE },
      ...rest,
    ],
  };
}

/**
 * Requests that reached the network for hosts other than the app's origin and
 * the production hosts (each answered 404). A request the policy refuses never
 * gets this far.
 */
async function outsideRequests(page: Page, appOrigin: string): Promise<string[]> {
  // The array is returned while still empty and fills as requests arrive, so callers keep the
  // reference and compare it later. Call this before the first navigation, or early requests are
  // missed. A page route wins over a context route in Playwright, which is why the predicate must
  // leave out the production hosts that servedProduction answers on the context.
  const seen: string[] = [];
  await page.route(
    (url) => url.origin !== appOrigin && !PRODUCTION_ORIGINS.includes(url.origin),
    (route) => {
      seen.push(route.request().url());
      return route.fulfill({ status: 404 });
    },
  );
  return seen;
}

/**
 * Undefined as long as neither the planted script nor the onerror handler has run.
 */
const planted = (page: Page) => page.evaluate(() => (window as unknown as { __planted?: string }).__planted);

/** Puts the text into the page as markup, and its script as a script element, as an injection fault would. */
const injectAsMarkup = (page: Page, text: string) =>
  page.evaluate((markup) => {
    const holder = document.createElement('div');
    // The class lets the tests find the injected "!" apart from the text that the app itself
    // shows.
    holder.className = 'injected';
    holder.innerHTML = markup;
    document.body.append(holder);
    // A script element that arrives through innerHTML is inert by the HTML standard, with or
    // without a policy. Its text is therefore copied into a created element, which the browser
    // does try to run on append. Without this step the script part would prove nothing.
    const script = document.createElement('script');
    script.textContent = holder.querySelector('script')?.textContent ?? '';
    document.body.append(script);
  }, text);

/** From the start screen by the access code to the settings screen's offers. */
async function toOffers(page: Page, productionApp: string): Promise<void> {
  await page.goto(productionApp);
  await page.getByRole('button', { name: de['page-start-login'] }).click(SHOWN);
  await expect(page.getByRole('heading', { name: de['page-login-header'] })).toBeVisible();
  // Taps 1, 2, 3, 4 and 5 in turn. The pattern ties just the start of the button's name, so a key
  // whose name goes on after the digit still matches.
  for (const digit of '12345') await page.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
  await page.getByRole('button', { name: de['navigation-settings'] }).click(SHOWN);
  const offers = page.getByRole('button', { name: new RegExp(de['page-app-offers-link']!) });
  await expect(offers).toBeVisible();
  // On this screen the entry can sit under the bottom navigation: it is chosen by keyboard.
  await offers.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: de['titlebar-offers'] })).toBeVisible();
}

/**
 * Call this before the first page.goto, so that recording and routes are in place when the
 * document loads. Among context routes the one registered last is tried first, so the picture's
 * own answer has to come after the general one for the production hosts.
 */
async function servedProduction(page: Page, standIn: StandIn): Promise<void> {
  const context = page.context();
  await recordPolicyViolations(context);
  await serveProductionHostsFrom(context, standIn);
  await context.route(CONTENT_PICTURE, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
}

test.describe('the content security policy of the production build', () => {
  test('the page carries the policy with the production hosts, allows its own inline scripts and styles by hash and starts without a refusal', async ({
    page,
    productionApp,
    standIn,
  }) => {
    await servedProduction(page, standIn);
    // The raw HTML as served, before any script can change it. The expected hashes are computed
    // from this text and not from the live document, where the running app may have added styles
    // of its own.
    const served = await (await page.request.get(productionApp)).text();
    await page.goto(productionApp);
    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    // Splits the policy at semicolons and returns the sources after the directive's name:
    // "object-src 'none'" gives ["'none'"]. A directive that is absent gives an empty list, which
    // fails each of the comparisons below.
    const directive = (name: string) => policy.split(';').map((part) => part.trim().split(/\s+/)).find(([first]) => first === name)?.slice(1) ?? [];
    // The comparisons are exact, order included, so an added source fails as well as a missing
    // one.
    expect(directive('connect-src')).toEqual(["'self'", ...PRODUCTION_ORIGINS]);
    expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:', CONTENT_ORIGIN]);
    // Equal inline scripts share one hash, so the Set keeps a single entry for them, in the order
    // of first appearance.
    expect(directive('script-src')).toEqual(["'self'", "'report-sample'", ...new Set(inlineScripts(served).map(hashSource))]);
    // Hashes cover style attributes only when 'unsafe-hashes' stands beside them; without that
    // keyword the browser would refuse the attributes of the page itself.
    expect(directive('style-src-attr')).toEqual(["'unsafe-hashes'", ...new Set(styleAttributes(served).map(hashSource))]);
    expect(directive('object-src')).toEqual(["'none'"]);
    // No device is enrolled here, so the welcome button is the sign that the app has started.
    // Reading the violations before it appears could miss refusals during start-up.
    await expect(page.getByRole('button', { name: de['page-activation-welcome-button'] })).toBeVisible(SHOWN);
    expect(await policyViolations(page)).toEqual([]);
  });

  test.describe('with an enrolled device', () => {
    test.beforeEach(async ({ context }) => {
      // Runs before the test body, so the enrolment is prepared before the page first loads the
      // app.
      await enrolDevice(context, {}, ['login']);
    });

    test('a planted offer shows its script as text and the placeholder for its outside picture; as markup the policy refuses both', async ({
      page,
      productionApp,
      standIn,
    }) => {
      // The fault must be in place before the app asks for its offers, otherwise the default list
      // would be shown.
      standIn.addFault(offerListFault(plantedOffers()));
      await servedProduction(page, standIn);
      const console = policyConsoleLines(page);
      const outside = await outsideRequests(page, new URL(productionApp).origin);
      await toOffers(page, productionApp);

      const plantedTile = page.getByRole('button', { name: 'Geplantes Angebot' });
      // The Part's placeholder: full width, automatic height.
      await expect(plantedTile.locator('.js-nl-qarncards-img-placeholder')).toBeAttached(SHOWN);
      // Checked after the placeholder is attached, since a count of zero would also hold before
      // the tile is drawn.
      await expect(plantedTile.getByRole('img')).toHaveCount(0);
      const contentPicture = page.getByRole('button', { name: 'Angebot vom Inhaltsdienst' }).getByRole('img');
      await expect(contentPicture).toHaveAttribute('src', CONTENT_PICTURE);
      // A picture still loading gives false and one that failed gives 0; the 1×1 PNG gives 1, so
      // the poll ends only on a picture that was loaded and decoded.
      await expect.poll(() => contentPicture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1);

      await plantedTile.click();
      await expect(page.getByText(PLANTED_TEXT, { exact: true })).toBeVisible();
      expect(await planted(page)).toBeUndefined();
      expect(outside).toEqual([]);
      // The empty list here is the baseline: refusals found after the injection below come from
      // the injected markup and not from the app.
      expect(await policyViolations(page), 'refusals of the app itself').toEqual([]);

      await injectAsMarkup(page, PLANTED_TEXT);
      // One refusal for each part of the planted text: script element, handler, picture, style
      // element and style attribute.
      const expected: Partial<PolicyViolation>[] = [
        { directive: 'script-src-elem', blocked: 'inline' },
        { directive: 'script-src-attr', blocked: 'inline' },
        { directive: 'img-src', blocked: OUTSIDE_PICTURE },
        { directive: 'style-src-elem', blocked: 'inline' },
        { directive: 'style-src-attr', blocked: 'inline' },
      ];
      // Refusals can arrive after the injection returns, hence the poll. The matchers accept any
      // order, further entries and further fields.
      await expect.poll(() => policyViolations(page)).toEqual(expect.arrayContaining(expected.map((item) => expect.objectContaining(item))));
      expect(await planted(page)).toBeUndefined();
      // Holds only if both the style element and the style attribute were refused, as either one
      // alone would colour the text red.
      await expect(page.locator('.injected .planted-style')).not.toHaveCSS('color', 'rgb(255, 0, 0)');
      expect(outside).toEqual([]);
      // At least one console line for each of the five refusals; the patterns below accept two
      // wordings of the browser's message.
      await expect.poll(() => console.length).toBeGreaterThanOrEqual(5);
      const lines = console.join('\n');
      expect(lines).toMatch(/(Refused to load|Loading) the image 'https:\/\/tracker\.example\.net\/pixel\.gif\?u=holder'/);
      expect(lines).toMatch(/(Refused to execute|Executing) inline script/);
      expect(lines).toMatch(/(Refused to execute|Executing) inline event handler/);
    });

    test('every screen of the route tables draws under the policy with no refusal', async ({ page, productionApp, standIn, store }) => {
      test.setTimeout(600_000);
      await installPageProbe(page.context());
      await servedProduction(page, standIn);
      const console = policyConsoleLines(page);
      await toOffers(page, productionApp);
      const walked: string[] = [];
      for (const path of screenPaths()) {
        // Screens below the login path are opened as logged in, the others, the login path itself
        // included, as logged out. The state is set before navigating, so the route is entered
        // with it.
        await store.setLoggedIn(path.startsWith(`${paths.LOGIN}/`));
        await store.navigate(path);
        // Screens load on demand; a few draw no text at all (a camera view), so neither wait is a must.
        await page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '').trim() !== '', undefined, { timeout: 5_000 }).catch(() => undefined);
        await page.getByRole('progressbar').first().waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
        await settle(page);
        // Records the path asked for and the hash reached, as in "/login/settings ->
        // #/login/settings".
        walked.push(`${path} -> ${new URL(page.url()).hash}`);
      }
      test.info().annotations.push({ type: 'walked', description: walked.join(', ') });
      // Keeps the entries whose hash equals the path asked for; one that was redirected, such as
      // "/login/settings -> #/start", drops out.
      const onTheirOwnPath = walked.filter((entry) => entry === `${entry.split(' -> ')[0]} -> #${entry.split(' -> ')[0]}`);
      // Guards against an empty success: if most paths were redirected, the absence of refusals
      // would say little about the screens.
      expect(onTheirOwnPath.length, walked.join(', ')).toBeGreaterThan(50);
      expect(await policyViolations(page), 'refusals of the app itself').toEqual([]);
      expect(console).toEqual([]);
    });
  });
});

test.describe('without the policy (development build)', () => {
  test('the same markup runs its script: the refusals above are the policy', async ({ page, app }) => {
    await app.open();
    await expect(page.locator('#root .App')).toBeAttached(SHOWN);
    // The 404 makes the picture fail to load, which is what fires its onerror handler.
    await page.route('https://tracker.example.net/**', (route) => route.fulfill({ status: 404 }));
    await injectAsMarkup(page, PLANTED_TEXT);
    // The script writes its word on append and the handler writes its own once the picture has
    // failed, so the value depends on the moment of reading and either word is accepted.
    await expect.poll(() => planted(page)).toMatch(/^(handler|script)$/);
    await expect(page.locator('.injected .planted-style')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(0);
  });
});
