/**
 * The built app and the stand-in of the issuer's services on one origin, for
 * browser tests: the app is built once per run as a development build (so it
 * uses the local environment record, which addresses the page's own origin,
 * and publishes the automation store under the fake shell),
 * its files are served from test-results/, and every request under a path of
 * the stand-in is forwarded to it.
 *
 *   const { url, standIn } = await appWithStandIn();
 *
 * The harness also knows it as the service "app-standin" and stops it at the
 * end of the run.
 */
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pathPrefixes, startStandIn, type StandIn } from '../../../dev/standin';
import { startStaticServer } from '../server';
import { registerService, ROOT, service } from '../services';

export const APP_DEV_OUT = join(ROOT, 'test-results/e2e-app-dev');

export interface AppWithStandIn {
  /** Base address of the app ("http://127.0.0.1:port/"). */
  url: string;
  /** The stand-in, to steer and inspect from the test. */
  standIn: StandIn;
}

let running: AppWithStandIn | undefined;

async function buildApp(): Promise<void> {
  const { build } = await import('vite');
  // A build is a production build unless NODE_ENV says otherwise; the mode alone does not change that.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: APP_DEV_OUT, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Forwards one request to the stand-in and its answer back, headers (Set-Cookie among them) unchanged. */
function forward(standIn: StandIn, request: IncomingMessage, response: ServerResponse): Promise<void> {
  return new Promise((done) => {
    const upstream = httpRequest(
      { host: '127.0.0.1', port: standIn.port, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        answer.on('end', () => done());
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502, { 'content-type': 'text/plain' });
      response.end('stand-in not reachable');
      done();
    });
    request.pipe(upstream);
  });
}

function firstSegment(url: string | undefined): string {
  try {
    return `/${new URL(url ?? '/', 'http://localhost').pathname.split('/')[1] ?? ''}`;
  } catch {
    return '/';
  }
}

registerService('app-standin', async () => {
  const [standIn] = await Promise.all([startStandIn({ port: 0 }), buildApp()]);
  const prefixes = new Set(pathPrefixes());
  const server = await startStaticServer({
    root: APP_DEV_OUT,
    handle: async (request, response) => {
      if (!prefixes.has(firstSegment(request.url))) return false;
      await forward(standIn, request, response);
      return true;
    },
  });
  running = { url: server.url, standIn };
  return {
    url: server.url,
    stop: async () => {
      running = undefined;
      await server.close();
      await standIn.close();
    },
  };
});

/** The app and its stand-in, started on first use; the stand-in is reset for the caller. */
export async function appWithStandIn(): Promise<AppWithStandIn> {
  const url = await service('app-standin');
  if (!running) throw new Error('the app with its stand-in did not start');
  running.standIn.reset();
  return { url, standIn: running.standIn };
}
