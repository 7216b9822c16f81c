/**
 * The development build of the app and a stand-in of the issuer's services on
 * one origin: the app's files are served from test-results/, and every request
 * under a path of the stand-in is forwarded to it. Each worker of the browser
 * tests starts its own, so tests in parallel never share stand-in state.
 */
import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { pathPrefixes, startStandIn, type StandIn } from '../../../dev/standin';
import { startStaticServer } from './staticServer';

export interface AppServer {
  /** Base address of the app ("http://127.0.0.1:port/"). */
  url: string;
  /** The stand-in, to steer and inspect from the test. */
  standIn: StandIn;
  close(): Promise<void>;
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

export async function startAppServer(root: string): Promise<AppServer> {
  const standIn = await startStandIn({ port: 0 });
  const prefixes = new Set(pathPrefixes());
  const server = await startStaticServer({
    root,
    handle: async (request, response) => {
      if (!prefixes.has(firstSegment(request.url))) return false;
      await forward(standIn, request, response);
      return true;
    },
  });
  return {
    url: server.url,
    standIn,
    close: async () => {
      await server.close();
      await standIn.close();
    },
  };
}
