/**
 * Environment records: which server system the app talks to. A production
 * build uses `productionEnvironment`; development and test builds use the
 * local record, whose endpoints all point to the stand-in of the issuer's
 * services on the page's own origin (the dev server forwards API paths).
 */

import type { EndpointDomain } from './domains';
import { buildEndpointTable, productionEnvironment } from './productionEnvironment';

/** A URL is protocol "://" host [":" port] ["/" path] "/" route. */
export interface Endpoint {
  protocol: string;
  host: string;
  /** May be empty. */
  path: string;
  port?: string | number;
}

export type { EndpointDomain } from './domains';

/** Endpoints by domain; a domain outside the table reads as undefined. */
export type EndpointTable = { [K in EndpointDomain]: Endpoint } & { [domain: string]: Endpoint | undefined };

export interface EnvironmentRecord {
  /** "production" or another system's name. */
  environment: string;
  debug: boolean;
  gcmServerId: string;
  endpoints: EndpointTable;
}

export { ENDPOINT_DOMAINS, ENDPOINT_PATHS } from './domains';

export { productionEnvironment } from './productionEnvironment';

/** Where the local stand-in answers outside a browser. */
export const LOCAL_FALLBACK_ORIGIN = { protocol: 'http', host: '127.0.0.1', port: '5173' } as const;

interface OriginLike {
  protocol: string;
  hostname: string;
  port: string;
}

/** The page's own origin, or the fallback outside a browser (or on a non-http page). */
function localOrigin(location: OriginLike | undefined): { protocol: string; host: string; port: string } {
  const protocol = location?.protocol.replace(/:$/, '');
  if (!location || !location.hostname || (protocol !== 'http' && protocol !== 'https')) {
    return { ...LOCAL_FALLBACK_ORIGIN };
  }
  return { protocol, host: location.hostname, port: location.port };
}

/** The development and test record for a page at `location`. */
export function createLocalEnvironment(location?: OriginLike): EnvironmentRecord {
  const origin = localOrigin(location);
  return {
    environment: 'development',
    debug: true,
    gcmServerId: '000000000000',
    endpoints: buildEndpointTable((_domain, path) => {
      const endpoint: Endpoint = { protocol: origin.protocol, host: origin.host, path };
      if (origin.port) endpoint.port = origin.port;
      return endpoint;
    }),
  };
}

export const developmentEnvironment: EnvironmentRecord = createLocalEnvironment(
  typeof window !== 'undefined' ? window.location : undefined,
);

/** The record of this build. */
export const environment: EnvironmentRecord = import.meta.env.PROD ? productionEnvironment : developmentEnvironment;

export default environment;
