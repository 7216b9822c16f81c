import { useEffect, useEffectEvent, useState } from 'react';
import Grid from '@mui/material/Grid';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import { appGroups } from '../../../settings/theme';
import { BrandedText } from '../BrandedText';
import { BrandedTextField } from '../BrandedTextField';

export const EURO_DIGITS = 7;
export const CENT_DIGITS = 2;

export interface CurrencyParts {
  /** Whole euros as typed. */
  integral?: string;
  /** Cents as typed. */
  fraction?: string;
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

function wholeNumber(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

function aboveZero(text: string | undefined): boolean {
  return text !== undefined && text !== '' && Number(text) > 0;
}

/** The amount text: the whole euros as a number (0 when empty), ".", the cents as typed (0 when empty). */
export function currencyAmountText({ integral, fraction }: CurrencyParts): string {
  return `${wholeNumber(integral)}.${fraction === undefined || fraction === '' ? '0' : fraction}`;
}

/** On entering a part: a part that holds no amount above zero is cleared, so typing starts afresh. */
export function clearedOnFocus(text: string | undefined): string | undefined {
  return aboveZero(text) ? text : '';
}

/** On leaving either part: euros without leading zeros and cents padded to two digits, or both emptied. */
export function completedOnBlur({ integral, fraction }: CurrencyParts): CurrencyParts {
  const cents = (fraction ?? '').padEnd(CENT_DIGITS, '0');
  if (aboveZero(integral)) return { integral: String(wholeNumber(integral)), fraction: cents };
  if (aboveZero(fraction)) return { integral: '0', fraction: cents };
  return { integral: '', fraction: '' };
}

export interface CurrencyTextFieldProps {
  /** Called with the amount text when first shown and after every change of it. */
  onUpdate?: (amount: string) => void;
  error?: boolean;
  /** A screen's own hook class, set beside the field's. */
  className?: string;
}

/** A euro amount input of a euro part and a cent part. */
export function CurrencyTextField({ onUpdate, error = false, className }: CurrencyTextFieldProps) {
  const [parts, setParts] = useState<CurrencyParts>({});
  const { inputfield } = appGroups(useTheme());
  const report = useEffectEvent((amount: string) => onUpdate?.(amount));

  // Reported when first shown and after every change of either part, even one that keeps the amount text.
  // A part without a value and an empty part show the same text.
  const integral = parts.integral ?? '';
  const fraction = parts.fraction ?? '';
  useEffect(() => {
    report(currencyAmountText({ integral, fraction }));
  }, [integral, fraction]);

  const blur = () => setParts(completedOnBlur);

  return (
    <Grid
      container
      columns={12}
      alignItems="center"
      className={['js-nl-qarncards-input-currency-text-field', className].filter(Boolean).join(' ')}
    >
      <Grid size={8}>
        <BrandedTextField
          type="numeric"
          id="integral"
          inputClass="js-nl-qarncards-input-currency-integral-part"
          style={{ textAlign: 'right' }}
          placeholder="0"
          maxLength={EURO_DIGITS}
          value={parts.integral ?? ''}
          error={error}
          startAdornment={<InputAdornment position="start">€</InputAdornment>}
          onChange={(text) => {
            const kept = digitsOnly(text);
            setParts((previous) => ({ ...previous, integral: kept }));
            return kept;
          }}
          onFocus={() => setParts((previous) => ({ ...previous, integral: clearedOnFocus(previous.integral) }))}
          onBlur={blur}
        />
      </Grid>
      <Grid size={1}>
        <BrandedText
          variant="header"
          type="h3"
          align="center"
          noMargin
          style={{ color: error ? inputfield.border.colorError : inputfield.color }}
        >
          ,
        </BrandedText>
      </Grid>
      <Grid size={3}>
        <BrandedTextField
          type="numeric"
          id="fraction"
          inputClass="js-nl-qarncards-input-currency-fractional-part"
          placeholder="00"
          maxLength={CENT_DIGITS}
          value={parts.fraction ?? ''}
          error={error}
          onChange={(text) => {
            const kept = digitsOnly(text);
            setParts((previous) => ({ ...previous, fraction: kept }));
            return kept;
          }}
          onFocus={() => setParts((previous) => ({ ...previous, fraction: clearedOnFocus(previous.fraction) }))}
          onBlur={blur}
        />
      </Grid>
    </Grid>
  );
}
