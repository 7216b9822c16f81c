/*
 * Checks the button's look per variant, how it treats the click event, and the short press flash.
 * The first group renders with real timers and looks at styles, captions and event propagation.
 * The second replaces the timers by fake ones, so it can step to the exact millisecond at which
 * the pressed background has to go away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrandedButton, PRESS_FLASH_MS } from './BrandedButton';
import { renderWidget, startTexts } from '../../test/renderWidget';

// Vitest hoists this call above the imports, so the factory can't use a top-level import and loads
// its helper dynamically.
vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

// The English texts have to be loaded before the first render: the tests find buttons by the
// caption "Cancel", which is the text of the key "cancel-button".
beforeAll(() => startTexts('en'));

/**
 * Computed colours come back in rgb form, so these are #f5f5f5 and #101841 written that way.
 */
const PRESSED = 'rgb(245, 245, 245)';
const NAVY = 'rgb(16, 24, 65)';

function background(element: HTMLElement): string {
  return getComputedStyle(element).backgroundColor;
}

describe('BrandedButton', () => {
  it('renders as raised without a variant, with its translated caption', () => {
    renderWidget(<BrandedButton text="cancel-button" />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button).toHaveStyle({ backgroundColor: '#101841', height: '48px', width: '100%' });
    expect(screen.getByText('Cancel')).toHaveClass('buttonText');
  });

  it.each([
    ['raised', '#e0e0e0', '#9e9e9e', '48px'],
    ['stroked', '#ffffff', '#9e9e9e', '46px'],
    ['basic', '#ffffff', '#9e9e9e', '48px'],
  ] as const)('disabled %s uses the disabled colours and ignores clicks', async (variant, bg, textColour, height) => {
    // One row per variant: the disabled colours differ in background, and the stroked variant is 2
    // px lower than the others.
    const onClick = vi.fn();
    renderWidget(<BrandedButton text="cancel-button" variant={variant} disabled onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: bg, height });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: textColour });
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('shows a basic caption as a themed link text', () => {
    renderWidget(<BrandedButton text="cancel-button" variant="basic" />);
    const caption = screen.getByText('Cancel');
    // The caption's own element lies inside the link, so the test climbs to the nearest anchor to
    // check the classes.
    expect(caption.closest('a')).toHaveClass('link', 'buttonText');
  });

  it('calls onClick with the event, after stopping its default action and propagation', () => {
    const onClick = vi.fn();
    const outer = vi.fn();
    renderWidget(
      <div onClick={outer}>
        <BrandedButton text="cancel-button" onClick={onClick} />
      </div>,
    );
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the stopped
    // default action becomes visible here.
    const allowed = fireEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0][0].type).toBe('click');
    expect(allowed).toBe(false);
    expect(outer).not.toHaveBeenCalled();
  });

  it('with an onClick that is not a function lets the event through', () => {
    const outer = vi.fn();
    // The cast passes a string where a function is expected. The click then reaches the outer
    // element with its default action intact, yet the flash still starts, as it does not depend on
    // `onClick`.
    renderWidget(
      <div onClick={outer}>
        <BrandedButton text="cancel-button" onClick={'nothing' as never} clickTransform />
      </div>,
    );
    expect(fireEvent.click(screen.getByRole('button'))).toBe(true);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(background(screen.getByRole('button'))).toBe(PRESSED);
  });

  it('takes its content width and no fixed height when asked', () => {
    renderWidget(<BrandedButton text="cancel-button" fullWidth={false} ignoreHeight align="left" />);
    expect(screen.getByRole('button')).toHaveStyle({ width: 'auto', height: 'auto', paddingLeft: '0px' });
  });
});

describe('BrandedButton press flash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the pressed look for 200 ms, also when onClick is not a function', () => {
    renderWidget(<BrandedButton text="cancel-button" clickTransform />);
    const button = screen.getByRole('button');
    expect(background(button)).toBe(NAVY);
    fireEvent.click(button);
    expect(background(button)).toBe(PRESSED);
    expect(button).toHaveStyle({ borderColor: '#101841' });
    // Checks both sides of the border: still pressed after 199 ms, normal again at 200 ms. `act`
    // is needed because the timer sets React state.
    act(() => { vi.advanceTimersByTime(PRESS_FLASH_MS - 1); });
    expect(background(button)).toBe(PRESSED);
    act(() => { vi.advanceTimersByTime(1); });
    expect(background(button)).toBe(NAVY);
  });

  it('does not lengthen the pressed look on a second click within 200 ms', () => {
    renderWidget(<BrandedButton text="cancel-button" clickTransform onClick={() => undefined} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The second click comes at 150 ms and the check at 200 ms after the first. Had the second
    // click restarted the timer, the button would stay pressed until 350 ms.
    act(() => { vi.advanceTimersByTime(150); });
    fireEvent.click(button);
    act(() => { vi.advanceTimersByTime(50); });
    expect(background(button)).toBe(NAVY);
  });

  it('does not flash without clickTransform', () => {
    renderWidget(<BrandedButton text="cancel-button" onClick={() => undefined} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(background(button)).toBe(NAVY);
  });

  it('leaves a button removed during the flash alone', () => {
    // Removal does not cancel the timer, so it still fires within these 400 ms; the test shows
    // that it has run out and that nothing was written to the console as an error.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<BrandedButton text="cancel-button" clickTransform />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    act(() => { vi.advanceTimersByTime(PRESS_FLASH_MS * 2); });
    expect(vi.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
