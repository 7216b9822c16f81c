/** Runs before the browser tests: finds Chromium, installs Debian's package where it may, or stops with the command to run. */
import { ensureChromium } from './support/chromium';

try {
  ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
