/**
 * The dialog control of a screen: which of its dialogs are open, which were
 * ever opened (a branded dialog mounts at its first opening and stays mounted,
 * so its content keeps its state), and the Android back key, which closes the
 * open dialogs one per press in the screen's order.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { onShellEvent } from '../../platform/shell';

/** How long a back press waits for its history move before it closes a dialog anyway. */
export const BACK_MOVE_WAIT_MS = 500;

/**
 * Runs `then` once the history move that a back press starts has been decided
 * (the hash change, whose first listener is the router's), or after a short
 * wait when no move comes. While the router decides, the open dialog's
 * location marker must still be in place, or the move would not be blocked.
 */
function afterBackMove(then: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('hashchange', finish);
    clearTimeout(timer);
    then();
  };
  window.addEventListener('hashchange', finish);
  const timer = setTimeout(finish, BACK_MOVE_WAIT_MS);
  return () => {
    done = true;
    window.removeEventListener('hashchange', finish);
    clearTimeout(timer);
  };
}

export interface DialogControl<N extends string> {
  isOpen(name: N): boolean;
  /** True from the first opening on: render the dialog only then. */
  wasOpened(name: N): boolean;
  open(name: N): void;
  close(name: N): void;
  closeAll(): void;
  /** Some dialog is open. */
  anyOpen: boolean;
}

export interface DialogOptions<N extends string> {
  /** The dialogs the back key closes, in the order it closes them; others stay open. */
  backCloses?: readonly N[];
}

export function useDialogs<N extends string>(names: readonly N[], options: DialogOptions<N> = {}): DialogControl<N> {
  const [open, setOpen] = useState<ReadonlySet<N>>(() => new Set());
  const [opened, setOpened] = useState<ReadonlySet<N>>(() => new Set());
  const key = names.join('\n');
  const known = useMemo(() => new Set(key.split('\n')), [key]);

  const openDialog = useCallback(
    (name: N) => {
      if (!known.has(name)) return;
      setOpen((current) => (current.has(name) ? current : new Set(current).add(name)));
      setOpened((current) => (current.has(name) ? current : new Set(current).add(name)));
    },
    [known],
  );
  const close = useCallback((name: N) => {
    setOpen((current) => {
      if (!current.has(name)) return current;
      const next = new Set(current);
      next.delete(name);
      return next;
    });
  }, []);
  const closeAll = useCallback(() => setOpen((current) => (current.size === 0 ? current : new Set())), []);

  // Dialogs whose back press is waiting for its history move.
  const closing = useRef(new Set<N>());
  const pressBack = useEffectEvent((): (() => void) | undefined => {
    const dialog = (options.backCloses ?? []).find((name) => open.has(name) && !closing.current.has(name));
    if (dialog === undefined) return undefined;
    closing.current.add(dialog);
    return afterBackMove(() => {
      closing.current.delete(dialog);
      close(dialog);
    });
  });

  useEffect(() => {
    const waits = new Set<() => void>();
    const off = onShellEvent('backbutton', () => {
      const cancel = pressBack();
      if (cancel) waits.add(cancel);
    });
    const pending = closing.current;
    return () => {
      off();
      waits.forEach((cancel) => cancel());
      pending.clear();
    };
  }, []);

  return {
    isOpen: (name: N) => open.has(name),
    wasOpened: (name: N) => opened.has(name),
    open: openDialog,
    close,
    closeAll,
    anyOpen: open.size > 0,
  };
}
