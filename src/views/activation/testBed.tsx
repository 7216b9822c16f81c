/** Test helpers of the enrolment screens. */
import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { getLocation } from '../../api/navigation';
import { setRoute } from '../../api/redux/actions';
import { texts } from '../../translations/de';
import { renderScreen, type RenderScreenOptions } from '../../test/renderScreen';

export const de = texts;

/** A step as it is reached: a screen was shown before in this app state. */
export function renderStep(element: ReactElement, options: RenderScreenOptions = {}) {
  caStrongAuthenticationMock.setActivated(false);
  caStrongAuthenticationMock.forceSdkError();
  return renderScreen(element, {
    ...options,
    arrange: async (store) => {
      store.dispatch(setRoute('START'));
      await options.arrange?.(store);
    },
  });
}

export async function landsOn(path: string): Promise<void> {
  await waitFor(() => expect(getLocation().pathname).toBe(path));
}

/** The snackbar's text, once it shows. */
export async function snackbarShows(text: string): Promise<void> {
  expect(await screen.findByText(text)).toBeVisible();
}
