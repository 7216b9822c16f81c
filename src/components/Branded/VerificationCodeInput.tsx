/*
 * A controlled text input for one-time codes: the caller owns the value and decides about the
 * focus. What the user enters is cleaned and then handed to the caller, and it shows only once it
 * comes back as the value.
 */
import { useEffect, useRef, type ChangeEvent } from 'react';
import { styled } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import { textStyle } from './BrandedText';

export interface VerificationCodeInputProps {
  maxLength?: number;
  value: string;
  /** Called with the new code. */
  onChange: (code: string) => void;
  /** The input holds the keyboard focus while true. */
  isFocus?: boolean;
  className?: string;
}

const Input = styled('input')(({ theme }) => {
  const { inputfield, borderRadius } = appGroups(theme);
  return {
    ...textStyle(theme, 'header', 'h2'),
    color: inputfield.color,
    backgroundColor: inputfield.backgroundColor,
    border: `${inputfield.border.size} solid ${inputfield.border.color}`,
    borderRadius,
    boxSizing: 'border-box',
    width: '100%',
    height: '56px',
    padding: '0 16px',
    letterSpacing: '0.5em',
    textAlign: 'center',
    outline: 'none',
    '&:focus': { borderColor: inputfield.border.colorFocus },
    '&::placeholder': { color: inputfield.placeHolderColor },
  };
});

/** The input of the e-mail and SMS verification codes. */
export function VerificationCodeInput({ maxLength = 6, value, onChange, isFocus = false, className }: VerificationCodeInputProps) {
  const input = useRef<HTMLInputElement>(null);

  // Runs after mounting and whenever the flag changes, not on other renders. A user who taps into
  // the field while the flag is false therefore keeps the focus until the flag changes.
  useEffect(() => {
    if (!input.current) return;
    if (isFocus) input.current.focus();
    else input.current.blur();
  }, [isFocus]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Whitespace goes before the cut, so blanks use up none of the places: "12 34" is handed on as
    // "1234". Letters pass, as the numeric input mode only picks the keyboard.
    onChange(event.target.value.replace(/\s+/g, '').slice(0, maxLength));
  };

  return (
    <Input
      ref={input}
      className={className}
      type="text"
      inputMode="numeric"
      autoComplete="one-time-code"
      maxLength={maxLength}
      value={value}
      onChange={handleChange}
    />
  );
}
