/**
 * While the start-up animation is up, the main tree is already mounted
 * beneath it, and the kit draws its dialogs and pop-ups into the page body,
 * outside the root. The veil keeps everything in the body beside the root,
 * present or added later, out of sight, out of reach of taps and focus and
 * out of the accessibility tree; lifting it restores what each element had.
 */
interface Before {
  inert: boolean;
  ariaHidden: string | null;
  visibility: string;
}

const SKIPPED = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'LINK', 'TEMPLATE']);

/** Veils the body's elements beside `root`; the returned function lifts the veil. */
export function veilOutside(root: Element): () => void {
  const body = root.ownerDocument.body;
  const veiled = new Map<HTMLElement, Before>();

  const veil = (node: Node) => {
    if (!(node instanceof HTMLElement) || node.parentNode !== body) return;
    if (node === root || node.contains(root) || SKIPPED.has(node.tagName) || veiled.has(node)) return;
    veiled.set(node, { inert: node.hasAttribute('inert'), ariaHidden: node.getAttribute('aria-hidden'), visibility: node.style.visibility });
    node.setAttribute('inert', '');
    node.setAttribute('aria-hidden', 'true');
    node.style.visibility = 'hidden';
  };

  Array.from(body.children).forEach(veil);
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(veil);
  });
  observer.observe(body, { childList: true });

  return () => {
    observer.disconnect();
    for (const [element, before] of veiled) {
      if (!before.inert) element.removeAttribute('inert');
      if (before.ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', before.ariaHidden);
      element.style.visibility = before.visibility;
    }
    veiled.clear();
  };
}
