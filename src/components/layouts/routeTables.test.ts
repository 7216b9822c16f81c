/*
 * Pins down which row, guard and screen each path leads to, for the top-level table and for the
 * table under the login path. The tests run matchRoute over the real tables without rendering
 * anything, so they cover table order, the "/" boundary and exactness together. Screens are
 * compared by identity with the exports of the screens module.
 */
import { describe, expect, it } from 'vitest';
import * as screens from './screens';
import { LoginRoutes } from './LoginRoutes';
import { loginRoutesUnder } from './loginRouteTable';
import { matchRoute } from './matchRoute';
import { RouteGuard, TOP_LEVEL_ROUTES } from './routeTables';

describe('top-level route table', () => {
  // Pairs of a visited path and the path of the row that must serve it. The groups with a common
  // beginning matter most: "/activation" stands before "/activationDetails" in the table and must
  // still not take it, while "/activation/step" does belong to it.
  it.each<[string, string]>([
    ['/start', '/start'],
    ['/start/again', '/start'],
    ['/login', '/login'],
    ['/login/overview', '/login'],
    ['/activation', '/activation'],
    ['/activation/step', '/activation'],
    ['/activationDetails', '/activationDetails'],
    ['/activationCode', '/activationCode'],
    ['/activationCodeConfirm', '/activationCodeConfirm'],
    ['/TermsAndConditions', '/TermsAndConditions'],
    ['/TermsAndConditions3DSecure', '/TermsAndConditions3DSecure'],
    ['/identificationVerification', '/identificationVerification'],
    ['/identificationVerificationStatus', '/identificationVerificationStatus'],
    ['/unActivatedServiceView', '/unActivatedServiceView'],
  ])('serves %s by the row of %s', (pathname, rowPath) => {
    expect(matchRoute(TOP_LEVEL_ROUTES, pathname)?.row.path).toBe(rowPath);
  });

  // Sharing the first letters with a row is not enough: after "/start" a match needs the end of
  // the path or a "/", so "/startScreen" finds nothing.
  it.each(['/startScreen', '/loginx', '/activationX', '/nowhere'])('serves %j by no row', (pathname) => {
    expect(matchRoute(TOP_LEVEL_ROUTES, pathname)).toBeUndefined();
  });

  it('redirects only "/" itself to the start', () => {
    const root = matchRoute(TOP_LEVEL_ROUTES, '/');
    // Exactness is essential here. This row is the first in the table, and a non-exact "/" would
    // match every path and send all of them to the start.
    expect(root?.row).toMatchObject({ path: '/', exact: true, redirectTo: '/start' });
    expect(matchRoute(TOP_LEVEL_ROUTES, '/start')?.row.redirectTo).toBeUndefined();
  });

  it('places the blocker and the exit guard before their screens', () => {
    const guardOf = (path: string) => TOP_LEVEL_ROUTES.find((row) => row.path === path)?.guard;
    // filter keeps table order and toEqual compares order, so moving a guarded row within the
    // table changes this result too.
    const blocked = TOP_LEVEL_ROUTES.filter((row) => row.guard === RouteGuard.BLOCKER).map((row) => row.path);
    const guarded = TOP_LEVEL_ROUTES.filter((row) => row.guard === RouteGuard.EXIT_GUARD).map((row) => row.path);
    expect(blocked).toEqual([
      '/start',
      '/login',
      '/activation',
      '/TermsAndConditions',
      '/TermsAndConditions3DSecure',
      '/activationHelp',
      '/biometricsActivateFingerprintSuccess',
      '/biometricsActivateFingerprintPin',
      '/biometricsActivateFaceRecognitionPin',
      '/biometricsActivateFaceRecognitionSuccess',
      '/psd2ConsentInvalidUrl',
      '/psd2ConsentNotActivated',
      '/identificationWelcome',
    ]);
    // The four steps on which leaving the activation has to be confirmed first; the details step
    // before them carries no guard.
    expect(guarded).toEqual(['/activationMail', '/activationSms', '/activationCode', '/activationCodeConfirm']);
    expect(guardOf('/activationDetails')).toBeUndefined();
    expect(guardOf('/identificationCarousel')).toBeUndefined();
  });

  it.each([
    ['/login', LoginRoutes],
    ['/TermsAndConditions', screens.AppTermsView],
    ['/TermsAndConditions3DSecure', screens.SecureTermsView],
    ['/identificationVerificationStatus', screens.verificationstatusview],
    ['/activationDetails', screens.ActivationCustomerDetailsView],
  ])('mounts the right screen at %s', (path, screen) => {
    expect(matchRoute(TOP_LEVEL_ROUTES, path)?.row.screen).toBe(screen);
  });
});

describe('route table under /login', () => {
  // Built once and shared by the tests below, which only read it.
  const rows = loginRoutesUnder('/login');

  // Includes near twins such as "/login/transaction" and "/login/transactionPin", and a path of
  // several segments.
  it.each<[string, unknown]>([
    ['/login', screens.LoginView],
    ['/login/accounts', screens.AccountView],
    ['/login/overview', screens.OverviewView],
    ['/login/transaction', screens.TransactionConfirmationView],
    ['/login/transactionPin', screens.TransactionPinView],
    ['/login/transactionDone', screens.TransactionDone],
    ['/login/deblockCardsOverview', screens.DeblockCardsOverview],
    ['/login/deblockCardsOverviewError', screens.DeblockCardsOverviewError],
    ['/login/offers', screens.OffersOverview],
    ['/login/offerDetails', screens.OffersDetails],
    ['/login/wallets/applePay/moreInfo', screens.ApplePayMoreInfoView],
    ['/login/businessOverview', screens.BusinessOverviewView],
    ['/login/idealBusiness', screens.IdealBusinessPaymentOptions],
    ['/login/idealPaymentStatus', screens.IdealPaymentStatusView],
  ])('serves %s', (pathname, screen) => {
    expect(matchRoute(rows, pathname)?.row.screen).toBe(screen);
  });

  // "/login/unknown" falls through because the parent row is exact. "/login/wallets" is only the
  // beginning of longer rows, and a row never matches a path above its own. The last two lack the
  // "/" boundary.
  it.each(['/login/unknown', '/login/wallets', '/login/overviewX', '/login/accountsList'])('serves %s by no row', (pathname) => {
    expect(matchRoute(rows, pathname)).toBeUndefined();
  });

  // The same rows under another parent must follow it completely: the new prefix is served and the
  // old one is not.
  it('builds its paths from the parent path', () => {
    const elsewhere = loginRoutesUnder('/loggedIn');
    expect(elsewhere[0]).toMatchObject({ path: '/loggedIn', exact: true });
    expect(matchRoute(elsewhere, '/loggedIn/overview')?.row.screen).toBe(screens.OverviewView);
    expect(matchRoute(elsewhere, '/login/overview')).toBeUndefined();
  });
});
