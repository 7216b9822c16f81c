/*
 * Renders BusinessAlerts with a mocked notifications call and a swapped edition, then checks which
 * banners appear, what their dialogs hold and where the buttons lead. Most assertions find
 * elements by the js-nl-qarncards hook classes, the data-level attribute or the key texts, so
 * renaming any of these breaks them. The edition settings are shared state: each swap returns an
 * undo that has to run before the next test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import { setAllAccounts } from '../../api/redux/actions';
import { swapEditionSettings } from '../../settings/edition';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { BusinessAlerts, type BusinessAlertsProps } from './BusinessAlerts';

/**
 * Most keys show as their own name in guillemets, which is what the assertions look for. The
 * dialog bodies need real sentences, because their numbered tags have to become elements and the
 * plain text around them is compared.
 */
const TEXTS = {
  ...keyTexts([
    'page-overview-closed-account-header',
    'page-business-overview-payment-alert-message',
    'page-business-overview-payment-alert-message-header',
    'page-business-overview-payment-reversal-alert-message',
    'page-overview-payment-header-qarn-business-PAYMENT-FAILED',
    'page-overview-arrears-header',
    'page-overview-business-ideal-button',
    'page-overview-remediation-dialog-button-close',
    'page-overview-deblock-account-notification-qarn-business',
  ]),
  'page-business-overview-payment-alert-message-body': 'Bitte zahlen Sie den offenen Betrag.',
  'page-overview-payment-expandedMessage-qarn-business-PAYMENT-FAILED': 'Lastschrift fehlgeschlagen, rufen Sie <1>den Kundenservice</1> an.',
  'page-overview-arrears-qarn-business-caption-behind': 'Im Rückstand: <1>Inkasso anrufen</1>.',
  'page-overview-arrears-qarn-business-caption-blocked': 'Gesperrt: <1>Inkasso anrufen</1>.',
};

const HOOK = 'js-nl-qarncards-dialog-business';
/**
 * Holds the undo of the latest swap only, so a test that swaps again must call it first.
 */
let undo: (() => void) | undefined;
afterEach(() => undo?.());

// The blocked account has the same number as the one show puts in the store. Both are needed for
// the blocked-cards banner: the notification names the account and the list makes it known.
beforeEach(() => {
  vi.spyOn(datalayer.accounts, 'notifications').mockResolvedValue({ alerts: [{ type: 'blocked_cards', payload: { accountNumbers: [4099000123] } }] } as never);
});

async function show(props: BusinessAlertsProps, withAccounts = true) {
  return renderScreen(<BusinessAlerts {...props} />, {
    path: '/login/overview',
    texts: TEXTS,
    arrange: (store) => {
      // Passing false leaves the account list unloaded, which keeps the blocked-cards banner out
      // and leaves just the banner under test.
      if (withAccounts) store.dispatch(setAllAccounts([{ accountNumber: 4099000123 }]));
    },
  });
}

/** The banners in order as "hook class:level". */
function banners(container: HTMLElement): string[] {
  // querySelectorAll returns document order, so the result also proves the order of the alerts. A
  // payment banner at medium gives "js-nl-qarncards-dialog-business-payment-alert:medium".
  return [...container.querySelectorAll('[data-level]')].map((banner) => {
    const hook = banner.querySelector('[class*="js-nl-qarncards-"]')?.getAttribute('class')?.match(/js-nl-qarncards-[\w-]+/)?.[0];
    return `${hook}:${banner.getAttribute('data-level')}`;
  });
}

describe('BusinessAlerts', () => {
  beforeEach(() => {
    // The business tenant is part of the text keys the dialogs use, so it is set before each
    // render.
    undo = swapEditionSettings({ tenant: 'qarn-business', locale: 'NL' });
  });

  // A closed account drops the blocked-cards banner although the account is loaded; the other rows
  // start with it. The given alertLevel reaches the payment banner only: the closed-account banner
  // stays low beside a high payment. Arrears are high for both statuses, and just the hook class
  // differs, arrears-low for LOW and arrears-high for MEDIUM.
  it.each([
    ['closed with payment due at high', { isAccountClosed: true, isBusinessPaymentAlert: true, alertLevel: 'high' as const }, undefined, [`${HOOK}-closed-account-alert:low`, `${HOOK}-payment-alert:high`]],
    ['payment due at medium', { isBusinessPaymentAlert: true }, undefined, ['js-nl-qarncards-deblock-account-alert:medium', `${HOOK}-payment-alert:medium`]],
    ['reversal', { isPaymentReversalAlert: true }, undefined, ['js-nl-qarncards-deblock-account-alert:medium', `${HOOK}-payment-reversal-alert:low`]],
    ['arrears LOW', { isArrearsAlert: true }, 'LOW', ['js-nl-qarncards-deblock-account-alert:medium', `${HOOK}-payment-arrears-low-alert:high`]],
    ['arrears MEDIUM', { isArrearsAlert: true }, 'MEDIUM', ['js-nl-qarncards-deblock-account-alert:medium', `${HOOK}-payment-arrears-high-alert:high`]],
  ])('%s', async (_case, flags, arrearsStatus, expected) => {
    const { container } = await show({ ...flags, arrearsStatus });
    // The blocked-cards banner arrives after the notifications promise resolves, so the full list
    // is awaited rather than read once.
    await waitFor(() => expect(banners(container)).toEqual(expected));
  });

  it('without an account list shows no blocked-cards alert', async () => {
    const { container } = await show({ isBusinessPaymentAlert: true }, false);
    // Waiting for the payment banner first makes sure the render is done before the list is
    // compared.
    await screen.findByText('«page-business-overview-payment-alert-message»');
    expect(banners(container)).toEqual([`${HOOK}-payment-alert:medium`]);
  });

  // The columns after the status are the banner text, the dialog header, the body as plain text
  // and whether the main button shows. Only the payment row has that button, and the closed
  // account has no body at all.
  it.each([
    ['payment', { isBusinessPaymentAlert: true }, undefined, '«page-business-overview-payment-alert-message»', '«page-business-overview-payment-alert-message-header»', 'Bitte zahlen Sie den offenen Betrag.', true],
    ['closed account', { isAccountClosed: true }, undefined, '«page-overview-closed-account-header»', '«page-overview-closed-account-header»', undefined, false],
    ['reversal', { isPaymentReversalAlert: true }, undefined, '«page-business-overview-payment-reversal-alert-message»', '«page-overview-payment-header-qarn-business-PAYMENT-FAILED»', 'Lastschrift fehlgeschlagen, rufen Sie den Kundenservice an.', false],
    ['arrears behind', { isArrearsAlert: true }, 'LOW', '«page-overview-arrears-header»', '«page-overview-arrears-header»', 'Im Rückstand: Inkasso anrufen.', false],
    ['arrears blocked', { isArrearsAlert: true }, 'MEDIUM', '«page-overview-arrears-header»', '«page-overview-arrears-header»', 'Gesperrt: Inkasso anrufen.', false],
  ])('the %s dialog: header, body and buttons', async (_case, flags, arrearsStatus, banner, header, body, hasMain) => {
    const { user } = await show({ ...flags, arrearsStatus }, false);
    // The selector accepts text inside a banner only, as some dialogs repeat the banner text in
    // their header.
    await user.click(await screen.findByText(banner, { selector: '[data-level] *' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(header)).toBeInTheDocument();
    // With a single banner on screen the first match is the one under test. Its hook class plus
    // "-dialog" must be on exactly one element, which ties the dialog to its banner.
    const hook = document.querySelector('[data-level] [class*="js-nl-qarncards-dialog-business-"]')?.className.match(/js-nl-qarncards-dialog-business-[\w-]+/)?.[0];
    expect(document.querySelectorAll(`.${hook}-dialog`)).toHaveLength(1);
    // A row without a body must leave out the caption element itself, not render it empty.
    if (body) expect(dialog).toHaveTextContent(body);
    else expect(dialog.querySelector('.js-nl-qarncards-dialog-caption')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: '«page-overview-business-ideal-button»' }) !== null).toBe(hasMain);
    await user.click(within(dialog).getByRole('button', { name: '«page-overview-remediation-dialog-button-close»' }));
    // The dialog may leave the page some time after the click, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the payment dialog button replaces the route with the business payment', async () => {
    const { user, history } = await show({ isBusinessPaymentAlert: true }, false);
    // A replace swaps the current history entry, while a push would make the history one longer.
    // The length is taken before the clicks and must be the same after the route has changed.
    const before = history.length;
    await user.click(await screen.findByText('«page-business-overview-payment-alert-message»'));
    await user.click(await screen.findByRole('button', { name: '«page-overview-business-ideal-button»' }));
    await waitFor(() => expect(history.location.pathname).toBe('/login/idealBusiness'));
    expect(history.length).toBe(before);
  });

  // Each row runs twice, first with both help numbers set and then without them. The same words
  // must be found both times, inside an anchor in the first pass and outside one in the second.
  it.each([
    ['reversal', { isPaymentReversalAlert: true }, undefined, 'den Kundenservice'],
    ['arrears', { isArrearsAlert: true }, 'LOW', 'Inkasso anrufen'],
  ])('the %s body links its help number, or keeps it plain text without one', async (_case, flags, arrearsStatus, linkText) => {
    // The swap made by beforeEach is undone before its handle is overwritten.
    undo?.();
    undo = swapEditionSettings({ tenant: 'qarn-business', locale: 'NL', activationHelpNumber: '+31205550000', creditManagementHelpNumber: '+31205551111' });
    const first = await show({ ...flags, arrearsStatus }, false);
    await first.user.click(await screen.findByText(/«page-(overview-arrears-header|business-overview-payment-reversal-alert-message)»/, { selector: '[data-level] *' }));
    const link = within(await screen.findByRole('dialog')).getByText(linkText);
    expect(link.closest('a')?.getAttribute('href')).toMatch(/^tel:\/\/\+3120555(0000|1111)$/);
    // The first render has to go, or the queries below would find two banners and two dialogs.
    first.unmount();

    undo();
    undo = swapEditionSettings({ tenant: 'qarn-business', locale: 'NL', activationHelpNumber: '', creditManagementHelpNumber: undefined });
    const second = await show({ ...flags, arrearsStatus }, false);
    await second.user.click(await screen.findByText(/«page-(overview-arrears-header|business-overview-payment-reversal-alert-message)»/, { selector: '[data-level] *' }));
    const plain = within(await screen.findByRole('dialog')).getByText(linkText);
    expect(plain.closest('a')).toBeNull();
    // Looks through the whole document, since a link built from an unset number would carry the
    // word "undefined" in its address.
    expect(document.querySelector('a[href*="undefined"]')).toBeNull();
  });
});
