/*
 * Checks how an amount is split into sign, grouped euros and cents, and how the two text parts of
 * the rendered amount are styled. The first group works on the pure function through a helper that
 * joins the parts back into one string, so each row reads like what the holder sees. The second
 * group renders the component and looks at classes, font sizes and colours of the whole part and
 * of the cents nested in it.
 */
import { screen } from '@testing-library/react';
import { Amount, amountParts } from './Amount';
import { renderWidget } from '../../test/renderWidget';

/**
 * Joins the parts in the same order as the component does, so a misplaced sign or a lost leading
 * zero in the cents fails the comparison.
 */
const text = (amount: unknown, showPlus = false) => {
  const { sign, euros, cents } = amountParts(amount, showPlus);
  return `${sign}€ ${euros},${cents}`;
};

// Falsy and unreadable input counts as zero, numeric strings are converted first, and a zero
// amount still gets its plus sign when `showPlus` is set.
describe('amountParts', () => {
  it.each([
    [1234.5, false, '€ 1.234,50'],
    [-12.34, false, '- € 12,34'],
    [0.05, true, '+ € 0,05'],
    [undefined, false, '€ 0,00'],
    [-0.5, true, '- € 0,50'],
    [1000, false, '€ 1.000,00'],
    [0, true, '+ € 0,00'],
    [-0.99, false, '- € 0,99'],
    [999, false, '€ 999,00'],
    [0.07, false, '€ 0,07'],
    [1234567.89, false, '€ 1.234.567,89'],
    [-987654321.01, true, '- € 987.654.321,01'],
    [1e21, false, '€ 1.000.000.000.000.000.000.000,00'],
    ['12.5', false, '€ 12,50'],
    ['-3', false, '- € 3,00'],
    ['', false, '€ 0,00'],
    [null, false, '€ 0,00'],
    [Number.NaN, false, '€ 0,00'],
    ['abc', false, '€ 0,00'],
  ])('%s (showPlus %s) shows %s', (amount, showPlus, shown) => {
    expect(text(amount, showPlus)).toBe(shown);
  });

  // The rounding works on the decimal digits: 0.999 gives 99 cents plus a third digit 9, so 100
  // cents and "1,00". Multiplying instead would give 1.005 * 100 = 100.49999999999999 and lose a
  // cent.
  it.each([
    [0.999, '€ 1,00'],
    [1.995, '€ 2,00'],
    [-2.999, '- € 3,00'],
    [1.005, '€ 1,01'],
    [19.994, '€ 19,99'],
    [-0.001, '€ 0,00'],
    [0.005, '€ 0,01'],
    [1e-7, '€ 0,00'],
  ])('rounds %s to whole cents before splitting: %s', (amount, shown) => {
    expect(text(amount)).toBe(shown);
  });
});

describe('Amount', () => {
  it('shows the cents raised in their own smaller text after the whole part', () => {
    renderWidget(<Amount amount={-1234.5} className="js-nl-qarncards-transaction-amount" />);
    const whole = document.querySelector('.js-nl-qarncards-amount') as HTMLElement;
    expect(whole).toHaveTextContent('- € 1.234,50');
    expect(whole).toHaveClass('js-nl-qarncards-transaction-amount');
    // `getByText` compares an element's own text, so "50" finds the nested cents and not the outer
    // element, whose own text ends at the comma.
    const cents = screen.getByText('50');
    expect(whole).toContainElement(cents);
    expect(cents).toHaveClass('js-nl-qarncards-transaction-amount');
    expect(cents).toHaveStyle({ verticalAlign: 'super' });
    expect(whole).toHaveStyle({ fontSize: '32px', color: '#101841' });
    expect(cents).toHaveStyle({ fontSize: '18px' });
  });

  it('uses the small sizes with `small`', () => {
    renderWidget(<Amount amount={7} small />);
    expect(document.querySelector('.js-nl-qarncards-amount')).toHaveStyle({ fontSize: '18px' });
    expect(screen.getByText('00')).toHaveStyle({ fontSize: '12px' });
  });

  it('puts both parts in the error colour, and a given colour over the type colour', () => {
    const { unmount } = renderWidget(<Amount amount={3} error />);
    expect(document.querySelector('.js-nl-qarncards-amount')).toHaveStyle({ color: '#de383b' });
    expect(screen.getByText('00')).toHaveStyle({ color: '#de383b' });
    // The first amount must be gone before the second is rendered, or `getByText('00')` would find
    // two elements and throw.
    unmount();
    renderWidget(<Amount amount={3} color="#52CA54" />);
    expect(document.querySelector('.js-nl-qarncards-amount')).toHaveStyle({ color: '#52CA54' });
    expect(screen.getByText('00')).toHaveStyle({ color: '#52CA54' });
  });
});
