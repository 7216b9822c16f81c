/*
 * Drives `useDialogs` through a probe that prints, for each dialog, whether it is open and whether
 * it was ever opened. A back press closes a dialog in two steps, so the tests send two events:
 * `backbutton` on the document picks the dialog, and `hashchange` on the window lets it close.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDialogs } from './useDialogs';

type Name = 'first' | 'second' | 'kept';
const NAMES: readonly Name[] = ['first', 'second', 'kept'];

function Probe() {
  // `kept` is left out of `backCloses`, so no back press may close it.
  const dialogs = useDialogs(NAMES, { backCloses: ['first', 'second'] });
  return (
    <div>
      {NAMES.map((name) => (
        <p key={name}>
          {name} {dialogs.isOpen(name) ? 'open' : 'closed'} {dialogs.wasOpened(name) ? 'mounted' : 'never'}
        </p>
      ))}
      <button onClick={() => NAMES.forEach((name) => dialogs.open(name))}>open all</button>
      <button onClick={() => dialogs.close('second')}>close second</button>
    </div>
  );
}

const pressBack = () => act(() => { document.dispatchEvent(new Event('backbutton')); });
/**
 * Plays the decided history move. Without it a dialog would close only after `BACK_MOVE_WAIT_MS`.
 */
const moveDecided = () => act(() => { window.dispatchEvent(new HashChangeEvent('hashchange')); });

describe('useDialogs', () => {
  it('knows a dialog that was never opened, and keeps one mounted after it closed', async () => {
    render(<Probe />);
    expect(screen.getByText('second closed never')).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'open all' }).click());
    await act(async () => screen.getByRole('button', { name: 'close second' }).click());
    expect(screen.getByText('second closed mounted')).toBeInTheDocument();
  });

  it('closes two dialogs on two quick back presses, in its order, each once its move is decided', async () => {
    render(<Probe />);
    await act(async () => screen.getByRole('button', { name: 'open all' }).click());
    // The first press marks `first` as closing; the second skips it and takes `second`. One hash
    // change then ends both waits.
    pressBack();
    pressBack();
    // Both still open while the router decides the moves: their markers block them.
    expect(screen.getByText('first open mounted')).toBeInTheDocument();
    expect(screen.getByText('second open mounted')).toBeInTheDocument();
    await moveDecided();
    expect(screen.getByText('first closed mounted')).toBeInTheDocument();
    expect(screen.getByText('second closed mounted')).toBeInTheDocument();
    expect(screen.getByText('kept open mounted')).toBeInTheDocument();
  });

  it('a third press finds nothing more to close and leaves the kept dialog open', async () => {
    render(<Probe />);
    await act(async () => screen.getByRole('button', { name: 'open all' }).click());
    // Press 1 closes `first`, press 2 closes `second`, and press 3 finds no candidate and starts
    // no wait.
    for (let i = 0; i < 3; i += 1) {
      pressBack();
      await moveDecided();
    }
    expect(screen.getByText('kept open mounted')).toBeInTheDocument();
  });
});
