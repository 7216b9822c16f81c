/** A stand-in of layout for windowed lists in jsdom, which lays nothing out. */
import { vi } from 'vitest';

/**
 * The scroll container matching `frameSelector` shows `height` of 390 px wide
 * content, and everything inside it moves up by its scroll offset, as laid out.
 */
export function layOutScrolling(frameSelector: string, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const frame = this.closest(frameSelector);
    const top = frame && frame !== this ? -frame.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 390, width: 390, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
}
