import { ENDPOINT_PATHS, type EndpointDomain } from '../src/settings/domains';

/** Where the stand-in answers each domain: the app's own paths, on the stand-in's origin. */
export const DOMAIN_PATHS = ENDPOINT_PATHS;

export type DomainName = EndpointDomain;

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
