/**
 * What a holder must never meet on a screen: a shown "n/a", a button or a
 * link that shows neither a text nor a picture (or only a picture beside an
 * empty text), a title or heading without text, or an unfilled
 * "{{placeholder}}". `findScreenFaults` reads a document (in the page, or in
 * a unit test's jsdom); `screenFaults(page)` runs it in the page.
 */
import type { Page } from '@playwright/test';

/**
 * The faults of the shown part of `root`, each once, in document order.
 * Self-contained: it is sent to the page as its source text.
 */
export function findScreenFaults(root: ParentNode = document): string[] {
  const doc = (root as Node).ownerDocument ?? (root as Document);
  const view = doc.defaultView ?? window;
  const shown = (element: Element): boolean => {
    const probe = element as Element & { checkVisibility?: (options?: object) => boolean };
    if (typeof probe.checkVisibility === 'function') {
      return probe.checkVisibility({ visibilityProperty: true }) && element.getClientRects().length > 0;
    }
    // Without layout (jsdom): hidden by attribute or style on the element or an ancestor.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.hasAttribute('hidden') || node.getAttribute('aria-hidden') === 'true') return false;
      const style = view.getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const text = (element: Element): string => (element.textContent ?? '').replace(/\s+/g, ' ').trim();
  const named = (element: Element): boolean => {
    if (text(element) !== '') return true;
    for (const attribute of ['aria-label', 'title']) {
      if ((element.getAttribute(attribute) ?? '').trim() !== '') return true;
    }
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy && labelledBy.split(/\s+/).some((id) => { const label = doc.getElementById(id); return label !== null && text(label) !== ''; })) return true;
    return [...element.querySelectorAll('img[alt], svg[aria-label], [role="img"][aria-label]')].some(
      (image) => (image.getAttribute('alt') ?? image.getAttribute('aria-label') ?? '').trim() !== '',
    );
  };
  const describe = (element: Element): string => {
    const id = element.id ? `#${element.id}` : '';
    const classes = [...element.classList].filter((name) => !/^(css-|Mui)/.test(name)).slice(0, 2).map((name) => `.${name}`).join('');
    return `${element.tagName.toLowerCase()}${id}${classes}`;
  };

  const faults: string[] = [];
  const add = (fault: string) => {
    if (!faults.includes(fault)) faults.push(fault);
  };

  // Texts: every shown text node, and the texts a holder meets in labels, placeholders and alt texts.
  const walker = doc.createTreeWalker(root as Node, 4 /* text nodes */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    const parent = node.parentElement;
    if (!parent || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(parent.tagName) || !shown(parent)) continue;
    if (/(^|[^\w/])n\/a($|[^\w/])/i.test(value)) add(`"n/a" in ${describe(parent)}: "${value.trim()}"`);
    if (value.includes('{{')) add(`"{{" in ${describe(parent)}: "${value.trim()}"`);
  }
  for (const element of root.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')) {
    if (!shown(element)) continue;
    for (const attribute of ['aria-label', 'title', 'placeholder', 'alt']) {
      const value = element.getAttribute(attribute);
      if (value === null) continue;
      if (/(^|[^\w/])n\/a($|[^\w/])/i.test(value)) add(`"n/a" in ${attribute} of ${describe(element)}`);
      if (value.includes('{{')) add(`"{{" in ${attribute} of ${describe(element)}`);
    }
  }

  // Controls: a button or a link must show what it does, by a text or a picture of its own;
  // one whose text slot is empty (a row with only its chevron) is empty.
  const PICTURE = 'img, svg, [role="img"], [class^="icon-"], [class*=" icon-"]';
  const emptySlot = (element: Element): boolean =>
    [...element.querySelectorAll('p, span, label, h1, h2, h3, h4, h5, h6')].some(
      (slot) => shown(slot) && text(slot) === '' && !slot.matches(PICTURE) && slot.querySelector(PICTURE) === null && slot.children.length === 0,
    );
  for (const element of root.querySelectorAll('button, [role="button"], a[href], [role="link"], [role="tab"], [role="menuitem"]')) {
    if (!shown(element) || element.closest('[aria-hidden="true"]') || named(element)) continue;
    const picture = element.matches(PICTURE) || element.querySelector(PICTURE) !== null;
    const link = element.tagName === 'A' || element.getAttribute('role') === 'link';
    if (!picture || emptySlot(element)) add(`empty ${link ? 'link' : 'button'}: ${describe(element)}`);
  }

  // Titles: a title bar's title and every heading hold a text.
  for (const element of root.querySelectorAll('.js-nl-qarncards-titlebar-title, h1, h2, h3, h4, h5, h6, [role="heading"], .MuiDialogTitle-root')) {
    if (!shown(element)) continue;
    if (text(element) === '') add(`empty title: ${describe(element)}`);
  }
  return faults;
}

/** The faults of the page's current screen. */
export function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate(findScreenFaults as () => string[]);
}
