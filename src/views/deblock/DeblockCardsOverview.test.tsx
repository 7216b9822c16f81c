/*
 * Renders the deblock screens with a real store and history, and replaces the data calls with
 * spies. The show helper puts the deblock accounts into the store and answers the card request per
 * account; filled builds on it by also faking the deblock call and typing a valid date. The tests
 * then act as a user would and check the visible text, the request arguments, the path and the
 * stored error. A fixed clock keeps the year checks independent of the day the tests run.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { datalayer } from '../../api/datalayer';
import { setDeblockAccounts, setTechnicalError } from '../../api/redux/actions';
import type { AppStore } from '../../api/redux/store';
import { texts as de } from '../../translations/de';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { allowSlowScreens } from '../../test/slowScreens';
import { DeblockCardsOverview } from './DeblockCardsOverview';
import { DeblockCardsDone, DeblockCardsOverviewError } from './DeblockOutcomeViews';

allowSlowScreens();

const PATH = '/login/deblockCardsOverview';
/**
 * Months count from zero, so this is 15 June 2026. The two-digit years in the date tests are
 * judged against it: 27 is accepted, 15 and 37 are not.
 */
const clock = () => new Date(2026, 5, 15);
/**
 * These two keys are rendered as the key in angle quotes, so tests can look for the key itself.
 * Other texts are matched against the German translations.
 */
const texts = keyTexts(['page-deblock-card-error-date', 'deblock_card_overview_no_cards']);

const ACCOUNTS = [
  { accountNumber: 4021337810, productId: 'P-GOLD' },
  { accountNumber: 4021345678, productId: 'P-CLASSIC' },
];

/**
 * The key may be text or a number, as both occur in the tests. The last four characters come from
 * it: 9902 gives "9902", and a shorter key would be padded with zeros. The permission is typed as
 * unknown so that a test can pass any value.
 */
const card = (cardKey: string | number, embossingName: string, deblockCardAllowed: unknown) => ({
  cardKey,
  embossingName,
  lastFourDigits: String(cardKey).slice(-4).padStart(4, '0'),
  cardType: 'MAIN',
  deblockCardAllowed,
});

/**
 * Returns the arrange step that fills the store before the screen renders. The cast lets a test
 * store null in place of a list.
 */
function withAccounts(accounts: unknown) {
  return (store: AppStore) => {
    store.dispatch(setDeblockAccounts(accounts as never));
  };
}

/**
 * Answers are keyed by account number. The screen passes the number as text, so it is turned back
 * into a number for the lookup. An Error or an object with an errorCode is thrown as a failed
 * request; anything else is returned as it is, even when it is no list.
 */
async function show(answers: Record<number, unknown>, accounts: unknown = ACCOUNTS) {
  vi.spyOn(datalayer.accounts, 'cards').mockImplementation(async (number) => {
    const answer = answers[Number(number)];
    if (answer instanceof Error || (answer as { errorCode?: string })?.errorCode) throw answer;
    return answer as never;
  });
  const bed = await renderScreen(<DeblockCardsOverview clock={clock} />, { path: PATH, arrange: withAccounts(accounts), texts });
  return bed;
}

/**
 * The fields and the button are looked up on each call, so a test gets the element as it is now,
 * not one held from an earlier render.
 */
const month = () => screen.getByPlaceholderText(de['page-activation-details-hint-month']);
const year = () => screen.getByPlaceholderText(de['page-activation-details-hint-year']);
const submit = () => screen.getByRole('button', { name: de.deblock_card_overview_submit_button });

beforeEach(() => {
  // This promise does not settle, so no product images arrive and the tests run without them.
  vi.spyOn(datalayer.hippo, 'useProductImageMap').mockReturnValue(new Promise(() => undefined));
});

describe('the card load', () => {
  it('asks every account with flushCache, joins in account order, keeps allowed cards and selects the first', async () => {
    await show({
      4021337810: [card('CK-1', 'ERIKA', true), card('CK-2', 'MAX', false)],
      4021345678: [card(9902, 'OTTO', true)],
    });
    // Waiting for the first name lets the load finish; the later checks, including the one for the
    // absent card, can then read the page directly.
    expect(await screen.findByText('ERIKA')).toBeVisible();
    expect(screen.getByText('OTTO')).toBeVisible();
    expect(screen.queryByText('MAX')).toBeNull();
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(2);
    expect(radios[0]).toBeChecked();
    expect(radios[1]).not.toBeChecked();
    // The account numbers go out as text although the store holds them as numbers. The second
    // argument is the flushCache value.
    expect(datalayer.accounts.cards).toHaveBeenCalledWith('4021337810', true, false);
    expect(datalayer.accounts.cards).toHaveBeenCalledWith('4021345678', true, false);
  });

  it('cards that may not be deblocked leave the no-cards message and no form', async () => {
    await show({ 4021337810: [card('CK-1', 'ERIKA', false)], 4021345678: [] });
    expect(await screen.findByText('«deblock_card_overview_no_cards»')).toBeVisible();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByPlaceholderText(de['page-activation-details-hint-month'])).toBeNull();
    expect(screen.queryByRole('button', { name: de.deblock_card_overview_submit_button })).toBeNull();
  });

  // One failed account fails the whole load, even though the other one answered. An answer that is
  // no list and a missing account list both end in UNEXPECTED_ERROR.
  it.each([
    ['one failing account', { 4021337810: [], 4021345678: { errorCode: 'HTTP_STATUS_ERROR', details: {} } }, ACCOUNTS, 'HTTP_STATUS_ERROR'],
    ['an answer that is no list', { 4021337810: { cards: [] }, 4021345678: [] }, ACCOUNTS, 'UNEXPECTED_ERROR'],
    ['no deblock list in the store', {}, null, 'UNEXPECTED_ERROR'],
  ])('%s stores the failure and leads to the error screen', async (_name, answers, accounts, code) => {
    const { store, history } = await show(answers, accounts);
    // The load fails after the first render, so the change of path has to be waited for before the
    // store is read.
    await waitFor(() => expect(history.location.pathname).toBe('/login/deblockCardsOverviewError'));
    expect(store.getState().technicalError.technicalError?.errorCode).toBe(code);
  });
});

describe('the date form', () => {
  // Takes the deblock answer as a function, so each test decides how the request ends. A single
  // digit does not move the focus on, so the year is typed into its own field, and the last tab
  // leaves that field as well.
  async function filled(deblock: () => Promise<unknown>) {
    vi.spyOn(datalayer.accounts, 'deblockcard').mockImplementation(deblock);
    const bed = await show({ 4021337810: [card('CK-1', 'ERIKA', true)], 4021345678: [card(9902, 'OTTO', true)] });
    await screen.findByText('ERIKA');
    await bed.user.type(month(), '3');
    await bed.user.type(year(), '27');
    await bed.user.tab();
    return bed;
  }

  it('pads the month, moves on to the year at two characters and sends the key and date as text', async () => {
    const { history, user } = await filled(async () => ({}));
    // The typed 3 was padded when the focus left the month field.
    expect(month()).toHaveValue('03');
    await user.clear(month());
    await user.type(month(), '11');
    expect(year()).toHaveFocus();
    // Choosing another card here keeps the typed date: the request below carries month 11 and the
    // year 27 typed earlier. The form is emptied by a card choice after the date was refused,
    // which a later test covers.
    await user.click(screen.getAllByRole('radio')[1]);
    await user.click(submit());
    // The numeric key 9902 is sent as text, and the date is sent year first, with 27 expanded to
    // 2027.
    expect(datalayer.accounts.deblockcard).toHaveBeenCalledWith({ cardKey: '9902', expiryDate: '2027-11' }, false);
    await waitFor(() => expect(history.location.pathname).toBe('/login/deblockCardsDone'));
  });

  // Each row has one bad part and one good one, so the error can be traced to that part.
  it.each([
    ['month 13', '13', '27'],
    ['month 0', '0', '27'],
    ['year 37', '03', '37'],
    ['year 15', '03', '15'],
  ])('%s shows the date error and keeps the button disabled', async (_name, m, y) => {
    const { user } = await filled(async () => ({}));
    await user.clear(month());
    await user.clear(year());
    await user.type(month(), m);
    // Two typed digits have already moved the focus to the year, but the single 0 has not, so the
    // click makes every row leave the month field.
    await user.click(year());
    await user.type(year(), y);
    await user.tab();
    expect(screen.getByText('«page-deblock-card-error-date»')).toBeVisible();
    expect(submit()).toBeDisabled();
  });

  // This code is shown at the fields, not in a snackbar. The typed date stays so that it can be
  // corrected, and the screen does not change. Choosing another card then clears the values, the
  // marks and the message together.
  it('"WS_ERROR_00053" marks both fields without a snackbar; the next card choice empties the form', async () => {
    const { user, history } = await filled(async () => Promise.reject({ errorCode: 'WS_ERROR_00053', details: {} }));
    await user.click(submit());
    await screen.findByText('«page-deblock-card-error-date»');
    expect(month()).toHaveAttribute('aria-invalid', 'true');
    expect(year()).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(month()).toHaveValue('03');
    expect(history.location.pathname).toBe(PATH);
    await user.click(screen.getAllByRole('radio')[1]);
    expect(month()).toHaveValue('');
    expect(year()).toHaveValue('');
    expect(month()).toHaveAttribute('aria-invalid', 'false');
    expect(screen.queryByText('«page-deblock-card-error-date»')).toBeNull();
  });

  // The counterpart of the case above: a failure that is not about the date leaves both the fields
  // and their values alone.
  it('another failure opens the snackbar with its text and keeps the form', async () => {
    const { user } = await filled(async () => Promise.reject({ errorCode: 'HTTP_CONNECTION_ERROR', details: {} }));
    await user.click(submit());
    expect(await screen.findByText(de.HTTP_CONNECTION_ERROR)).toBeVisible();
    expect(screen.queryByText('«page-deblock-card-error-date»')).toBeNull();
    expect(month()).toHaveAttribute('aria-invalid', 'false');
    expect(year()).toHaveValue('27');
  });
});

describe('the error screen', () => {
  // With nothing stored the screen falls back to UNEXPECTED_ERROR instead of showing an empty
  // code.
  it.each([
    [{ errorCode: 'HTTP_STATUS_ERROR', details: {} }, '(HTTP_STATUS_ERROR)'],
    [null, '(UNEXPECTED_ERROR)'],
  ])('shows the stored code %j and its retry loads again', async (stored, line) => {
    const { user, history, store } = await renderScreen(<DeblockCardsOverviewError />, {
      path: '/login/deblockCardsOverviewError',
      arrange: (bed) => {
        bed.dispatch(setTechnicalError(stored as never));
      },
    });
    expect(screen.getByText(line)).toBeVisible();
    expect(screen.getByRole('heading', { name: de.deblock_card_error_title })).toBeVisible();
    await user.click(screen.getByRole('button', { name: de.deblock_card_error_retry_button }));
    expect(history.location.pathname).toBe(PATH);
    // The retry also clears the stored error, so the card screen starts without the old one.
    expect(store.getState().technicalError.technicalError).toBeNull();
  });
});

describe('the done screen', () => {
  it('leads to the overview', async () => {
    const { user, history } = await renderScreen(<DeblockCardsDone />, { path: '/login/deblockCardsDone' });
    expect(screen.getByRole('heading', { name: de.deblock_card_done_header })).toBeVisible();
    await user.click(screen.getByRole('button', { name: de.deblock_card_done_button }));
    expect(history.location.pathname).toBe('/login/overview');
  });
});
