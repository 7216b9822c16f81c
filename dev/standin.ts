/**
 * Local stand-in of the issuer's REST API and content service, for
 * development and tests. Plain Node `http`; answers every registered route
 * on its classic and micro-service paths, sets the gateway's session cookies
 * on secured answers, keeps a log of the requests it received, and can be
 * told to fail (server error record, HTML page, empty body, delay).
 *
 * Control API (not logged):
 *   GET    /__standin/requests   the request log
 *   DELETE /__standin/requests   empties it
 *   POST   /__standin/faults     adds a fault (JSON `FaultSpec`), answers {id}
 *   DELETE /__standin/faults     removes every fault
 *   POST   /__standin/reset      faults, log and state back to the start
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import { CONTROL_PREFIX, SECURED_DOMAINS, routePath, type DomainName } from './domains';
import { routeGroups as defaultGroups } from './routes';
import { cookieValue, serverErrorRecord, type Reply, type RouteDef, type RouteGroup, type StandInState } from './routes/types';

export type FaultKind = 'serverError' | 'html' | 'empty' | 'json' | 'text' | 'pass';

/** An answer the stand-in gives instead of the route's own. */
export interface FaultSpec {
  /** A route as the endpoint operations name it ("allaccountsv3"), on any of its domains. */
  route?: string;
  /** An exact path ("/sec/de/sec/allaccountsv3"). Without `route` and `path`, every request. */
  path?: string;
  method?: 'GET' | 'POST';
  /**
   * serverError: a server error record; html: an error page; empty: no body;
   * json / text: `body` as given; pass: only the delay, then the route's answer.
   */
  kind: FaultKind;
  /** Defaults: serverError 400, html 502, empty 500, json and text 200. */
  status?: number;
  /** serverError: the server's code ("00025"). */
  errorCode?: string;
  consumerMessage?: string;
  virtualPortal?: string;
  body?: unknown;
  /** Extra answer headers, Set-Cookie among them. */
  headers?: Record<string, string | string[]>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** How many requests the fault answers; every request when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** Path without query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the text when not JSON, undefined without a body. */
  body: unknown;
  domain?: DomainName;
  route?: string;
}

export interface StandIn {
  /** Origin, e.g. "http://127.0.0.1:5174". */
  readonly url: string;
  readonly port: number;
  readonly state: StandInState;
  addFault(spec: FaultSpec): string;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  reset(): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  groups?: RouteGroup[];
}

export const DEFAULT_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n' +
  '<body><h1>Bad Gateway</h1><p>The server is temporarily unable to service your request.</p></body></html>\n';

const MAX_BODY_BYTES = 20 * 1024 * 1024;

interface RouteEntry {
  def: RouteDef;
  domain: DomainName;
}

interface ActiveFault extends FaultSpec {
  id: string;
  used: number;
}

function newState(): StandInState {
  return { deblockedCards: new Set<string>() };
}

function buildRouteTable(groups: RouteGroup[]): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const group of groups) {
    for (const def of group.routes) {
      for (const domain of def.domains) {
        const key = `${def.method} ${routePath(domain, def.route)}`;
        if (table.has(key)) throw new Error(`stand-in: two routes answer ${key}`);
        table.set(key, { def, domain });
      }
    }
  }
  return table;
}

/** The first path segment of every route: what a dev server forwards to the stand-in. */
export function pathPrefixes(groups: RouteGroup[] = defaultGroups): string[] {
  const prefixes = new Set<string>([CONTROL_PREFIX]);
  for (const group of groups) {
    for (const def of group.routes) {
      for (const domain of def.domains) prefixes.add(`/${routePath(domain, def.route).split('/')[1]}`);
    }
  }
  return [...prefixes].sort();
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function token(): string {
  return randomBytes(16).toString('hex');
}

/** The gateway's cookies: a session id when the request has none, and an XSRF token. */
function sessionCookies(request: IncomingMessage): string[] {
  const cookie = request.headers.cookie;
  const cookies: string[] = [];
  if (!cookieValue(cookie, 'PD-S-SESSION-ID')) cookies.push(`PD-S-SESSION-ID=${token()}; Path=/; HttpOnly; SameSite=Strict`);
  const xsrf = cookieValue(cookie, 'XSRF-TOKEN') ?? token();
  cookies.push(`XSRF-TOKEN=${xsrf}; Path=/; SameSite=Strict`);
  return cookies;
}

function send(response: ServerResponse, reply: Reply, cookies: string[] = []): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string | string[]> = { 'Cache-Control': 'no-store', ...(reply.headers ?? {}) };
  let body = '';
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  const extra = headers['Set-Cookie'];
  const setCookie = [...cookies, ...(extra === undefined ? [] : Array.isArray(extra) ? extra : [extra])];
  delete headers['Set-Cookie'];
  if (setCookie.length > 0) headers['Set-Cookie'] = setCookie;
  response.writeHead(status, headers);
  response.end(body);
}

function faultReply(fault: FaultSpec): Reply {
  const headers = fault.headers;
  switch (fault.kind) {
    case 'serverError':
      return {
        status: fault.status ?? 400,
        json: serverErrorRecord(fault.errorCode ?? 'T00001', fault.consumerMessage, fault.virtualPortal),
        headers,
      };
    case 'html':
      return {
        status: fault.status ?? 502,
        text: typeof fault.body === 'string' ? fault.body : DEFAULT_ERROR_PAGE,
        contentType: 'text/html; charset=utf-8',
        headers,
      };
    case 'empty':
      return { status: fault.status ?? 500, headers };
    case 'json':
      return { status: fault.status ?? 200, json: fault.body ?? null, headers };
    case 'text':
    default:
      return { status: fault.status ?? 200, text: typeof fault.body === 'string' ? fault.body : String(fault.body ?? ''), headers };
  }
}

function isFaultSpec(value: unknown): value is FaultSpec {
  const kinds: FaultKind[] = ['serverError', 'html', 'empty', 'json', 'text', 'pass'];
  return value !== null && typeof value === 'object' && kinds.includes((value as FaultSpec).kind);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const table = buildRouteTable(options.groups ?? defaultGroups);
  let state = newState();
  let faults: ActiveFault[] = [];
  let log: LoggedRequest[] = [];
  let faultCounter = 0;

  function addFault(spec: FaultSpec): string {
    faultCounter += 1;
    const id = `fault-${faultCounter}`;
    faults.push({ ...spec, id, used: 0 });
    return id;
  }

  function takeFault(method: string, path: string, route: string | undefined): ActiveFault | undefined {
    const fault = faults.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path === undefined || f.path === path) &&
        (f.route === undefined || f.route === route) &&
        (f.times === undefined || f.used < f.times),
    );
    if (fault) fault.used += 1;
    return fault;
  }

  function reset(): void {
    state = newState();
    faults = [];
    log = [];
  }

  async function control(request: IncomingMessage, response: ServerResponse, path: string, text: string): Promise<void> {
    const method = request.method ?? 'GET';
    const what = path.slice(CONTROL_PREFIX.length);
    if (what === '/requests' && method === 'GET') return send(response, { json: { requests: log } });
    if (what === '/requests' && method === 'DELETE') {
      log = [];
      return send(response, { status: 204 });
    }
    if (what === '/faults' && method === 'POST') {
      const spec = parseBody(text);
      if (!isFaultSpec(spec)) return send(response, { status: 400, json: { error: 'a fault needs a known kind' } });
      return send(response, { status: 201, json: { id: addFault(spec) } });
    }
    if (what === '/faults' && method === 'DELETE') {
      faults = [];
      return send(response, { status: 204 });
    }
    if (what === '/reset' && method === 'POST') {
      reset();
      return send(response, { status: 204 });
    }
    return send(response, { status: 404, json: { error: 'unknown control request' } });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(request.url ?? '/', 'http://stand-in');
    const method = (request.method ?? 'GET').toUpperCase();
    const text = await readBody(request);
    if (address.pathname.startsWith(`${CONTROL_PREFIX}/`)) return control(request, response, address.pathname, text);

    const entry = table.get(`${method} ${address.pathname}`);
    const body = parseBody(text);
    log.push({
      method,
      path: address.pathname,
      query: Object.fromEntries(address.searchParams),
      headers: { ...request.headers },
      body,
      domain: entry?.domain,
      route: entry?.def.route,
    });

    const fault = takeFault(method, address.pathname, entry?.def.route);
    if (fault?.delayMs) await sleep(fault.delayMs);
    const cookies = entry && SECURED_DOMAINS.includes(entry.domain) ? sessionCookies(request) : [];
    if (fault && fault.kind !== 'pass') return send(response, faultReply(fault), cookies);
    if (!entry) {
      return send(response, { status: 404, text: DEFAULT_ERROR_PAGE.replace(/502 Bad Gateway|Bad Gateway/g, 'Not Found'), contentType: 'text/html' });
    }
    const reply = await entry.def.handle({ domain: entry.domain, query: address.searchParams, body, headers: request.headers, state });
    send(response, reply, cookies);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) send(response, { status: 500, text: 'stand-in failure' });
      else response.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port, address } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;

  return {
    url: `http://${host}:${port}`,
    port,
    get state() {
      return state;
    },
    addFault,
    clearFaults() {
      faults = [];
    },
    requests: () => [...log],
    clearRequests() {
      log = [];
    },
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
