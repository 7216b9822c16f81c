/**
 * The element whose scrolling moves `element`: the nearest ancestor that may
 * scroll and holds more than it shows, else the nearest that may scroll,
 * else the page.
 */
export function scrollParent(element: Element | null): HTMLElement {
  let firstScrollable: HTMLElement | undefined;
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (node.scrollHeight > node.clientHeight) return node;
    firstScrollable ??= node;
  }
  return firstScrollable ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
