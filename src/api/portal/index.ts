export {
  PORTAL_LOG,
  PORTAL_REDIRECTS,
  gbfRedirect,
  isTokenShaped,
  openGbfTask,
  openPortalWithSso,
  portalBaseUrl,
  ssoUrl,
} from './portal';
