export { AppTermsView, SecureTermsView } from './TermsViews';
export { TermsAndConditionsView } from './TermsAndConditionsView';
export type { TermsAndConditionsViewProps } from './TermsAndConditionsView';
