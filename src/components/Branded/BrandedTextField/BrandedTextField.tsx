/*
 * Builds the app's text input from MUI's InputBase with an error line below it. fieldKind turns
 * the type name into element type, pattern and keyboard mode, and Box draws the theme's look for
 * the normal, focused, disabled and error states. On each change, handleChange cuts the text, asks
 * onChange what to keep and writes that back if it differs. When value is passed, the caller has
 * to store the answered text as well, or the next render shows the old one.
 */
import type { ChangeEvent, CSSProperties, FocusEvent, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { log } from '../../../api/logger';
import { appGroups } from '../../../settings/theme';
import { InputErrorText } from '../LayoutWidgets';

export type BrandedTextFieldType =
  | 'alphabetic'
  | 'alphabetic-numeric'
  | 'alphabetic-numeric-spaces'
  | 'numeric'
  | 'numeric-decimal'
  | 'date'
  | 'password-numeric'
  | 'search';

type InputMode = 'numeric' | 'decimal';

export interface FieldKind {
  type: string;
  /**
   * Used by the browser in form validation only; it does not keep other characters from being
   * typed. A caller that wants them gone filters in onChange.
   */
  pattern?: string;
  inputMode?: InputMode;
}

// Digit kinds stay text elements: a "number" element reports an empty value
// for partial input such as "1." and so loses what was typed.
const KINDS: Record<BrandedTextFieldType, FieldKind> = {
  alphabetic: { type: 'text', pattern: '[a-zA-Z]+' },
  'alphabetic-numeric': { type: 'text', pattern: '[a-zA-Z0-9]+' },
  'alphabetic-numeric-spaces': { type: 'text', pattern: '[a-zA-Z0-9 ]+' },
  numeric: { type: 'text', pattern: '\\d*', inputMode: 'numeric' },
  'numeric-decimal': { type: 'text', inputMode: 'decimal' },
  date: { type: 'date' },
  'password-numeric': { type: 'password', pattern: '\\d*', inputMode: 'numeric' },
  search: { type: 'search', pattern: '[a-zA-Z0-9 ,. ]+' },
};

/** Element type, pattern and keyboard mode of a field kind; unknown kinds are plain text. */
export function fieldKind(type: string | undefined): FieldKind {
  // The own-property check keeps names that each object inherits, such as 'constructor', from
  // being taken for a kind; a plain lookup would return a function for them.
  return (type !== undefined && Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type as BrandedTextFieldType] : undefined) ?? { type: 'text' };
}

export interface BrandedTextFieldProps {
  type?: BrandedTextFieldType | string;
  /**
   * Left undefined, the input is uncontrolled and the element holds the text itself.
   */
  value?: string;
  /** Called with the entered text (after the length limit); answers the text the field keeps. */
  onChange?: (text: string) => string;
  /**
   * A number or its text, so 2 and '2' are the same limit. Undefined, '', zero, negative and
   * non-numeric values all mean no limit.
   */
  maxLength?: number | string;
  placeholder?: string;
  /** Accessible name of the input, where no label element names it. */
  label?: string;
  id?: string;
  /** Extra classes of the box ("no-rounding-right", "no-rounding-left"). */
  className?: string;
  /** Hook class of the input; the error line gets it followed by "-error". */
  inputClass?: string;
  /**
   * Applied to the input element, not to the box around it; className is the one that reaches the
   * box.
   */
  style?: CSSProperties;
  tabIndex?: number;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  /**
   * Switches the look only: no border, transparent background and caption colour. It is
   * independent of type 'search', which sets the element type and pattern.
   */
  search?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  autoFocus?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  onKeyUp?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onClick?: (event: MouseEvent<HTMLInputElement>) => void;
}

interface BoxProps {
  $search: boolean;
}

/**
 * The filter keeps $search for the style function; without it the prop would be passed on to
 * InputBase.
 */
const Box = styled(InputBase, { shouldForwardProp: (prop) => prop !== '$search' })<BoxProps>(({ theme, $search }) => {
  const groups = appGroups(theme);
  const field = groups.inputfield;
  // The search look sets the width to 0px and keeps the colour. The state rules below change just
  // borderColor, so a search field stays borderless when focused, disabled or in error.
  const border = (colour: string) => `${$search ? '0px' : field.border.size} solid ${colour}`;
  const errorColour = groups.text.error.color;
  // The order of the state rules counts: selectors of equal weight are decided by position, so
  // error stands last and wins over disabled and focused.
  return {
    width: '100%',
    height: '48px',
    padding: '0 16px',
    display: 'flex',
    boxShadow: 'none',
    boxSizing: 'border-box',
    borderRadius: groups.borderRadius,
    backgroundColor: $search ? 'transparent' : field.backgroundColor,
    border: border(field.border.color),
    color: $search ? groups.text.caption.normal.color : field.color,
    '& input::placeholder': { color: field.placeHolderColor, opacity: 1 },
    '&.Mui-focused': { borderColor: field.border.colorFocus },
    '&.Mui-disabled': {
      backgroundColor: field.backgroundColorDisabled,
      borderColor: field.border.colorDisabled,
      '& input::placeholder': { color: field.colorDisabled },
    },
    '&.Mui-error, &.Mui-error.Mui-focused': {
      backgroundColor: field.backgroundColorError,
      borderColor: field.border.colorError,
      color: errorColour,
      '& input::placeholder': { color: errorColour },
    },
    '&.no-rounding-right': { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
    '&.no-rounding-left': { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
    '& input': { padding: 0, height: '100%' },
  };
});

const LOG = 'BrandedTextField.onInput';

/**
 * The app's text input. It is controlled by its caller: each entered text is
 * cut to `maxLength`, handed to `onChange`, and the text that `onChange`
 * answers is what the field holds.
 */
export function BrandedTextField({
  type,
  value,
  onChange,
  maxLength,
  placeholder,
  label,
  id,
  className,
  inputClass,
  style,
  tabIndex,
  disabled = false,
  error = false,
  errorText,
  search = false,
  inputRef,
  autoFocus,
  startAdornment,
  endAdornment,
  onKeyUp,
  onKeyPress,
  onFocus,
  onBlur,
  onClick,
}: BrandedTextFieldProps) {
  const kind = fieldKind(type);
  // An empty string is caught first because Number('') is 0. Text such as 'abc' becomes NaN, and
  // the finite and positive check at the maxLength attribute drops it.
  const limit = maxLength === undefined || maxLength === '' ? undefined : Number(maxLength);

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event?.target as HTMLInputElement | undefined;
    // Without a target there is no text to read, so the change is logged and onChange is not
    // called.
    if (!target) {
      log.error(`${LOG}: No target object exists to find a value of.`);
      return;
    }
    let text = target.value;
    // Reads the limit from the element, where maxLength is -1 if the attribute is absent, hence
    // the test for more than 0. Typing already stops at the attribute; the cut covers longer
    // values set in other ways, such as '123' with limit 2, which becomes '12'.
    if (text !== '' && target.maxLength > 0 && text.length >= target.maxLength) {
      text = text.slice(0, target.maxLength);
    }
    // The answer replaces the text, so onChange must return a string even when it changes nothing.
    if (onChange) text = onChange(text);
    // In a field without value, this write is what makes a cut or filtered text visible.
    if (text !== target.value) target.value = text;
  };

  // Handlers and attributes inside inputProps go to the input element itself, so onClick does not
  // fire for taps on the adornments or the box's padding.
  return (
    <>
      <Box
        $search={search}
        className={className}
        value={value}
        onChange={handleChange}
        placeholder={placeholder}
        id={id}
        disabled={disabled}
        error={error}
        inputRef={inputRef}
        autoFocus={autoFocus}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        onKeyUp={onKeyUp}
        onFocus={onFocus}
        onBlur={onBlur}
        fullWidth
        type={kind.type}
        inputProps={{
          className: inputClass,
          'aria-label': label,
          style,
          tabIndex,
          onKeyPress,
          onClick,
          pattern: kind.pattern,
          inputMode: kind.inputMode,
          maxLength: limit !== undefined && Number.isFinite(limit) && limit > 0 ? limit : undefined,
        }}
      />
      <InputErrorText error={error} errorText={errorText ?? ''} className={inputClass ? `${inputClass}-error` : undefined} />
    </>
  );
}
