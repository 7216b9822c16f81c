/**
 * Origins of an environment record's endpoints: where the app's requests go
 * and where the content service's pictures come from.
 */

import type { Endpoint, EnvironmentRecord } from './environment';

/** The origin ("https://host[:port]") of one endpoint; undefined when it does not form one. */
export function endpointOrigin(endpoint: Endpoint | undefined): string | undefined {
  if (!endpoint || endpoint.host === '') return undefined;
  const port = endpoint.port === undefined || endpoint.port === '' ? '' : `:${endpoint.port}`;
  try {
    const origin = new URL(`${endpoint.protocol}://${endpoint.host}${port}`).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function originsOf(endpoints: (Endpoint | undefined)[]): string[] {
  const found = endpoints.map(endpointOrigin).filter((origin): origin is string => origin !== undefined);
  return [...new Set(found)];
}

/** Every origin the record's endpoints name, once each, in table order. */
export function serviceOrigins(record: EnvironmentRecord): string[] {
  return originsOf(Object.values(record.endpoints));
}

/** The origins of the content service, the only hosts whose pictures the app shows. */
export function contentOrigins(record: EnvironmentRecord): string[] {
  return originsOf([record.endpoints.hippo]);
}
