/**
 * The screens' test bed: a clean store and storage, German texts, the flag
 * list, the app's providers and the app's router at `path`. With `standIn`,
 * the desktop request road is pointed at the running local stand-in.
 */
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Router } from 'react-router-dom';
import { vi } from 'vitest';
import { holdAttempts } from '../api/broadcom/heldAttempts';
import { defaultFeatureFlags, type FeatureFlag } from '../api/features';
import { appHistory, push } from '../api/navigation';
import { setRoute } from '../api/redux/actions';
import { RESET_STORE, store, type AppStore } from '../api/redux/store';
import { storage } from '../api/storage';
import { setTestTexts } from './texts';
import { environment } from '../settings/environment';
import { AppProviders } from './AppProviders';
import { paths } from '../api/navigation/paths';

export type FlagValues = Readonly<Record<string, string>>;

export interface RenderScreenOptions {
  /** Where the router stands when the screen mounts. */
  path?: string;
  /** Flags laid over the built-in list, e.g. `{ 'ENABLE-AFFILIATE-OFFERS': 'true' }`, or a whole list. */
  flags?: FlagValues | FeatureFlag[];
  /** Runs after the resets, before the mount: seed the store and storage here. */
  arrange?: (store: AppStore) => void | Promise<void>;
  /** German texts laid over the table. */
  texts?: Record<string, string>;
  /** A running stand-in (`standInFixture()` of dev/testing): requests go to it. */
  standIn?: { readonly url: string };
}

export interface ScreenBed extends RenderResult {
  store: AppStore;
  history: typeof appHistory;
  user: ReturnType<typeof userEvent.setup>;
}

/** The flag list for a test: the built-in list with the given values laid over it. */
export function flagList(flags: FlagValues | FeatureFlag[] = {}): FeatureFlag[] {
  if (Array.isArray(flags)) return [...flags];
  const overrides = Object.entries(flags).map(([key, active]) => ({ key, active }));
  const replaced = new Set(Object.keys(flags));
  return [...defaultFeatureFlags.filter((flag) => !replaced.has(flag.key)), ...overrides];
}

/** The app's own origin as its environment record names it. */
function appOrigin(): string {
  const endpoint = Object.values(environment.endpoints)[0];
  if (!endpoint) throw new Error('the environment record names no endpoint');
  return `${endpoint.protocol}://${endpoint.host}${endpoint.port ? `:${endpoint.port}` : ''}`;
}

/** Sends the desktop road's requests for the app's origin to the stand-in. */
export function routeRequestsTo(standIn: { readonly url: string }): void {
  const realFetch = globalThis.fetch;
  const from = appOrigin();
  const to = standIn.url.replace(/\/$/, '');
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return realFetch(url.startsWith(from) ? to + url.slice(from.length) : url, init);
  });
}

/** Resets store and storage, then mounts `element` under the app's providers and router. */
export async function renderScreen(element: ReactElement, options: RenderScreenOptions = {}): Promise<ScreenBed> {
  const { path = paths.START, flags, arrange, texts = {}, standIn } = options;
  store.dispatch({ type: RESET_STORE });
  // As after the start screen: the fresh-state rule of the layout hook would send any other screen there.
  store.dispatch(setRoute('START'));
  await storage.init();
  await storage.clear();
  await storage.set('SELECTED_LANGUAGE', 'de');
  // As in a fresh app run, no attempts count is held beside the stored one.
  holdAttempts(undefined);
  await setTestTexts(texts);
  if (standIn) routeRequestsTo(standIn);
  await arrange?.(store);
  push(path);
  const user = userEvent.setup();
  const result = render(
    <AppProviders features={flagList(flags)}>
      <Router history={appHistory}>{element}</Router>
    </AppProviders>,
  );
  return { ...result, store, history: appHistory, user };
}
