import { featureKeys, type FeatureFlag } from './types';

/**
 * Built-in flag list, used when neither the content service nor the stored
 * copy gives one. Order matters only for readers of the whole list.
 */
export const defaultFeatureFlags: readonly FeatureFlag[] = Object.freeze([
  {
    key: featureKeys.HIPPO_CACHE,
    active: 'true',
    name: 'Flag cache',
    description: 'Keeps the fetched flag list in storage for the next start.',
  },
  {
    key: featureKeys.APP_FORCED_UPDATE,
    active: '4.9.9',
    name: 'Forced update',
    description: 'App versions up to this one must update before use.',
  },
  {
    key: featureKeys.ACTIVATION_CUSTOMER_DETAILS_HOUSENUMBER,
    active: 'false',
    name: 'House number at activation',
    description: 'Asks the house number in the customer details of the activation.',
  },
  {
    key: featureKeys.ACTIVATION_CUSTOMER_DETAILS_BIRTHDATE,
    active: 'true',
    name: 'Date of birth at activation',
    description: 'Asks the date of birth in the customer details of the activation.',
  },
  {
    key: featureKeys.ENABLE_IDEAL_PAYMENT_BUTTON,
    active: 'false',
    name: 'iDEAL payment button',
    description: 'Shows the iDEAL payment button on the overview.',
  },
  {
    key: featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION,
    active: 'true',
    name: 'Biometric login',
    description: 'Allows login by fingerprint or face.',
  },
  {
    key: featureKeys.ENABLE_REMEDIATION_ALERT,
    active: 'false',
    name: 'Remediation alert',
    description: 'Shows the remediation alert on the overview.',
  },
  {
    key: featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_IOS,
    active: '11.0.0',
    name: 'Minimum iOS version',
    description: 'Lowest iOS version on which the app runs.',
  },
  {
    key: featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_ANDROID,
    active: '6.7.0',
    name: 'Minimum Android version',
    description: 'Lowest Android version on which the app runs.',
  },
  {
    key: featureKeys.ENABLE_CREDIT_AGREEMENT_ALERT,
    active: 'false',
    name: 'Credit agreement alert',
    description: 'Shows the credit-agreement alert on the overview.',
  },
  {
    key: featureKeys.CONTENT_CACHE_UPDATE_TIME,
    active: '26102020',
    name: 'Content cache stamp',
    description: 'Stamp of the cached product image map; a new stamp empties the cache.',
  },
  {
    key: featureKeys.ENABLE_AFFILIATE_OFFERS,
    active: 'false',
    name: 'Affiliate offers',
    description: 'Shows affiliate offers and the offers badge.',
  },
  {
    key: featureKeys.CONTENT_OFFER_LIST_UPDATE_TIME,
    active: '26102020',
    name: 'Offer list stamp',
    description: 'Stamp of the offer list; read as a plain flag.',
  },
  {
    key: featureKeys.ENABLE_MICROSERVICES_ENROLLMENT,
    active: 'true',
    name: 'Enrolment micro-services',
    description: 'Sends activation requests to the enrolment micro-service.',
  },
  {
    key: featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION,
    active: 'true',
    name: 'Authentication micro-services',
    description: 'Sends login, user-token and logout requests to the authentication micro-service.',
  },
  {
    key: featureKeys.ENABLE_MICROSERVICES_FRONTEND,
    active: 'false',
    name: 'Front-end micro-services',
    description: 'Sends account-data and task requests to the front-end micro-services.',
  },
  {
    key: featureKeys.ENABLE_WALLET_APPLE_PAY,
    active: '6.6.0',
    name: 'Apple Pay',
    description: 'Offers Apple Pay from this app version on.',
  },
  {
    key: featureKeys.ENABLE_BUSINESS_FUNCTIONALITY,
    active: 'false',
    name: 'Business functions',
    description: 'Shows the functions of the business edition on the overview.',
  },
].map((flag) => Object.freeze(flag)));
