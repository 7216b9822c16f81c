/**
 * An enrolled device: the app's in-memory strong-authentication mock reports
 * an enrolment (and holds the given pending tasks, such as "login"), and the
 * storage holds the customer number and device factor of the stand-in's card
 * holder, all from the moment the app publishes its mocks in the registry of
 * development mocks, before any screen asks.
 */
import type { BrowserContext } from '@playwright/test';
import { ENROLLED_DEVICE } from '../../../dev/fixtures/cardHolder';
import { addPageScript } from './initScript';

/** Runs in the page. */
function enrolScript({ seeds, tasks }: { seeds: Record<string, unknown>; tasks: string[] }): void {
  const win = window as unknown as { mocks?: Record<string, unknown> };
  const registry = win.mocks && typeof win.mocks === 'object' ? win.mocks : (win.mocks = {});
  const onPublish = (name: string, prepare: (mock: never) => void) => {
    let published: unknown;
    Object.defineProperty(registry, name, {
      configurable: true,
      enumerable: true,
      get: () => published,
      set: (mock: never) => {
        published = mock;
        prepare(mock);
      },
    });
  };
  onPublish('caStrongAuthenticationMock', (mock: { setActivated(flag: boolean): void; setTransactionQueue(names: string[]): void }) => {
    mock.setActivated(true);
    if (tasks.length > 0) mock.setTransactionQueue(tasks);
  });
  onPublish('storage', (storage: { set(key: string, value: unknown): Promise<unknown> }) => {
    for (const [key, value] of Object.entries(seeds)) void storage.set(key, value);
  });
}

export const ENROLMENT_STORAGE: Readonly<Record<string, unknown>> = {
  CUSTOMER_NUMBER: ENROLLED_DEVICE.customerNumber,
  DEVICE_FACTOR_ID: ENROLLED_DEVICE.deviceFactorId,
};

/** `tasks`: the mock's pending task names, the last one delivered first. */
export async function enrolDevice(context: BrowserContext, storage: Record<string, unknown> = {}, tasks: string[] = []): Promise<void> {
  await addPageScript(context, enrolScript, { seeds: { ...ENROLMENT_STORAGE, ...storage }, tasks });
}
