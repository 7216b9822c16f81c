/** The page's long main-thread tasks (50 ms and more), recorded from its start for the benchmarks. */
import type { Page } from 'playwright-core';

/** An init script: every long task of the page, kept in `__longTasks`. */
export const LONG_TASKS_SCRIPT = `(() => {
  const tasks = (window.__longTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

export interface LongTask {
  start: number;
  duration: number;
}

/** The long tasks recorded so far. */
export function longTasks(page: Page): Promise<LongTask[]> {
  return page.evaluate('(window.__longTasks || []).slice()') as Promise<LongTask[]>;
}

/** The longest task that ran (at least partly) between `from` and `to` (page times), 0 when none was long. */
export async function longestTaskSince(page: Page, from: number, to = Number.POSITIVE_INFINITY): Promise<number> {
  // The observer hears of a task after it ended: give it a moment.
  await page.evaluate('new Promise((resolve) => setTimeout(resolve, 50))');
  const overlapping = (await longTasks(page)).filter((task) => task.start + task.duration >= from && task.start <= to);
  return overlapping.reduce((longest, task) => Math.max(longest, task.duration), 0);
}
