import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import type { FeatureFlag } from '../../api/features/types';
import { describeFailure, log } from '../../api/logger';
import { selectCurrentLocale, selectStartupEvent } from '../../api/redux/selectors';
import { isNativeShell } from '../../platform/shell';
import startupVideo from '../../assets/video/StartupAnimation.mp4?url';
import startupImage from '../../assets/images/startup/StartupImage.png?url';
import { hideSplashScreen } from './splashScreen';
import { afterNextPaint, firstContentfulPaintAt, markedAt, markStartup, remainingAnimationMs, STARTUP_MARKS } from './startupTiming';
import { StartupErrorView } from './StartupErrorView';
import { VideoPlayer } from './VideoPlayer';
import './App.css';
import { useAppSelector } from '../../api/redux/hooks';

// The start-up sequence (with the development helpers) and the main tree are chunks of their own,
// requested when the root mounts, so that the first script holds little more than the animation.
const loadStartup = () => import('../../api/startup');
const loadMainTree = () => import('./MainTree');
type MainTreeModule = Awaited<ReturnType<typeof loadMainTree>>;

/** The shortest time the start-up animation is on screen. */
export const STARTUP_ANIMATION_MS = 3000;

export const STARTUP_VIDEO = startupVideo;
export const STARTUP_IMAGE = startupImage;

const LOG = 'components.Root.App';

/**
 * The root: the start-up animation while the start-up sequence runs, then,
 * once and for good, the main tree with the page gate. The tree mounts
 * beneath the animation, veiled, as soon as the sequence is done, so that the
 * start screen does its work there; the end of the animation time only takes
 * the animation away. A failed run shows the start-up error screen until a
 * later run succeeds; once the main tree is shown no run's outcome replaces it.
 */
export function App() {
  const eventType = useAppSelector(selectStartupEvent)?.eventType;
  const currentLocale = useAppSelector(selectCurrentLocale) ?? null;
  const [features, setFeatures] = useState<FeatureFlag[] | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const [error, setError] = useState<{ failure: unknown } | undefined>(undefined);
  const [mainTree, setMainTree] = useState<MainTreeModule | undefined>(undefined);
  const [mounted, setMounted] = useState(false);
  const [started, setStarted] = useState(false);
  const [doneShowingStartupVideo, setDoneShowingStartupVideo] = useState(false);
  const [videoStarted, setVideoStarted] = useState(false);

  // The tree mounts, veiled, when the sequence is done; it is shown when the animation time is up too. Both for good.
  const ready = !busy && error === undefined && features !== undefined && mainTree !== undefined;
  if (!mounted && ready) setMounted(true);
  if (!started && ready && doneShowingStartupVideo) setStarted(true);

  const isStarted = useEffectEvent(() => started);

  // The main tree's module is kept once it has arrived and drawn at once; the screens' chunks
  // follow once the first start-up run has settled, so that they never hold up the sequence itself.
  useEffect(() => {
    loadMainTree().then(setMainTree, (failure: unknown) => log.error(`${LOG} - Loading the main tree failed: ${describeFailure(failure)}`));
  }, []);
  useEffect(() => {
    if (busy) return;
    loadMainTree().then(
      (module) => {
        markStartup(STARTUP_MARKS.SCREENS_PRELOAD);
        return module.preloadScreens();
      },
      () => undefined,
    );
  }, [busy]);

  // Splash and animation time: the first timer to expire sets the latch. The animation counts from
  // when it is first visible: under the shell from the hiding of the splash, in a desktop browser
  // from the page's first painted frame, which the page document draws and marks with its paint time.
  useLayoutEffect(() => {
    hideSplashScreen();
    const arm = (visibleAt: number | undefined) => {
      const now = performance.now();
      markStartup(STARTUP_MARKS.TIMER_ARMED);
      setTimeout(() => {
        markStartup(STARTUP_MARKS.TIMER_FIRED);
        setDoneShowingStartupVideo(true);
      }, remainingAnimationMs(STARTUP_ANIMATION_MS, visibleAt, now));
    };
    if (isNativeShell()) {
      if (markedAt(STARTUP_MARKS.ANIMATION_VISIBLE) === undefined) markStartup(STARTUP_MARKS.ANIMATION_VISIBLE);
      arm(undefined);
      return;
    }
    const drawnAt = () => markedAt(STARTUP_MARKS.ANIMATION_VISIBLE) ?? firstContentfulPaintAt();
    if (drawnAt() !== undefined) {
      arm(drawnAt());
      return;
    }
    // The page's first frame is not painted yet: count from the root's first painted frame at the latest.
    afterNextPaint(() => {
      if (drawnAt() === undefined) markStartup(STARTUP_MARKS.ANIMATION_VISIBLE);
      arm(drawnAt());
    });
  }, [videoStarted]);

  // Start-up runs, until the tree is shown; under the shell only once an event is there.
  useEffect(() => {
    if (started) return;
    if (isNativeShell() && eventType !== 'deviceReady' && eventType !== 'resume') return;
    loadStartup()
      .then(({ startup }) => startup(setFeatures, eventType === undefined ? {} : { eventType }))
      .then(
      () => {
        setError(undefined);
        setBusy(false);
      },
      (failure: unknown) => {
        log.error(`${LOG} - Start-up failed: ${describeFailure(failure)}`);
        setBusy(false);
        if (!isStarted()) setError({ failure });
      },
    );
  }, [eventType, started]);

  // The animation draws without the kit's theme: its colour comes from the theme record. It keeps its
  // place in the tree from the first render to its end, so it is never drawn afresh.
  const overlay = started ? null : error !== undefined ? (
    <StartupErrorView />
  ) : (
    <VideoPlayer videoSource={STARTUP_VIDEO} imageSource={STARTUP_IMAGE} setIsStartingToPlay={setVideoStarted} />
  );
  const Tree = mainTree?.MainTree;

  return (
    <>
      {overlay}
      {mounted && Tree ? <Tree features={features ?? []} locale={currentLocale} veiled={!started} /> : null}
    </>
  );
}

export default App;
