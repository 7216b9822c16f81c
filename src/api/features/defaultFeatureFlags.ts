import type { FeatureFlag } from './types';

/**
 * Built-in flag list, used when neither the content service nor the stored
 * copy gives one. Order matters only for readers of the whole list.
 */
export const defaultFeatureFlags: readonly FeatureFlag[] = Object.freeze([
  {
    key: 'HIPPO-CACHE',
    active: 'true',
    name: 'Flag cache',
    description: 'Keeps the fetched flag list in storage for the next start.',
  },
  {
    key: 'APP-FORCED-UPDATE',
    active: '4.9.9',
    name: 'Forced update',
    description: 'App versions up to this one must update before use.',
  },
  {
    key: 'ACTIVATION-CUSTOMER-DETAILS-HOUSENUMBER',
    active: 'false',
    name: 'House number at activation',
    description: 'Asks the house number in the customer details of the activation.',
  },
  {
    key: 'ACTIVATION-CUSTOMER-DETAILS-BIRTHDATE',
    active: 'true',
    name: 'Date of birth at activation',
    description: 'Asks the date of birth in the customer details of the activation.',
  },
  {
    key: 'ENABLE-IDEAL-PAYMENT-BUTTON',
    active: 'false',
    name: 'iDEAL payment button',
    description: 'Shows the iDEAL payment button on the overview.',
  },
  {
    key: 'ENABLE-BIOMETRIC-AUTHENTICATION',
    active: 'true',
    name: 'Biometric login',
    description: 'Allows login by fingerprint or face.',
  },
  {
    key: 'ENABLE-REMEDIATION-ALERT',
    active: 'false',
    name: 'Remediation alert',
    description: 'Shows the remediation alert on the overview.',
  },
  {
    key: 'OPERATING-SYSTEM-MINIMUM-VERSION-IOS',
    active: '11.0.0',
    name: 'Minimum iOS version',
    description: 'Lowest iOS version on which the app runs.',
  },
  {
    key: 'OPERATING-SYSTEM-MINIMUM-VERSION-ANDROID',
    active: '6.7.0',
    name: 'Minimum Android version',
    description: 'Lowest Android version on which the app runs.',
  },
  {
    key: 'ENABLE-CREDIT-AGREEMENT-ALERT',
    active: 'false',
    name: 'Credit agreement alert',
    description: 'Shows the credit-agreement alert on the overview.',
  },
  {
    key: 'CONTENT_CACHE_UPDATE_TIME',
    active: '26102020',
    name: 'Content cache stamp',
    description: 'Stamp of the cached product image map; a new stamp empties the cache.',
  },
  {
    key: 'ENABLE-AFFILIATE-OFFERS',
    active: 'false',
    name: 'Affiliate offers',
    description: 'Shows affiliate offers and the offers badge.',
  },
  {
    key: 'CONTENT_OFFER_LIST_UPDATE_TIME',
    active: '26102020',
    name: 'Offer list stamp',
    description: 'Stamp of the offer list; read as a plain flag.',
  },
  {
    key: 'ENABLE-MICROSERVICES-ENROLLMENT',
    active: 'true',
    name: 'Enrolment micro-services',
    description: 'Sends activation requests to the enrolment micro-service.',
  },
  {
    key: 'ENABLE-MICROSERVICES-AUTHENTICATION',
    active: 'true',
    name: 'Authentication micro-services',
    description: 'Sends login, user-token and logout requests to the authentication micro-service.',
  },
  {
    key: 'ENABLE-MICROSERVICES-FRONTEND',
    active: 'false',
    name: 'Front-end micro-services',
    description: 'Sends account-data and task requests to the front-end micro-services.',
  },
  {
    key: 'ENABLE-WALLET-APPLE-PAY',
    active: '6.6.0',
    name: 'Apple Pay',
    description: 'Offers Apple Pay from this app version on.',
  },
  {
    key: 'ENABLE-BUSINESS-FUNCTIONALITY',
    active: 'false',
    name: 'Business functions',
    description: 'Shows the functions of the business edition on the overview.',
  },
].map((flag) => Object.freeze(flag)));
