/**
 * The holder's tap walk over the built app: every screen a holder reaches,
 * reached by the holder's own taps wherever the app offers a way, each step
 * named by its route and state ("login-overview--balance-dialog"). A walk
 * calls `check(page, screenName)` on each screen once it is drawn, so any
 * check (layout, accessibility, texts) can run over the whole app:
 *
 *   for (const area of WALK_AREAS) test.describe(area.name, () => {
 *     test.use(area.options);
 *     test('walk', async ({ page, app, standIn, store }) => {
 *       await area.walk({ page, app, standIn, store, language: 'de', check: myCheck });
 *     });
 *   });
 *
 * Taps go by role and by the hook classes; names come from the chosen
 * language's table, so the walk runs in German, English and Dutch. A route
 * jump (through the automation store) stands only where the app offers no
 * tap to a screen; each one says why.
 */
import type { Locator, Page } from '@playwright/test';
import { HOLDER_DETAILS, MAIL_VERIFICATION_CODE, SMS_VERIFICATION_CODE } from '../../../dev/fixtures/cardHolder';
import { defaultOfferList, featuresFault } from '../../../dev/routes/content';
import { currentMaintenanceWindow, MAINTENANCE_DESCRIPTION, MAINTENANCE_HEADER, maintenanceWindowFault } from '../../../dev/routes/maintenance';
import { signinFaults } from '../../../dev/routes/signinFaults';
import type { StandIn } from '../../../dev/standin';
import { featureKeys } from '../../../src/api/features/types';
import { paths } from '../../../src/api/navigation/paths';
import { texts as de } from '../../../src/translations/de';
import { texts as en } from '../../../src/translations/en';
import { texts as nl } from '../../../src/translations/nl';
import { expect, settle, type AppPage, type AutomationStore } from '../fixtures';
import { installFakeIosShell } from './fakeAndroidShell';

export type Language = 'de' | 'en' | 'nl';
export type ScreenCheck = (page: Page, screenName: string) => Promise<void>;

export interface WalkContext {
  page: Page;
  app: AppPage;
  standIn: StandIn;
  store: AutomationStore;
  language: Language;
  check: ScreenCheck;
  /** Flag values served over the stand-in's flag document for the whole walk (features this edition leaves off). */
  features?: Readonly<Record<string, string>>;
}

export interface WalkOptions {
  enrolled: boolean;
  pendingTasks: string[];
}

export interface WalkArea {
  name: string;
  options: WalkOptions;
  walk(ctx: WalkContext): Promise<void>;
}

const TABLES: Record<Language, Record<string, string>> = { de, en, nl };
const SHOWN = { timeout: 20_000 };
const ACCESS_CODE = '12345';
const NEW_ACCESS_CODE = '48213';

const isMarker = (text: string | undefined) => text === undefined || text === '' || text === 'n/a';

/** The text a holder sees for a key in the language: the edition language's where the chosen one has none. */
export function shownText(language: Language, key: string): string {
  const own = TABLES[language][key];
  if (!isMarker(own)) return own!;
  const german = de[key];
  if (isMarker(german)) throw new Error(`no text for ${key}`);
  return german!;
}

/** "login-overview" for "/login/overview", with "--state" when given. */
export function screenName(route: string, state?: string): string {
  const base = route.replace(/^\//, '').replace(/\//g, '-') || 'root';
  return state ? `${base}--${state}` : base;
}

const t = (ctx: WalkContext, key: string) => shownText(ctx.language, key);
const button = (ctx: WalkContext, key: string, exact = true) => ctx.page.getByRole('button', { name: t(ctx, key), exact });
const hook = (ctx: WalkContext, name: string) => ctx.page.locator(`.js-nl-qarncards-${name}`);
const dialog = (ctx: WalkContext) => ctx.page.getByRole('dialog');

/** Waits until the screen at `route` is drawn (its `ready` locator shown, no spinner left) and runs the check. */
async function at(ctx: WalkContext, route: string, ready: Locator, state?: string): Promise<void> {
  await expect.poll(() => ctx.app.hash(), SHOWN).toBe(`#${route}`);
  await expect(ready.first()).toBeVisible(SHOWN);
  await expect(ctx.page.locator('[role="progressbar"]:not([aria-valuenow]):visible')).toHaveCount(0, SHOWN);
  await ctx.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Dialogs slide in and slides move: the check sees the screen once every transition has ended (a placeholder's pulse never does).
  await ctx.page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    SHOWN,
  );
  await settle(ctx.page);
  await ctx.check(ctx.page, screenName(route, state));
}

/** A dialog over the screen at `route`: waits until it is open, checks it, and closes it by `close`. */
async function inDialog(ctx: WalkContext, route: string, state: string, close: (open: Locator) => Locator): Promise<void> {
  const open = dialog(ctx).last();
  await expect(open).toBeVisible();
  await at(ctx, route, open, state);
  await close(open).click();
  await expect(dialog(ctx)).toHaveCount(0);
}

/** Whether the walk's flag values switch on a feature that the stand-in's document leaves off. */
const switchedOn = (ctx: WalkContext, key: string) => {
  const value = ctx.features?.[key];
  return value !== undefined && value !== 'false';
};

const back = (ctx: WalkContext) => hook(ctx, 'titlebar-back').first().click();

/**
 * The app at its first screen, in the walk's language. This edition offers the
 * language screen to no German holder: it is reached by its route, and the
 * choice holds at once; the app then goes back to its start.
 */
export async function openApp(ctx: WalkContext): Promise<void> {
  // The stand-in answers its first matching fault: a walk's own flag document, served before, wins.
  if (ctx.features) ctx.standIn.addFault(featuresFault(ctx.features));
  await ctx.app.open();
  if (ctx.language === 'de') return;
  // The start screen decides beneath the animation: the first screen is the one shown once the animation is gone.
  await expect(ctx.page.getByRole('main').first()).toBeVisible(SHOWN);
  await expect.poll(() => ctx.app.hash(), SHOWN).toMatch(/^#\/(start|activation|identificationWelcome)$/);
  await ctx.store.setLoggedIn(true);
  // A start screen still deciding may move on once more: the language screen is opened again until the choice is made.
  await expect(async () => {
    if ((await ctx.app.hash()) !== `#${paths.LOGIN_LANGUAGE_SELECTION}`) await ctx.store.navigate(paths.LOGIN_LANGUAGE_SELECTION);
    await hook(ctx, `language-${ctx.language}`).click({ timeout: 2000 });
    await expect(hook(ctx, `language-${ctx.language}`).locator('.js-nl-qarncards-language-selected')).toBeVisible({ timeout: 2000 });
  }).toPass(SHOWN);
  await ctx.store.setLoggedIn(false);
  await ctx.store.navigate(paths.START);
}

async function tapCode(ctx: WalkContext, code: string): Promise<void> {
  for (const digit of code) await hook(ctx, `keyboard-${digit}`).click();
}

/** From the start screen through the login by access code to the account list. */
async function logIn(ctx: WalkContext, checked: boolean): Promise<void> {
  await openApp(ctx);
  if (checked) await at(ctx, paths.START, button(ctx, 'page-start-login'));
  await button(ctx, 'page-start-login').click(SHOWN);
  if (checked) await at(ctx, paths.LOGIN, hook(ctx, 'keyboard-1'));
  await tapCode(ctx, ACCESS_CODE);
  await expect.poll(() => ctx.app.hash(), SHOWN).toBe(`#${paths.LOGIN_ACCOUNTS}`);
}

const tab = (ctx: WalkContext, name: 'overview' | 'orders' | 'service' | 'settings') => hook(ctx, `navigation-${name}`).click();
const accountTiles = (ctx: WalkContext) => hook(ctx, 'transaction-label');
const settingsRow = (ctx: WalkContext, key: string) => ctx.page.getByRole('button', { name: new RegExp(`^${escape(t(ctx, key))}`) });
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Terms links of a screen: each opens its terms page, whose close icon leads back to `route`. */
async function termsFrom(ctx: WalkContext, route: string, ready: Locator): Promise<void> {
  for (const [key, route2] of [
    ['page-account-app-terms-link', paths.TERMS_AND_CONDITIONS],
    ['page-account-app-terms-3d-link', paths.TERMS_AND_CONDITIONS_3D_SECURE],
  ] as const) {
    await button(ctx, key).click();
    await at(ctx, route2, ctx.page.locator('.terms-page h1, .terms-page h2'), `from-${screenName(route)}`);
    await hook(ctx, 'titlebar-close').first().click();
    await at(ctx, route, ready, `back-from-${screenName(route2)}`);
  }
}

async function walkBeforeLogin(ctx: WalkContext): Promise<void> {
  await openApp(ctx);
  const login = button(ctx, 'page-start-login');
  await at(ctx, paths.START, login);

  await hook(ctx, 'titlebar-help').click();
  const reactivate = button(ctx, 'page-app-settings-reactivation-link');
  await at(ctx, paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW, reactivate);
  await reactivate.first().click();
  await inDialog(ctx, paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW, 'reactivation-dialog', (open) => open.getByRole('button', { name: t(ctx, 'page-reactivation-cancel-cancel') }));
  await termsFrom(ctx, paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW, reactivate);
  await back(ctx);

  await at(ctx, paths.START, login, 'back');
  await login.click();
  await at(ctx, paths.LOGIN, hook(ctx, 'keyboard-1'));
  await hook(ctx, 'login-forgot-pin').click();
  await inDialog(ctx, paths.LOGIN, 'forgot-code-dialog', (open) => open.getByRole('button').last());
  await tapCode(ctx, '00000');
  await at(ctx, paths.LOGIN, ctx.page.getByText(new RegExp(`2 ${t(ctx, 'page-login-attempt-plural')}`)), 'wrong-code');
  await back(ctx);

  await at(ctx, paths.START, login, 'back-from-login');
}

async function walkAccounts(ctx: WalkContext): Promise<void> {
  await logIn(ctx, false);
  await at(ctx, paths.LOGIN_ACCOUNTS, accountTiles(ctx));
  await accountTiles(ctx).first().click();
  const balance = hook(ctx, 'overview-balance-card');
  await at(ctx, paths.LOGIN_OVERVIEW, balance);

  await balance.click();
  await inDialog(ctx, paths.LOGIN_OVERVIEW, 'balance-dialog', (open) => open.getByRole('button', { name: t(ctx, 'page-balance-info-close') }));
  await ctx.page.getByText(t(ctx, 'page-overview-pdrCheck-notification')).click();
  await inDialog(ctx, paths.LOGIN_OVERVIEW, 'review-dialog', (open) => open.getByRole('button', { name: t(ctx, 'page-overview-pdrCheck-dialog-button-close') }));

  // The current month's first row is reserved: its report offers fraud only.
  const rows = hook(ctx, 'transaction-row');
  const details = hook(ctx, 'transaction-details');
  const report = hook(ctx, 'transaction-report-problem');
  // The report's close icon leads back to the overview, the details closed.
  const closeReport = async () => {
    await hook(ctx, 'titlebar-close').first().click();
    await expect(details).toHaveCount(0);
  };
  await rows.first().click();
  await at(ctx, paths.LOGIN_OVERVIEW, report, 'transaction-details');
  await report.click();
  const fraud = button(ctx, 'page-report-problem-report-fraud-header');
  await at(ctx, paths.LOGIN_REPORT_PROBLEM, fraud, 'reserved');
  await fraud.click();
  await at(ctx, paths.LOGIN_FRAUD, ctx.page.getByRole('link').filter({ hasText: /\+49/ }));
  await back(ctx);
  await at(ctx, paths.LOGIN_REPORT_PROBLEM, fraud, 'back-from-fraud');
  await closeReport();

  // The next row is booked, and recent enough to be disputed.
  await rows.nth(1).click();
  await at(ctx, paths.LOGIN_OVERVIEW, report, 'booked-transaction-details');
  await report.click();
  const dispute = button(ctx, 'page-report-problem-report-dispute-header');
  await at(ctx, paths.LOGIN_REPORT_PROBLEM, dispute, 'booked');
  await dispute.click();
  const evidence = button(ctx, 'page-dispute-collectEvidence-header');
  await at(ctx, paths.LOGIN_DISPUTE, evidence);
  await evidence.click();
  await at(ctx, paths.LOGIN_DISPUTE, ctx.page.getByText(t(ctx, 'page-dispute-collectEvidence-body')), 'section-open');
  await back(ctx);
  await at(ctx, paths.LOGIN_REPORT_PROBLEM, dispute, 'back-from-dispute');
  await closeReport();

  // The month of a thousand rows: the tab bar stays at the bottom however long the list.
  const currentRows = await rows.count();
  await hook(ctx, 'period-header').nth(1).click();
  await expect.poll(() => rows.count(), SHOWN).toBeGreaterThan(currentRows);
  await at(ctx, paths.LOGIN_OVERVIEW, rows.nth(currentRows), 'month-of-1000-transactions');

  await hook(ctx, 'periods-search').click();
  const searchField = hook(ctx, 'search-input');
  await at(ctx, paths.LOGIN_SEARCH_TRANSACTION, searchField);
  await searchField.fill('Backshop');
  await searchField.press('Enter');
  await at(ctx, paths.LOGIN_SEARCH_TRANSACTION, rows, 'results');
  await back(ctx);

  await at(ctx, paths.LOGIN_OVERVIEW, balance, 'back');
  // The deposit icon leads to iDEAL, which this edition's flag document leaves off.
  if (switchedOn(ctx, featureKeys.ENABLE_IDEAL_PAYMENT_BUTTON)) {
    await hook(ctx, 'titlebar-deposit').click();
    await at(ctx, paths.LOGIN_IDEAL_PAYMENT_OPTIONS, ctx.page.getByRole('radio'));
    await hook(ctx, 'titlebar-close').first().click();
    await at(ctx, paths.LOGIN_OVERVIEW, balance, 'back-from-ideal');
  }
  await hook(ctx, 'apple-pay-information-tile').getByRole('link', { name: t(ctx, 'apple-pay-information-tile-link-text') }).click();
  await at(ctx, paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO, button(ctx, 'page-apple-pay-more-info-activation-button'));
  await back(ctx);
  await at(ctx, paths.LOGIN_OVERVIEW, balance, 'back-from-apple-pay');

  await back(ctx);
  await at(ctx, paths.LOGIN_ACCOUNTS, accountTiles(ctx), 'back');
  for (const [index, state] of [[1, 'prepaid'], [2, 'fyncard'], [3, 'closed']] as const) {
    await accountTiles(ctx).nth(index).click();
    await at(ctx, paths.LOGIN_OVERVIEW, hook(ctx, 'overview'), state);
    await back(ctx);
    await expect(accountTiles(ctx).nth(index)).toBeVisible(SHOWN);
  }
}

async function walkTabs(ctx: WalkContext): Promise<void> {
  await logIn(ctx, false);
  await tab(ctx, 'orders');
  await at(ctx, paths.LOGIN_TRANSACTION, ctx.page.getByText(t(ctx, 'page-transaction-empty-header')), 'logged-in-no-tasks');
  await tab(ctx, 'service');
  await at(ctx, paths.LOGIN_SERVICE, hook(ctx, 'service-contact'));
  await tab(ctx, 'settings');
  const offers = settingsRow(ctx, 'page-app-offers-link');
  await at(ctx, paths.LOGIN_SETTINGS, offers);

  await button(ctx, 'page-account-app-settings-link').click();
  await at(ctx, paths.LOGIN_APP_SETTINGS, button(ctx, 'page-app-settings-reactivation-link'));
  await button(ctx, 'page-app-settings-reactivation-link').first().click();
  await inDialog(ctx, paths.LOGIN_APP_SETTINGS, 'reactivation-dialog', (open) => open.getByRole('button', { name: t(ctx, 'page-reactivation-cancel-cancel') }));
  await back(ctx);

  await at(ctx, paths.LOGIN_SETTINGS, offers, 'back');
  await button(ctx, 'page-account-app-clicktopay-link').click();
  await at(ctx, paths.LOGIN_CLICK_TO_PAY, ctx.page.getByRole('button', { name: new RegExp(escape(t(ctx, 'page-account-app-clicktopay-submit-button'))) }));
  await back(ctx);
  await termsFrom(ctx, paths.LOGIN_SETTINGS, offers);

  await offers.click();
  const first = defaultOfferList().offersList[0];
  await at(ctx, paths.LOGIN_OFFERS, ctx.page.getByRole('heading', { name: first.title }));
  await ctx.page.getByRole('button', { name: first.title }).click();
  await at(ctx, paths.LOGIN_OFFER_DETAILS, ctx.page.getByRole('button', { name: first.link.title }));
  await back(ctx);
  await back(ctx);

  await at(ctx, paths.LOGIN_SETTINGS, offers, 'back-from-offers');
  await ctx.page.getByRole('banner').getByText(t(ctx, 'page-service-logout'), { exact: true }).click();
  await at(ctx, paths.START, button(ctx, 'page-start-login'), 'after-logout');
}

/** Screens no tap of this edition leads to: each reached by its route through the automation store. */
async function walkByRoute(ctx: WalkContext): Promise<void> {
  await logIn(ctx, false);
  const heading = ctx.page.locator('h1:visible, h2:visible, h3:visible');
  // The service rows that lead to these pages belong to other editions, and the German table has no texts for them.
  const infoPages = [paths.LOGIN_SPENDING_LIMIT, paths.LOGIN_BLOCK_CARD, paths.LOGIN_LOGIN_FAILED, paths.LOGIN_APPROVE_TASK, paths.LOGIN_CREDIT_CARD_INTEREST];
  for (const route of ctx.language === 'de' ? [] : infoPages) {
    await ctx.store.navigate(route);
    await at(ctx, route, heading);
  }
  // The deblock banner never shows in the German edition: its accounts go into the store.
  await ctx.store.dispatch({ type: 'SET_DEBLOCK_ACCOUNTS', payload: { deblockAccounts: [{ accountNumber: 4021337810, productId: 'QARN-DE-MC-GOLD' }] } });
  await ctx.store.navigate(paths.LOGIN_DEBLOCK_CARDS_OVERVIEW);
  await at(ctx, paths.LOGIN_DEBLOCK_CARDS_OVERVIEW, ctx.page.getByRole('radio'));
  for (const [hint, value] of [['page-activation-details-hint-month', '03'], ['page-activation-details-hint-year', '27']]) {
    await ctx.page.getByPlaceholder(t(ctx, hint)).fill(value);
    await ctx.page.getByPlaceholder(t(ctx, hint)).blur();
  }
  await button(ctx, 'deblock_card_overview_submit_button').click();
  await at(ctx, paths.LOGIN_DEBLOCK_CARDS_DONE, ctx.page.getByRole('heading', { name: t(ctx, 'deblock_card_done_header') }));

  // The language tile shows only outside the German locale; in German this screen has no texts, so the holder meets it in English.
  await ctx.store.navigate(paths.LOGIN_LANGUAGE_SELECTION);
  if (ctx.language === 'de') {
    await hook(ctx, 'language-en').click();
    ctx = { ...ctx, language: 'en' };
  }
  await at(ctx, paths.LOGIN_LANGUAGE_SELECTION, hook(ctx, 'language-selected'), ctx.language);
}

async function walkApproval(ctx: WalkContext): Promise<void> {
  await openApp(ctx);
  await button(ctx, 'page-start-approve-transaction').click(SHOWN);
  const approve = button(ctx, 'page-transaction-3ds-payment-approve');
  await at(ctx, paths.LOGIN_TRANSACTION, approve, '3ds-payment');
  await button(ctx, 'page-transaction-3ds-payment-cancel').click();
  await inDialog(ctx, paths.LOGIN_TRANSACTION, 'cancel-dialog', (open) => open.getByRole('button', { name: t(ctx, 'page-transaction-3ds-payment-cancel-cancel') }));
  await approve.click();
  await at(ctx, paths.LOGIN_TRANSACTION_PIN, hook(ctx, 'keyboard-1'));
  await tapCode(ctx, ACCESS_CODE);
  const done = button(ctx, 'page-transaction-3ds-payment-done-button');
  await at(ctx, paths.LOGIN_TRANSACTION_DONE, done);
  await done.click();
  await at(ctx, paths.LOGIN_TRANSACTION, ctx.page.getByText(t(ctx, 'page-transaction-empty-header')), 'all-approved');
}

async function walkEnrolment(ctx: WalkContext): Promise<void> {
  await openApp(ctx);
  // With the identification on, a phone that is not enrolled starts at its welcome, which offers the activation too.
  if (switchedOn(ctx, featureKeys.ENABLE_IDENTIFICATION_VERIFICATION)) {
    const activate = button(ctx, 'page-idv-welcome-start-activation');
    await expect.poll(() => ctx.app.hash(), SHOWN).toBe(`#${paths.IDENTIFICATION_WELCOME}`);
    await activate.click(SHOWN);
  }
  const welcome = button(ctx, 'page-activation-welcome-button');
  await at(ctx, paths.ACTIVATION, welcome);
  await welcome.click();
  await at(ctx, paths.ACTIVATION_DETAILS, ctx.page.locator('#code'));
  await hook(ctx, 'titlebar-help').click();
  await at(ctx, paths.ACTIVATION_HELP, ctx.page.getByText(t(ctx, 'page-activation-help-header')));
  await back(ctx);
  await at(ctx, paths.ACTIVATION_DETAILS, ctx.page.locator('#code'), 'back');
  await ctx.page.locator('#code').fill(HOLDER_DETAILS.lastFourDigits);
  await ctx.page.locator('#month').fill(HOLDER_DETAILS.expiryDate.slice(5, 7));
  await ctx.page.locator('#year').fill(HOLDER_DETAILS.expiryDate.slice(2, 4));
  await ctx.page.locator('#postcode').fill(HOLDER_DETAILS.zipCode);
  await ctx.page.locator('#birthdate').fill(HOLDER_DETAILS.birthDate);
  await at(ctx, paths.ACTIVATION_DETAILS, ctx.page.locator('#code'), 'filled');
  await button(ctx, 'page-activation-details-button').click();
  for (const [route, code, key] of [
    [paths.ACTIVATION_MAIL, MAIL_VERIFICATION_CODE, 'page-activation-email-button'],
    [paths.ACTIVATION_SMS, SMS_VERIFICATION_CODE, 'page-activation-sms-button'],
  ] as const) {
    await at(ctx, route, ctx.page.getByRole('textbox'));
    await hook(ctx, 'titlebar-close').click();
    await inDialog(ctx, route, 'exit-dialog', (open) => open.getByRole('button', { name: t(ctx, 'cancel-button') }));
    await ctx.page.getByRole('textbox').fill(code);
    await button(ctx, key).click();
  }
  await at(ctx, paths.ACTIVATION_CODE, hook(ctx, 'keyboard-1'));
  await tapCode(ctx, NEW_ACCESS_CODE);
  await at(ctx, paths.ACTIVATION_CODE_CONFIRM, hook(ctx, 'keyboard-1'));
  await tapCode(ctx, NEW_ACCESS_CODE);
  const done = button(ctx, 'page-activation-done-button');
  await at(ctx, paths.ACTIVATION_DONE, done);
  await done.click();
  await at(ctx, paths.START, button(ctx, 'page-start-login'), 'enrolled');
}

async function walkIdentification(ctx: WalkContext): Promise<void> {
  ctx.standIn.addFault(featuresFault({ ...ctx.features, [featureKeys.ENABLE_IDENTIFICATION_VERIFICATION]: '6.0.0' }));
  await openApp(ctx);
  const start = hook(ctx, 'idv-start-identification');
  // This edition has no German identification texts (the start is not drawn): the holder switches by the screen's own toggle.
  if (ctx.language === 'de') {
    const english = ctx.page.getByRole('button', { name: 'EN', exact: true });
    await at(ctx, paths.IDENTIFICATION_WELCOME, english);
    await english.click();
    await expect(ctx.page.getByRole('button', { name: 'NL', exact: true })).toBeVisible();
    ctx = { ...ctx, language: 'en' };
    await at(ctx, paths.IDENTIFICATION_WELCOME, start, 'english');
  } else {
    await at(ctx, paths.IDENTIFICATION_WELCOME, start);
  }
  await start.click();
  await at(ctx, paths.IDENTIFICATION_CAROUSEL, hook(ctx, 'idv-carousel-next'));
  const slides = ctx.page.locator('.Carousel-slide');
  const left = async (position: number) => Math.round((await slides.nth(position - 1).boundingBox())?.x ?? Number.NaN);
  const restingLeft = await left(1);
  for (let position = 2; position <= 4; position += 1) {
    await hook(ctx, 'idv-carousel-next').click();
    await expect(slides.nth(position - 1)).toHaveAttribute('aria-hidden', 'false');
    // The slide has come to rest where the first one stood.
    await expect.poll(() => left(position)).toBe(restingLeft);
    await at(ctx, paths.IDENTIFICATION_CAROUSEL, slides.nth(position - 1), `slide-${position}`);
  }
  await hook(ctx, 'idv-carousel-next').click();
  await at(ctx, paths.IDENTIFICATION_CONSENT_VIEW, hook(ctx, 'idv-consent-agree'));
  await hook(ctx, 'idv-consent-agree').click();
  await at(ctx, paths.IDENTIFICATION_VERIFICATION, ctx.page.locator('#verificationCode'));
}

/** Apple Pay as an iPhone holder meets it: the offer dialog on an account with one card, the provisioning, the card list. */
async function walkApplePay(ctx: WalkContext): Promise<void> {
  await installFakeIosShell(ctx.page.context());
  ctx.standIn.addFault(featuresFault({ ...ctx.features, [featureKeys.ENABLE_WALLET_APPLE_PAY]: '6.6.0' }));
  // The fake iOS shell's strong-authentication SDK approves no login: the session is set through the automation store.
  await openApp(ctx);
  await expect(button(ctx, 'page-start-login')).toBeVisible(SHOWN);
  await ctx.store.setLoggedIn(true);
  await ctx.store.navigate(paths.LOGIN_ACCOUNTS);
  // The Mastercard Classic account: one card that Apple Pay can take.
  await accountTiles(ctx).nth(4).click();
  const offer = dialog(ctx).filter({ hasText: t(ctx, 'apple-pay-modal-header') });
  await at(ctx, paths.LOGIN_OVERVIEW, offer, 'apple-pay-dialog');
  await offer.getByRole('button', { name: t(ctx, 'apple-pay-modal-primary-button-text') }).click();
  const close = button(ctx, 'page-apple-pay-provisioning-success-button');
  await at(ctx, paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_SUCCESS, close);
  await close.click();
  await at(ctx, paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD, hook(ctx, 'apple-pay-added-card'));
  await tab(ctx, 'settings');
  await button(ctx, 'page-settings-button-wallet-apple-pay-start', false).click();
  await at(ctx, paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD, hook(ctx, 'apple-pay-added-card'), 'from-settings');
}

/** States the stand-in's faults bring about: a maintenance window, a blocked login, card lists that fail. */
async function walkFaultStates(ctx: WalkContext): Promise<void> {
  ctx.standIn.addFault(maintenanceWindowFault(currentMaintenanceWindow()));
  await openApp(ctx);
  const notice = ctx.page.getByRole('button', { name: MAINTENANCE_HEADER });
  await at(ctx, paths.START, notice, 'maintenance');
  await notice.click();
  await at(ctx, paths.START, ctx.page.getByText(MAINTENANCE_DESCRIPTION), 'maintenance-open');

  ctx.standIn.addFault(signinFaults.blockedUserToken());
  await button(ctx, 'page-start-login').click();
  const blocked = dialog(ctx).filter({ hasText: t(ctx, 'page-login-blocked-title') });
  await expect(blocked).toBeVisible(SHOWN);
  await at(ctx, await pathOf(ctx), blocked, 'login-blocked-dialog');
}

/** The route the address shows now. */
async function pathOf(ctx: WalkContext): Promise<string> {
  return (await ctx.app.hash()).replace(/^#/, '');
}

/** The walk, split into areas that run side by side; each names the device state it starts from. */
export const WALK_AREAS: readonly WalkArea[] = [
  { name: 'before login', options: { enrolled: true, pendingTasks: ['login'] }, walk: walkBeforeLogin },
  { name: 'accounts and transactions', options: { enrolled: true, pendingTasks: ['login'] }, walk: walkAccounts },
  { name: 'tabs, settings and offers', options: { enrolled: true, pendingTasks: ['login'] }, walk: walkTabs },
  { name: 'screens without a tap', options: { enrolled: true, pendingTasks: ['login'] }, walk: walkByRoute },
  { name: 'approval', options: { enrolled: true, pendingTasks: ['3dSecure_DE', 'login'] }, walk: walkApproval },
  { name: 'enrolment', options: { enrolled: false, pendingTasks: [] }, walk: walkEnrolment },
  { name: 'identification', options: { enrolled: false, pendingTasks: [] }, walk: walkIdentification },
  { name: 'Apple Pay on an iPhone', options: { enrolled: true, pendingTasks: ['login'] }, walk: walkApplePay },
  { name: 'states by the stand-in’s faults', options: { enrolled: true, pendingTasks: ['login'] }, walk: walkFaultStates },
];

/** From the start screen by taps to the More tab's "All offers" row, then the offers overview. */
export async function openOffersFromMore(ctx: WalkContext): Promise<void> {
  await logIn(ctx, false);
  await tab(ctx, 'settings');
  const offers = settingsRow(ctx, 'page-app-offers-link');
  await expect(offers).toBeVisible(SHOWN);
  await offers.click();
  await expect.poll(() => ctx.app.hash(), SHOWN).toBe(`#${paths.LOGIN_OFFERS}`);
}
