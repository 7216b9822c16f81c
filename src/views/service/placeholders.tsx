/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

/**
 * The argument repeats the export's name by hand, so renaming one of these constants leaves the
 * displayed text unchanged until its string is edited as well. The eleven calls run once, when the
 * module loads, so a view stays the same component between renders.
 */
export const ServiceView = createPlaceholder('ServiceView');
export const UnAuthenticatedServiceView = createPlaceholder('UnAuthenticatedServiceView');
export const UnActivatedServiceView = createPlaceholder('UnActivatedServiceView');
export const SettingsView = createPlaceholder('SettingsView');
export const SpendingLimit = createPlaceholder('SpendingLimit');
export const CreditCardInterestView = createPlaceholder('CreditCardInterestView');
export const BlockCardInfoView = createPlaceholder('BlockCardInfoView');
export const LoginFailedInfoView = createPlaceholder('LoginFailedInfoView');
export const ApproveTaskInfoView = createPlaceholder('ApproveTaskInfoView');
export const LanguageSelectionView = createPlaceholder('LanguageSelectionView');
export const ReissuePinView = createPlaceholder('ReissuePinView');
