/*
 * Wraps a text field in a search form with a clear button at its end. The text belongs to the
 * parent: typing goes out through `onChange`, the clear button calls `onClear`, and the field
 * shows whatever `value` comes back. A ref to the input lets an effect move the focus there on
 * request.
 */
import { useEffect, useRef, type FocusEvent, type FormEvent, type KeyboardEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { BrandedTextField } from '../BrandedTextField';
import { Icon } from '../Icon';
import { useTranslate } from '../useTranslate';

export interface SearchInputFieldProps {
  value?: string;
  /** The text field's change callback: answers the text to keep. */
  onChange?: (text: string) => string;
  onKeyPress?: (event: KeyboardEvent<HTMLInputElement>) => void;
  onSubmit?: (event: FormEvent<HTMLFormElement>) => void;
  /**
   * Called by the clear button, which changes nothing itself; the button goes away once the parent
   * passes an empty `value`.
   */
  onClear?: () => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  /** While true the field takes the focus each time it is drawn. */
  isFocus?: boolean;
  className?: string;
}

const CLEAR_BADGE = {
  width: '16px',
  height: '16px',
  borderRadius: '50%',
  backgroundColor: '#BDBDBD',
  color: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: '10px',
};

/** The search box of the transaction search bar; submitting never reloads the page. */
export function SearchInputField({ value, onChange, onKeyPress, onSubmit, onClear, onBlur, isFocus = false, className }: SearchInputFieldProps) {
  const translate = useTranslate();
  const input = useRef<HTMLInputElement | null>(null);

  // Has no dependency list on purpose of `isFocus`: it runs after every render, so a field that
  // lost the focus gets it back on the next one.
  useEffect(() => {
    if (!isFocus) return undefined;
    // A direct focus call is not always honoured on Android.
    const timer = setTimeout(() => input.current?.focus(), 0);
    // Cancels a pending focus call before the next run and on unmount, so at most one timer is
    // waiting.
    return () => clearTimeout(timer);
  });

  // The caller's handler gets the event first; without `preventDefault` the browser would then
  // send the form and load the page anew.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    onSubmit?.(event);
    event.preventDefault();
  };

  // Undefined and '' both hide the clear button; a single space counts as text and shows it.
  const hasText = (value ?? '') !== '';

  return (
    <form onSubmit={submit} role="search">
      <BrandedTextField
        type="search"
        search
        value={value}
        onChange={onChange}
        onKeyPress={onKeyPress}
        onBlur={onBlur}
        inputRef={input}
        placeholder={translate('page-overview-search-placeholder')}
        inputClass={['js-nl-qarncards-search-input', className].filter(Boolean).join(' ')}
        endAdornment={
          <InputAdornment position="end" className="js-nl-qarncards-search-input-adornment">
            {hasText ? (
              <IconButton aria-label="clear" className="js-nl-qarncards-search-clear-button" onClick={() => onClear?.()} size="small">
                <span style={CLEAR_BADGE}>
                  <Icon name="icon-qarn-close" />
                </span>
              </IconButton>
            ) : null}
          </InputAdornment>
        }
      />
    </form>
  );
}
