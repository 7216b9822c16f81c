/**
 * The one store instance: root reducer only, no middleware, no enhancer, no
 * preloaded state. Created when the script loads.
 */
import { legacy_createStore as createStore } from 'redux';
import { log } from '../logger';
import { mayPublishDevGlobals } from '../../platform/mocks';
import { RESET_STORE, rootReducer, type RootState } from './reducers';

export { RESET_STORE };
export type { RootState };

export const store = createStore(rootReducer);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

/** Writes one warning line and returns every slice but the kept ones to its initial value. */
export function resetStore(): void {
  log.warn('api.redux.store.resetStore - Resetting the store');
  store.dispatch({ type: RESET_STORE });
}

/** Global object the browser-automation runner sets before the app loads. */
export const AUTOMATION_MARKER = '__QARN_AUTOMATION__';
/** Global under which the store is then published. */
export const STORE_GLOBAL = 'store';

type AutomationGlobal = typeof globalThis & {
  [AUTOMATION_MARKER]?: unknown;
  [STORE_GLOBAL]?: AppStore;
};

/**
 * Publishes the store as the global `store` when the automation runner's
 * marker object is present and development globals may be published.
 */
export function publishStoreForAutomation(target: AppStore = store): boolean {
  const g = globalThis as AutomationGlobal;
  const marker = g[AUTOMATION_MARKER];
  if (marker === null || typeof marker !== 'object') return false;
  if (!mayPublishDevGlobals()) return false;
  g[STORE_GLOBAL] = target;
  return true;
}

publishStoreForAutomation();

export default store;
