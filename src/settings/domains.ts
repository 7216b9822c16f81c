/**
 * The domains of the issuer's services and the path of each on its host,
 * read by the app's environment records and by the local stand-in alike.
 * Plain data: no build-time value, so a bare Node process can import it.
 */

export type EndpointDomain =
  | 'hippo'
  | 'pub'
  | 'ibm'
  | 'sec'
  | 'ideal2'
  | 'customercommunication'
  | 'portal'
  | 'authentication'
  | 'enrollment'
  | 'frontendservicesSec'
  | 'frontendservicesPub'
  | 'customercommunicationMicroservices'
  | 'identification'
  | 'idVerification'
  | 'mobilepaymentprovisioning'
  | 'sso'
  | 'ideal2status';

/** Paths of this edition's domains, in table order. */
export const ENDPOINT_PATHS: Readonly<Record<EndpointDomain, string>> = Object.freeze({
  hippo: '',
  pub: 'pub/de/pub',
  ibm: 'pub/de',
  sec: 'sec/de/sec',
  ideal2: 'api/de/sec',
  customercommunication: 'customercommunication/de/sec',
  portal: '',
  authentication: 'api/de/pub/authentication',
  enrollment: 'api/de/pub/enrollment',
  frontendservicesSec: 'api/de/sec/frontendservices',
  frontendservicesPub: 'api/de/pub/frontendservices',
  customercommunicationMicroservices: 'api/de/sec/customercommunication',
  identification: 'api/de/pub/identification',
  idVerification: 'api/de/pub/idverification',
  mobilepaymentprovisioning: 'api/de/sec/utilities',
  sso: 'api/de/sec/authentication',
  ideal2status: 'api/de/pub',
});

export const ENDPOINT_DOMAINS = Object.keys(ENDPOINT_PATHS) as EndpointDomain[];
