/** The screens of this feature, under the names the route tables use. */
export {
  ServiceView,
  UnAuthenticatedServiceView,
  UnActivatedServiceView,
  SettingsView,
  SpendingLimit,
  CreditCardInterestView,
  BlockCardInfoView,
  LoginFailedInfoView,
  ApproveTaskInfoView,
  LanguageSelectionView,
  ReissuePinView,
} from './placeholders';
