/** The screens of this feature, under the names the route tables use. */
export { ServiceView, UnAuthenticatedServiceView, UnActivatedServiceView } from './ServiceViews';
export { SettingsView } from './SettingsView';
export { SpendingLimit, CreditCardInterestView } from './InfoScreens';
export { BlockCardInfoView, LoginFailedInfoView, ApproveTaskInfoView } from './HelpPages';
export { LanguageSelectionView } from './LanguageSelectionView';
export { ReissuePinView } from './ReissuePinView';
