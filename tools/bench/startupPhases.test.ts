/*
 * Checks the start-up calculations on hand-written numbers, without a browser or a build. Page
 * records go through phasesOf and on into medianPhases, lists of loaded files go through
 * splitCritical, and a small manifest goes through screenOnlyFiles, whose result is then fed to
 * splitCritical. The marks, the manifest and the file helper are shared between cases and none of
 * them changes them, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { STARTUP_MARKS } from '../../src/components/Root/startupTiming';
import { medianPhases, phasesOf, screenOnlyFiles, splitCritical, type LoadedFile, type ManifestChunk } from './startupPhases';

/**
 * With the buttons painted at 3300 the phases are 200, 900 - 200 = 700, 3200 - 900 = 2300 and 3300
 * - 3200 = 100, which add up to 3300 again.
 */
const marks = { [STARTUP_MARKS.ANIMATION_VISIBLE]: 200, [STARTUP_MARKS.TIMER_ARMED]: 900, [STARTUP_MARKS.TIMER_FIRED]: 3200 };

describe('phasesOf', () => {
  it('splits navigation to buttons at the app’s marks and relates it to the floor', () => {
    expect(phasesOf({ buttonsPaintedMs: 3300, marks, firstPaintMs: 180 }, 3000)).toEqual({
      navigationToAnimationVisibleMs: 200,
      animationVisibleToTimerArmedMs: 700,
      timerArmedToTimerFiredMs: 2300,
      timerFiredToButtonsPaintedMs: 100,
      timeToButtonsMs: 3300,
      frameAfterVisibleMs: null,
      ratioToFloor: 1.1,
    });
  });

  it('keeps the frame after both buttons were visible beside the element timing', () => {
    expect(phasesOf({ buttonsPaintedMs: 3300, frameAfterVisibleMs: 3290, marks, firstPaintMs: 180 }, 3000).frameAfterVisibleMs).toBe(3290);
  });

  // One missing mark empties both phases that touch it. Without the first frame mark the first two
  // are null, while 3900 - 900 = 3000 and 4000 - 3900 = 100 still come out.
  it.each([
    ['no marks at all', {}, [null, null, null, null]],
    ['no first frame mark', { [STARTUP_MARKS.TIMER_ARMED]: 900, [STARTUP_MARKS.TIMER_FIRED]: 3900 }, [null, null, 3000, 100]],
  ])('leaves a phase without both ends empty: %s', (_case, given, expected) => {
    const phases = phasesOf({ buttonsPaintedMs: 4000, marks: given, firstPaintMs: null }, 3000);
    expect([
      phases.navigationToAnimationVisibleMs,
      phases.animationVisibleToTimerArmedMs,
      phases.timerArmedToTimerFiredMs,
      phases.timerFiredToButtonsPaintedMs,
    ]).toEqual(expected);
  });
});

describe('medianPhases', () => {
  it('takes each phase’s median over the rounds where it was marked', () => {
    // The timer fired at 3200 in all three rounds, so the last phase is 100, 300 and -100, with
    // 100 in the middle.
    const rounds = [3300, 3500, 3100].map((buttons) => phasesOf({ buttonsPaintedMs: buttons, marks, firstPaintMs: null }, 3000));
    // A round without marks still has a time to buttons. It therefore counts for that median,
    // (3300 + 3400) / 2 = 3350, and is left out of the phases, where it holds null.
    rounds.push(phasesOf({ buttonsPaintedMs: 3400, marks: {}, firstPaintMs: null }, 3000));
    const result = medianPhases(rounds);
    expect(result.timeToButtonsMs).toBe(3350);
    expect(result.navigationToAnimationVisibleMs).toBe(200);
    expect(result.timerFiredToButtonsPaintedMs).toBe(100);
  });
});

/**
 * The raw size is always three times the gzip size, so expected byte sums follow from the gzip
 * numbers. No request time is set, so such a file can count as preloaded only by its name.
 */
const file = (url: string, kind: LoadedFile['kind'], loadedAtMs: number, gzipBytes: number): LoadedFile => ({
  url,
  kind,
  bytes: gzipBytes * 3,
  gzipBytes,
  loadedAtMs,
});

describe('splitCritical', () => {
  it('counts what finished by the buttons’ paint as critical, the rest as later, by kind', () => {
    // start.js finishes exactly at the paint and is still critical, since the limit is inclusive;
    // login.js is one millisecond too late.
    const split = splitCritical(
      [file('index.js', 'js', 300, 100), file('index.css', 'css', 250, 10), file('start.js', 'js', 3300, 20), file('login.js', 'js', 3301, 5)],
      3300,
    );
    expect(split.critical.list).toEqual(['index.js', 'index.css', 'start.js']);
    expect(split.critical.js).toEqual({ files: 2, bytes: 360, gzipBytes: 120 });
    expect(split.critical.css).toEqual({ files: 1, bytes: 30, gzipBytes: 10 });
    expect(split.later.list).toEqual(['login.js']);
    expect(split.later.js.gzipBytes).toBe(5);
  });
});

describe('screenOnlyFiles', () => {
  // No chunk has a src, so the key itself decides what is a screen: the two src/views entries are,
  // while MainTree and en.ts are dynamic entries that count with the rest.
  const manifest: Record<string, ManifestChunk> = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_kit.js'], css: ['assets/index.css'] },
    '_kit.js': { file: 'assets/kit.js' },
    'src/components/Root/MainTree.tsx': { file: 'assets/MainTree.js', isDynamicEntry: true, imports: ['_kit.js', '_gate.js'] },
    '_gate.js': { file: 'assets/gate.js' },
    'src/views/login/index.ts': { file: 'assets/login.js', isDynamicEntry: true, imports: ['_kit.js', '_field.js'] },
    'src/views/ideal/index.ts': { file: 'assets/ideal.js', isDynamicEntry: true, imports: ['_field.js', '_gate.js'], css: ['assets/ideal.css'] },
    '_field.js': { file: 'assets/field.js' },
    'src/translations/en.ts': { file: 'assets/en.js', isDynamicEntry: true },
  };

  it('holds the screens’ chunks and what only they import, never what the rest needs too', () => {
    // field.js stays because only the two screens import it. gate.js drops out through MainTree,
    // and kit.js through the page entry as well.
    expect([...screenOnlyFiles(manifest)].sort()).toEqual(['assets/field.js', 'assets/ideal.css', 'assets/ideal.js', 'assets/login.js']);
  });

  it('keeps preloaded screen files out of the critical ones', () => {
    const split = splitCritical(
      [file('assets/index.js', 'js', 100, 50), file('assets/login.js', 'js', 900, 8), file('assets/en.js', 'js', 800, 30)],
      3000,
      screenOnlyFiles(manifest),
    );
    expect(split.critical.list).toEqual(['assets/index.js', 'assets/en.js']);
    expect(split.preloadedScreens.list).toEqual(['assets/login.js']);
  });

  it('counts a shared file first requested after the screens’ preload began as the preload’s, not as critical', () => {
    const requested = (one: LoadedFile, requestedAtMs: number): LoadedFile => ({ ...one, requestedAtMs });
    // The set of screen files is empty here, so only the request time decides: luxon.js at 1200
    // falls after the preload start of 1000. late.js does too, but it finished after the paint,
    // which makes it later whatever requested it.
    const split = splitCritical(
      [
        requested(file('assets/index.js', 'js', 100, 50), 10),
        requested(file('assets/luxon.js', 'js', 1300, 20), 1200),
        requested(file('assets/en.js', 'js', 800, 30), 700),
        requested(file('assets/late.js', 'js', 3500, 4), 3400),
      ],
      3000,
      new Set(),
      1000,
    );
    expect(split.critical.list).toEqual(['assets/index.js', 'assets/en.js']);
    expect(split.preloadedScreens.list).toEqual(['assets/luxon.js']);
    expect(split.later.list).toEqual(['assets/late.js']);
  });
});
