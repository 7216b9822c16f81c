import type { IncomingHttpHeaders } from 'node:http';
import type { DomainName } from '../domains';

/** Per-instance state that routes may change (deblocked cards, ...). */
export interface StandInState {
  deblockedCards: Set<string>;
  [key: string]: unknown;
}

export interface RouteContext {
  domain: DomainName;
  query: URLSearchParams;
  /** Parsed JSON body, or the text when it is not JSON; undefined without a body. */
  body: unknown;
  headers: IncomingHttpHeaders;
  state: StandInState;
}

export interface Reply {
  status?: number;
  /** JSON body. */
  json?: unknown;
  /** Text body (used when `json` is absent). */
  text?: string;
  contentType?: string;
  headers?: Record<string, string | string[]>;
}

export interface RouteDef {
  method: 'GET' | 'POST';
  /** Route without query, as the app's endpoint operations name it. */
  route: string;
  /** Every domain on which the route answers (classic and micro-service). */
  domains: readonly DomainName[];
  handle(context: RouteContext): Reply | Promise<Reply>;
}

export interface RouteGroup {
  name: string;
  routes: RouteDef[];
}

export const VIRTUAL_PORTAL = 'QARN-DE';

let errorCounter = 0;

/** The issuer's record of a functional error. */
export function serverErrorRecord(errorCode: string, consumerMessage?: string, virtualPortal = VIRTUAL_PORTAL) {
  errorCounter += 1;
  const details: Record<string, string> = { virtualPortal };
  if (consumerMessage) details.consumerMessage = consumerMessage;
  return {
    errorCode,
    id: `E${String(Date.now()).slice(-6)}${String(errorCounter).padStart(4, '0')}`,
    timeStamp: new Date().toISOString(),
    details,
  };
}

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

export function serverError(status: number, errorCode: string, consumerMessage?: string): Reply {
  return { status, json: serverErrorRecord(errorCode, consumerMessage) };
}

/** The value of one cookie in a request's Cookie header, or undefined. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The classic domain and its micro-service twin of the account services. */
export const SEC_PAIR: readonly DomainName[] = ['sec', 'frontendservicesSec'];
export const CUSTOMER_COMMUNICATION_PAIR: readonly DomainName[] = ['customercommunication', 'customercommunicationMicroservices'];
