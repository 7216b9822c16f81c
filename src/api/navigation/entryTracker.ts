/**
 * Where the current location stands among the history entries the app has
 * seen since it loaded: the first entry has nothing behind it, so a move
 * back from it never happens. Hash history gives no entry index; this
 * follows the moves by the paths seen, as the history does when it reverts a
 * refused pop.
 */
import type { MoveAction } from './navigation';

export interface EntryTracker {
  /** Records a move that happened. */
  moved(path: string, action: MoveAction): void;
  /** True while the current location is the first entry seen. */
  isFirstEntry(): boolean;
}

export function createEntryTracker(initialPath: string): EntryTracker {
  let paths = [initialPath];
  let index = 0;
  const addAfterCurrent = (path: string) => {
    paths = paths.slice(0, index + 1);
    paths.push(path);
    index = paths.length - 1;
  };
  return {
    moved(path, action) {
      if (action === 'PUSH') addAfterCurrent(path);
      else if (action === 'REPLACE') paths[index] = path;
      else {
        // One step back or forward first (the back key moves one entry); a pop
        // to a path never seen is a direct change of the address: a new entry.
        let at = paths.lastIndexOf(path);
        if (paths[index - 1] === path) at = index - 1;
        else if (paths[index + 1] === path) at = index + 1;
        if (at === -1) addAfterCurrent(path);
        else index = at;
      }
    },
    isFirstEntry: () => index === 0,
  };
}
