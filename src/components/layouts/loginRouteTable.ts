/*
 * Holds the screens of the logged-in area as paths relative to a parent, and turns them into rows
 * that matchRoute can search. Keeping the rows relative lets the same table be mounted under
 * another parent path. The search takes the first matching row, so the order of the table counts:
 * the row for the parent path comes first and has to be exact, as it would otherwise match every
 * path below the parent and hide all the rows after it.
 */
import type { ComponentType } from 'react';
import { paths, underLogin } from '../../api/navigation/paths';
import * as screens from './screens';
import type { MatchableRoute } from './matchRoute';

/**
 * One table entry before a parent path is put in front of it. It becomes a LoginRoute, which
 * carries the full path, through loginRoutesUnder.
 */
export interface LoginRouteRow {
  /** Below the parent path; "" is the parent path itself. */
  relativePath: string;
  /**
   * When left out, the row also serves paths below its own at a "/" boundary. A row for
   * "/transaction" therefore does not take "/transactionPin", and the two may stand in either
   * order.
   */
  exact?: boolean;
  /**
   * Typed without props, so a screen listed here must be able to draw without receiving any.
   */
  screen: ComponentType;
}

/** The screens under "/login", in matching order. */
export const LOGIN_ROUTES: readonly LoginRouteRow[] = Object.freeze([
  { relativePath: underLogin(paths.LOGIN), exact: true, screen: screens.LoginView },
  { relativePath: underLogin(paths.LOGIN_ACCOUNTS), screen: screens.AccountView },
  { relativePath: underLogin(paths.LOGIN_OVERVIEW), screen: screens.OverviewView },
  { relativePath: underLogin(paths.LOGIN_SERVICE), screen: screens.ServiceView },
  { relativePath: underLogin(paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW), screen: screens.UnAuthenticatedServiceView },
  { relativePath: underLogin(paths.LOGIN_CREDIT_CARD_INTEREST), screen: screens.CreditCardInterestView },
  { relativePath: underLogin(paths.LOGIN_SPENDING_LIMIT), screen: screens.SpendingLimit },
  { relativePath: underLogin(paths.LOGIN_ADD_CREDIT_TO_CARD), screen: screens.AddCreditToCardView },
  { relativePath: underLogin(paths.LOGIN_SETTINGS), screen: screens.SettingsView },
  { relativePath: underLogin(paths.LOGIN_APP_SETTINGS), screen: screens.AppSettingsView },
  { relativePath: underLogin(paths.LOGIN_TRANSACTION), screen: screens.TransactionConfirmationView },
  { relativePath: underLogin(paths.LOGIN_TRANSACTION_PIN), screen: screens.TransactionPinView },
  { relativePath: underLogin(paths.LOGIN_TRANSACTION_DONE), screen: screens.TransactionDone },
  { relativePath: underLogin(paths.LOGIN_IDEAL_PAYMENT_OPTIONS), screen: screens.IdealPaymentOptions },
  { relativePath: underLogin(paths.LOGIN_IDEAL_CHOOSE_BANK), screen: screens.IdealChooseBank },
  { relativePath: underLogin(paths.LOGIN_IDEAL_PAYMENT_STATUS), screen: screens.IdealPaymentStatusView },
  { relativePath: underLogin(paths.LOGIN_SEARCH_TRANSACTION), screen: screens.SearchTransaction },
  { relativePath: underLogin(paths.LOGIN_OFFERS), screen: screens.OffersOverview },
  { relativePath: underLogin(paths.LOGIN_OFFER_DETAILS), screen: screens.OffersDetails },
  { relativePath: underLogin(paths.LOGIN_REPORT_PROBLEM), screen: screens.ReportProblemView },
  { relativePath: underLogin(paths.LOGIN_FRAUD), screen: screens.FraudView },
  { relativePath: underLogin(paths.LOGIN_DISPUTE), screen: screens.DisputeView },
  { relativePath: underLogin(paths.LOGIN_DEBLOCK_CARDS_OVERVIEW), screen: screens.DeblockCardsOverview },
  { relativePath: underLogin(paths.LOGIN_DEBLOCK_CARDS_OVERVIEW_ERROR), screen: screens.DeblockCardsOverviewError },
  { relativePath: underLogin(paths.LOGIN_DEBLOCK_CARDS_DONE), screen: screens.DeblockCardsDone },
  { relativePath: underLogin(paths.LOGIN_CLICK_TO_PAY), screen: screens.ClickToPayView },
  { relativePath: underLogin(paths.LOGIN_LANGUAGE_SELECTION), screen: screens.LanguageSelectionView },
  { relativePath: underLogin(paths.LOGIN_BUSINESS_OVERVIEW), screen: screens.BusinessOverviewView },
  { relativePath: underLogin(paths.LOGIN_REISSUE_PIN), screen: screens.ReissuePinView },
  { relativePath: underLogin(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD), screen: screens.CardSelection },
  { relativePath: underLogin(paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO), screen: screens.ApplePayMoreInfoView },
  { relativePath: underLogin(paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_FAILED), screen: screens.ApplePayFailedView },
  { relativePath: underLogin(paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_SUCCESS), screen: screens.ApplePaySuccessView },
  { relativePath: underLogin(paths.LOGIN_BLOCK_CARD), screen: screens.BlockCardInfoView },
  { relativePath: underLogin(paths.LOGIN_LOGIN_FAILED), screen: screens.LoginFailedInfoView },
  { relativePath: underLogin(paths.LOGIN_APPROVE_TASK), screen: screens.ApproveTaskInfoView },
  { relativePath: underLogin(paths.LOGIN_IDEAL_BUSINESS), screen: screens.IdealBusinessPaymentOptions },
]);

/**
 * A row with its full path, in the form matchRoute and RouteSwitch accept.
 */
export interface LoginRoute extends MatchableRoute {
  screen: ComponentType;
}

/** The table under `parentPath`: its first row is the parent path itself. */
export function loginRoutesUnder(parentPath: string): LoginRoute[] {
  // Plain concatenation: "/loggedIn" and "/overview" give "/loggedIn/overview". A parent path
  // ending in "/" would produce a double slash, so pass it without one. Each call builds a new
  // array of new row objects in table order, with a missing exact turned into false; changes to
  // the result do not reach LOGIN_ROUTES.
  return LOGIN_ROUTES.map(({ relativePath, exact, screen }) => ({
    path: `${parentPath}${relativePath}`,
    exact: exact === true,
    screen,
  }));
}
