/**
 * The page's content-security-policy refusals: every `securitypolicyviolation`
 * event of every page of the context, and the console's "Refused to …" lines
 * that the engine writes for them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { addPageScript } from './initScript';

export interface PolicyViolation {
  directive: string;
  /** "inline", "eval" or the refused address. */
  blocked: string;
  sample: string;
}

/** Runs in the page. */
function violationScript(): void {
  const seen: unknown[] = [];
  (window as unknown as { __policyViolations: unknown[] }).__policyViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
  });
}

/** Records the refusals in every page of the context from its first script on. */
export async function recordPolicyViolations(context: BrowserContext): Promise<void> {
  await addPageScript(context, violationScript);
}

export const policyViolations = (page: Page): Promise<PolicyViolation[]> =>
  page.evaluate(() => (window as unknown as { __policyViolations?: PolicyViolation[] }).__policyViolations ?? []);

/** The console lines of the page that report a refusal by the content security policy. */
export function policyConsoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}
