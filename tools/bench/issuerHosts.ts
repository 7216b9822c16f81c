/**
 * The issuer's https hosts for the benchmarks, answered by the stand-in
 * without any request routing in the browser: Chromium resolves the hosts to
 * a local https server (self-signed, made once with openssl), which forwards
 * every request to the stand-in and answers with the headers the page's
 * origin may read. The app's own files come from a plain static server, so
 * nothing holds them on their way, as on a phone.
 *
 * The server can hold back answers by a fixed delay, or hold the next
 * request that matches until the benchmark releases it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { StandIn } from '../../dev/standin';
import { ROOT } from '../e2e/support/builds';

const CERT_DIR = join(ROOT, 'test-results/bench-cert');
/** Every host of the issuer's services ends so. */
const ISSUER_HOSTS = '*.qarn-de.example.com';

export interface Hold {
  /** Resolves when the matching request has arrived. */
  held: Promise<void>;
  /** Lets it go on. */
  release(): void;
}

export interface IssuerHosts {
  /** Chromium's switches that send the issuer's hosts here. */
  browserArgs: string[];
  /** The page's origin, allowed to read the answers. */
  allowOrigin(origin: string): void;
  /** Every answer this much later (0: at once). */
  setDelay(ms: number): void;
  /** Holds the next request whose method and address match, until released. */
  holdNext(matches: (method: string, url: URL) => boolean): Hold;
  close(): Promise<void>;
}

function certificate(): { key: Buffer; cert: Buffer } {
  const key = join(CERT_DIR, 'key.pem');
  const cert = join(CERT_DIR, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(CERT_DIR, { recursive: true });
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '30', '-subj', '/CN=qarn-de.example.com'], {
      stdio: 'ignore',
    });
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

export async function startIssuerHosts(standIn: StandIn): Promise<IssuerHosts> {
  let origin = '*';
  let delayMs = 0;
  const holds: { matches: (method: string, url: URL) => boolean; arrived: () => void; released: Promise<void> }[] = [];

  const cors = () => ({
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  });

  const forward = (request: IncomingMessage, response: ServerResponse) => {
    const upstream = httpRequest(
      { host: '127.0.0.1', port: standIn.port, method: request.method, path: request.url, headers: { ...request.headers, host: `127.0.0.1:${standIn.port}` } },
      (answer) => {
        const headers = { ...answer.headers, ...cors() };
        const send = () => {
          response.writeHead(answer.statusCode ?? 502, headers);
          answer.pipe(response);
        };
        if (delayMs > 0) setTimeout(send, delayMs);
        else send();
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502, cors());
      response.end();
    });
    request.pipe(upstream);
  };

  const server = createServer(certificate(), (request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors()).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'https://issuer.invalid');
    const index = holds.findIndex((hold) => hold.matches(request.method ?? 'GET', url));
    if (index < 0) {
      forward(request, response);
      return;
    }
    const [hold] = holds.splice(index, 1);
    request.pause();
    hold.arrived();
    void hold.released.then(() => {
      request.resume();
      forward(request, response);
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;

  return {
    browserArgs: [`--host-resolver-rules=MAP ${ISSUER_HOSTS} 127.0.0.1:${port}`, '--ignore-certificate-errors'],
    allowOrigin(value) {
      origin = value.replace(/\/$/, '');
    },
    setDelay(ms) {
      delayMs = ms;
    },
    holdNext(matches) {
      let arrived!: () => void;
      let release!: () => void;
      const held = new Promise<void>((resolve) => (arrived = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ matches, arrived, released });
      return { held, release };
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
