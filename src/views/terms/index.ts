export { AppTermsView, SecureTermsView } from './TermsViews';
