import type { BrowserContext } from '@playwright/test';

/**
 * Runs a self-contained page function in every page of the context before the
 * page's own scripts. The function may use nothing from its module; its one
 * argument travels as JSON.
 */
export async function addPageScript<A>(context: BrowserContext, script: (arg: A) => void, arg?: A): Promise<void> {
  // The test compiler keeps function names through a helper that the page lacks.
  await context.addInitScript({ content: `var __name = (target) => target;\n(${script.toString()})(${JSON.stringify(arg ?? null)});` });
}
