import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureFlag, SetFeatures } from '../../api/features';
import { log } from '../../api/logger';
import { SET_STARTUP_EVENT } from '../../api/redux/actionTypes';
import type { SetStartupEventAction } from '../../api/redux/actions';
import { store } from '../../api/redux/store';
import type { StartupRequest } from '../../api/startup';
import { installFakeShell } from '../../platform/fakeShell';
import { App, STARTUP_ANIMATION_MS } from './App';

type Run = { event: StartupRequest; setFeatures: SetFeatures; resolve: () => void; reject: (failure: unknown) => void };

const runs = vi.hoisted(() => [] as Run[]);
vi.mock('../../api/startup', () => ({
  startup: (setFeatures: SetFeatures, event: StartupRequest) =>
    new Promise<void>((resolve, reject) => {
      runs.push({ event, setFeatures, resolve, reject });
    }),
}));
vi.mock('../PageGate/PageContent', () => ({ PageContent: () => <p>main tree</p> }));

// How long before the root's mount the page document drew the animation's first frame; none by default.
const firstFrame = vi.hoisted(() => ({ msBeforeMount: undefined as number | undefined, paintedMsBeforeMount: undefined as number | undefined }));
vi.mock('./startupTiming', async (importOriginal) => {
  const original = await importOriginal<typeof import('./startupTiming')>();
  return {
    ...original,
    markedAt: (name: string) =>
      name === original.STARTUP_MARKS.ANIMATION_VISIBLE && firstFrame.msBeforeMount !== undefined
        ? performance.now() - firstFrame.msBeforeMount
        : undefined,
    firstContentfulPaintAt: () => (firstFrame.paintedMsBeforeMount === undefined ? undefined : performance.now() - firstFrame.paintedMsBeforeMount),
  };
});

const flags: FeatureFlag[] = [{ key: 'HIPPO-CACHE', active: 'true' }];

const setEvent = (eventType?: 'deviceReady' | 'resume') =>
  act(() => {
    const action = { type: SET_STARTUP_EVENT, payload: { startupEvent: eventType ? { eventType } : undefined } } as SetStartupEventAction;
    store.dispatch(action);
  });

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Ends a run as the sequence does: delivers the flag list, then settles. */
async function finish(run: Run, failure?: unknown) {
  await act(async () => {
    if (failure === undefined) {
      run.setFeatures(flags);
      run.resolve();
    } else {
      run.reject(failure);
    }
  });
}

/** The main tree as the holder meets it: mounted, and neither inert nor hidden from screen readers. */
const tree = () => {
  const mounted = screen.queryByText('main tree');
  return mounted && mounted.closest('[inert], [aria-hidden="true"]') === null ? mounted : null;
};
/** The main tree, veiled or not. */
const mountedTree = () => screen.queryByText('main tree');
/** Time for the frame that the root draws first to be painted. */
const FRAME_MS = 20;
const errorScreen = () => screen.queryByText('ERROR DURING STARTUP');
const animation = () => document.querySelector('.video-player');

function renderApp() {
  return render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
}

// The sequence and the main tree are chunks the root requests at mount: loaded once here, they answer at once.
beforeAll(async () => {
  await import('../../api/startup');
  await import('./MainTree');
});

beforeEach(() => {
  runs.length = 0;
  firstFrame.msBeforeMount = undefined;
  firstFrame.paintedMsBeforeMount = undefined;
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await setEvent(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('App in a desktop browser', () => {
  it('runs the sequence once at mount, without an event', async () => {
    renderApp();
    await advance(0);
    expect(runs).toHaveLength(1);
    expect(runs[0].event).toEqual({});
  });

  it('keeps the animation until 3,000 ms after its first painted frame when start-up ends sooner', async () => {
    renderApp();
    await advance(500);
    await finish(runs[0]);
    expect(animation()).not.toBeNull();
    await advance(STARTUP_ANIMATION_MS - 501);
    expect(tree()).toBeNull();
    await advance(FRAME_MS + 1);
    expect(tree()).not.toBeNull();
    expect(animation()).toBeNull();
  });

  it('mounts the tree veiled beneath the animation once start-up ends, and only unveils it when the time is up', async () => {
    firstFrame.msBeforeMount = 0;
    renderApp();
    await advance(500);
    expect(mountedTree()).toBeNull();
    await finish(runs[0]);
    const beneath = mountedTree();
    expect(beneath).not.toBeNull();
    expect(tree()).toBeNull();
    expect(beneath!.closest('.App')).toHaveAttribute('inert');
    expect(beneath!.closest('.App')).toHaveAttribute('aria-hidden', 'true');
    expect(beneath!.closest('.App')).toHaveStyle({ visibility: 'hidden' });
    expect(animation()).not.toBeNull();
    await advance(STARTUP_ANIMATION_MS - 501);
    expect(tree()).toBeNull();
    await advance(1);
    // The same tree, not one mounted afresh, now in reach.
    expect(tree()).toBe(beneath);
    expect(beneath!.closest('.App')).not.toHaveAttribute('inert');
    expect(beneath!.closest('.App')).not.toHaveAttribute('aria-hidden');
    expect(beneath!.closest('.App')).not.toHaveStyle({ visibility: 'hidden' });
    expect(animation()).toBeNull();
  });

  it('keeps a veiled tree beneath the error screen and shows it when a later run succeeds', async () => {
    installFakeShell({ platformId: 'android', plugins: { SplashScreen: { hide: vi.fn() } } });
    await setEvent('deviceReady');
    renderApp();
    await advance(100);
    await finish(runs[0]);
    const beneath = mountedTree();
    expect(beneath).not.toBeNull();
    await setEvent('resume');
    await finish(runs[1], new Error('wake check failed'));
    expect(errorScreen()).not.toBeNull();
    await advance(STARTUP_ANIMATION_MS);
    expect(tree()).toBeNull();
    expect(mountedTree()).toBe(beneath);
  });

  it.each([
    ['drawn 1,000 ms before the mount', 1000, 2000],
    ['drawn at the mount', 0, STARTUP_ANIMATION_MS],
    ['drawn 5,000 ms before the mount', 5000, 0],
  ])('counts the 3,000 ms from the page’s first frame: %s', async (_case, msBeforeMount, expectedMs) => {
    firstFrame.msBeforeMount = msBeforeMount;
    renderApp();
    await advance(0);
    await finish(runs[0]);
    if (expectedMs > 0) {
      await advance(expectedMs - 1);
      expect(tree()).toBeNull();
      expect(animation()).not.toBeNull();
    }
    await advance(1);
    expect(tree()).not.toBeNull();
  });

  it('counts the 3,000 ms from the page’s first contentful paint when the page has not marked it yet', async () => {
    firstFrame.paintedMsBeforeMount = 1000;
    renderApp();
    await advance(0);
    await finish(runs[0]);
    await advance(STARTUP_ANIMATION_MS - 1000 - 1);
    expect(tree()).toBeNull();
    await advance(1);
    expect(tree()).not.toBeNull();
  });

  it('shows the tree as soon as a slow start-up ends', async () => {
    renderApp();
    await advance(5000);
    expect(tree()).toBeNull();
    await finish(runs[0]);
    expect(tree()).not.toBeNull();
  });

  it('keeps the animation after a run that ended without the flag list, until the list arrives', async () => {
    renderApp();
    await advance(STARTUP_ANIMATION_MS);
    await act(async () => runs[0].resolve());
    await advance(1000);
    expect(tree()).toBeNull();
    expect(animation()).not.toBeNull();
    await act(async () => runs[0].setFeatures(flags));
    expect(tree()).not.toBeNull();
  });

  it('shows the error screen at once when start-up fails', async () => {
    renderApp();
    await advance(100);
    await finish(runs[0], { errorCode: 'STORAGE_ERROR' });
    expect(errorScreen()).not.toBeNull();
    await advance(STARTUP_ANIMATION_MS);
    expect(errorScreen()).not.toBeNull();
    expect(tree()).toBeNull();
  });
});

describe('App under the shell', () => {
  beforeEach(() => {
    installFakeShell({ platformId: 'android', plugins: { SplashScreen: { hide: vi.fn() } } });
  });

  it('starts no run before a start-up event, then one for "deviceReady", and hides the splash screen', async () => {
    const { hide } = (globalThis as unknown as { cordova: { plugins: { SplashScreen: { hide: () => void } } } }).cordova.plugins.SplashScreen;
    renderApp();
    await advance(STARTUP_ANIMATION_MS);
    expect(runs).toHaveLength(0);
    expect(animation()).not.toBeNull();
    expect(hide).toHaveBeenCalled();
    await setEvent('deviceReady');
    expect(runs.map((run) => run.event)).toEqual([{ eventType: 'deviceReady' }]);
  });

  it('counts the 3,000 ms from the hiding of the splash screen, whatever the page drew before', async () => {
    firstFrame.msBeforeMount = 2000;
    await setEvent('deviceReady');
    renderApp();
    await advance(0);
    await finish(runs[0]);
    await advance(STARTUP_ANIMATION_MS - 1);
    expect(tree()).toBeNull();
    expect(animation()).not.toBeNull();
    await advance(1);
    expect(tree()).not.toBeNull();
  });

  it('runs once more for a resume during the animation, and not for a second resume or one after the tree is shown', async () => {
    await setEvent('deviceReady');
    renderApp();
    await advance(100);
    await setEvent('resume');
    await setEvent('resume');
    expect(runs.map((run) => run.event)).toEqual([{ eventType: 'deviceReady' }, { eventType: 'resume' }]);
    await finish(runs[0]);
    await advance(STARTUP_ANIMATION_MS);
    expect(tree()).not.toBeNull();
    await setEvent('deviceReady');
    await setEvent('resume');
    expect(runs).toHaveLength(2);
  });

  it('leaves the error screen when a resume run succeeds after a failed ready run', async () => {
    await setEvent('deviceReady');
    renderApp();
    await advance(STARTUP_ANIMATION_MS);
    await finish(runs[0], new Error('wake check failed'));
    expect(errorScreen()).not.toBeNull();
    await setEvent('resume');
    expect(runs).toHaveLength(2);
    await finish(runs[1]);
    expect(errorScreen()).toBeNull();
    expect(tree()).not.toBeNull();
  });

  it('keeps the tree when a run fails after the tree is shown', async () => {
    await setEvent('deviceReady');
    renderApp();
    await advance(100);
    await setEvent('resume');
    await finish(runs[0]);
    await advance(STARTUP_ANIMATION_MS);
    expect(tree()).not.toBeNull();
    await finish(runs[1], new Error('late failure'));
    expect(errorScreen()).toBeNull();
    expect(tree()).not.toBeNull();
  });
});
