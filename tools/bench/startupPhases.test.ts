import { describe, expect, it } from 'vitest';
import { STARTUP_MARKS } from '../../src/components/Root/startupTiming';
import { medianPhases, phasesOf, splitCritical, type LoadedFile } from './startupPhases';

const marks = { [STARTUP_MARKS.ANIMATION_VISIBLE]: 200, [STARTUP_MARKS.TIMER_ARMED]: 900, [STARTUP_MARKS.TIMER_FIRED]: 3200 };

describe('phasesOf', () => {
  it('splits navigation to buttons at the app’s marks and relates it to the floor', () => {
    expect(phasesOf({ buttonsPaintedMs: 3300, marks, firstPaintMs: 180 }, 3000)).toEqual({
      navigationToAnimationVisibleMs: 200,
      animationVisibleToTimerArmedMs: 700,
      timerArmedToTimerFiredMs: 2300,
      timerFiredToButtonsPaintedMs: 100,
      timeToButtonsMs: 3300,
      ratioToFloor: 1.1,
    });
  });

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
    const rounds = [3300, 3500, 3100].map((buttons) => phasesOf({ buttonsPaintedMs: buttons, marks, firstPaintMs: null }, 3000));
    rounds.push(phasesOf({ buttonsPaintedMs: 3400, marks: {}, firstPaintMs: null }, 3000));
    const result = medianPhases(rounds);
    expect(result.timeToButtonsMs).toBe(3350);
    expect(result.navigationToAnimationVisibleMs).toBe(200);
    expect(result.timerFiredToButtonsPaintedMs).toBe(100);
  });
});

describe('splitCritical', () => {
  const file = (url: string, kind: LoadedFile['kind'], loadedAtMs: number, gzipBytes: number): LoadedFile => ({
    url,
    kind,
    bytes: gzipBytes * 3,
    gzipBytes,
    loadedAtMs,
  });

  it('counts what finished by the buttons’ paint as critical, the rest as later, by kind', () => {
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
