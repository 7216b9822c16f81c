/**
 * A captured identity card of 5 MB (each side a Base64 picture of that
 * size, as the capture SDK answers it), CPU slowed down: the longest
 * main-thread task from the capture's answer until the upload has been
 * sent, and how many bytes the upload carried. The capture mock of the
 * desktop build answers the pictures; the upload is answered by the stand-in.
 */
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import type { StandIn } from '../../dev/standin';
import { paths } from '../../src/api/navigation/paths';
import { dispatch } from '../e2e/support/pageProbe';
import type { IssuerHosts } from './issuerHosts';
import { openStarted } from './loggedInApp';
import { LONG_TASKS_SCRIPT, longestTaskSince } from './longTasks';

export const PICTURE_BYTES = 5 * 1024 * 1024;

export interface CaptureRun {
  longestTaskMs: number;
  /** From the capture's answer to the upload's arrival at the issuer's host. */
  answerToUploadMs: number;
  uploadBytes: number;
}

export async function measureDocumentCapture(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  hosts: IssuerHosts,
  prepare: (context: BrowserContext) => Promise<void>,
  cpuSlowdown: number,
): Promise<CaptureRun> {
  standIn.reset();
  const { context, page } = await openStarted(browser, appUrl, prepare, [LONG_TASKS_SCRIPT]);
  try {
    // The capture answers once the benchmark says so, with pictures made in the page.
    await page.evaluate((bytes) => {
      const win = window as unknown as { mocks: { miSnapMock: Record<string, unknown> }; __answerCapture?: () => number };
      const picture = (seed: number) => {
        const chunk = btoa(String.fromCharCode(...Array.from({ length: 3 * 1024 }, (_, i) => (i * 31 + seed) & 255)));
        return ('/9j/' + chunk.repeat(Math.ceil(bytes / chunk.length))).slice(0, bytes);
      };
      const answer = { idFront: picture(1), idBack: picture(2), face: picture(3).slice(0, 200_000) };
      win.mocks.miSnapMock.startCaptureID = (success: (result: unknown) => void) => {
        win.__answerCapture = () => {
          const at = performance.now();
          success(answer);
          return at;
        };
      };
    }, PICTURE_BYTES);
    const cdp: CDPSession = await context.newCDPSession(page);
    await dispatch(page, { type: 'SET_DOCUMENT_TYPE', payload: { documentType: 'IDENTITY_CARD' } });
    await dispatch(page, { type: 'CREATE_STUPID_ROUTER_EVENT', payload: { route: paths.IDENTIFICATION_PROCESSING } });
    await page.waitForFunction(() => typeof (window as unknown as { __answerCapture?: unknown }).__answerCapture === 'function', undefined, { timeout: 60_000 });
    let uploadBytes = 0;
    let arrivedAt = 0;
    const upload = hosts.holdNext((method, url) => method === 'POST' && url.pathname.endsWith('/uploadv3'));
    const sizes = (request: { url(): string; postDataBuffer(): Buffer | null }) => {
      if (request.url().endsWith('/uploadv3')) uploadBytes = request.postDataBuffer()?.length ?? 0;
    };
    page.on('request', sizes);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const answeredAt = (await page.evaluate('window.__answerCapture()')) as number;
    await upload.held;
    arrivedAt = (await page.evaluate('performance.now()')) as number;
    upload.release();
    await page.waitForURL((url) => url.hash !== `#${paths.IDENTIFICATION_PROCESSING}`, { timeout: 60_000 }).catch(() => undefined);
    const longestTaskMs = await longestTaskSince(page, answeredAt, arrivedAt);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { longestTaskMs, answerToUploadMs: arrivedAt - answeredAt, uploadBytes };
  } finally {
    await context.close().catch(() => undefined);
  }
}
