/**
 * The shape every endpoint operation shares: environment record first, the
 * domain chosen by the micro-services flag, one request through the HTTP
 * worker, and for the operations that extend the session a re-armed session
 * timer on success only, and only when no session end came in between.
 * Failures are the worker's error objects, unchanged.
 */
import type { EndpointDomain, EnvironmentRecord } from '../../settings/environment';
import { customHeaders, httpGet, httpPost, url, type ExtraHeaders, type HttpErrorObject, type RequestBody } from '../http/worker';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { extendSession } from '../login/session';
import { currentSessionGeneration, isCurrentSession } from '../login/sessionGeneration';
import type { MicroServicesFlag } from './params';

const LOG = 'api.datalayer.endpoint';

/**
 * The error object of a request that was not sent because the caller gave no
 * value it needs (a request record, an account number, a token). Logged with
 * the operation and what was missing, never a value.
 */
export function requestNotSent(operation: string, missing: string): HttpErrorObject {
  log.error(`${LOG} - ${operation}: no ${missing}, nothing was sent`);
  return { errorCode: appErrorCodes.UNEXPECTED_ERROR, defaultErrorCode: appErrorCodes.UNEXPECTED_ERROR, details: { isNormalized: true } };
}

/** The error object of an answer whose shape the operation cannot use. */
export function unusableAnswer(operation: string, what: string): HttpErrorObject {
  log.error(`${LOG} - ${operation}: ${what}`);
  return { errorCode: appErrorCodes.HTTP_DATA_ERROR, defaultErrorCode: appErrorCodes.HTTP_DATA_ERROR, details: { isNormalized: true } };
}

/** The caller's request record; rejects (inside an async operation) when there is none. */
export function requestRecord<T extends object>(request: T | null | undefined, operation: string): T {
  if (request === null || typeof request !== 'object' || Array.isArray(request)) throw requestNotSent(operation, 'request record');
  return request;
}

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

/**
 * One query value, percent-encoded; a lone surrogate (not encodable) becomes
 * U+FFFD. An absent value is refused, never written as "undefined" or "null".
 */
export function encodeQueryValue(value: QueryValue): string {
  if (value === undefined || value === null) throw new TypeError('A query value is absent');
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The route with its query: each value percent-encoded as one query value;
 * pairs without a value (undefined or null) are left out, and no "?" without
 * a pair.
 */
export function withQuery(route: string, query: Record<string, QueryValue | undefined | null>): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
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
    // A throw while building a request still reaches the caller as a rejection.
    bound[name] = (...args: unknown[]) => {
      try {
        return operation(environment, ...args);
      } catch (failure) {
        return Promise.reject(failure);
      }
    };
  }
  return bound as BoundGroup<G>;
}
