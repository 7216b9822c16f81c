/** Test helpers of the identification screens. */
import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { getLocation } from '../../api/navigation';
import { storage } from '../../api/storage';
import type { AppStore } from '../../api/redux/store';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen, type RenderScreenOptions } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';

/** Every text of the flow shows as «key», since the German table holds "n/a" for most. */
const FLOW_KEYS = Object.keys(de).filter((key) =>
  /^(page-idv-|page-identification-|titlebar-identification-|page-stop-identification-|misnap-sdk-)/.test(key),
);

/**
 * Gives the text a test looks for when a key's value is replaced by the key itself:
 * shown('page-idv-title') is «page-idv-title».
 */
export const shown = (key: string) => `«${key}»`;

export interface IdvOptions extends RenderScreenOptions {
  /** The stored UI language; null removes it. */
  language?: string | null;
  enrolled?: boolean;
}

/**
 * Renders a screen of the flow with the authentication mock set up first: an SDK error is forced
 * and the activation follows `enrolled`, so a phone counts as not enrolled unless a test says
 * otherwise. The remaining options pass through unchanged.
 */
export function renderIdv(element: ReactElement, { language = 'de', enrolled = false, arrange, texts, ...options }: IdvOptions = {}) {
  caStrongAuthenticationMock.forceSdkError();
  caStrongAuthenticationMock.setActivated(enrolled);
  return renderScreen(element, {
    ...options,
    texts: { ...keyTexts(FLOW_KEYS), ...texts },
    // The stored language is written before the caller's `arrange` runs, so a test can still
    // overwrite it or build on it there.
    arrange: async (store: AppStore) => {
      if (language === null) await storage.remove(storage.keyConstants.SELECTED_LANGUAGE);
      else await storage.set(storage.keyConstants.SELECTED_LANGUAGE, language);
      await arrange?.(store);
    },
  });
}

/**
 * Navigation often follows awaited work, so the path is checked again and again until it matches;
 * the promise rejects if it does not match in time.
 */
export async function landsOn(path: string): Promise<void> {
  await waitFor(() => expect(getLocation().pathname).toBe(path));
}

export function button(key: string): HTMLElement {
  return screen.getByRole('button', { name: shown(key) });
}

/**
 * Found by class name rather than by role. Without such an element the result is null at run time,
 * whereas `button` throws.
 */
export function closeIcon(): HTMLElement {
  return document.querySelector('.js-nl-qarncards-titlebar-close') as HTMLElement;
}

export function backArrow(): HTMLElement {
  return document.querySelector('.js-nl-qarncards-titlebar-back') as HTMLElement;
}
