/**
 * The production environment record and the endpoint-table builder. Plain
 * data without build-time values, so the build itself can read the issuer's
 * hosts (the page's content security policy is made from them).
 */

import { ENDPOINT_DOMAINS, ENDPOINT_PATHS, type EndpointDomain } from './domains';
import type { Endpoint, EndpointTable, EnvironmentRecord } from './environment';

/** Host of the app API in production. */
const PRODUCTION_API_HOST = 'app-api.qarn-de.example.com';
/** Host of the issuer's public web site. */
const PRODUCTION_PORTAL_HOST = 'www.qarn-de.example.com';

/** One endpoint per domain of this edition, in table order. */
export function buildEndpointTable(endpointFor: (domain: EndpointDomain, path: string) => Endpoint): EndpointTable {
  const table: Record<string, Endpoint> = {};
  for (const domain of ENDPOINT_DOMAINS) table[domain] = endpointFor(domain, ENDPOINT_PATHS[domain]);
  return table as EndpointTable;
}

export const productionEnvironment: EnvironmentRecord = {
  environment: 'production',
  debug: false,
  gcmServerId: '000000000000',
  endpoints: buildEndpointTable((domain, path) => ({
    protocol: 'https',
    host: domain === 'portal' ? PRODUCTION_PORTAL_HOST : PRODUCTION_API_HOST,
    path,
  })),
};
