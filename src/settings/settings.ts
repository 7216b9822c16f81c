/**
 * Edition settings of the German consumer edition (tenant "qarn-de").
 * Build-time data, read-only: nothing writes it. Keys this edition does not
 * set are optional in the type, so each reader handles their absence.
 */

/** A page with optional per-locale variants ("de-DE" -> page). */
export interface LocalizedLink {
  defaultUrl: string;
  locale?: Record<string, string>;
}

/**
 * Customer-service page. In the business edition a locale's entry is a record
 * whose `productId` maps the current account's product id to a page.
 */
export interface CustomerServiceLink {
  defaultUrl: string;
  locale?: Record<string, string | { productId: Record<string, string> }>;
}

/**
 * One entry of the PSD2 consent allow-list: an https address. A redirect URL
 * is accepted when it is https, its host equals this host whole and its path
 * starts with this path.
 */
export interface Psd2ConsentPattern {
  urlPattern: string;
}

export interface ServiceLink {
  /** Translation key. */
  label: string;
  url: string;
  /** Portal path reached by single sign-on. */
  redirect?: string;
}

export interface InAppLink {
  /** Translation key. */
  label: string;
  /** Route. */
  navigation: string;
}

/** Build data of the native shell; the app itself never reads it. */
export interface NativeBuildData {
  displayName: string;
  iosAppId: string;
  androidAppId: string;
  urlScheme: string;
  faceIdUsageDescription: string;
}

/** The tenants of the app's editions. */
export const tenants = Object.freeze({
  CONSUMER_DE: 'qarn-de',
  BUSINESS: 'qarn-business',
  ROVIK: 'rovik',
} as const);

export interface EditionSettings {
  tenant: string;
  locale: string;
  language: string;
  country: string;
  timezone: string;
  virtualPortal: string;
  offersLink: string;
  activationHelpNumber: string;
  activationHelpNumberVisual: string;
  fraudHelpNumber: string;
  fraudHelpNumberVisual: string;
  fraudNewHelpNumber: string;
  fraudNewHelpNumberVisual: string;
  lostCardHelpNumber: string;
  lostCardHelpNumberVisual: string;
  hippoFolder: string;
  portalRootFolder: string;
  idealDeepLinkPath: string;
  c2pLinks: { visa: string; mastercard: string };
  nativeBuild: NativeBuildData;
  customerService: CustomerServiceLink;
  customerServiceIDV: LocalizedLink;
  customerServiceApplePay: LocalizedLink;
  remediationLink: string;
  /** Portal base URL of the QA system (ends with "/"). */
  qarnBaseUrlNLQa: string;
  /** Portal base URL in production (ends with "/"). */
  qarnBaseUrlNLProd: string;
  psd2Consent: Psd2ConsentPattern[];
  serviceLinks: ServiceLink[];
  /** App version; may be missing in another edition's record. */
  version?: string;
  releaseNotes: string;
  isCertificatePinning: boolean;
  logLevel: string;

  // Optional keys; not set by this edition.
  storeUrl?: { android: string; ios: string };
  applyForCreditCard?: string;
  privacyStatement?: LocalizedLink;
  creditManagementHelpNumber?: string;
  reissuePinLink?: string;
  interestRateLink?: string;
  inAppAuthenticated?: InAppLink[];
  inAppUnAuthenticated?: InAppLink[];
}

export const settings: EditionSettings = {
  tenant: tenants.CONSUMER_DE,
  locale: 'DE',
  language: 'de',
  country: 'de',
  timezone: '',
  virtualPortal: 'QARN-DE',
  offersLink: 'rest/appoffersresource/germany',
  activationHelpNumber: '+4930555010000',
  activationHelpNumberVisual: '+49 30 555 010 000',
  fraudHelpNumber: '+4930555010001',
  fraudHelpNumberVisual: '+49 30 555 010 001',
  fraudNewHelpNumber: '+4930555010002',
  fraudNewHelpNumberVisual: '+49 30 555 010 002',
  lostCardHelpNumber: '+4930555010003',
  lostCardHelpNumberVisual: '+49 30 555 010 003',
  hippoFolder: 'germany',
  portalRootFolder: 'mein',
  idealDeepLinkPath: 'ideal',
  c2pLinks: {
    visa: 'https://www.qarn-de.example.com/click-to-pay/visa',
    mastercard: 'https://www.qarn-de.example.com/click-to-pay/mastercard',
  },
  nativeBuild: {
    displayName: 'Qarn Karten',
    iosAppId: 'com.example.qarn.de',
    androidAppId: 'com.example.qarn.de',
    urlScheme: 'qarn-de',
    faceIdUsageDescription: 'Mit Face ID melden Sie sich schnell und sicher in der App an.',
  },
  customerService: {
    defaultUrl: 'https://www.qarn-de.example.com/kontakt',
    locale: {
      'de-DE': 'https://www.qarn-de.example.com/kontakt',
      'en-DE': 'https://www.qarn-de.example.com/en/contact',
    },
  },
  customerServiceIDV: {
    defaultUrl: '',
  },
  customerServiceApplePay: {
    defaultUrl: 'https://www.qarn-de.example.com/apple-pay/fragen',
    locale: {
      'de-DE': 'https://www.qarn-de.example.com/apple-pay/fragen',
      'en-DE': 'https://www.qarn-de.example.com/en/apple-pay/questions',
    },
  },
  remediationLink: 'https://identification.qarn-de.example.com/',
  qarnBaseUrlNLQa: 'https://portal-qa.qarn-de.example.com/',
  qarnBaseUrlNLProd: 'https://portal.qarn-de.example.com/',
  psd2Consent: [
    { urlPattern: 'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate' },
    { urlPattern: 'https://authenticate.qarn-de.example.com/saasv1/SaaS/authenticate' },
  ],
  serviceLinks: [
    { label: 'page-service-about-app', url: 'https://www.qarn-de.example.com/sicherheit/app' },
    { label: 'page-service-about-save-payment', url: 'https://www.qarn-de.example.com/sicherheit/bezahlen' },
    { label: 'page-service-about-phishing', url: 'https://www.qarn-de.example.com/sicherheit/phishing' },
    { label: 'page-service-about-atm', url: 'https://www.qarn-de.example.com/geldautomaten' },
    { label: 'page-service-about-contact', url: 'https://www.qarn-de.example.com/kontakt' },
  ],
  version: '6.9.3',
  releaseNotes: 'Fehlerbehebungen und Verbesserungen der Stabilität.',
  isCertificatePinning: true,
  logLevel: 'silent',
};

/** Whether the edition is the business one. */
export function isBusinessEdition(edition: Pick<EditionSettings, 'tenant'> = settings): boolean {
  return edition.tenant === tenants.BUSINESS;
}

export default settings;
