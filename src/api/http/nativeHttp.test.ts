/*
 * Checks both ways a request can leave the app: through the shell's secure HTTP client, and
 * through the browser's fetch when there is no shell. Tests of the first way install a fake shell,
 * whose plug-in map decides whether a client is found; tests of the second install none and
 * replace globalThis.fetch. A few go through httpGet to see which error code a transport failure
 * becomes. Time-outs run on fake timers, which must be on before the request starts its own timer
 * and are switched back in a finally block.
 */
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import { createFakeSecureHttp, TIMEOUT_STATUS } from './fakeSecureHttp';
import { nativeHttp, SECURE_HTTP_PLUGIN, type NativeAnswer, type RequestOptions, type SecureHttpPlugin } from './nativeHttp';
import { DEFAULT_REQUEST_TIMEOUT, httpGet } from './worker';
import { failureOf } from './testing/answers';

/**
 * This name hides the global URL class throughout the file.
 */
const URL = 'https://app-api.example.com/sec/de/sec/allaccountsv3';
/**
 * Sent as a header value by default, so the logging test can search the log lines for it.
 */
const SECRET = 'xsrf-secret-123';

/**
 * Overrides are spread last and replace whole fields: passing headers drops both default headers.
 * The timeout is in seconds, so 15 means 15,000 ms in webFetch.
 */
function options(overrides: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'GET',
    headers: { 'Content-Type': 'application/json', 'X-XSRF-TOKEN': SECRET },
    timeout: 15,
    nonJsonAllowed: false,
    ...overrides,
  };
}

/**
 * Replaces the five log levels with recorders and returns the list they fill. It must run before
 * the calls under test, since earlier lines are not captured.
 */
function logLines(): unknown[][] {
  const lines: unknown[][] = [];
  for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push(args));
  }
  return lines;
}

describe('native road', () => {
  it('sets the JSON serializer on every call and passes the options unchanged', async () => {
    const client = createFakeSecureHttp(() => ({ status: 200, body: '[]' }));
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    const serializerCalls = vi.spyOn(client, 'setDataSerializer');
    const post = options({ method: 'POST', data: { cardKey: 'K1' } });

    await nativeHttp.fetch(URL, options());
    await nativeHttp.fetch(URL, post);

    expect(serializerCalls.mock.calls).toEqual([['json'], ['json']]);
    expect(client.requests.map((r) => r.serializer)).toEqual(['json', 'json']);
    // toBe asks for the same object, so even an equal copy of the options would fail.
    expect(client.requests[1].options).toBe(post);
  });

  it('completes the answer with json, text and the URL it was given, whatever redirects the client followed', async () => {
    const plugin: SecureHttpPlugin = {
      setDataSerializer: () => undefined,
      clearCookies: () => undefined,
      // Reports a different address from the one requested. nativeFetch spreads the answer first
      // and sets url after it, so the requested address wins.
      sendRequest: (_url, _options, onSuccess) =>
        onSuccess({ status: 200, data: '{"a":1}', headers: { 'Set-Cookie': 'XSRF-TOKEN=t' }, url: 'https://elsewhere.example.com/moved' }),
    };
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: plugin } });

    const answer = (await nativeHttp.fetch(URL, options())) as NativeAnswer;

    expect(answer.status).toBe(200);
    expect(answer.data).toBe('{"a":1}');
    expect(answer.headers).toEqual({ 'Set-Cookie': 'XSRF-TOKEN=t' });
    expect(answer.url).toBe(URL);
    await expect(answer.json()).resolves.toEqual({ a: 1 });
    await expect(answer.text()).resolves.toBe('{"a":1}');
  });

  it('gives an empty text for an empty body, and json() rejects on it', async () => {
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: createFakeSecureHttp(() => ({ status: 204 })) } });
    const answer = (await nativeHttp.fetch(URL, options())) as NativeAnswer;
    expect(answer.data).toBe('');
    await expect(answer.text()).resolves.toBe('');
    // JSON.parse throws on an empty text, but inside a then callback, so the caller gets a
    // rejected promise and not an exception from the json() call itself.
    await expect(answer.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('rejects with the client failure record unchanged', async () => {
    const failure = { status: 500, error: '{"errorCode":"00025"}', headers: { 'set-cookie': 'XSRF-TOKEN=n' } };
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: createFakeSecureHttp(() => ({ failure })) } });
    // The very same record must come out, so the status, the error text and the headers with their
    // cookie all reach the caller.
    await expect(nativeHttp.fetch(URL, options())).rejects.toBe(failure);
  });

  it('rejects a request that outlives its time-out with status -4', async () => {
    vi.useFakeTimers();
    try {
      // nativeFetch sets no timer of its own, so on this road the time-out has to come from the
      // client.
      installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: createFakeSecureHttp(() => ({ hang: true })) } });
      const pending = nativeHttp.fetch(URL, options({ timeout: 10 }));
      // The expectation is attached before the clock moves. Otherwise the rejection would happen
      // with no handler and be reported as unhandled.
      const outcome = expect(pending).rejects.toMatchObject({ status: TIMEOUT_STATUS });
      await vi.advanceTimersByTimeAsync(9_999);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  // The second case gets its headers at once, but its stream is never closed, so reading the body
  // hangs. It shows that the time limit covers the body as well as the wait for an answer.
  it.each([
    ['no answer', () => new Promise<Response>(() => undefined)],
    ['an answer whose body never ends', async () => new Response(new ReadableStream({ start: () => undefined }))],
  ])('on the browser road rejects %s after its time-out with status -4', async (_name, answer) => {
    vi.useFakeTimers();
    try {
      const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
      const pending = nativeHttp.fetch(URL, options({ timeout: 10 }));
      const outcome = expect(pending).rejects.toMatchObject({ status: TIMEOUT_STATUS });
      await vi.advanceTimersByTimeAsync(9_999);
      // At 9,999 ms of the 10,000 the signal must still be open; the next millisecond aborts it.
      expect((fetchSpy.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on the browser road ends as HTTP_REQUEST_TIMEOUT in the worker, like the native client', async () => {
    vi.useFakeTimers();
    try {
      for (const level of ['warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => undefined);
      vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
      // failureOf is called before the clock moves, so the rejection is already being awaited when
      // the time-out fires.
      const failure = failureOf(httpGet(URL));
      // The default is in seconds, hence the factor of 1000.
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT * 1000);
      await expect(failure).resolves.toMatchObject({ errorCode: 'HTTP_REQUEST_TIMEOUT' });
    } finally {
      vi.useRealTimers();
    }
  });

  // webFetch reads bytes and decodes them itself, so the result is compared with what
  // Response.text() makes of the same bytes. With the byte-order mark only '{}' remains; 0xff and
  // 0xfe each become a replacement character.
  it.each([
    ['plain JSON', new TextEncoder().encode('{"a":1}')],
    ['non-ASCII text', new TextEncoder().encode('{"t":"Größe € 😀"}')],
    ['a leading byte-order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x7b, 0x7d)],
    ['bytes that are no UTF-8', Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d)],
    ['an empty body', new Uint8Array(0)],
  ])('on the browser road reads %s exactly as text() decodes it', async (_name, bytes) => {
    const expected = await new Response(bytes.slice()).text();
    // Each Response gets its own copy of the bytes, so reading one cannot affect the other.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes.slice()));
    const answer = (await nativeHttp.fetch(URL, options())) as Response;
    await expect(answer.text()).resolves.toBe(expected);
  });

  it('on the browser road answers in time with the body readable and no timer left', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"a":1}', { status: 201 }));
      const answer = (await nativeHttp.fetch(URL, options())) as Response;
      expect(answer.status).toBe(201);
      // The body was already consumed inside webFetch. Both reads work because text() and json()
      // are replaced by functions over the stored text; a plain Response would reject the second
      // read.
      await expect(answer.text()).resolves.toBe('{"a":1}');
      await expect(answer.json()).resolves.toEqual({ a: 1 });
      // The 15-second timer must be cleared on success too, or it would stay pending after the
      // answer.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('clearCookies empties the client cookie jar', async () => {
    const client = createFakeSecureHttp(() => ({ status: 200, body: '{}', headers: { 'set-cookie': ['A=1; Path=/', 'B=2'] } }));
    installFakeShell({ plugins: { [SECURE_HTTP_PLUGIN]: client } });
    await nativeHttp.fetch(URL, options());
    // The jar is keyed by cookie name, and the Path attribute does not become an entry.
    expect([...client.jar.keys()]).toEqual(['A', 'B']);
    nativeHttp.clearCookies();
    expect(client.jar.size).toBe(0);
  });

  // A plug-in without a sendRequest function counts as no client. Inside a shell that ends in a
  // rejection with status -1 and not in a fall back to the browser's fetch.
  it.each([
    ['no plug-in at all', {}],
    ['a plug-in that cannot send', { [SECURE_HTTP_PLUGIN]: { clearCookies: () => undefined } as unknown as SecureHttpPlugin }],
  ])('in a shell without the secure HTTP client (%s) no request reaches fetch: it fails as a connection error', async (_case, plugins) => {
    installFakeShell({ plugins });
    // fetch would succeed here, so a request that slipped through would resolve and fail the
    // expectations below.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('[]'));
    await expect(httpGet(URL)).rejects.toMatchObject({ errorCode: 'HTTP_CONNECTION_ERROR' });
    await expect(nativeHttp.fetch(URL, options())).rejects.toBeDefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('web road', () => {
  // A body is sent whenever data is a non-null object, which covers lists and the empty record;
  // the GET has no data, so none is set. These bodies are far below the worker threshold and go
  // through this thread's fetch.
  it.each([
    ['a GET goes without a body', options(), undefined],
    ['a POST sends the JSON text of its record', options({ method: 'POST', data: { cardKey: 'K1', expiryDate: '2027-03' } }), '{"cardKey":"K1","expiryDate":"2027-03"}'],
    ['a POST without a body of its own sends the empty record', options({ method: 'POST', data: {} }), '{}'],
    ['a POST of a list sends the list', options({ method: 'POST', data: [{ product: 'P' }] }), '[{"product":"P"}]'],
  ])('%s', async (_name, opts, body) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('[]'));
    const answer = await nativeHttp.fetch(URL, opts);
    expect(answer).toBeInstanceOf(Response);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(URL);
    const signal = expect.any(AbortSignal);
    expect(init).toEqual(
      body === undefined ? { method: opts.method, headers: opts.headers, signal } : { method: opts.method, headers: opts.headers, body, signal },
    );
  });

  it('passes the web client rejection on', async () => {
    const failure = new TypeError('Failed to fetch');
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(failure);
    // No time-out has fired, so webFetch rethrows the browser's own error object instead of a
    // status -4 record.
    await expect(nativeHttp.fetch(URL, options())).rejects.toBe(failure);
  });

  it('logs which client it uses but never the options, headers or body', async () => {
    const lines = logLines();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"secret":"answer-body"}'));
    await nativeHttp.fetch(URL, options({ method: 'POST', data: { accessCode: '12345' } }));
    nativeHttp.clearCookies();
    nativeHttp.init();
    // Serialising all recorded arguments makes the search cover objects nested in a log call as
    // well as its message text.
    const text = JSON.stringify(lines);
    expect(text).toContain('Calling web Fetch API as Secure native http plugin only supported on mobile devices/simulators.');
    expect(text).toContain('Secure http plugin only supported on mobile devices/simulators.');
    expect(text).toContain('Init secure http...');
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain('12345');
    expect(text).not.toContain('answer-body');
  });
});
