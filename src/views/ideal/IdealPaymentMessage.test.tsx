/*
 * Checks that the payment message turns its numbered tag into bold text and fills in its values,
 * in English and in German. The texts are started once, and each case then switches the language
 * before drawing the widget.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { changeLanguage } from '../../api/i18n';
import { renderWidget, startTexts } from '../../test/renderWidget';
import { IdealPaymentMessage } from './IdealPaymentMessage';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

const KEY = 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PARTLY_PAID_FIXED';
const VALUES = {
  LAST_DAY_OF_STATEMENT_TO_BE_PAID: '31 May',
  STATEMENT_DATE: '31 May',
  AMOUNT_DUE: '€ 120.00',
  INCASSO_DATE: '20 June',
  PAYMENT_DATE: '15 June',
  REMAINING_AMOUNT_DUE: '€ 0.00',
  PAID_AMOUNT_SINCE_CUT_OFF: '€ 0.00',
};
/**
 * Months count from 0, so 5 is June. A fixed noon keeps the delay notice independent of the time
 * at which the tests run.
 */
const noon = () => new Date(2026, 5, 1, 12, 0);

describe('the iDEAL payment message', () => {
  beforeAll(() => startTexts('en'));

  it.each<['de' | 'en' | 'nl', string]>([
    ['en', 'Please note:'],
    ['de', 'Bitte beachten Sie:'],
  ])('%s: the first tagged part is drawn bold, the rest of the message as plain text', async (language, bold) => {
    await act(() => changeLanguage(language));
    const { container } = renderWidget(<IdealPaymentMessage isPrepaid={false} isFynCard={false} translationKey={KEY} translationValues={VALUES} clock={noon} />);
    const strong = container.querySelector('strong');
    expect(strong).not.toBeNull();
    // The anchors demand that the bold part is this phrase and nothing more, so bold running on
    // into the message fails.
    expect(strong).toHaveTextContent(new RegExp(`^${bold}$`));
    // The amount is looked for in the parent, which shows that the values were filled into the
    // text around the bold part.
    expect(strong!.parentElement).toHaveTextContent('€ 120.00');
    // A tag that was not replaced would show up as literal <0> text.
    expect(screen.queryByText(/<0>|<\/0>/)).toBeNull();
  });
});
