/*
 * Renders the radio button, amount rows, account option and search box and checks them by what
 * ends up in the document. Values come in as props and nothing here keeps them, so a change is
 * played by `rerender` and a click or submit is checked through mock callbacks. The account option
 * also depends on an asynchronous image lookup, which is mocked for the whole run so that a test
 * decides when and how it answers.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { datalayer } from '../../../api/datalayer';
import { log } from '../../../api/logger';
import { showKeysAsTexts } from '../../../test/texts';
import { AccountRadioOption } from './AccountRadioOption';
import { AmountRadioOption, AmountTextRow } from './AmountRows';
import { RadioButton } from './RadioButton';
import { SearchInputField } from './SearchInputField';

// Vitest hoists this call above the imports, so the components imported above already receive the
// mock. The object holds just this one lookup; a component that reads anything else from
// `datalayer` needs it added here.
vi.mock('../../../api/datalayer', () => ({ datalayer: { hippo: { useProductImageMap: vi.fn() } } }));

// Must run before the first render: the search box test below expects the placeholder's key, not a
// translated text.
beforeAll(showKeysAsTexts);

describe('RadioButton', () => {
  it('without a label shows the mark alone', () => {
    const { container } = render(<RadioButton value="a" name="choice" />);
    expect(screen.getByRole('radio')).toHaveAttribute('name', 'choice');
    // The pattern is anchored at both ends, so a single stray character would fail it.
    expect(container).toHaveTextContent(/^$/);
  });

  it('with a label picks the option by its text and hands the change event over', () => {
    const onChange = vi.fn();
    render(<RadioButton value="full" label="Gesamtbetrag" onChange={onChange} className="js-nl-qarncards-ideal-option" />);
    // The click lands on the caption, not on the input; it reaches the radio because both sit in
    // one `label` element.
    fireEvent.click(screen.getByText('Gesamtbetrag'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].target.value).toBe('full');
    // Still unchecked after the click: `checked` was not passed, falls back to false, and React
    // holds the input to that value. A parent has to store the choice and pass it back.
    expect(screen.getByRole('radio', { name: 'Gesamtbetrag' })).not.toBeChecked();
    expect(screen.getByText('Gesamtbetrag')).toHaveClass('js-nl-qarncards-ideal-option');
  });

  it('shows the checked state it is given', () => {
    render(<RadioButton value="x" checked label="Mindestbetrag" />);
    expect(screen.getByRole('radio', { name: 'Mindestbetrag' })).toBeChecked();
  });
});

describe('AmountRadioOption and AmountTextRow', () => {
  // The amount may be a text or a number. The text '0.00' gets a column, while the number 0 in the
  // next test gets none, so the type of a zero matters.
  it.each([
    ['0.00', '€ 0,00'],
    ['12.50', '€ 12,50'],
    [1234.5, '€ 1.234,50'],
  ])('with %j shows %s on the right', (displayAmount, shown) => {
    const { container } = render(<AmountRadioOption label="Betrag" value="a" displayAmount={displayAmount} />);
    expect(container.querySelector('.js-nl-qarncards-amount')).toHaveTextContent(shown);
  });

  it.each([[0], [''], [undefined]])('with %j shows no amount column and no stray text', (displayAmount) => {
    const { container } = render(<AmountRadioOption label="Betrag" value="a" displayAmount={displayAmount} />);
    expect(container.querySelector('.js-nl-qarncards-amount')).toBeNull();
    // Anchored to catch a stray "0", which React would draw if a zero amount were used directly as
    // the condition in JSX.
    expect(container).toHaveTextContent(/^Betrag$/);
  });

  it('a text row shows its text and the amount only when given', () => {
    const { container, rerender } = render(<AmountTextRow text="Offener Betrag" variant="body" displayAmount={-5} />);
    expect(screen.getByText('Offener Betrag')).toBeInTheDocument();
    // For a negative amount the sign stands before the euro symbol, so -5 is not shown as "€
    // -5,00".
    expect(container.querySelector('.js-nl-qarncards-amount')).toHaveTextContent('- € 5,00');
    // Rerenders the same mounted row, so this also covers the column going away when the amount is
    // dropped.
    rerender(<AmountTextRow text="Offener Betrag" variant="body" />);
    expect(container.querySelector('.js-nl-qarncards-amount')).toBeNull();
  });
});

describe('AccountRadioOption', () => {
  const card = { productId: 'QARN-GOLD', cardType: 'MAIN', embossingName: 'ANNA MUSTER', lastFourDigits: '4242' };
  // `vi.mocked` changes the type alone; this is the same `vi.fn()` that the mock of the data layer
  // created.
  const lookup = vi.mocked(datalayer.hippo.useProductImageMap);
  const placeholders = (container: HTMLElement) => container.querySelectorAll('.MuiSkeleton-rectangular');

  // Resetting drops the recorded calls and the prepared answer, so one test's lookup cannot feed
  // the next.
  beforeEach(() => {
    lookup.mockReset();
  });

  it('shows placeholders while the image map loads, then the product name and the card image', async () => {
    // Takes the promise's `resolve` out of its executor, so the test can look at the loading state
    // first and end it later. The `!` is needed because TypeScript cannot see that the executor
    // runs at once.
    let answer!: (entries: Awaited<ReturnType<typeof lookup>>) => void;
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { container } = render(<AccountRadioOption account={card} index={2} value="0" name="cards" />);
    expect(lookup).toHaveBeenCalledWith([{ product: 'QARN-GOLD', cardType: 'MAIN' }]);
    expect(screen.getByText('ANNA MUSTER')).toBeInTheDocument();
    expect(placeholders(container)).toHaveLength(2);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    // The async `act` lets the promise callbacks and the state updates they cause finish, so the
    // checks below need no waiting.
    await act(async () => answer([{ cardImages: [{ imagesrc: 'https://content.example.test/gold.png', name: 'Qarn Gold' }] }]));
    expect(placeholders(container)).toHaveLength(0);
    expect(screen.getByText('Qarn Gold ****-4242')).toBeInTheDocument();
    const image = screen.getByRole('img', { name: 'Creditcard' });
    expect(image).toHaveAttribute('src', 'https://content.example.test/gold.png');
    // The `index` prop of 2 comes back as the suffix of the image's class.
    expect(image).toHaveClass('js-nl-qarncards-img-2');
    expect(screen.getByRole('radio')).toHaveAttribute('name', 'cards');
  });

  it('names its radio by the card: holder, product and last digits', async () => {
    lookup.mockResolvedValue([{ cardImages: [{ imagesrc: 'https://content.example.test/gold.png', name: 'Qarn Gold' }] }]);
    render(<AccountRadioOption account={card} index={0} value="0" name="cards" />);
    // `findByRole` waits, because the product name joins the accessible name after the lookup has
    // answered.
    expect(await screen.findByRole('radio', { name: 'ANNA MUSTER Qarn Gold ****-4242' })).toBeInTheDocument();
  });

  // The answers are functions, so the rejected promise is created when the component asks for it
  // and not while the table is built, where nobody would handle it.
  it.each([
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
    ['an answer without an image', () => Promise.resolve([{ cardImages: [] }])],
    ['an empty answer', () => Promise.resolve([])],
  ])('keeps both placeholders after %s and logs an error', async (_case, answer) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    lookup.mockImplementation(answer as unknown as typeof lookup);
    const { container } = render(<AccountRadioOption account={card} index={0} />);
    // Waiting for the log entry comes first: both placeholders are also there before the answer,
    // so checking them earlier would prove nothing about the failure.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(placeholders(container)).toHaveLength(2);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });
});

describe('SearchInputField', () => {
  it('is a search input with the placeholder, the hook class and the caller’s class', () => {
    render(<SearchInputField value="" className="js-extra" />);
    const input = screen.getByRole('searchbox');
    expect(input).toHaveAttribute('placeholder', 'page-overview-search-placeholder');
    expect(input).toHaveClass('js-nl-qarncards-search-input', 'js-extra');
  });

  it('shows the clear button for any text but the empty one; it calls onClear only', () => {
    const onClear = vi.fn();
    const onChange = vi.fn((text: string) => text);
    const { rerender } = render(<SearchInputField value="" onClear={onClear} onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'clear' })).not.toBeInTheDocument();
    rerender(<SearchInputField value="Rewe" onClear={onClear} onChange={onChange} />);
    const clear = screen.getByRole('button', { name: 'clear' });
    expect(clear).toHaveClass('js-nl-qarncards-search-clear-button');
    fireEvent.click(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // The text stays after the clear click, since `value` is still 'Rewe'; emptying it is up to
    // the parent's `onClear`.
    expect(screen.getByRole('searchbox')).toHaveValue('Rewe');
  });

  it('hands a submit to onSubmit and stops the page from reloading', () => {
    const onSubmit = vi.fn();
    render(<SearchInputField value="Rewe" onSubmit={onSubmit} />);
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the
    // suppressed page load is observed.
    const allowed = fireEvent.submit(screen.getByRole('search'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(allowed).toBe(false);
  });

  it('takes the focus right after it is drawn while isFocus is true', async () => {
    const { rerender } = render(<SearchInputField value="" />);
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    rerender(<SearchInputField value="" isFocus />);
    // The focus is set from a timer, not during the render, so the check has to wait for it.
    await waitFor(() => expect(screen.getByRole('searchbox')).toHaveFocus());
  });
});
