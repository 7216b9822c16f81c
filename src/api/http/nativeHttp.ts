/**
 * Transport under the HTTP worker. Under the native shell every request goes
 * through the shell's secure HTTP client (own cookie jar, certificate checks);
 * a shell without that client sends nothing (the request fails as a
 * connection error); only in a desktop browser through the browser's `fetch`.
 *
 * Nothing here logs an answer, a failure record, the options or the headers:
 * they carry cookies, the XSRF token, the session id and bearer tokens.
 */
import { log } from '../logger';
import { fetchLargeJson } from './jsonBody';
import { getPlugin, isNativeShell } from '../../platform/shell';

/** Header records as the native client reports them: any case, one text or a list. */
export type HeaderRecord = Record<string, string | string[] | undefined>;

/** A JSON body: a record, or a list (the product image map posts one). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RequestBody = Record<string, any>;

/** The worker's request options, passed on unchanged. */
export interface RequestOptions {
  method: 'GET' | 'POST';
  /** POST only: the body record, sent as JSON. */
  data?: RequestBody;
  headers: Record<string, string>;
  /** Seconds. */
  timeout: number;
  /** Read by the worker only. */
  nonJsonAllowed: boolean;
}

/** Answer of the native client's success callback. */
export interface SecureHttpAnswer {
  status: number;
  /** The body as text; empty when the body is empty. */
  data: string;
  headers: HeaderRecord;
  url?: string;
}

/**
 * Failure of the native client: a failed answer (status 400-599 with its body
 * text in `error`) or a failure without an answer (negative status; -4 is a
 * time-out; `error` is the client's message).
 */
export interface SecureHttpFailure {
  status: number;
  error: string;
  headers?: HeaderRecord;
  url?: string;
}

export type SecureHttpSerializer = 'json' | 'utf8' | 'urlencoded' | 'multipart' | 'raw';

/**
 * The shell's secure HTTP client. Further operations of the client (such as
 * its server-trust mode) are declared here by the modules that use them.
 */
export interface SecureHttpPlugin {
  setDataSerializer(serializer: SecureHttpSerializer): void;
  sendRequest(
    url: string,
    options: RequestOptions,
    onSuccess: (answer: SecureHttpAnswer) => void,
    onFailure: (failure: SecureHttpFailure) => void,
  ): void;
  clearCookies(): void;
  /** Chooses how the client checks server certificates; "pinned" trusts only those shipped with the app. */
  setServerTrustMode?(mode: ServerTrustMode, onSuccess: () => void, onFailure: (failure: unknown) => void): void;
}

export type ServerTrustMode = 'default' | 'legacy' | 'nocheck' | 'pinned';

export const SECURE_HTTP_PLUGIN = 'SecureHttp';

declare module '../../platform/shell' {
  interface PluginMap {
    SecureHttp: SecureHttpPlugin;
  }
}

/** A native answer completed by the bridge. */
export interface NativeAnswer extends SecureHttpAnswer {
  url: string;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/** What `fetch` resolves with: a completed native answer, or the browser's `Response`. */
export type BridgeAnswer = NativeAnswer | Response;

const LOG = 'api.http.nativeHttp';

/** The native client, or undefined in a desktop browser or a shell without it. */
export function getSecureHttpClient(): SecureHttpPlugin | undefined {
  const client = getPlugin(SECURE_HTTP_PLUGIN);
  return client && typeof client.sendRequest === 'function' ? client : undefined;
}

function init(): void {
  log.debug(`${LOG}.init - Init secure http...`);
}

function nativeFetch(client: SecureHttpPlugin, url: string, options: RequestOptions): Promise<NativeAnswer> {
  return new Promise<NativeAnswer>((resolve, reject) => {
    client.setDataSerializer('json');
    client.sendRequest(
      url,
      options,
      (answer) => {
        const data = answer?.data;
        resolve({
          ...answer,
          url,
          json: () => Promise.resolve().then(() => JSON.parse(data) as unknown),
          text: () => Promise.resolve(data),
        });
      },
      (failure) => reject(failure),
    );
  });
}

/** The native client's status and message for a request that ran out of time. */
export const TIMED_OUT_STATUS = -4;
const TIMED_OUT_MESSAGE = 'The request timed out.';

/**
 * The browser's fetch under the native client's own time-out (the request's
 * `timeout` seconds, body included); running out fails like the native client
 * does, with status -4. The answer comes back with its body already read.
 */
async function webFetch(url: string, options: RequestOptions): Promise<Response> {
  log.debug(`${LOG}.fetch - Calling web Fetch API as Secure native http plugin only supported on mobile devices/simulators.`);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout * 1000);
  const init: RequestInit = { method: options.method, headers: options.headers, signal: controller.signal };
  try {
    const hasBody = options.data !== null && typeof options.data === 'object';
    // A large body (a captured document) is sent by a worker; the rest here.
    const offThread = hasBody ? await raceAbort(fetchLargeJson(url, { method: options.method, headers: options.headers }, options.data, controller.signal), controller.signal) : undefined;
    if (hasBody && !offThread) init.body = JSON.stringify(options.data);
    const response = offThread ?? (await raceAbort(globalThis.fetch(url, init), controller.signal));
    const body = await raceAbort(bodyText(response), controller.signal);
    response.text = () => Promise.resolve(body);
    response.json = () => Promise.resolve().then(() => JSON.parse(body) as unknown);
    return response;
  } catch (error) {
    if (timedOut) throw { status: TIMED_OUT_STATUS, error: TIMED_OUT_MESSAGE } satisfies SecureHttpFailure;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The body as text, decoded as `text()` decodes it (UTF-8, a leading BOM
 * dropped, bad bytes replaced). Read as bytes first: for a long answer that
 * holds the main thread far less than `text()` does.
 */
async function bodyText(response: Response): Promise<string> {
  if (typeof response.arrayBuffer !== 'function' || typeof TextDecoder !== 'function') return response.text();
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}

/** Rejects once the signal aborts, also when the work itself ignores the signal. */
function raceAbort<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const aborted = () => reject(new DOMException('The request was aborted', 'AbortError'));
    if (signal.aborted) aborted();
    signal.addEventListener('abort', aborted, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', aborted));
  });
}

/** The failure of a request that the shell cannot send: no answer, as for a lost connection. */
const NO_CLIENT_STATUS = -1;

function fetch(url: string, options: RequestOptions): Promise<BridgeAnswer> {
  const client = getSecureHttpClient();
  if (client) return nativeFetch(client, url, options);
  if (isNativeShell()) {
    // The web view's own fetch would bypass the client's certificate checks.
    log.error(`${LOG}.fetch - The shell has no secure http client; nothing was sent`);
    return Promise.reject({ status: NO_CLIENT_STATUS, error: 'The secure http client is missing' } satisfies SecureHttpFailure);
  }
  return webFetch(url, options);
}

function clearCookies(): void {
  const client = getSecureHttpClient();
  if (!client) {
    log.debug(`${LOG}.clearCookies - Secure http plugin only supported on mobile devices/simulators.`);
    return;
  }
  client.clearCookies();
}

/** Sets the native client's server-trust mode; rejects without the client or when the client refuses. */
function setServerTrustMode(mode: ServerTrustMode): Promise<void> {
  const client = getSecureHttpClient();
  if (!client || typeof client.setServerTrustMode !== 'function') {
    return Promise.reject(new Error('The secure http plugin cannot set a server-trust mode'));
  }
  return new Promise<void>((resolve, reject) => {
    client.setServerTrustMode!(mode, () => resolve(), (failure) => reject(failure));
  });
}

/** The bridge facade. */
export const nativeHttp = { init, fetch, clearCookies, setServerTrustMode };

export default nativeHttp;
