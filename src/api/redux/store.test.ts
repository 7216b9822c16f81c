/*
 * Tests the store module in two ways. The first group uses the statically imported instance, whose
 * state carries over from one test to the next, and checks what `resetStore` logs, clears and
 * keeps. The second group imports the module afresh through `loadStore`, because publication is
 * decided once while the module loads. The marker, the fake shell and the build variables must
 * therefore be in place before that import.
 */
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import * as actions from './actions';
import { AUTOMATION_MARKER, STORE_GLOBAL, resetStore, store } from './store';

type Globals = Record<string, unknown>;
const g = globalThis as unknown as Globals;

afterEach(() => {
  // A store or marker left on the global object would make a later test that expects no
  // publication fail.
  delete g[STORE_GLOBAL];
  delete g[AUTOMATION_MARKER];
  vi.unstubAllEnvs();
  // Empties the module cache; without it the next `loadStore` would return the cached module and
  // its publication step would not run again.
  vi.resetModules();
});

/** A fresh copy of the store module, as on a page load. */
const loadStore = async () => (await import('./store')).store;

describe('store instance', () => {
  it('starts with every slice at its initial value and answers dispatches', () => {
    const fresh = store.getState();
    expect(fresh.route).toStrictEqual({ route: expect.any(String) });
    store.dispatch(actions.setNewOffersCount(4));
    expect(store.getState().newOffersCount).toBe(4);
  });

  it('resetStore logs one warning without store contents and notifies once', () => {
    store.dispatch(actions.setXsrfToken('secret-xsrf'));
    store.dispatch(actions.setSessionId('secret-session'));
    store.dispatch(actions.setPin('13579'));
    store.dispatch(actions.setRoute('OVERVIEW'));
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // Spying on the other log levels as well proves that the reset writes its single line at
    // `warn` and nowhere else.
    const others = (['trace', 'debug', 'info', 'error'] as const).map((level) =>
      vi.spyOn(log, level).mockImplementation(() => {}),
    );
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);

    expect(resetStore()).toBeUndefined();
    unsubscribe();

    expect(warn).toHaveBeenCalledTimes(1);
    // Turns all arguments of the call into one text, so a stored value would be found in any of
    // them, nested ones included.
    const line = JSON.stringify(warn.mock.calls[0]);
    for (const secret of ['secret-xsrf', 'secret-session', '13579']) expect(line).not.toContain(secret);
    for (const spy of others) expect(spy).not.toHaveBeenCalled();
    // One call means the whole reset is a single dispatch; clearing slice by slice would notify
    // subscribers repeatedly.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({ xsrfToken: null, sessionId: null, pin: { pin: 'default' }, route: { route: 'OVERVIEW' } });
  });
});

describe('publication for browser automation', () => {
  it('publishes nothing without the runner marker', async () => {
    await loadStore();
    expect(g[STORE_GLOBAL]).toBeUndefined();
  });

  // null is in the list because `typeof null` is 'object', so the module needs its separate null
  // test to refuse it.
  it.each([true, 'yes', 1, null])('ignores a marker %j that is not an object', async (marker) => {
    g[AUTOMATION_MARKER] = marker;
    await loadStore();
    expect(g[STORE_GLOBAL]).toBeUndefined();
  });

  it('publishes the instance as the global store in a desktop browser under the runner', async () => {
    g[AUTOMATION_MARKER] = {};
    const instance = await loadStore();
    // `toBe` matters here: a freshly loaded module creates its own store, and exactly that
    // instance must be published.
    expect(g[STORE_GLOBAL]).toBe(instance);
  });

  it('publishes under the shell in a test build', async () => {
    installFakeShell();
    g[AUTOMATION_MARKER] = {};
    const instance = await loadStore();
    expect(g[STORE_GLOBAL]).toBe(instance);
  });

  it('publishes nothing under the shell in a production build', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    installFakeShell();
    g[AUTOMATION_MARKER] = {};
    await loadStore();
    expect(g[STORE_GLOBAL]).toBeUndefined();
  });
});
