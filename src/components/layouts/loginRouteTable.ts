import type { ComponentType } from 'react';
import * as screens from './screens';
import type { MatchableRoute } from './matchRoute';

export interface LoginRouteRow {
  /** Below the parent path; "" is the parent path itself. */
  relativePath: string;
  exact?: boolean;
  screen: ComponentType;
}

/** The screens under "/login", in matching order. */
export const LOGIN_ROUTES: readonly LoginRouteRow[] = Object.freeze([
  { relativePath: '', exact: true, screen: screens.LoginView },
  { relativePath: '/accounts', screen: screens.AccountView },
  { relativePath: '/overview', screen: screens.OverviewView },
  { relativePath: '/service', screen: screens.ServiceView },
  { relativePath: '/unAuthenticatedServiceView', screen: screens.UnAuthenticatedServiceView },
  { relativePath: '/creditCardInterest', screen: screens.CreditCardInterestView },
  { relativePath: '/spendingLimit', screen: screens.SpendingLimit },
  { relativePath: '/addCreditToCard', screen: screens.AddCreditToCardView },
  { relativePath: '/settings', screen: screens.SettingsView },
  { relativePath: '/appSettings', screen: screens.AppSettingsView },
  { relativePath: '/transaction', screen: screens.TransactionConfirmationView },
  { relativePath: '/transactionPin', screen: screens.TransactionPinView },
  { relativePath: '/transactionDone', screen: screens.TransactionDone },
  { relativePath: '/idealPaymentOptions', screen: screens.IdealPaymentOptions },
  { relativePath: '/idealChooseBank', screen: screens.IdealChooseBank },
  { relativePath: '/idealPaymentStatus', screen: screens.IdealPaymentStatusView },
  { relativePath: '/searchTransaction', screen: screens.SearchTransaction },
  { relativePath: '/offers', screen: screens.OffersOverview },
  { relativePath: '/offerDetails', screen: screens.OffersDetails },
  { relativePath: '/reportProblem', screen: screens.ReportProblemView },
  { relativePath: '/fraud', screen: screens.FraudView },
  { relativePath: '/dispute', screen: screens.DisputeView },
  { relativePath: '/deblockCardsOverview', screen: screens.DeblockCardsOverview },
  { relativePath: '/deblockCardsOverviewError', screen: screens.DeblockCardsOverviewError },
  { relativePath: '/deblockCardsDone', screen: screens.DeblockCardsDone },
  { relativePath: '/clickToPay', screen: screens.ClickToPayView },
  { relativePath: '/languageSelection', screen: screens.LanguageSelectionView },
  { relativePath: '/businessOverview', screen: screens.BusinessOverviewView },
  { relativePath: '/reissuePin', screen: screens.ReissuePinView },
  { relativePath: '/wallets/applePay/selectCard', screen: screens.CardSelection },
  { relativePath: '/wallets/applePay/moreInfo', screen: screens.ApplePayMoreInfoView },
  { relativePath: '/wallets/applePay/provisioningFailed', screen: screens.ApplePayFailedView },
  { relativePath: '/wallets/applePay/provisioningSuccess', screen: screens.ApplePaySuccessView },
  { relativePath: '/blockCard', screen: screens.BlockCardInfoView },
  { relativePath: '/loginFailed', screen: screens.LoginFailedInfoView },
  { relativePath: '/approveTask', screen: screens.ApproveTaskInfoView },
  { relativePath: '/idealBusiness', screen: screens.IdealBusinessPaymentOptions },
]);

export interface LoginRoute extends MatchableRoute {
  screen: ComponentType;
}

/** The table under `parentPath`: its first row is the parent path itself. */
export function loginRoutesUnder(parentPath: string): LoginRoute[] {
  return LOGIN_ROUTES.map(({ relativePath, exact, screen }) => ({
    path: `${parentPath}${relativePath}`,
    exact: exact === true,
    screen,
  }));
}
