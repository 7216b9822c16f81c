/** Pure parts of the start-up benchmark: phases from the app's marks, critical files, summaries. */
import { STARTUP_MARKS } from '../../src/components/Root/startupTiming';
import { median } from './stats';

/** What the page reports when both start buttons are visible and painted. */
export interface PageRecord {
  /** When the later of both buttons' captions was first painted (element timing). */
  buttonsPaintedMs: number;
  /** performance.now() after the paint of the frame in which both buttons were first visible. */
  frameAfterVisibleMs?: number | null;
  /** The app's marks by name (first of each). */
  marks: Record<string, number>;
  firstPaintMs: number | null;
}

export interface Phases {
  navigationToAnimationVisibleMs: number | null;
  animationVisibleToTimerArmedMs: number | null;
  timerArmedToTimerFiredMs: number | null;
  timerFiredToButtonsPaintedMs: number | null;
  timeToButtonsMs: number;
  /** Navigation to the frame after both buttons were visible: the probe's own view, beside element timing. */
  frameAfterVisibleMs: number | null;
  /** Time to buttons over the animation's floor. */
  ratioToFloor: number;
}

const between = (from: number | undefined, to: number | undefined): number | null =>
  from === undefined || to === undefined ? null : to - from;

/** Navigation → animation first visible → timer armed → timer fired → buttons painted. */
export function phasesOf(record: PageRecord, floorMs: number): Phases {
  const { marks } = record;
  const visible = marks[STARTUP_MARKS.ANIMATION_VISIBLE];
  const armed = marks[STARTUP_MARKS.TIMER_ARMED];
  const fired = marks[STARTUP_MARKS.TIMER_FIRED];
  return {
    navigationToAnimationVisibleMs: visible ?? null,
    animationVisibleToTimerArmedMs: between(visible, armed),
    timerArmedToTimerFiredMs: between(armed, fired),
    timerFiredToButtonsPaintedMs: between(fired, record.buttonsPaintedMs),
    timeToButtonsMs: record.buttonsPaintedMs,
    frameAfterVisibleMs: record.frameAfterVisibleMs ?? null,
    ratioToFloor: record.buttonsPaintedMs / floorMs,
  };
}

/** The median of every phase over the rounds; a phase missing in every round stays null. */
export function medianPhases(rounds: readonly Phases[]): Record<keyof Phases, number | null> {
  const keys = Object.keys(rounds[0] ?? {}) as (keyof Phases)[];
  const result = {} as Record<keyof Phases, number | null>;
  for (const key of keys) {
    const values = rounds.map((round) => round[key]).filter((value): value is number => value !== null);
    result[key] = values.length === 0 ? null : median(values);
  }
  return result;
}

export interface LoadedFile {
  url: string;
  kind: 'js' | 'css';
  bytes: number;
  gzipBytes: number;
  /** performance.now() of the page when it was requested. */
  requestedAtMs?: number;
  /** performance.now() of the page when the answer finished. */
  loadedAtMs: number;
}

/**
 * Files that finished before the buttons were painted are critical, except
 * what the screens' preload during the animation brought: the screens' own
 * chunks, and any file first requested after the preload began. The rest
 * came later.
 */
export function splitCritical(
  files: readonly LoadedFile[],
  buttonsPaintedMs: number,
  screenOnly: ReadonlySet<string> = new Set(),
  screensPreloadMs: number | null = null,
) {
  const withPreload = (file: LoadedFile) =>
    screenOnly.has(file.url) || (screensPreloadMs !== null && file.requestedAtMs !== undefined && file.requestedAtMs >= screensPreloadMs);
  const critical = files.filter((file) => file.loadedAtMs <= buttonsPaintedMs && !withPreload(file));
  const preloaded = files.filter((file) => file.loadedAtMs <= buttonsPaintedMs && withPreload(file));
  const later = files.filter((file) => file.loadedAtMs > buttonsPaintedMs);
  const total = (list: readonly LoadedFile[], kind: LoadedFile['kind']) => {
    const ofKind = list.filter((file) => file.kind === kind);
    return {
      files: ofKind.length,
      bytes: ofKind.reduce((sum, file) => sum + file.bytes, 0),
      gzipBytes: ofKind.reduce((sum, file) => sum + file.gzipBytes, 0),
    };
  };
  return {
    critical: { js: total(critical, 'js'), css: total(critical, 'css'), list: critical.map((file) => file.url) },
    preloadedScreens: { js: total(preloaded, 'js'), list: preloaded.map((file) => file.url) },
    later: { js: total(later, 'js'), css: total(later, 'css'), list: later.map((file) => file.url) },
  };
}

/** One chunk of the build's manifest (vite's .vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const SCREEN_SOURCE = /^src\/views\/[^/]+\/index\.tsx?$/;

/**
 * Files that only the screens' chunks bring (their own and what only they
 * import): preloaded while the animation runs, not needed for the buttons.
 */
export function screenOnlyFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  const closure = (keys: string[]) => {
    const seen = new Set<string>();
    const visit = (key: string) => {
      if (seen.has(key) || !manifest[key]) return;
      seen.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    keys.forEach(visit);
    const files = new Set<string>();
    for (const key of seen) {
      files.add(manifest[key].file);
      for (const css of manifest[key].css ?? []) files.add(css);
    }
    return files;
  };
  const keys = Object.keys(manifest);
  const screens = closure(keys.filter((key) => manifest[key].isDynamicEntry && SCREEN_SOURCE.test(manifest[key].src ?? key)));
  const others = closure(keys.filter((key) => manifest[key].isEntry || (manifest[key].isDynamicEntry && !SCREEN_SOURCE.test(manifest[key].src ?? key))));
  return new Set([...screens].filter((file) => !others.has(file)));
}
