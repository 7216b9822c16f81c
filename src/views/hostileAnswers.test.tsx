/**
 * Server values of the wrong shape never blank a screen: each screen that
 * draws a server text is fed a hostile value through the stand-in and still
 * shows the rest of its content, and its tab bar where it has one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { standInFixture } from '../../dev/testing/standInFixture';
import { offerListFault } from '../../dev/routes/offers';
import { defaultOfferList } from '../../dev/routes/content';
import { notificationsFault, transactionRoutes } from '../../dev/routes/accountFaults';
import { datalayer } from '../api/datalayer';
import { push, paths } from '../api/navigation';
import { setAllAccounts, setCurrentAccount, setIdeal } from '../api/redux/actions';
import { walletWrapper } from '../api/wallets';
import { renderScreen } from '../test/renderScreen';
import { allowSlowScreens } from '../test/slowScreens';
import { IdealChooseBank } from './ideal/IdealChooseBank';
import { OverviewView } from './overview/OverviewView';
import { OffersOverview } from './offers/OffersOverview';
import { SearchTransaction } from './transactions/SearchTransaction';
import { CardSelection } from './wallets/CardSelection';

allowSlowScreens();

const standIn = standInFixture({ port: 0 });

/** The hostile shapes of a field the screens draw as text. */
const HOSTILE: ReadonlyArray<[string, unknown]> = [
  ['a record', { de: 'Name' }],
  ['null', null],
  ['a number', 4711],
  ['an array', ['Name', 'Zweiter']],
  ['a markup text', '<img src=x onerror="alert(1)">'],
];

/** What a drawn hostile value may look like: a number or a markup text as plain text, nothing else. */
function expectDrawnAsTextOnly(hostile: unknown) {
  // JavaScript turns a plain record into this text when it is joined into a string, so finding it
  // would mean a screen had drawn the record instead of leaving it out.
  expect(document.body.innerHTML).not.toContain('[object Object]');
  // The markup text would create an image with this source if a screen inserted it as HTML. Drawn
  // as plain text it creates no element.
  expect(document.querySelector('img[src="x"]')).toBeNull();
  // A string has to be visible somewhere, while the record, null, the number and the array may be
  // left out. With exact set to false, text around the value or a change of case still matches.
  if (typeof hostile === 'string') expect(screen.getAllByText(hostile, { exact: false }).length).toBeGreaterThan(0);
}

/**
 * Counts at least three tabs and checks the label of the first, so a bar that is present but empty
 * does not pass.
 */
function expectTabBar() {
  const tabs = document.querySelectorAll('.BottomNavigationItem');
  expect(tabs.length).toBeGreaterThanOrEqual(3);
  expect(within(tabs[0] as HTMLElement).getByText('Übersicht')).toBeInTheDocument();
}

// Runs the five tests below once for each of the five shapes, 25 runs in all. The first item of a
// pair fills the title and the second is the value sent.
describe.each(HOSTILE)('a hostile server value: %s', (_name, hostile) => {
  it('as a bank name or id: the bank choice lists the other banks', async () => {
    // The answer mixes three entries: a bank with a hostile id and name, the bare hostile value in
    // place of a bank, and ING with just its country names hostile. ING has to survive its
    // neighbours.
    standIn.addFault({
      route: 'idealdirectorylookup',
      kind: 'json',
      body: [{ issuerId: hostile, issuerName: hostile }, hostile, { issuerId: 'INGBNL2A', issuerName: 'ING', countryNames: hostile }],
    });
    push(paths.LOGIN_IDEAL_PAYMENT_OPTIONS);
    await renderScreen(<IdealChooseBank />, {
      path: paths.LOGIN_IDEAL_CHOOSE_BANK,
      standIn,
      arrange: (store) => {
        store.dispatch(setCurrentAccount({ accountNumber: 4021337810 }));
        store.dispatch(setIdeal({ paymentAmount: '25.00' }));
      },
    });
    expect(await screen.findByText('ING')).toBeInTheDocument();
    expect(screen.getByText('Bank auswählen')).toBeInTheDocument();
    expectDrawnAsTextOnly(hostile);
  });

  it('as an offer or an offer title: the offers screen shows the other offers and the tab bar', async () => {
    const list = defaultOfferList();
    // The bare value goes in front and the first offer keeps everything but its title. The offers
    // from index 1 on are untouched, which is why the test waits for the title at that index.
    standIn.addFault(offerListFault({ ...list, offersList: [hostile, { ...list.offersList[0], title: hostile }, ...list.offersList.slice(1)] }));
    await renderScreen(<OffersOverview />, {
      path: paths.LOGIN_OFFERS,
      standIn,
    });
    expect(await screen.findByText(list.offersList[1].title)).toBeInTheDocument();
    expectTabBar();
    expectDrawnAsTextOnly(hostile);
  });

  it('as a transaction description or merchant field: the search lists the other rows', async () => {
    // Three entries again: the bare value, a row whose texts are hostile but whose amount, date
    // and type are valid, and one sound row.
    standIn.addFault({
      route: transactionRoutes.search,
      method: 'GET',
      kind: 'json',
      body: [
        hostile,
        { description: hostile, merchantName: hostile, countryCode: hostile, billingAmount: 5, transactionDate: '2026-11-05', typeOfTransaction: 'P' },
        { description: 'BACKSHOP AM MARKT', billingAmount: 3.5, transactionDate: '2026-11-05', typeOfTransaction: 'P' },
      ],
    });
    const { user } = await renderScreen(<SearchTransaction />, {
      path: paths.LOGIN_SEARCH_TRANSACTION,
      standIn,
      arrange: (store) => {
        store.dispatch(setCurrentAccount({ accountNumber: 4021337810, productId: 'P-A', cards: [] }));
      },
    });
    // Neither hostile entry contains "Back", yet their rows are counted below. What is listed
    // therefore follows the server's answer and not a filter on the typed text.
    await user.type(screen.getByPlaceholderText('Name oder Betrag suchen'), 'Back{Enter}');
    // The server sent this description in capitals. The screen draws it with a capital first
    // letter and the rest in lower case.
    expect(await screen.findByText('Backshop am markt')).toBeInTheDocument();
    // A record in the list is a transaction (without fields); anything else is left out.
    const isRecord = hostile !== null && typeof hostile === 'object' && !Array.isArray(hostile);
    // For null the bare entry is dropped, leaving the hostile-text row and the bakery row, so 2.
    // For the record { de: 'Name' } the bare entry becomes a row as well, so 3.
    expect(document.querySelectorAll('.js-nl-qarncards-transaction-row')).toHaveLength(isRecord ? 3 : 2);
    expectDrawnAsTextOnly(hostile);
  });

  it('as a notification or its text: the overview shows its card, its balance and the tab bar', async () => {
    // The last notification is well formed and names the current account's number, so the screen
    // also has a valid entry to handle after the two hostile ones. The cast lets the wrong shapes
    // past the type check.
    standIn.addFault(
      notificationsFault([
        hostile,
        { type: hostile, payload: hostile, title: hostile, message: hostile },
        { type: 'blocked_cards', payload: { accountNumbers: [4021337810] } },
      ] as never),
    );
    // The card name awaited below comes from this answer, since the account itself carries no
    // name.
    vi.spyOn(datalayer.hippo, 'useProductImageMap').mockResolvedValue([{ cardImages: [{ imagesrc: 'data:image/png;base64,iVBORw0KGgo=', name: 'Gold Card' }] }] as never);
    const account = { accountNumber: 4021337810, productId: 'QARN-DE-MC-GOLD', cardType: 'MAIN', cards: [] };
    await renderScreen(<OverviewView />, {
      path: paths.LOGIN_OVERVIEW,
      standIn,
      arrange: (store) => {
        store.dispatch(setAllAccounts([account] as never));
        store.dispatch(setCurrentAccount(account as never));
      },
    });
    expect(await screen.findByText('Gold Card')).toBeInTheDocument();
    // The balance is found by its class and may appear later than the card name, hence the wait.
    await waitFor(() => expect(document.querySelector('.js-nl-qarncards-overview-currentBalance')).not.toBeNull());
    expectTabBar();
    // A hostile string is swapped for undefined here, which skips the demand that it be visible.
    // The checks against object text and an inserted image still run.
    expectDrawnAsTextOnly(typeof hostile === 'string' ? undefined : hostile);
  });

  it('as a card’s embossing name or digits: the Apple Pay card choice lists the cards and the tab bar', async () => {
    standIn.addFault({
      route: 'allaccountsv3',
      kind: 'json',
      body: [
        {
          accountNumber: 4021340001,
          productId: 'P',
          brand: 'M',
          cards: [
            hostile,
            { cardKey: 'CK-1', lastFourDigits: hostile, embossingName: hostile, cardType: 'MAIN', eligibleWallets: ['APPLE_PAY'] },
            { cardKey: 'CK-2', lastFourDigits: '2222', embossingName: 'ANNA MUSTER', cardType: 'MAIN', eligibleWallets: ['APPLE_PAY'] },
          ],
        },
      ],
    });
    // Both wallet answers are the strings 'False', not booleans: the cards are in neither wallet
    // nor watch, and no watch is paired.
    vi.spyOn(walletWrapper, 'checkCardExistInWalletOrWatch').mockResolvedValue({ isInWallet: 'False', isInWatch: 'False' });
    vi.spyOn(walletWrapper, 'isWatchPaired').mockResolvedValue({ isWatchPaired: 'False' });
    vi.spyOn(datalayer.hippo, 'useProductImageMap').mockResolvedValue([{ cardImages: [{ imagesrc: 'data:image/png;base64,iVBORw0KGgo=', name: 'Gold Card' }] }] as never);
    await renderScreen(<CardSelection />, {
      path: paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD,
      standIn,
      // The account is fetched through the data layer, so the hostile cards take the route of a
      // real answer before they reach the store. The fault must be in place before this runs.
      arrange: async (store) => {
        const [account] = await datalayer.accounts.allAccountsV3();
        store.dispatch(setCurrentAccount(account));
      },
    });
    expect(await screen.findByText('ANNA MUSTER')).toBeInTheDocument();
    // CK-1 and CK-2 give one radio each, and the bare entry gives none, even as a record. CK-1
    // stays in the choice although its name and digits are hostile.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expectTabBar();
    expectDrawnAsTextOnly(hostile);
  });
});
