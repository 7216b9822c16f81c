/*
 * Renders CreditInformation on the overview path and checks what the card, its usage bar and its
 * dialog show for credit card, prepaid and FynCard accounts. The cases vary one shared set of
 * figures and find the amounts through their hook classes, so those class names are part of what
 * is tested. Clicking the card is the only way the tests reach the dialog, and the feature flag is
 * set per case before rendering.
 */
import { screen, within } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { CreditInformation } from './BalanceCard';

/**
 * Swapped for an ordinary space before comparing, so that the expected strings can be typed
 * plainly.
 */
const NBSP = '\u00A0';

/**
 * An element counts only if it carries both the hook and the general amount class, and the texts
 * come back in document order. The dialog test passes the general class itself as the hook and so
 * gets every amount.
 */
function amounts(root: ParentNode, hook: string): string[] {
  return [...root.querySelectorAll(`.${hook}`)].filter((e) => e.classList.contains('js-nl-qarncards-amount')).map((e) => e.textContent ?? '');
}

/**
 * Looked up afresh on each call, so a test never holds on to an element from before a re-render.
 */
function card() {
  return document.querySelector('.js-nl-qarncards-overview-balance-card') as HTMLElement;
}

/**
 * The figures agree with each other: 1000 limit less 100 spent less 50 reserved leaves 850. Cases
 * that override one field do not recompute the others.
 */
const credit = { currentBalance: 100, authorizedBalance: 50, creditLimit: 1000, creditLeftToUse: 850, inOverLimit: false };

describe('balance card per account kind', () => {
  // The last two columns say whether the bar is drawn and whether a click opens the dialog. Over
  // the limit these differ: no bar, but the dialog still opens. Top-up accounts have neither, and
  // list two amounts under the creditLeftToUse hook because both of theirs carry it.
  it.each([
    ['credit card, balance owed', credit, {}, 'Aktueller Saldo', ['€ 100,00'], 'Verfügbar ', ['€ 850,00'], true, true],
    ['credit card, credit balance', { ...credit, currentBalance: -25.5 }, {}, 'Guthaben', ['€ 25,50'], 'Verfügbar ', ['€ 850,00'], true, true],
    ['credit card over its limit', { ...credit, inOverLimit: true, creditLeftToUse: 0 }, {}, 'Aktueller Saldo', ['€ 100,00'], 'Verfügbar ', ['€ 0,00'], false, true],
    ['prepaid', { ...credit, creditLeftToUse: 137.5, authorizedBalance: 12.5 }, { prepaid: true }, 'Verfügbar', [], 'Vorgemerkt', ['€ 137,50', '€ 12,50'], false, false],
    ['FynCard', { ...credit, creditLeftToUse: 40, authorizedBalance: 0 }, { fynCard: true }, 'Verfügbar', [], 'Vorgemerkt', ['€ 40,00', '€ 0,00'], false, false],
  ])('%s', async (_case, accountInfo, kind, leftCaption, balance, rightCaption, left, hasBar, opensDialog) => {
    const { user } = await renderScreen(<CreditInformation accountInfo={accountInfo} {...kind} />, { path: '/login/overview' });
    const root = card();
    expect(within(root).getByText(leftCaption)).toBeInTheDocument();
    // The identity normalizer keeps the trailing space of "Verfügbar "; the default one trims the
    // element's text, which would then no longer equal the expected string.
    expect(within(root).getByText(rightCaption, { normalizer: (t) => t })).toBeInTheDocument();
    expect(amounts(root, 'js-nl-qarncards-overview-currentBalance').map((t) => t.replace(NBSP, ' '))).toEqual(balance);
    expect(amounts(root, 'js-nl-qarncards-overview-creditLeftToUse')).toEqual(left);
    expect(within(root).queryByRole('progressbar') !== null).toBe(hasBar);
    await user.click(root);
    expect(screen.queryByRole('dialog') !== null).toBe(opensDialog);
  });

  it('without details shows four placeholders and opens nothing', async () => {
    const { user } = await renderScreen(<CreditInformation />, { path: '/login/overview' });
    // Two placeholders stand on the left and two on the right.
    expect(within(card()).getAllByTestId('skeleton-placeholder')).toHaveLength(4);
    await user.click(card());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the bar shows 10 % spent and 15 % in progress', async () => {
    await renderScreen(<CreditInformation accountInfo={credit} />, { path: '/login/overview' });
    const bar = within(card()).getByRole('progressbar', { name: de['page-balance-info-title'] });
    expect(bar).toHaveAttribute('aria-valuenow', '10');
    // The buffer bar is shifted left by what is missing to 100: 10 % spent plus 5 % reserved gives
    // 15, hence 15 - 100 = -85 %.
    expect(bar.querySelectorAll('.MuiLinearProgress-bar2')[0]).toHaveStyle({ transform: 'translateX(-85%)' });
  });

  it('a limit of 0 draws an empty bar', async () => {
    await renderScreen(<CreditInformation accountInfo={{ ...credit, creditLimit: 0 }} />, { path: '/login/overview' });
    expect(within(card()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('balance dialog', () => {
  // The amounts are listed in row order: limit, balance, reserved, available. An owed balance
  // reads as a deduction and a credit of -25.5 as a plain 25,50. The second case shows that the
  // flag alone brings no pay button; the account must also be over its limit.
  it.each([
    ['owed, iDEAL off', credit, {}, ['€ 1.000,00', '- € 100,00', '- € 50,00', '€ 850,00'], 'Aktueller Saldo', ['Schließen'], false],
    ['credit, iDEAL on, not over limit', { ...credit, currentBalance: -25.5 }, { 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true' }, ['€ 1.000,00', '€ 25,50', '- € 50,00', '€ 850,00'], 'Guthaben', ['Schließen'], false],
    ['over limit, iDEAL on', { ...credit, inOverLimit: true, creditLeftToUse: 0 }, { 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true' }, ['€ 1.000,00', '- € 100,00', '- € 50,00', '€ 0,00'], 'Aktueller Saldo', ['Bezahlen', 'Schließen'], true],
  ])('%s', async (_case, accountInfo, flags, rows, balanceLabel, buttons, overLimit) => {
    const { user, history } = await renderScreen(<CreditInformation accountInfo={accountInfo} />, { path: '/login/overview', flags });
    await user.click(card());
    const dialog = await screen.findByRole('dialog');
    // Waiting for the pay button first keeps the button list below from being read too early.
    if (overLimit) await within(dialog).findByRole('button', { name: 'Bezahlen' });
    expect(within(dialog).getByText('Ihr Saldo im Überblick')).toBeInTheDocument();
    expect(within(dialog).getByText(balanceLabel)).toBeInTheDocument();
    // Amount elements without text are dropped before the comparison.
    expect(amounts(dialog, 'js-nl-qarncards-amount').filter(Boolean).map((t) => t.replaceAll(NBSP, ' '))).toEqual(rows);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(within(dialog).queryByRole('progressbar') === null).toBe(overLimit);
    expect(within(dialog).queryByText(/Kreditrahmen ist ausgeschöpft/) !== null).toBe(overLimit);
    if (overLimit) {
      await user.click(within(dialog).getByRole('button', { name: 'Bezahlen' }));
      expect(history.location.pathname).toBe('/login/idealPaymentOptions');
    }
  });
});
