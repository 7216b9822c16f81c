/**
 * `npm run dev`: the stand-in of the issuer's services, then the Vite dev
 * server, which forwards the API paths to it (see vite.config.ts).
 */
import { createServer } from 'vite';
import { startStandIn } from './standin';

export const DEFAULT_STANDIN_PORT = 5174;

const requested = Number(process.env.STANDIN_PORT);
const standIn = await startStandIn({ port: Number.isInteger(requested) && requested > 0 ? requested : DEFAULT_STANDIN_PORT });
process.env.STANDIN_PORT = String(standIn.port);
console.log(`Stand-in of the issuer's services on ${standIn.url}`);

const vite = await createServer();
await vite.listen();
vite.printUrls();

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await vite.close();
  await standIn.close();
  process.exit(0);
}

process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
