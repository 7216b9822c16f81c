/**
 * A scriptable stand-in for the shell's secure HTTP client, for tests: the
 * client's callback interface, its answer and failure records, its body
 * serializer, its per-request time-out and a small cookie jar.
 *
 * Like the real client it delivers answers with a status below 400 to the
 * success callback and hands failed answers (400 and above) to the failure
 * callback with their body text in `error`.
 */
import type {
  HeaderRecord,
  RequestOptions,
  SecureHttpAnswer,
  SecureHttpFailure,
  SecureHttpPlugin,
  SecureHttpSerializer,
} from './nativeHttp';

/** What a responder answers: an HTTP answer, a failure without an answer, or nothing at all. */
export type FakeReply =
  | { status: number; body?: string; headers?: HeaderRecord }
  | { failure: SecureHttpFailure }
  | { hang: true };

export interface FakeRequestInfo {
  url: string;
  options: RequestOptions;
  serializer: SecureHttpSerializer | undefined;
  /** The jar's cookies for the request, as a Cookie header text ("" when empty). */
  cookie: string;
}

export type FakeResponder = (request: FakeRequestInfo) => FakeReply | Promise<FakeReply>;

export interface FakeSecureHttp extends SecureHttpPlugin {
  /** Every request sent, in order. */
  readonly requests: FakeRequestInfo[];
  /** Serializer in force. */
  readonly serializer: SecureHttpSerializer | undefined;
  /** The cookie jar: name to value. */
  readonly jar: Map<string, string>;
  respondWith(responder: FakeResponder): void;
}

/** The client's code and message for a request that ran out of time. */
export const TIMEOUT_STATUS = -4;
export const TIMEOUT_MESSAGE = 'The request timed out.';
/** The client's code for a request that found no server. */
export const CONNECTION_STATUS = -1;

function setCookieTexts(headers: HeaderRecord | undefined): string[] {
  const texts: string[] = [];
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'set-cookie') continue;
    for (const text of Array.isArray(value) ? value : [value]) if (typeof text === 'string') texts.push(text);
  }
  return texts;
}

function keepCookies(jar: Map<string, string>, headers: HeaderRecord | undefined): void {
  for (const text of setCookieTexts(headers)) {
    const pair = text.split(';')[0];
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
  }
}

export function createFakeSecureHttp(responder?: FakeResponder): FakeSecureHttp {
  let respond: FakeResponder = responder ?? (() => ({ status: 200, body: '' }));
  let serializer: SecureHttpSerializer | undefined;
  const requests: FakeRequestInfo[] = [];
  const jar = new Map<string, string>();

  return {
    requests,
    jar,
    get serializer() {
      return serializer;
    },
    respondWith(next) {
      respond = next;
    },
    setDataSerializer(next) {
      serializer = next;
    },
    clearCookies() {
      jar.clear();
    },
    sendRequest(url, options, onSuccess, onFailure) {
      const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
      const request: FakeRequestInfo = { url, options, serializer, cookie };
      requests.push(request);
      let settled = false;
      const settle = (fn: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        fn();
      };
      const timer = setTimeout(
        () => settle(() => onFailure({ status: TIMEOUT_STATUS, error: TIMEOUT_MESSAGE, headers: {} })),
        options.timeout * 1000,
      );
      Promise.resolve()
        .then(() => respond(request))
        .then(
          (reply) => {
            if ('hang' in reply) return;
            if ('failure' in reply) {
              settle(() => onFailure(reply.failure));
              return;
            }
            const headers = reply.headers ?? {};
            keepCookies(jar, headers);
            const body = reply.body ?? '';
            if (reply.status >= 400) {
              settle(() => onFailure({ status: reply.status, error: body, headers, url }));
            } else {
              const answer: SecureHttpAnswer = { status: reply.status, data: body, headers, url };
              settle(() => onSuccess(answer));
            }
          },
          () => settle(() => onFailure({ status: CONNECTION_STATUS, error: 'Could not connect to the server.', headers: {} })),
        );
    },
  };
}

/**
 * A responder that sends the request over real HTTP (Node's fetch) with the
 * jar's cookies, as the native client would.
 */
export function httpResponder(): FakeResponder {
  return async ({ url, options, serializer, cookie }) => {
    const headers: Record<string, string> = { ...options.headers };
    if (cookie) headers.Cookie = cookie;
    const init: RequestInit = { method: options.method, headers };
    if (options.data !== undefined) {
      init.body = serializer === 'json' ? JSON.stringify(options.data) : String(options.data);
    }
    const response = await fetch(url, init);
    const answerHeaders: HeaderRecord = {};
    response.headers.forEach((value, name) => {
      if (name !== 'set-cookie') answerHeaders[name] = value;
    });
    const cookies = response.headers.getSetCookie();
    if (cookies.length > 0) answerHeaders['set-cookie'] = cookies;
    return { status: response.status, body: await response.text(), headers: answerHeaders };
  };
}
