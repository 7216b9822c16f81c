/**
 * Where the stand-in answers each domain of the environment record: the same
 * paths as the app's local environment record, on the stand-in's origin.
 * (Kept apart from the app's record, which reads build-time values that a
 * plain Node process lacks; a test keeps the two equal.)
 */
export const DOMAIN_PATHS = {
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
} as const;

export type DomainName = keyof typeof DOMAIN_PATHS;

/** Domains behind the gateway's login: their answers carry the session cookies. */
export const SECURED_DOMAINS: readonly DomainName[] = [
  'sec',
  'frontendservicesSec',
  'customercommunication',
  'customercommunicationMicroservices',
  'ideal2',
  'mobilepaymentprovisioning',
  'sso',
];

/** The path of a route on a domain: "/" path "/" route, no empty segment. */
export function routePath(domain: DomainName, route: string): string {
  const base = DOMAIN_PATHS[domain];
  return base ? `/${base}/${route}` : `/${route}`;
}

/** Control API of the stand-in. */
export const CONTROL_PREFIX = '/__standin';
