import type { ChangeEvent } from 'react';
import Grid from '@mui/material/Grid';
import { Amount } from '../Amount';
import { BrandedText, type BrandedTextVariant } from '../BrandedText';
import { RadioButton } from './RadioButton';

export type DisplayAmount = string | number | null | undefined;

/** An amount column is shown for a text that is not empty ("0.00" too) or a number other than 0. */
export function hasDisplayAmount(displayAmount: DisplayAmount): boolean {
  if (typeof displayAmount === 'string') return displayAmount !== '';
  if (typeof displayAmount === 'number') return displayAmount !== 0 && !Number.isNaN(displayAmount);
  return false;
}

function AmountColumn({ displayAmount }: { displayAmount: DisplayAmount }) {
  if (!hasDisplayAmount(displayAmount)) return null;
  return (
    <Grid size={4} style={{ textAlign: 'right' }}>
      <Amount amount={displayAmount} small />
    </Grid>
  );
}

export interface AmountRadioOptionProps {
  className?: string;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  label?: string;
  checked?: boolean;
  value?: string;
  displayAmount?: DisplayAmount;
}

/** A radio row with a label on the left and, optionally, an amount on the right. */
export function AmountRadioOption({ className, onChange, label, checked, value, displayAmount }: AmountRadioOptionProps) {
  return (
    <Grid container columns={12} alignItems="center">
      <Grid size={8}>
        <RadioButton className={className} onChange={onChange} label={label} checked={checked} value={value} />
      </Grid>
      <AmountColumn displayAmount={displayAmount} />
    </Grid>
  );
}

export interface AmountTextRowProps {
  className?: string;
  variant?: BrandedTextVariant;
  text?: string;
  displayAmount?: DisplayAmount;
}

/** A text on the left and, optionally, an amount on the right. */
export function AmountTextRow({ className, variant, text, displayAmount }: AmountTextRowProps) {
  return (
    <Grid container columns={12} alignItems="center">
      <Grid size={8}>
        <BrandedText variant={variant} className={className}>
          {text}
        </BrandedText>
      </Grid>
      <AmountColumn displayAmount={displayAmount} />
    </Grid>
  );
}
