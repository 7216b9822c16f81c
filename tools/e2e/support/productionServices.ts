/**
 * The production build against the stand-in: the build talks to the issuer's
 * hosts of the production environment record, as its page policy allows, and
 * every request to those hosts is answered by the stand-in instead. The
 * page's own files and every other host stay as they are.
 */
import type { APIRequestContext, BrowserContext, Route } from '@playwright/test';
import type { StandIn } from '../../../dev/standin';
import { serviceOrigins } from '../../../src/settings/origins';
import { productionEnvironment } from '../../../src/settings/productionEnvironment';

/** The origins of the production record's services ("https://host"). */
export const PRODUCTION_ORIGINS = serviceOrigins(productionEnvironment);

async function forward(route: Route, standIn: StandIn, requests: APIRequestContext): Promise<void> {
  const request = route.request();
  const address = new URL(request.url());
  const headers = { ...request.headers() };
  delete headers.host;
  const answer = await requests.fetch(`${standIn.url}${address.pathname}${address.search}`, {
    method: request.method(),
    headers,
    data: request.postDataBuffer() ?? undefined,
    maxRedirects: 0,
    failOnStatusCode: false,
  });
  // The answer crosses origins: fulfil adds the headers that let the page read it.
  await route.fulfill({ response: answer });
}

/** Answers the production hosts' requests from the stand-in, for every page of the context. */
export async function serveProductionHostsFrom(context: BrowserContext, standIn: StandIn): Promise<void> {
  await context.route((url) => PRODUCTION_ORIGINS.includes(url.origin), (route) => forward(route, standIn, context.request));
}
