/**
 * The shape every endpoint operation shares: environment record first, the
 * domain chosen by the micro-services flag, one request through the HTTP
 * worker, and for the operations that extend the session a re-armed session
 * timer on success only, and only when no session end came in between.
 * Failures are the worker's error objects, unchanged.
 */
import type { EndpointDomain, EnvironmentRecord } from '../../settings/environment';
import { customHeaders, httpGet, httpPost, url, type ExtraHeaders, type RequestBody } from '../http/worker';
import { extendSession } from '../login/session';
import { currentSessionGeneration, isCurrentSession } from '../login/sessionGeneration';
import type { MicroServicesFlag } from './params';

/** A classic domain and its micro-service twin. */
export type DomainPair = readonly [classic: EndpointDomain, microService: EndpointDomain];

export const SEC_DOMAINS: DomainPair = ['sec', 'frontendservicesSec'];
export const CUSTOMER_COMMUNICATION_DOMAINS: DomainPair = ['customercommunication', 'customercommunicationMicroservices'];
export const ENROLLMENT_DOMAINS: DomainPair = ['pub', 'enrollment'];
export const AUTHENTICATION_DOMAINS: DomainPair = ['pub', 'authentication'];
export const FRONTEND_PUB_DOMAINS: DomainPair = ['pub', 'frontendservicesPub'];

/** The micro-service domain when the flag is true; an absent flag counts as false. */
export function chooseDomain(pair: DomainPair, flag?: MicroServicesFlag): EndpointDomain {
  return flag === true ? pair[1] : pair[0];
}

export type QueryValue = string | number | boolean;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One query value, percent-encoded; a lone surrogate (not encodable) becomes U+FFFD. */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The route with its query: each value percent-encoded as one query value;
 * pairs whose value is undefined are left out, and no "?" without a pair.
 */
export function withQuery(route: string, query: Record<string, QueryValue | undefined>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`);
  return pairs.length === 0 ? route : `${route}?${pairs.join('&')}`;
}

export interface EndpointRequest {
  environment: EnvironmentRecord;
  domain: EndpointDomain;
  /** The route, query included. */
  route: string;
  method?: 'GET' | 'POST';
  body?: RequestBody;
  headers?: ExtraHeaders;
  /** Seconds; the worker's default when absent. */
  timeout?: number;
  nonJsonAllowed?: boolean;
  /** Re-arm the session timer when the request succeeds. */
  extendsSession?: boolean;
}

/** One request through the worker. */
export async function sendRequest<T>(request: EndpointRequest): Promise<T> {
  const generation = currentSessionGeneration();
  const address = url(request.environment, request.domain, request.route);
  const answer =
    request.method === 'POST'
      ? await httpPost<T>(address, request.body, request.headers, request.timeout, request.nonJsonAllowed)
      : await httpGet<T>(address, request.headers, request.timeout, request.nonJsonAllowed);
  if (request.extendsSession && isCurrentSession(generation)) extendSession();
  return answer;
}

/** A GET of the account services: XSRF header, extends the session. */
export function securedGet<T>(environment: EnvironmentRecord, domain: EndpointDomain, route: string): Promise<T> {
  return sendRequest<T>({ environment, domain, route, headers: customHeaders(), extendsSession: true });
}

/** A POST of the account services: XSRF header, extends the session. */
export function securedPost<T>(
  environment: EnvironmentRecord,
  domain: EndpointDomain,
  route: string,
  body: RequestBody,
): Promise<T> {
  return sendRequest<T>({ environment, domain, route, method: 'POST', body, headers: customHeaders(), extendsSession: true });
}

/** A group of endpoint operations, each taking the environment record first. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EndpointGroup = Record<string, (environment: EnvironmentRecord, ...args: any[]) => Promise<unknown>>;

/** The group's operations with the environment record bound. */
export type BoundGroup<G extends EndpointGroup> = {
  [K in keyof G]: G[K] extends (environment: EnvironmentRecord, ...args: infer A) => infer R ? (...args: A) => R : never;
};

/** Binds the environment record to every operation of a group. */
export function bindEnvironment<G extends EndpointGroup>(group: G, environment: EnvironmentRecord): BoundGroup<G> {
  const bound: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(group)) {
    bound[name] = (...args: unknown[]) => operation(environment, ...args);
  }
  return bound as BoundGroup<G>;
}
