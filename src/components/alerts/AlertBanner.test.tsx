/*
 * Renders the banner through the shared widget helper and checks its line limit, level colours and
 * click handling.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWidget } from '../../test/renderWidget';
import { AlertBanner } from './AlertBanner';

const LINE = 'Bitte zahlen Sie mindestens € 812,40 bis zum 15. Januar 2027';

describe('AlertBanner', () => {
  // Truncating limits the text to two lines; without it no limit is set, and an unset style
  // property reads as an empty string.
  it.each([
    [true, '2'],
    [false, ''],
  ])('with truncate %s the text is never cut to one line (line limit "%s")', (truncate, clamp) => {
    renderWidget(<AlertBanner level="medium" text={LINE} truncate={truncate} className="js-nl-qarncards-payment-alert" />);
    const text = screen.getByText(LINE);
    expect(text).toHaveClass('js-nl-qarncards-payment-alert');
    expect(getComputedStyle(text).whiteSpace).not.toBe('nowrap');
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe(clamp);
  });

  it('is a button in its level colours that calls onClick', () => {
    const onClick = vi.fn();
    renderWidget(<AlertBanner level="high" text={LINE} onClick={onClick} />);
    // Finding the button by the full text also proves that its accessible name is the whole line.
    const banner = screen.getByRole('button', { name: LINE });
    expect(banner).toHaveStyle({ backgroundColor: '#fff0f0', border: '1px solid #de383b' });
    fireEvent.click(banner);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
