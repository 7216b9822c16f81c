/**
 * Store-driven navigation for code outside the view tree: the wanted route
 * waits in the store slice `stupidRouterEvent` until `StupidRouter`, inside
 * the router, turns it into a history push.
 */
import { log } from '../logger';
import { createStupidRouterEvent } from '../redux/actions';
import { store } from '../redux/store';

/** Asks for a move to `route`; a later request before the move replaces it. */
export function pushStupidRoute(route: unknown): void {
  if (typeof route !== 'string') {
    log.error(`api.navigation.pushStupidRoute - The route must be text, got ${route === null ? 'null' : typeof route}`);
    return;
  }
  store.dispatch(createStupidRouterEvent(route));
}
