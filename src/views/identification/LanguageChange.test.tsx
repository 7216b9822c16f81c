/*
 * Covers a tap on the language toggle while the storage lookup is still pending: the store must
 * take the new locale at once, and the native side must have been told exactly once after the
 * lookup resolves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { NATIVE_CONFIGURATION_MOCK, nativeConfigurationMock } from '../../api/i18n';
import type { FakeStorage } from '../../api/i18n/testing/fakeStorage';
import { store } from '../../api/redux/store';
import { storage } from '../../api/storage';
import { getMocksRegistry } from '../../platform/mocks';
import { deferred } from '../../test/deferred';
import { renderWidget, startTexts } from '../../test/renderWidget';
import { LanguageChange } from './LanguageChange';

vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

afterEach(() => {
  // The registry outlives a single test, so the replacement set below has to be undone here.
  getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = nativeConfigurationMock;
});

it('a tap before the stored language was read still tells the native side the language of the visit', async () => {
  await startTexts('de');
  const setNativeLanguage = vi.fn((_language: string, success: (answer: unknown) => void) => success('SUCCESS'));
  getMocksRegistry()[NATIVE_CONFIGURATION_MOCK] = { setNativeLanguage };
  const read = deferred<boolean>();
  // Only the first exists call gets the pending promise. It is installed before rendering so that
  // a lookup started on mount is held back too.
  (storage as unknown as FakeStorage).exists.mockImplementationOnce(() => read.promise);
  renderWidget(<LanguageChange />);

  await userEvent.click(screen.getByRole('button', { name: 'EN' }));
  // Passing this before the promise is resolved shows that the locale does not wait for storage.
  await waitFor(() => expect(store.getState().currentLocale).toMatch(/^en-/));
  await act(async () => read.resolve(true));

  await waitFor(() => expect(setNativeLanguage).toHaveBeenCalledWith('en', expect.any(Function), expect.any(Function)));
  // The check above would also pass after two calls; this one rules out a duplicate.
  expect(setNativeLanguage).toHaveBeenCalledTimes(1);
  // The visit is English by now, so the toggle offers Dutch.
  expect(await screen.findByRole('button', { name: 'NL' })).toBeVisible();
});
