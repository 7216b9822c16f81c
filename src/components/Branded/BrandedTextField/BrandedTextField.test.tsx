/*
 * Pins what callers of BrandedTextField rely on: its accessible name, the element for each kind,
 * the length limit, the use of onChange's answer, the error line, handler passing and the box
 * colours. Controlled plays a caller that keeps the value in state. Several other tests leave
 * value out, so the DOM element itself holds the text. The look tests check styles on the box
 * around the input, not on the input.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeShell } from '../../../platform/fakeShell';
import { BrandedTextField, type BrandedTextFieldProps } from './BrandedTextField';

/**
 * A stateful caller whose filter decides what is kept. The same kept text goes into state and back
 * to the field as the answer, because two different texts would set the element and React's value
 * against each other.
 */
function Controlled({ filter = (text: string) => text, ...props }: BrandedTextFieldProps & { filter?: (text: string) => string }) {
  const [value, setValue] = useState('');
  return (
    <BrandedTextField
      {...props}
      value={value}
      onChange={(text) => {
        const kept = filter(text);
        setValue(kept);
        return kept;
      }}
    />
  );
}

describe('BrandedTextField', () => {
  // The first field gets its name from the label prop. The second has no label prop and is found
  // only because htmlFor matches the id passed to the input.
  it('is named by its label, or by the label element that points at its id', () => {
    render(
      <>
        <BrandedTextField value="XXXX" disabled label="Kartennummer" />
        <label htmlFor="postcode">Postleitzahl</label>
        <BrandedTextField id="postcode" value="" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Kartennummer' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Postleitzahl' })).toHaveAttribute('id', 'postcode');
  });

  // Each row holds the kind, then the expected type, inputmode and pattern attributes. null means
  // the attribute is absent, as getAttribute answers null for it. The last two rows cover an
  // unrecognised and an omitted kind, both plain text.
  it.each([
    ['alphabetic', 'text', null, '[a-zA-Z]+'],
    ['alphabetic-numeric', 'text', null, '[a-zA-Z0-9]+'],
    ['alphabetic-numeric-spaces', 'text', null, '[a-zA-Z0-9 ]+'],
    ['numeric', 'text', 'numeric', '\\d*'],
    ['numeric-decimal', 'text', 'decimal', null],
    ['date', 'date', null, null],
    ['password-numeric', 'password', 'numeric', '\\d*'],
    ['search', 'search', null, '[a-zA-Z0-9 ,. ]+'],
    ['unknown', 'text', null, null],
    [undefined, 'text', null, null],
  ])('kind %s is an element of type %s, keyboard %s, pattern %s', (type, element, mode, pattern) => {
    render(<BrandedTextField type={type} placeholder="hint" />);
    // The lookup goes by placeholder because the rows do not share a role: password and date
    // inputs are no textbox, and a search input is a searchbox.
    const input = screen.getByPlaceholderText('hint');
    expect(input).toHaveAttribute('type', element);
    expect(input.getAttribute('inputmode')).toBe(mode);
    expect(input.getAttribute('pattern')).toBe(pattern);
  });

  it('keeps a numeric field a text element on Android, so partial input is not lost', async () => {
    installFakeShell({ platformId: 'android' });
    render(<Controlled type="numeric" placeholder="code" />);
    const input = screen.getByPlaceholderText('code');
    expect(input).toHaveAttribute('type', 'text');
    // The pattern attribute counts only in form validation and does not block keys, so the x
    // stays. An element of type number would report an empty value for '1x'.
    await userEvent.type(input, '1x');
    expect(input).toHaveValue('1x');
  });

  it('cuts a third digit of a two-digit field before onChange sees it', () => {
    const onChange = vi.fn((text: string) => text);
    // The limit is given as a string on purpose, which also covers its conversion to a number.
    render(<BrandedTextField type="numeric" maxLength="2" onChange={onChange} placeholder="month" />);
    const input = screen.getByPlaceholderText('month');
    // fireEvent sets the whole value at once and so passes by the maxlength attribute, which
    // userEvent would respect. The cut must therefore come from the field's own handler: '123'
    // with limit 2 becomes '12'.
    fireEvent.change(input, { target: { value: '123' } });
    expect(onChange).toHaveBeenLastCalledWith('12');
    // No value prop is set, so the element shows '12' only because the handler writes the cut text
    // back.
    expect(input).toHaveValue('12');
  });

  it('hands an empty text to onChange uncut', () => {
    const onChange = vi.fn((text: string) => text);
    render(<BrandedTextField maxLength={3} onChange={onChange} placeholder="p" />);
    const input = screen.getByPlaceholderText('p');
    // A text has to be there first: React fires no change event when the value stays the same, so
    // setting '' on an empty input would call nothing.
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('shows what onChange answers: unchanged as typed, a different text instead', async () => {
    render(
      <>
        <Controlled placeholder="as typed" />
        <Controlled placeholder="digits" filter={(text) => text.replace(/\D/g, '')} />
      </>,
    );
    await userEvent.type(screen.getByPlaceholderText('as typed'), 'a1b2');
    // The filter runs after each key: 'a' gives '', '1' gives '1', 'b' is dropped again, and '2'
    // gives '12'.
    await userEvent.type(screen.getByPlaceholderText('digits'), 'a1b2');
    expect(screen.getByPlaceholderText('as typed')).toHaveValue('a1b2');
    expect(screen.getByPlaceholderText('digits')).toHaveValue('12');
  });

  it('holds what was typed without onChange, within the maximum length', async () => {
    render(<BrandedTextField maxLength={4} placeholder="free" />);
    // With neither value nor onChange the element keeps its own text, and userEvent stops at the
    // maxlength attribute, so 'e' and 'f' never arrive.
    await userEvent.type(screen.getByPlaceholderText('free'), 'abcdef');
    expect(screen.getByPlaceholderText('free')).toHaveValue('abcd');
  });

  it('shows the error line with the input class only while error is set', () => {
    // The error text is set in both renders and only the error flag changes, which shows that the
    // text alone does not bring up the line.
    const { rerender } = render(<BrandedTextField inputClass="js-nl-qarncards-input-card" errorText="Kartennummer ungültig" />);
    expect(screen.queryByText('Kartennummer ungültig')).not.toBeInTheDocument();
    rerender(<BrandedTextField inputClass="js-nl-qarncards-input-card" errorText="Kartennummer ungültig" error />);
    expect(screen.getByText('Kartennummer ungültig')).toHaveClass('js-nl-qarncards-input-card-error');
    expect(screen.getByRole('textbox')).toHaveClass('js-nl-qarncards-input-card');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });

  it('passes key, focus and click handlers to the input and the ref to the element', async () => {
    const onKeyUp = vi.fn();
    const onBlur = vi.fn();
    const onClick = vi.fn();
    const ref: { current: HTMLInputElement | null } = { current: null };
    render(
      <>
        <BrandedTextField id="postcode" inputRef={ref} onKeyUp={onKeyUp} onBlur={onBlur} onClick={onClick} />
        <button type="button">next</button>
      </>,
    );
    const input = screen.getByRole('textbox');
    expect(ref.current).toBe(input);
    expect(input).toHaveAttribute('id', 'postcode');
    await userEvent.click(input);
    await userEvent.keyboard('1');
    // Clicking the button takes the focus from the input, which causes the single blur expected
    // below.
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(onClick.mock.calls[0][0].target).toBe(input);
    expect(onKeyUp).toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('BrandedTextField look', () => {
  // Border, background and text colour belong to InputBase's root element, while the placeholder
  // finds the input inside it, so the tests climb from one to the other.
  const box = (input: HTMLElement) => input.closest('.MuiInputBase-root') as HTMLElement;

  // The first two rows separate the search kind from the search look: type 'search' alone keeps
  // the white, bordered box, and only the search prop removes both. The value rgba(0, 0, 0, 0) is
  // the computed form of transparent.
  it.each([
    ['a search kind without the search look', { type: 'search' }, { backgroundColor: '#ffffff', borderWidth: '1px', color: '#101841' }],
    ['the search look', { type: 'search', search: true }, { backgroundColor: 'rgba(0, 0, 0, 0)', borderWidth: '0px', color: '#212121' }],
    ['a plain field', {}, { backgroundColor: '#ffffff', borderColor: '#9fa3b3', borderWidth: '1px' }],
    ['an error', { error: true }, { backgroundColor: '#ffffff', borderColor: '#de383b', color: '#de383b' }],
    ['a disabled field', { disabled: true }, { backgroundColor: '#e0e0e0', borderColor: '#9e9e9e' }],
  ])('%s', (_case, props: BrandedTextFieldProps, look) => {
    render(<BrandedTextField {...props} placeholder="hint" />);
    expect(box(screen.getByPlaceholderText('hint'))).toHaveStyle(look);
  });

  it('an error takes the error colours and shows its line; without error the line shows nothing', () => {
    const { rerender } = render(<BrandedTextField error errorText="Pflichtfeld" placeholder="hint" />);
    expect(box(screen.getByPlaceholderText('hint'))).toHaveClass('Mui-error');
    expect(screen.getByText('Pflichtfeld')).toBeInTheDocument();
    // Rendering again without error must take back both signs, the Mui-error class that selects
    // the error colours and the line below the box.
    rerender(<BrandedTextField errorText="Pflichtfeld" placeholder="hint" />);
    expect(box(screen.getByPlaceholderText('hint'))).not.toHaveClass('Mui-error');
    expect(screen.queryByText('Pflichtfeld')).not.toBeInTheDocument();
  });
});
