let applied = false;

/**
 * Makes a touch act as an immediate click: the page takes touches for taps
 * and pans only, so the browser does not wait for a double tap. Once.
 */
export function enableFastTap(root: HTMLElement = document.documentElement): void {
  if (applied) return;
  applied = true;
  root.style.touchAction = 'manipulation';
}
