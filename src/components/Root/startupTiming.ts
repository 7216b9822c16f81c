/**
 * Performance marks of the start-up and the animation's remaining time. The
 * page document marks the animation's first frame, which it draws itself,
 * with the time of its first contentful paint; the
 * root marks when it arms and when it fires the animation timer, and when
 * it starts fetching the screens ahead.
 */
export const STARTUP_MARKS = Object.freeze({
  ANIMATION_VISIBLE: 'startup:animation-visible',
  TIMER_ARMED: 'startup:timer-armed',
  TIMER_FIRED: 'startup:timer-fired',
  SCREENS_PRELOAD: 'startup:screens-preload',
});

export type StartupMark = (typeof STARTUP_MARKS)[keyof typeof STARTUP_MARKS];

/** Sets a mark; nothing where the timeline is missing. */
export function markStartup(name: StartupMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name);
  } catch {
    // A timeline that refuses marks changes nothing of the start-up.
  }
}

/** The time of the first mark of that name, if any. */
export function markedAt(name: StartupMark): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  const [entry] = performance.getEntriesByName(name, 'mark');
  return entry?.startTime;
}

/**
 * The time the animation still has to stay on screen: the floor counted from
 * when it was first visible, never less than 0 and never more than the floor
 * (a mark from the future, or none at all, counts the whole floor from now).
 */
export function remainingAnimationMs(floorMs: number, visibleAt: number | undefined, now: number): number {
  if (visibleAt === undefined || !Number.isFinite(visibleAt) || visibleAt > now) return floorMs;
  return Math.min(floorMs, Math.max(0, floorMs - (now - visibleAt)));
}

/** When the page's first contentful paint (the animation's first image) happened, where the browser tells. */
export function firstContentfulPaintAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  const [entry] = performance.getEntriesByName('first-contentful-paint', 'paint');
  return entry?.startTime;
}

/**
 * Calls `then` once the frame being prepared has been painted: a frame's
 * callbacks run before its paint, and a task queued from there runs after it.
 */
export function afterNextPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(then, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(then, 0));
}
