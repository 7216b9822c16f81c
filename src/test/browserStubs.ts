/** Browser facilities jsdom lacks, and a way to empty its IndexedDB between tests. */

class NoopObserver {
  /**
   * One class serves both observer types; these three fields exist for `IntersectionObserver`. The
   * callback given to the constructor is dropped, so code that waits for a size or visibility
   * report never gets one.
   */
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** `matchMedia`, `ResizeObserver` and `IntersectionObserver` where the environment has none. */
export function installBrowserStubs(): void {
  if (typeof window !== 'undefined') {
    // `??=` keeps an implementation that is already there. The stub answers every query with no
    // match, whatever the width.
    window.matchMedia ??= (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Empties every object store of every database, through a connection of its own. */
export async function clearIndexedDb(): Promise<void> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return;
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    // Opening without a version takes the database at its current one, so no upgrade is started.
    const db = await request(indexedDB.open(name));
    try {
      const names = [...db.objectStoreNames];
      // A transaction over an empty list of stores would throw. The `continue` still passes
      // through `finally`, so the connection is closed.
      if (names.length === 0) continue;
      const tx = db.transaction(names, 'readwrite');
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB clear failed'));
      });
      for (const storeName of names) tx.objectStore(storeName).clear();
      await done;
    } finally {
      // A connection left open would block a later upgrade or deletion of this database.
      db.close();
    }
  }
}
