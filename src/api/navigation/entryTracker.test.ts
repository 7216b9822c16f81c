/*
 * Replays sequences of moves on a fresh tracker that starts at '/start', then checks whether it
 * stands on the first entry. Each expected value depends on the position reached, not on the path
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { createEntryTracker } from './entryTracker';
import type { MoveAction } from './navigation';

type Move = [path: string, action: MoveAction];

describe('createEntryTracker', () => {
  // In the case that meets '/start' again, the entries are '/start', '/a', '/start' with the index
  // at 2. Popping to '/a' gives 1, and popping to '/start' gives 0, because the neighbour behind
  // is tried before the last matching path, which would give 2.
  it.each<[string, Move[], boolean]>([
    ['a cold start', [], true],
    ['a replace of the first entry', [['/start', 'REPLACE']], true],
    ['a push', [['/login', 'PUSH']], false],
    ['a push and a move back', [['/login', 'PUSH'], ['/start', 'POP']], true],
    ['back, then forward again', [['/login', 'PUSH'], ['/start', 'POP'], ['/login', 'POP']], false],
    ['a direct change of the address', [['/login/idealPaymentStatus', 'POP']], false],
    ['two pushes, back twice', [['/a', 'PUSH'], ['/b', 'PUSH'], ['/a', 'POP'], ['/start', 'POP']], true],
    ['a push after moving back drops the entries ahead', [['/a', 'PUSH'], ['/start', 'POP'], ['/b', 'PUSH'], ['/start', 'POP']], true],
    ['the first path met again further on, back twice', [['/a', 'PUSH'], ['/start', 'PUSH'], ['/a', 'POP'], ['/start', 'POP']], true],
    ['the first path met again further on, back once', [['/a', 'PUSH'], ['/start', 'PUSH']], false],
  ])('%s: first entry %s', (_name, moves, first) => {
    const tracker = createEntryTracker('/start');
    for (const [path, action] of moves) tracker.moved(path, action);
    expect(tracker.isFirstEntry()).toBe(first);
  });
});
