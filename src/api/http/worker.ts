/**
 * The HTTP worker: the one road to the issuer's REST API and content service.
 * It refuses to send while offline, sends through the native HTTP bridge,
 * keeps the XSRF token and the session id from every answer's cookies, decodes
 * the body and turns every failure into one error object. It keeps no state
 * and never retries.
 *
 * No log line carries a header value, a cookie, the XSRF token, the session
 * id or a request body; addresses are logged without their query.
 */
import { parseSetCookie, type CookieMap } from 'set-cookie-parser';
import { log, urlForLog } from '../logger';
import { appErrorCodes } from '../errorCodes';
import { checkConnection } from '../network';
import { sessionHasExpired } from '../login/session';
import { currentSessionGeneration, isCurrentSession, isSessionOpen } from '../login/sessionGeneration';
import { store } from '../redux/store';
import { setSessionId, setXsrfToken } from '../redux/actions';
import type { EnvironmentRecord } from '../../settings/environment';
import { nativeHttp, type BridgeAnswer, type HeaderRecord, type RequestBody, type RequestOptions } from './nativeHttp';

export type { RequestBody, RequestOptions } from './nativeHttp';

const LOG = 'api.datalayer.worker';

/** Seconds. */
export const DEFAULT_REQUEST_TIMEOUT = 15;
export const WS_ERROR_PREFIX = 'WS_ERROR_';
export const SESSION_EXPIRED_ERROR_CODE = 'WS_ERROR_00025';
export const SESSION_EXPIRED_REASON = '00025';

export const XSRF_TOKEN_COOKIE = 'XSRF-TOKEN';
export const SESSION_ID_COOKIE = 'PD-S-SESSION-ID';
export const XSRF_TOKEN_HEADER = 'X-XSRF-TOKEN';

/** Request headers whose values never leave the request: error objects carry this instead. */
export const REDACTED = '[redacted]';
const REDACTED_HEADERS = ['x-xsrf-token', 'x-qarn-authorization', 'cookie'];

/** Request options as an error object keeps them: no body, secret header values replaced. */
export interface ErrorRequestOptions {
  method: string;
  url: string;
  timeout: number;
  nonJsonAllowed: boolean;
  headers: Record<string, string>;
}

/** An answer as a data error keeps it: no headers, no body. */
export interface AnswerSummary {
  status?: number;
  statusText?: string;
  url?: string;
  ok?: boolean;
}

export interface HttpErrorDetails {
  url?: string;
  options?: ErrorRequestOptions;
  status?: number;
  /** The server's consumer message, shown verbatim. */
  message?: string;
  errorId?: string;
  errorTimeStamp?: string;
  virtualPortal?: string;
  isNormalized?: boolean;
  response?: AnswerSummary;
  responseText?: unknown;
  /** A functional error keeps the server's own detail fields. */
  [field: string]: unknown;
}

/** The error object of every failed request. */
export interface HttpErrorObject {
  errorCode: string;
  defaultErrorCode?: string;
  details: HttpErrorDetails;
}

/** The JSON record by which the issuer's services report a functional error. */
export interface ServerErrorRecord {
  errorCode: string;
  id?: string;
  timeStamp?: string;
  details?: { consumerMessage?: string; virtualPortal?: string; [field: string]: unknown };
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object';
}

function isPlainRecord(value: unknown): value is Json {
  return isRecord(value) && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/* ------------------------------------------------------------------ URL rule */

/**
 * protocol "://" host [":" port] ["/" path] ["/" route]; the route (with any
 * query) is taken as it is. Throws a plain error for a domain the record lacks.
 */
export function url(environment: EnvironmentRecord, domainName: string, route: string): string {
  const endpoint = environment?.endpoints?.[domainName];
  if (!isPlainRecord(endpoint)) {
    log.error(`${LOG}.url - environment does not contain a domain named ${domainName}:`, environment);
    throw new Error(`${LOG}.url - environment does not contain a domain named ${domainName}:`);
  }
  let text = '';
  if (endpoint.protocol) text += `${endpoint.protocol}://`;
  if (endpoint.host) text += endpoint.host;
  if (endpoint.port !== undefined && endpoint.port !== null && endpoint.port !== '') text += `:${endpoint.port}`;
  if (endpoint.path) text += `/${endpoint.path}`;
  if (route) text += `/${route}`;
  return text;
}

/* ------------------------------------------------------------------ headers */

const VISIBLE_ASCII = /^[\x21-\x7E]+$/;

/**
 * True for a value taken from a cookie that may go into a request header:
 * visible ASCII only, and no ";" (which would start another cookie).
 */
export function isSafeCookieValue(value: unknown): value is string {
  return typeof value === 'string' && VISIBLE_ASCII.test(value) && !value.includes(';');
}

/** Extra headers of a secured request: the store's XSRF token when it holds one. */
export function customHeaders(withToken = true): Record<string, string> {
  if (!withToken) return {};
  const token = store.getState().xsrfToken;
  return typeof token === 'string' && token !== '' ? { [XSRF_TOKEN_HEADER]: token } : {};
}

const FIXED_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Cache-Control': 'no-store',
});

/** The fixed headers with the extra ones merged over them; names compare without case. */
function requestHeaders(extra: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = { ...FIXED_HEADERS };
  for (const [name, value] of Object.entries(extra ?? {})) {
    if (typeof value !== 'string') continue;
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

function redactHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isPlainRecord(headers)) return out;
  for (const [name, value] of Object.entries(headers)) {
    out[name] = REDACTED_HEADERS.includes(name.toLowerCase()) ? REDACTED : String(value);
  }
  return out;
}

function errorOptions(requestUrl: string, options: RequestOptions | ErrorRequestOptions): ErrorRequestOptions {
  return {
    method: options.method,
    url: requestUrl,
    timeout: options.timeout,
    nonJsonAllowed: options.nonJsonAllowed,
    headers: redactHeaders(options.headers),
  };
}

/* ------------------------------------------------------------------ cookies */

function setCookieTexts(headers: unknown): string[] {
  if (!isRecord(headers)) return [];
  const fetchHeaders = headers as Partial<Headers>;
  if (typeof fetchHeaders.getSetCookie === 'function') return fetchHeaders.getSetCookie.call(headers);
  if (typeof fetchHeaders.get === 'function') {
    const combined = fetchHeaders.get.call(headers, 'set-cookie');
    return combined ? [combined] : [];
  }
  const texts: string[] = [];
  for (const [name, value] of Object.entries(headers as HeaderRecord)) {
    if (name.toLowerCase() !== 'set-cookie') continue;
    const values = Array.isArray(value) ? value : [value];
    for (const text of values) if (typeof text === 'string') texts.push(text);
  }
  return texts;
}

/**
 * Keeps a non-empty "XSRF-TOKEN" and a non-blank "PD-S-SESSION-ID" of an
 * answer's cookies in the store. Anything else leaves the stored values.
 */
export function readCookies(headers: unknown): void {
  let cookies: CookieMap;
  try {
    const texts = setCookieTexts(headers);
    if (texts.length === 0) return;
    cookies = parseSetCookie(texts, { map: true, split: true, decodeValues: true, silent: true });
  } catch {
    log.warn(`${LOG}.processResponse - The cookies of the answer could not be read`);
    return;
  }
  const xsrf = cookies[XSRF_TOKEN_COOKIE]?.value;
  if (typeof xsrf === 'string' && xsrf !== '') store.dispatch(setXsrfToken(xsrf));
  const sessionId = cookies[SESSION_ID_COOKIE]?.value;
  if (typeof sessionId === 'string' && sessionId.trim() !== '') store.dispatch(setSessionId(sessionId));
}

/* ------------------------------------------------------------------ JSON */

const NOT_JSON = Symbol('not JSON');

function tryParseJson(text: unknown): unknown {
  if (typeof text !== 'string') return NOT_JSON;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** True for a text that parses as JSON. */
export function isJsonString(text: unknown): boolean {
  return tryParseJson(text) !== NOT_JSON;
}

/** The parsed value of a text; rejects with a record holding `originalError`. */
export function parseJson(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text) as unknown);
  } catch (originalError) {
    return Promise.reject({ originalError });
  }
}

function serverErrorCode(value: unknown): string | undefined {
  return isPlainRecord(value) ? nonEmptyText(value.errorCode) : undefined;
}

/* ------------------------------------------------------------------ normalisation */

function answerStatus(response: unknown): number | undefined {
  if (!isRecord(response)) return undefined;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

const EXCERPT_LENGTH = 200;

function processRemoteErrorString(text: string): Json | undefined {
  const parsed = tryParseJson(text);
  if (parsed === NOT_JSON) {
    log.warn(`${LOG}.normalizeError - normalizeError: error object with non JSON error string:`, text.slice(0, EXCERPT_LENGTH));
    return undefined;
  }
  return isPlainRecord(parsed) ? parsed : undefined;
}

interface RemoteErrorValues {
  code: string | undefined;
  errorId?: string;
  timeStamp?: string;
  virtualPortal?: string;
  message?: string;
}

function processRemoteErrorObject(record: Json, values: RemoteErrorValues): RemoteErrorValues {
  const next = { ...values };
  const code = nonEmptyText(record.errorCode);
  if (code) next.code = WS_ERROR_PREFIX + code;
  const details = isPlainRecord(record.details) ? record.details : {};
  next.errorId = nonEmptyText(record.id) ?? next.errorId;
  next.timeStamp = nonEmptyText(record.timeStamp) ?? next.timeStamp;
  next.virtualPortal = nonEmptyText(details.virtualPortal) ?? next.virtualPortal;
  next.message = nonEmptyText(details.consumerMessage) ?? next.message;
  return next;
}

/** True for a finished error object. */
export function isNormalizedError(error: unknown): error is HttpErrorObject {
  return isRecord(error) && isPlainRecord(error.details) && error.details.isNormalized === true;
}

/**
 * Makes the error object of a failure. A finished error object comes back
 * unchanged. A failure whose `error` text is a server error record (a failed
 * answer's body) takes its code, id, time stamp, portal id and message.
 */
export function normalizeError(
  requestUrl: string | undefined,
  options: RequestOptions | ErrorRequestOptions | undefined,
  response: unknown,
  error: unknown,
  defaultErrorCode?: string,
): HttpErrorObject {
  if (isNormalizedError(error)) return error;

  let values: RemoteErrorValues = { code: defaultErrorCode };
  if (isRecord(error) && typeof error.error === 'string') {
    const remote = processRemoteErrorString(error.error);
    if (remote) values = processRemoteErrorObject(remote, values);
  }

  const details: HttpErrorDetails = isRecord(error) && isPlainRecord(error.details) ? (error.details as HttpErrorDetails) : {};
  const result: HttpErrorObject = { errorCode: values.code ?? appErrorCodes.HTTP_CONNECTION_ERROR, details };
  if (defaultErrorCode !== undefined) result.defaultErrorCode = defaultErrorCode;
  if (values.message) details.message = values.message;
  const status = answerStatus(response) ?? (typeof details.status === 'number' ? details.status : undefined);
  if (status !== undefined) details.status = status;
  if (options) details.options = errorOptions(requestUrl ?? '', options);
  if (requestUrl !== undefined) details.url = requestUrl;
  if (values.errorId) details.errorId = values.errorId;
  if (values.timeStamp) details.errorTimeStamp = values.timeStamp;
  if (values.virtualPortal) details.virtualPortal = values.virtualPortal;
  details.isNormalized = true;
  return result;
}

/* ------------------------------------------------------------------ answers */

/** Fails with `HTTP_STATUS_ERROR` for an answer with a status from 400 to 599. */
export function checkStatusCode(requestUrl: string, options: RequestOptions, response: unknown): void {
  const status = answerStatus(response);
  if (status === undefined || status < 400 || status > 599) return;
  const error: HttpErrorObject = {
    errorCode: appErrorCodes.HTTP_STATUS_ERROR,
    defaultErrorCode: appErrorCodes.HTTP_STATUS_ERROR,
    details: { url: requestUrl, options: errorOptions(requestUrl, options), status, isNormalized: true },
  };
  throw error;
}

function answerSummary(response: unknown): AnswerSummary {
  const summary: AnswerSummary = {};
  if (!isRecord(response)) return summary;
  const answer = response as { status?: unknown; statusText?: unknown; url?: unknown; ok?: unknown };
  if (typeof answer.status === 'number') summary.status = answer.status;
  if (typeof answer.statusText === 'string') summary.statusText = answer.statusText;
  if (typeof answer.url === 'string') summary.url = answer.url;
  if (typeof answer.ok === 'boolean') summary.ok = answer.ok;
  return summary;
}

export interface ResponseContext {
  url: string;
  options: RequestOptions;
  response: BridgeAnswer | unknown;
  responseText: unknown;
  /** False for an answer to a request of an ended session: its cookies are not kept. */
  keepCookies?: boolean;
}

/**
 * Cookies first, then the body: empty, JSON (a server error record wins over
 * any status), or text where the operation accepts it.
 */
export async function processResponse(context: ResponseContext): Promise<unknown> {
  const { url: requestUrl, options, response, responseText, keepCookies = true } = context;
  if (keepCookies) readCookies(isRecord(response) ? (response as { headers?: unknown }).headers : undefined);

  if (responseText === undefined || responseText === null || responseText === '') {
    checkStatusCode(requestUrl, options, response);
    return undefined;
  }

  const parsed = tryParseJson(responseText);
  if (parsed !== NOT_JSON) {
    const code = serverErrorCode(parsed);
    if (code) {
      const record = parsed as Json;
      // the server does not get to mark its own record as finished
      if (isPlainRecord(record.details)) delete record.details.isNormalized;
      const error = normalizeError(requestUrl, options, response, record, WS_ERROR_PREFIX + code);
      // The server's error id, which texts such as that of "WS_ERROR_T00001" show; never its message.
      const errorId = nonEmptyText(record.id);
      if (errorId && error.details.errorId === undefined) error.details.errorId = errorId;
      throw error;
    }
    checkStatusCode(requestUrl, options, response);
    return parsed;
  }

  checkStatusCode(requestUrl, options, response);
  if (options.nonJsonAllowed) return responseText;
  throw {
    errorCode: appErrorCodes.HTTP_DATA_ERROR,
    defaultErrorCode: appErrorCodes.HTTP_DATA_ERROR,
    details: {
      url: requestUrl,
      options: errorOptions(requestUrl, options),
      response: answerSummary(response),
      responseText,
    },
  };
}

async function bodyText(response: unknown): Promise<unknown> {
  if (!isRecord(response)) return undefined;
  const answer = response as { data?: unknown; text?: unknown };
  if (typeof answer.data === 'string' && answer.data !== '') return answer.data;
  if (typeof answer.text === 'function') return (answer.text as () => Promise<unknown>).call(response);
  return undefined;
}

/**
 * The error object of a rejection by the HTTP client. Its cookies are read
 * like those of an answer; status -4 is a time-out; a failed answer without a
 * server error record is a status error.
 */
function rejectionError(requestUrl: string, options: RequestOptions, rejection: unknown, keepCookies: boolean): HttpErrorObject {
  if (keepCookies && isRecord(rejection)) readCookies((rejection as { headers?: unknown }).headers);
  const status = isRecord(rejection) ? answerStatus(rejection) : undefined;
  const defaultCode = status === -4 ? appErrorCodes.HTTP_REQUEST_TIMEOUT : appErrorCodes.HTTP_CONNECTION_ERROR;
  const error = normalizeError(requestUrl, options, undefined, isRecord(rejection) ? { error: rejection.error } : rejection, defaultCode);
  if (error.errorCode === appErrorCodes.HTTP_CONNECTION_ERROR && status !== undefined && status >= 400 && status <= 599) {
    error.errorCode = appErrorCodes.HTTP_STATUS_ERROR;
    error.defaultErrorCode = appErrorCodes.HTTP_STATUS_ERROR;
    error.details.status = status;
  }
  return error;
}

/** The XSRF header, when present, holds a value fit to send. */
function cookieHeadersAreSafe(headers: Record<string, string>): boolean {
  return Object.entries(headers).every(([name, value]) => name.toLowerCase() !== XSRF_TOKEN_HEADER.toLowerCase() || isSafeCookieValue(value));
}

async function endSession(): Promise<void> {
  log.error(`${LOG}.fetchWithErrorHandling - The server ended the session`);
  try {
    await sessionHasExpired(SESSION_EXPIRED_REASON);
  } catch {
    log.error(`${LOG}.fetchWithErrorHandling - Marking the session expired failed`);
  }
}

/** A session exists once the server opened one (its gateway values are held) or the timer is armed. */
function hasSession(): boolean {
  const { sessionId, xsrfToken } = store.getState();
  return isSessionOpen() || Boolean(sessionId) || Boolean(xsrfToken);
}

/** Sends one request and decodes its answer; every failure rejects with an error object. */
export async function fetchWithErrorHandling(requestUrl: string, options: RequestOptions): Promise<unknown> {
  const generation = currentSessionGeneration();
  const sentInSession = hasSession();
  const sameSession = () => isCurrentSession(generation);
  try {
    if (!checkConnection()) {
      throw normalizeError(requestUrl, options, undefined, undefined, appErrorCodes.NO_INTERNET_ERROR);
    }
    if (!cookieHeadersAreSafe(options.headers)) {
      log.error(`${LOG}.fetchWithErrorHandling - A token taken from a cookie cannot be sent; nothing was sent`);
      throw normalizeError(requestUrl, options, undefined, undefined, appErrorCodes.HTTP_CONNECTION_ERROR);
    }
    log.debug(`${LOG}.fetchWithErrorHandling - ${options.method} ${urlForLog(requestUrl)}`);
    let response: BridgeAnswer;
    try {
      response = await nativeHttp.fetch(requestUrl, options);
    } catch (rejection) {
      throw rejectionError(requestUrl, options, rejection, sameSession());
    }
    const responseText = await bodyText(response);
    return await processResponse({ url: requestUrl, options, response, responseText, keepCookies: sameSession() });
  } catch (failure) {
    const defaultCode =
      isRecord(failure) && typeof failure.defaultErrorCode === 'string'
        ? failure.defaultErrorCode
        : appErrorCodes.HTTP_CONNECTION_ERROR;
    const error = normalizeError(requestUrl, options, undefined, failure, defaultCode);
    log.error(`${LOG}.fetchWithErrorHandling - HTTP Fetch or Response Error: after normalizeError:`, error.errorCode, urlForLog(requestUrl));
    // Only an answer to a request of the session still open ends it; no session, nothing to end.
    if (error.errorCode === SESSION_EXPIRED_ERROR_CODE && sentInSession && sameSession()) await endSession();
    throw error;
  }
}

/* ------------------------------------------------------------------ GET and POST */

export type ExtraHeaders = Record<string, string>;

/** Resolves the decoded answer: JSON value, nothing for an empty body, or text where allowed. */
export function httpGet<T = unknown>(
  requestUrl: string,
  headers?: ExtraHeaders,
  timeout?: number,
  nonJsonAllowed = false,
): Promise<T> {
  const options: RequestOptions = {
    method: 'GET',
    headers: requestHeaders(headers),
    timeout: timeout ?? DEFAULT_REQUEST_TIMEOUT,
    nonJsonAllowed,
  };
  return fetchWithErrorHandling(requestUrl, options) as Promise<T>;
}

/** As `httpGet`, with a JSON body (an empty record when none is given). */
export function httpPost<T = unknown>(
  requestUrl: string,
  data?: RequestBody,
  headers?: ExtraHeaders,
  timeout?: number,
  nonJsonAllowed = false,
): Promise<T> {
  const options: RequestOptions = {
    method: 'POST',
    data: data ?? {},
    headers: requestHeaders(headers),
    timeout: timeout ?? DEFAULT_REQUEST_TIMEOUT,
    nonJsonAllowed,
  };
  return fetchWithErrorHandling(requestUrl, options) as Promise<T>;
}

/** The worker facade. */
export const worker = { url, customHeaders, httpGet, httpPost };

export default worker;
