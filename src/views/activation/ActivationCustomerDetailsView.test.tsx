/*
 * Fills in the card and personal details form against standIn, which records the requests and can
 * be told to fail. Feature flags decide whether the house number and birth date are asked and
 * which base path is used, so tests wait for those fields before relying on them. A successful
 * submit sends identifyappv2, stores the customer number, then sends sendappmailverificationcode
 * and lands on /activationMail. Other tests cover the checks made when a field is left, the focus
 * moving on from full fields, and what remains after a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOLDER_DETAILS, MASKED_EMAIL_ADDRESS } from '../../../dev/fixtures/cardHolder';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { getLocation } from '../../api/navigation';
import { installFakeShell } from '../../platform/fakeShell';
import { storage } from '../../api/storage';
import { ActivationCustomerDetailsView } from './ActivationCustomerDetailsView';
import { de, landsOn, renderStep, snackbarShows } from './testBed';

const standIn = standInFixture({ port: 0 });

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Looked up anew at each call, so assertions see the button's current state.
 */
const verify = () => screen.getByRole('button', { name: de['page-activation-details-button'] });

/**
 * Flags are passed as the strings 'true' and 'false'; those not named keep their built-in value.
 */
function render(flags: Record<string, string> = {}) {
  return renderStep(<ActivationCustomerDetailsView />, { path: '/activationDetails', standIn, flags });
}

/** Types the fixture holder's details as a holder would, field after field. */
async function fillHolder(user: Awaited<ReturnType<typeof render>>['user'], { birthDate = true, houseNumber = false } = {}) {
  await user.type(field('code'), HOLDER_DETAILS.lastFourDigits);
  // A single digit on purpose: the month is padded when the field is left, so 9 ends up as 09 in
  // the expiry date sent.
  await user.type(field('month'), '9');
  // Takes the two-digit year out of the full date: 2028-09 gives 28.
  await user.type(field('year'), HOLDER_DETAILS.expiryDate.slice(2, 4));
  await user.type(field('postcode'), HOLDER_DETAILS.zipCode);
  // Waits for the field, because whether it is shown depends on a flag.
  if (houseNumber) await user.type(await screen.findByLabelText(de['page-activation-details-label-housenumber']), HOLDER_DETAILS.houseNumber);
  // Sets the date input's whole value in one change event instead of typing it key by key.
  if (birthDate) fireEvent.change(await screen.findByLabelText(de['page-activation-details-label-birthdate']), { target: { value: HOLDER_DETAILS.birthDate } });
}

// The year test below fakes Date; without this the fixed day would leak into later tests.
afterEach(() => vi.useRealTimers());

// Typing a whole form key by key takes a while on a loaded machine.
describe('card and personal details', { timeout: 20_000 }, () => {
  // Columns: title, flags, fields to fill in, base path, and the fields expected in the request
  // body. An optional field that is not asked must be absent from the body, not sent empty.
  it.each([
    [
      'built-in flags',
      {},
      { birthDate: true, houseNumber: false },
      '/api/de/pub/enrollment',
      { lastFourDigits: '4821', expiryDate: '2028-09', zipCode: '10115', birthDate: '1984-06-12' },
    ],
    [
      'house number on, birth date off, classic domain',
      { 'ACTIVATION-CUSTOMER-DETAILS-HOUSENUMBER': 'true', 'ACTIVATION-CUSTOMER-DETAILS-BIRTHDATE': 'false', 'ENABLE-MICROSERVICES-ENROLLMENT': 'false' },
      { birthDate: false, houseNumber: true },
      '/pub/de/pub',
      { lastFourDigits: '4821', expiryDate: '2028-09', zipCode: '10115', houseNumber: '27' },
    ],
    [
      'both on',
      { 'ACTIVATION-CUSTOMER-DETAILS-HOUSENUMBER': 'true' },
      { birthDate: true, houseNumber: true },
      '/api/de/pub/enrollment',
      { lastFourDigits: '4821', expiryDate: '2028-09', zipCode: '10115', houseNumber: '27', birthDate: '1984-06-12' },
    ],
  ])('with %s sends exactly the asked fields, keeps the customer number and goes to the e-mail step', async (_case, flags, asked, base, fields) => {
    const { user, store } = await render(flags);
    // The house number field may be there at first, so this waits for it to go before filling in
    // the rest.
    if (!asked.houseNumber) await waitFor(() => expect(screen.queryByLabelText(de['page-activation-details-label-housenumber'])).toBeNull());
    await fillHolder(user, asked);
    await user.click(verify());
    await landsOn('/activationMail');

    const [identify, mail] = standIn.requests();
    expect(identify.path).toBe(`${base}/identifyappv2`);
    expect(identify.body).toEqual({ virtualPortal: 'QARN-DE', ...fields, locale: 'de' });
    // toEqual ignores the order of keys, so the order is compared separately: virtualPortal, then
    // the fields as listed, then locale.
    expect(Object.keys(identify.body as object)).toEqual(['virtualPortal', ...Object.keys(fields), 'locale']);
    expect(mail).toMatchObject({ path: `${base}/sendappmailverificationcode`, body: {} });
    expect(await storage.get('CUSTOMER_NUMBER')).toBe('100482193');
    expect(store.getState().emailAddress.emailAddress).toBe(MASKED_EMAIL_ADDRESS);
  });

  const now = new Date();
  // Built from local date parts, because toISOString gives the UTC day, which can differ near
  // midnight. getMonth counts from 0, so 5 March 2026 becomes 2026-03-05.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // A day far ahead, one far in the past and today itself are all refused.
  it.each(['2999-01-01', '0001-01-01', today])(
    'a birth date of %s shows the field’s error text when left and sends nothing',
    async (birthDate) => {
      const { user } = await render();
      // The other fields are filled correctly, which leaves the birth date as the one reason for
      // the disabled button.
      await fillHolder(user, { birthDate: false });
      const date = await screen.findByLabelText(de['page-activation-details-label-birthdate']);
      fireEvent.change(date, { target: { value: birthDate } });
      fireEvent.blur(date);
      expect(await screen.findByText(de['page-activation-details-error-birthdate'])).toBeVisible();
      expect(verify()).toBeDisabled();
      // fireEvent dispatches the click directly, without the checks user-event makes first, and
      // still no request may follow.
      fireEvent.click(verify());
      expect(standIn.requests().filter((request) => request.route === 'identifyappv2')).toEqual([]);
    },
  );

  it('keeps the button disabled until every asked field holds a value, and while a field is in error', async () => {
    const { user } = await render();
    // Until this field has appeared, the assertions on the button would not cover it.
    await screen.findByLabelText(de['page-activation-details-label-birthdate']);
    expect(verify()).toBeDisabled();
    await user.type(field('code'), '4821');
    await user.type(field('month'), '09');
    await user.type(field('year'), '28');
    await user.type(field('postcode'), '10115');
    // Just the birth date is missing here; setting it enables the button without the field having
    // to be left.
    expect(verify()).toBeDisabled();
    fireEvent.change(field('birthdate'), { target: { value: '1984-06-12' } });
    expect(verify()).toBeEnabled();
    await user.clear(field('code'));
    // Two of the four digits: the error appears once the click on the postal code takes the focus
    // away.
    await user.type(field('code'), '48');
    await user.click(field('postcode'));
    expect(screen.getByText(de['page-activation-details-error-card'])).toBeVisible();
    expect(verify()).toBeDisabled();
    // Full again, the field hands the focus on and is checked as it is left.
    await user.type(field('code'), '21');
    expect(screen.queryByText(de['page-activation-details-error-card'])).toBeNull();
    expect(verify()).toBeEnabled();
  });

  it('pads a one-digit month when it is left and marks 13 as an error', async () => {
    const { user } = await render();
    await user.type(field('month'), '7');
    await user.tab();
    // Leaving the field turns 7 into 07, and a padded month is not an error.
    expect(field('month')).toHaveValue('07');
    expect(screen.queryByText(de['page-activation-details-error-date'])).toBeNull();
    await user.clear(field('month'));
    await user.type(field('month'), '13');
    await user.click(field('postcode'));
    expect(screen.getByText(de['page-activation-details-error-date'])).toBeVisible();
  });

  // The accepted years reach ten back and ten ahead of the current one: for 2026 that is 16 to 36,
  // with 15 and 37 just outside.
  it.each([
    ['15', true],
    ['16', false],
    ['36', false],
    ['37', true],
  ])('in 2026 the year %s is an error: %s', async (year, error) => {
    // Fakes Date alone; with setTimeout faked as well, the waiting done by user-event and Testing
    // Library could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March.
    vi.setSystemTime(new Date(2026, 2, 1));
    const { user } = await render();
    await user.type(field('month'), '01');
    await user.type(field('year'), year);
    await user.click(field('code'));
    // Turns the presence of the error text into a boolean to compare with the table's second
    // column.
    expect(screen.queryByText(de['page-activation-details-error-date']) !== null).toBe(error);
  });

  it('moves the focus on when a field is full: card to month to year to postal code to the next field', async () => {
    const { user } = await render({ 'ACTIVATION-CUSTOMER-DETAILS-HOUSENUMBER': 'true' });
    const houseNumber = await screen.findByLabelText(de['page-activation-details-label-housenumber']);
    await user.click(field('code'));
    await user.keyboard('4821');
    expect(field('month')).toHaveFocus();
    await user.keyboard('09');
    expect(field('year')).toHaveFocus();
    await user.keyboard('28');
    expect(field('postcode')).toHaveFocus();
    // Four of the five digits must not move the focus yet; the fifth does.
    await user.keyboard('1011');
    expect(field('postcode')).toHaveFocus();
    await user.keyboard('5');
    expect(houseNumber).toHaveFocus();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the move to the postal code scrolls the window down: %s', async (platformId, scrolls) => {
    // The platform has to be in place before the view is rendered.
    installFakeShell({ platformId });
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { user } = await render();
    await user.type(field('month'), '09');
    // Forgets scrolls caused by the earlier fields, so what counts is the move from year to postal
    // code.
    scrollTo.mockClear();
    await user.type(field('year'), '28');
    expect(field('postcode')).toHaveFocus();
    expect(scrollTo.mock.calls.some(([x, y]) => x === 0 && y === 500)).toBe(scrolls);
  });

  it('shows a refusal in the snackbar and keeps what was typed', async () => {
    const { user } = await render();
    await fillHolder(user);
    await user.clear(field('postcode'));
    // standIn answers this postal code with error 00018, while the form itself accepts it as well
    // formed.
    await user.type(field('postcode'), '99999');
    await user.click(verify());
    await snackbarShows(de.WS_ERROR_00018);
    expect(getLocation().pathname).toBe('/activationDetails');
    expect(field('postcode')).toHaveValue('99999');
    expect(verify()).toBeEnabled();
    // The customer number is written after a successful identification, so a refusal leaves
    // nothing behind.
    expect(await storage.exists('CUSTOMER_NUMBER')).toBe(false);
  });

  it('a failing e-mail request leaves the customer number stored; sending again repeats both requests', async () => {
    // times: 1 makes the first e-mail request fail and lets the second through.
    const fault = standIn.addFault({ route: 'sendappmailverificationcode', kind: 'serverError', errorCode: '00021', times: 1 });
    expect(fault).toBeTruthy();
    const { user } = await render();
    await fillHolder(user);
    await user.click(verify());
    await snackbarShows(de.WS_ERROR_00021);
    expect(await storage.get('CUSTOMER_NUMBER')).toBe('100482193');
    await user.click(verify());
    await landsOn('/activationMail');
    // Compares the last path segment of each request. The second attempt starts again at
    // identifyappv2 although the customer number is already stored.
    expect(standIn.requests().map((request) => request.path.split('/').at(-1))).toEqual([
      'identifyappv2',
      'sendappmailverificationcode',
      'identifyappv2',
      'sendappmailverificationcode',
    ]);
  });

  it('the back arrow returns to the welcome screen, the help icon opens the help', async () => {
    const { user, history } = await render();
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-help') as HTMLElement);
    await landsOn('/activationHelp');
    // Returns from the help through the history, so that the back arrow can be tried on the
    // details step.
    history.goBack();
    await landsOn('/activationDetails');
    await user.click(document.querySelector('.js-nl-qarncards-titlebar-back') as HTMLElement);
    await landsOn('/activation');
  });
});
