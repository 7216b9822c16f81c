/*
 * Proves that the hooks around each test remove what a test leaves behind. The first case dirties
 * the store, the storages, the shell, the timers and a mock; the second expects them reset, so it
 * proves something only when it runs after the first. The last cases use the browser facilities
 * that the set-up adds to jsdom.
 */
import { storage } from '../api/storage';
import { setXsrfToken } from '../api/redux/actions';
import { store } from '../api/redux/store';
import { installFakeShell } from '../platform/fakeShell';
import { isNativeShell } from '../platform';

// The first case leaves traces everywhere; the second finds none of them.
describe('the shared set-up', () => {
  // Created once for the whole block, so the first case's call would still count in the second if
  // clearAllMocks did not run.
  const spy = vi.fn();

  it('lets a test leave state behind', async () => {
    store.dispatch(setXsrfToken('token-of-the-first-test'));
    localStorage.setItem('left', 'behind');
    sessionStorage.setItem('left', 'behind');
    await storage.init();
    await storage.set('CUSTOMER_NUMBER', '100482193');
    installFakeShell({ platformId: 'android' });
    vi.useFakeTimers();
    spy('called');
    expect(isNativeShell()).toBe(true);
  });

  it('starts the next test clean', async () => {
    expect(store.getState().xsrfToken).toBeNull();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    await expect(storage.exists('CUSTOMER_NUMBER')).resolves.toBe(false);
    expect(isNativeShell()).toBe(false);
    expect(vi.isFakeTimers()).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['matchMedia', () => window.matchMedia('(min-width: 600px)').matches, false],
    ['ResizeObserver', () => typeof new ResizeObserver(() => undefined).observe, 'function'],
    ['IntersectionObserver', () => new IntersectionObserver(() => undefined).takeRecords().length, 0],
  ])('gives jsdom %s', (_name, use, expected) => {
    expect(use()).toBe(expected);
  });
});
