/*
 * Builds a small page with the app inside a root, one sibling that already has its own attributes
 * and a script, then veils around the app and lifts the veil again. Elements added later are
 * caught by a mutation observer, so the tests wait a turn after appending before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { veilOutside } from './veil';

function page() {
  document.body.innerHTML = '<div id="root"><div class="App"></div></div><div id="before" aria-hidden="false" style="visibility: visible"></div><script></script>';
  return {
    app: document.querySelector('.App')!,
    root: document.getElementById('root')!,
    before: document.getElementById('before')!,
  };
}

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counts an element as veiled only when all three marks are set.
 */
const veiled = (element: Element) =>
  element.hasAttribute('inert') && element.getAttribute('aria-hidden') === 'true' && (element as HTMLElement).style.visibility === 'hidden';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('veilOutside', () => {
  it('veils the body’s elements beside the root, those there and those added later, and never the root or scripts', async () => {
    const { app, root, before } = page();
    const lift = veilOutside(app);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    document.body.append(dialog);
    await flush();
    expect({ root: veiled(root), before: veiled(before), dialog: veiled(dialog), script: veiled(document.querySelector('script')!) }).toEqual({
      root: false,
      before: true,
      dialog: true,
      script: false,
    });
    lift();
  });

  it('gives every element back what it had when lifted, and veils nothing added after that', async () => {
    const { app, before } = page();
    const lift = veilOutside(app);
    const dialog = document.createElement('div');
    document.body.append(dialog);
    await flush();
    lift();
    // The sibling gets back its own "false" and "visible" rather than having them cleared, whereas
    // the dialog, which had neither, ends with no attribute and an empty style.
    expect([before.hasAttribute('inert'), before.getAttribute('aria-hidden'), before.style.visibility]).toEqual([false, 'false', 'visible']);
    expect([dialog.hasAttribute('inert'), dialog.getAttribute('aria-hidden'), dialog.style.visibility]).toEqual([false, null, '']);
    const later = document.createElement('div');
    document.body.append(later);
    await flush();
    expect(veiled(later)).toBe(false);
  });
});
