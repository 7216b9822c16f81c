/** A static file server for the browser tests (fixture page, built app). */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  /** Asked first for every request; answers true when it has answered it (e.g. a stand-in service on the same origin). */
  handle?: (request: IncomingMessage, response: ServerResponse) => boolean | Promise<boolean>;
}

/**
 * Turns a request address into a path under `root`, or undefined when it cannot be decoded or
 * falls outside. With root /srv/app, '/a%20b.js?v=1' gives /srv/app/a b.js. The file may not
 * exist; the caller checks that.
 */
function fileFor(root: string, url: string | undefined): string | undefined {
  let path: string;
  try {
    // URL parsing drops the query and resolves plain '..' segments, but '/..%2Fx' becomes '/../x'
    // only once decoded, so the bounds check has to come after this step.
    path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  const full = normalize(join(root, path));
  // The separator matters: without it /srv/app-old would pass as being inside /srv/app.
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  if (existsSync(full) && statSync(full).isDirectory()) return join(full, 'index.html');
  return full;
}

/** Serves the files under `root` on 127.0.0.1 at a free port. */
export async function startStaticServer({ root, handle }: StaticServerOptions): Promise<StaticServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    void (async () => {
      // Runs before the method check, so `handle` also sees POST and other methods. Returning true
      // without ending the response would leave the request hanging.
      if (handle && (await handle(request, response))) return;
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405).end();
        return;
      }
      const file = fileFor(base, request.url);
      if (!file || !existsSync(file) || !statSync(file).isFile()) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      response.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    })().catch((error: unknown) => {
      // Once the headers are out the status can no longer change, so a late failure only ends the
      // body.
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // `close` waits for open connections, so kept-alive browser connections are dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
