/*
 * Checks the report problem screen in both edition layouts and the fraud screen for two tenants. A
 * fixed clock and a transaction dispatched to the store decide whether the dispute is offered or
 * shown disabled with a reason. Outcomes are read from roles, texts, link targets and the current
 * location. Locale and tenant are changed on the shared settings object before rendering and
 * restored after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getLocation, push } from '../../api/navigation';
import { settings } from '../../settings/settings';
import { renderScreen } from '../../test/renderScreen';
import { FraudView } from './FraudView';
import { ReportProblemView } from './ReportProblemView';

/**
 * Months count from zero, so 11 is December: noon on 28 December 2026, local time. The age limits
 * below are measured from this day.
 */
const TODAY = () => new Date(2026, 11, 28, 12, 0);
const OLD_TEXT = 'Umsätze, die älter als 3 Monate sind, können nicht reklamiert werden.';
const RESERVED_TEXT = 'Vorgemerkte Umsätze können nicht reklamiert werden.';

const original = { locale: settings.locale, tenant: settings.tenant };
// Without this, the tests that switch to the NL locale or another tenant would change the layout
// seen by later ones.
afterEach(() => {
  settings.locale = original.locale;
  settings.tenant = original.tenant;
});

/**
 * Pass null for a screen reached with no transaction selected.
 */
function reportWith(transaction: Record<string, unknown> | null) {
  return renderScreen(<ReportProblemView clock={TODAY} />, {
    path: '/login/reportProblem',
    arrange: (store) => {
      store.dispatch({ type: 'SET_SELECTED_TRANSACTION', payload: { selectedTransaction: transaction } } as never);
    },
  });
}

describe('report problem screen, German edition', () => {
  it('offers the dispute of a recent booked transaction and moves to its screens', async () => {
    // Booked 27 days before the fixed date, well inside the limit.
    const { user } = await reportWith({ typeOfTransaction: 'B', transactionDate: '2026-12-01' });
    await user.click(screen.getByRole('button', { name: 'Umsatz reklamieren' }));
    expect(getLocation().pathname).toBe('/login/dispute');
    // The view is rendered on its own rather than through a route, so its other options can still
    // be pressed after the location has moved to the dispute.
    await user.click(screen.getByRole('button', { name: 'Betrug melden' }));
    expect(getLocation().pathname).toBe('/login/fraud');
  });

  // The first row is one day old but of type A, so its type alone disables the dispute. The second
  // is of type B and, from 23 September to 28 December, 96 days old, one day past the 95 in its
  // name.
  it.each([
    ['reserved', { typeOfTransaction: 'A', transactionDate: '2026-12-27' }, RESERVED_TEXT],
    ['older than 95 days', { typeOfTransaction: 'B', transactionDate: '2026-09-23' }, OLD_TEXT],
  ])('shows the dispute disabled with its reason for a %s transaction', async (_case, transaction, reason) => {
    await reportWith(transaction);
    // The label must still be readable, just not as a button; hence the two different queries for
    // the same words.
    expect(screen.queryByRole('button', { name: 'Umsatz reklamieren' })).toBeNull();
    expect(screen.getByText('Umsatz reklamieren')).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
  });

  it('offers the dispute when reached without a transaction', async () => {
    await reportWith(null);
    expect(screen.getByRole('button', { name: 'Umsatz reklamieren' })).toBeInTheDocument();
  });

  it('shows the not-found text around the customer service number, and the mail link as a link', async () => {
    await reportWith(null);
    expect(screen.getByText('Rufen Sie unseren Kundenservice an:')).toBeInTheDocument();
    // The visible number has spaces, while the tel link must not.
    expect(screen.getByRole('link', { name: '+49 30 555 010 000' })).toHaveAttribute('href', 'tel:+4930555010000');
    expect(screen.getByText('Oder schreiben Sie uns eine E-Mail:')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'kundenservice@qarn-de.example.com' })).toHaveAttribute('href', 'mailto:kundenservice@qarn-de.example.com');
  });

  it('offers no call when the not-found text has no number', async () => {
    await renderScreen(<ReportProblemView clock={TODAY} />, { texts: { 'page-report-problem-report-not-found-message': 'Schreiben Sie uns.' } });
    expect(screen.getByText('Schreiben Sie uns.')).toBeInTheDocument();
    // The number remains visible because its display text has a separate key, but it must not be a
    // link when there is nothing to dial.
    expect(screen.getByText('+49 30 555 010 000')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '+49 30 555 010 000' })).toBeNull();
  });

  it('links the service page from a not-found text that carries its tag instead of a number', async () => {
    const { user } = await renderScreen(<ReportProblemView clock={TODAY} />, {
      texts: { 'page-report-problem-report-not-found-message': 'Die Antwort finden Sie auf der <1>Service-Seite</1>.' },
    });
    // Guards against the numbered tag appearing as raw text; the click below then proves that it
    // became a working link.
    expect(screen.queryByText(/<1>/)).toBeNull();
    await user.click(screen.getByRole('link', { name: 'Service-Seite' }));
    expect(getLocation().pathname).toBe('/login/service');
  });

  it('closes to the overview', async () => {
    const { user, container } = await reportWith(null);
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-close')!);
    expect(getLocation().pathname).toBe('/login/overview');
  });
});

describe('report problem screen, Dutch-language editions', () => {
  it('shows rows with captions; a tap anywhere on a row moves on', async () => {
    // Set before rendering, since it selects the layout. The texts stay German, as the expected
    // strings show.
    settings.locale = 'NL';
    const { user } = await reportWith({ typeOfTransaction: 'B', transactionDate: '2026-12-01' });
    // This is the header text, which lies outside the row's button, so the tap is caught by the
    // row itself. The dispute click below goes through the button instead.
    await user.click(screen.getByText('Betrug melden'));
    expect(getLocation().pathname).toBe('/login/fraud');
    await user.click(screen.getByRole('button', { name: 'Mit diesem Umsatz stimmt etwas nicht' }));
    expect(getLocation().pathname).toBe('/login/dispute');
  });

  it('links its service page from the not-found text', async () => {
    settings.locale = 'NL';
    const { user } = await renderScreen(<ReportProblemView clock={TODAY} />, {
      texts: { 'page-report-problem-report-not-found-message': 'Die Antwort finden Sie auf der <1>Service-Seite</1>.' },
    });
    await user.click(screen.getByRole('link', { name: 'Service-Seite' }));
    expect(getLocation().pathname).toBe('/login/service');
  });

  it('disables the dispute row of a reserved transaction', async () => {
    settings.locale = 'NL';
    // No date is given: type A is enough to disable the dispute.
    await reportWith({ typeOfTransaction: 'A' });
    expect(screen.queryByRole('button', { name: 'Mit diesem Umsatz stimmt etwas nicht' })).toBeNull();
    expect(screen.getByText(RESERVED_TEXT)).toBeInTheDocument();
  });
});

describe('fraud screen', () => {
  // Expected links are in page order, with the fraud line first and the lost-card line second.
  it.each([
    ['qarn-de', ['tel:+4930555010002', 'tel:+4930555010003']],
    ['qarn-gold', ['tel:+4930555010002']],
  ])('for %s shows the help lines %j', async (tenant, numbers) => {
    settings.tenant = tenant;
    await renderScreen(<FraudView />, { path: '/login/fraud' });
    // Collects all links on the screen, so an extra or missing one fails as well.
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual(numbers);
    // Compares two booleans, so the lost-card heading must be present for qarn-de and absent for
    // the other tenant.
    expect(screen.queryByText('Karte verloren oder gestohlen?') !== null).toBe(tenant === 'qarn-de');
  });

  it('goes back with the arrow and to the overview with the close icon', async () => {
    // Pushes the report screen into the history as part of the setup, giving the back arrow
    // somewhere to return to.
    const { user, container } = await renderScreen(<FraudView />, { path: '/login/fraud', arrange: () => push('/login/reportProblem') });
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-back')!);
    // The back move is waited for, while the close below is expected to take effect at once.
    await waitFor(() => expect(getLocation().pathname).toBe('/login/reportProblem'));
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-close')!);
    expect(getLocation().pathname).toBe('/login/overview');
  });
});
