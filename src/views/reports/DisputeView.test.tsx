/*
 * Drives the dispute screen through its rendered headers and links and checks the forms, account
 * number and closing texts for different languages and tenants. The helper stores a language and
 * an account before handing over to a test's own setup. Because the language is read
 * asynchronously, tests that depend on it wait for the number of form links to settle: one in
 * German, four in English. Sharing is observed through a recording plugin in a fake shell, and
 * navigation through the current location.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getLocation } from '../../api/navigation';
import { storage } from '../../api/storage';
import { installFakeShell } from '../../platform/fakeShell';
import { createRecordingSocialSharing } from '../../platform/mailPlugins';
import { settings } from '../../settings/settings';
import { renderScreen, type RenderScreenOptions } from '../../test/renderScreen';
import { DisputeView } from './DisputeView';

/**
 * A number here, although the sections take a string; the expected texts show its digits without
 * grouping.
 */
const ACCOUNT = { accountNumber: 4021337810 };
const original = { tenant: settings.tenant };
// The settings object is shared by the tests in this module, so a tenant changed in one of them
// would leak into the next without this reset.
afterEach(() => {
  settings.tenant = original.tenant;
});

/**
 * Pass null to remove the stored language instead of setting one. Caller options may replace the
 * path, but their arrange is wrapped rather than replaced.
 */
async function disputeIn(language: string | null, options: RenderScreenOptions = {}) {
  return renderScreen(<DisputeView />, {
    path: '/login/dispute',
    ...options,
    arrange: async (store) => {
      if (language === null) await storage.remove('SELECTED_LANGUAGE');
      else await storage.set('SELECTED_LANGUAGE', language);
      store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: ACCOUNT } } as never);
      // Runs last, so a test can overwrite the language or account set above.
      await options.arrange?.(store);
    },
  });
}

/**
 * A function rather than a constant, because querySelectorAll returns a static list and waitFor
 * needs a fresh one on each try. It finds nothing while the form section is closed.
 */
const formLinks = () => document.querySelectorAll('.js-nl-qarncards-dispute-form-link');

/** Waits until the dispute language was read: the German list has one form. */
async function germanRead(user: { click: (element: Element) => Promise<void> }) {
  // This opens the form section and leaves it open; a second click on the same header would close
  // it and remove the links again.
  await user.click(screen.getByRole('button', { name: '2. Formular ausfüllen' }));
  await waitFor(() => expect(formLinks()).toHaveLength(1));
}

describe('dispute screen', () => {
  it('in German: one form, whose press shares the German file with its subject and body', async () => {
    const sharing = createRecordingSocialSharing();
    installFakeShell({ plugins: { SocialSharing: sharing } });
    const { user } = await disputeIn('de');
    await user.click(screen.getByRole('button', { name: '2. Formular ausfüllen' }));
    await waitFor(() => expect(formLinks()).toHaveLength(1));
    await user.click(screen.getByRole('link', { name: 'Reklamationsformular' }));
    // Comparing the whole array also proves that one press shares exactly once. The message is
    // matched only in part, while subject and file must be exact.
    expect(sharing.calls).toEqual([
      {
        subject: 'Reklamation eines Umsatzes',
        message: expect.stringContaining('Anbei finden Sie das Reklamationsformular.') as string,
        files: ['www/dispute/de/qarn_reklamationsformular.pdf'],
      },
    ]);
  });

  it('in German: the sending section ends with the account number', async () => {
    const { user } = await disputeIn('de');
    // Needed before opening the sending section: German and non-German steps are different
    // components, so a switch after the click would mount a new, closed section.
    await germanRead(user);
    await user.click(screen.getByRole('button', { name: '3. Formular senden' }));
    expect(await screen.findByText(/Ihre Kontonummer: 4021337810/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'reklamation@qarn-de.example.com' })).toHaveAttribute('href', 'mailto:reklamation@qarn-de.example.com');
  });

  it('in English on the German edition: four English forms and the other sections, ending with the common closing text', async () => {
    const { user } = await disputeIn('en', {
      texts: {
        'page-dispute-processing-body2': 'Zwischentext',
        'page-dispute-processing-body3': 'Schlusstext für alle',
        'page-dispute-sendDecalaration-body': 'Senden an <a href="mailto:x@qarn-de.example.com">uns</a>, Konto {{accountNumber}}.',
      },
    });
    const sharing = createRecordingSocialSharing();
    // Installed after rendering but before the press, so this relies on the plugin being looked up
    // when a form is sent.
    installFakeShell({ plugins: { SocialSharing: sharing } });
    await user.click(screen.getByRole('button', { name: '2. Formular ausfüllen' }));
    await waitFor(() => expect(formLinks()).toHaveLength(4));
    // Index 3 is the last of the four English forms.
    await user.click(formLinks()[3]);
    expect(sharing.calls[0]?.files).toEqual(['www/dispute/en/dispute_form_additional_charges_hotel_car_service.pdf']);
    await user.click(screen.getByRole('button', { name: '3. Formular senden' }));
    // The number stands in the middle of the sentence here, in place of the placeholder, and not
    // at the end as in German.
    expect(screen.getByText(/Konto 4021337810\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '4. Bearbeitung' }));
    expect(screen.getByText(/Schlusstext für alle/)).toBeInTheDocument();
    expect(screen.queryByText(/page-dispute-processing-body3/)).toBeNull();
  });

  it('escapes the account number it puts into the markup text', async () => {
    const { user } = await renderScreen(<DisputeView />, {
      texts: { 'page-dispute-sendDecalaration-body': 'Konto {{accountNumber}}' },
      arrange: async (store) => {
        await storage.set('SELECTED_LANGUAGE', 'en');
        // An account number made of markup shows whether the value is escaped before it enters the
        // text that is rendered as markup.
        store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: { accountNumber: '<img src=x onerror=alert(1)>' } } } as never);
      },
    });
    await user.click(screen.getByRole('button', { name: '3. Formular senden' }));
    // Text queries compare what the reader sees, so the tag must appear literally; the next check
    // confirms that no image element was created from it.
    expect(screen.getByText('Konto <img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('ends the processing section after its second text for qarn-gold', async () => {
    // Has to be set before rendering, as the screen takes its tenant from the settings.
    settings.tenant = 'qarn-gold';
    const { user } = await disputeIn('nl', { texts: { 'page-dispute-processing-body2': 'Zwischentext', 'page-dispute-processing-subtitle2': 'Zweiter Titel' } });
    await user.click(screen.getByRole('button', { name: '4. Bearbeitung' }));
    // A pattern, because this text shares one element with the other processing texts; the
    // subtitle below has an element of its own and can be matched exactly.
    expect(screen.getByText(/Zwischentext/)).toBeInTheDocument();
    expect(screen.queryByText('Zweiter Titel')).toBeNull();
  });

  it('without a stored language takes the edition’s', async () => {
    const { user } = await disputeIn(null);
    await user.click(screen.getByRole('button', { name: '2. Formular ausfüllen' }));
    // One link means that the German list was chosen with nothing stored.
    await waitFor(() => expect(formLinks()).toHaveLength(1));
  });

  it('shows "XXXXXX" without a current account', async () => {
    // Stores only the language and dispatches no account, which leaves the screen to its fallback
    // for the number.
    const { user } = await renderScreen(<DisputeView />, { arrange: async () => { await storage.set('SELECTED_LANGUAGE', 'de'); } });
    await germanRead(user);
    await user.click(screen.getByRole('button', { name: '3. Formular senden' }));
    expect(await screen.findByText(/Ihre Kontonummer: XXXXXX/)).toBeInTheDocument();
  });

  it('keeps a section’s content out of the page until it is expanded, and takes it out again', async () => {
    const { user } = await disputeIn('de');
    const header = screen.getByRole('button', { name: '1. Belege sammeln' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(/Sammeln Sie alle Unterlagen/)).toBeNull();
    await user.click(header);
    expect(screen.getByText(/Sammeln Sie alle Unterlagen/)).toBeInTheDocument();
    await user.click(header);
    // A null result means the content has left the document; merely hiding it with styles would
    // still let the query find it.
    expect(screen.queryByText(/Sammeln Sie alle Unterlagen/)).toBeNull();
  });

  it('goes back to the report and closes to the overview', async () => {
    const { user, container } = await disputeIn('de');
    // The test pushes no report screen beforehand, yet expects the arrow to lead there.
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-back')!);
    expect(getLocation().pathname).toBe('/login/reportProblem');
    // The view is rendered directly and not through a route, so its title bar is still present
    // after the first move.
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-close')!);
    expect(getLocation().pathname).toBe('/login/overview');
  });
});
