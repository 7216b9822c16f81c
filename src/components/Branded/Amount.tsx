import { styled } from '@mui/material/styles';
import { BrandedText } from './BrandedText';

export interface AmountParts {
  sign: '' | '- ' | '+ ';
  /** Whole euros with full stops between groups of three digits. */
  euros: string;
  /** Two digits. */
  cents: string;
}

function toNumber(amount: unknown): number {
  if (!amount) return 0;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** Whole cents of an absolute euro value, rounded half up on its decimal digits (1.005 is 101 cents). */
function wholeCents(euros: number): bigint {
  const decimal = String(euros);
  if (/e/i.test(decimal)) {
    // Exponent forms: at least 1e21, which is a whole number, or below 1e-6, which is no cent.
    return euros >= 1 ? BigInt(euros) * 100n : 0n;
  }
  const [whole, fraction = ''] = decimal.split('.');
  const digits = `${fraction}000`.slice(0, 3);
  const cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  return Number(digits[2]) >= 5 ? cents + 1n : cents;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Sign, whole euros and cents of an amount. The value is rounded to whole
 * cents before it is split, so 0.999 shows as 1,00 and never as 0,100; an
 * amount that rounds to zero cents carries no minus sign.
 */
export function amountParts(amount: unknown, showPlus = false): AmountParts {
  const value = toNumber(amount);
  const total = wholeCents(Math.abs(value));
  const negative = value < 0 && total > 0n;
  return {
    sign: negative ? '- ' : showPlus ? '+ ' : '',
    euros: groupDigits((total / 100n).toString()),
    cents: (total % 100n).toString().padStart(2, '0'),
  };
}

export interface AmountProps {
  amount?: number | string | null;
  showPlus?: boolean;
  small?: boolean;
  error?: boolean;
  /** A colour for both parts, over the text type's colour ("inherit !important" is accepted). */
  color?: string;
  className?: string;
}

const Coloured = styled(BrandedText, { shouldForwardProp: (prop) => prop !== '$color' })<{ $color?: string }>(({ $color }) =>
  $color ? { '&&': { color: $color } } : {},
);

/** A euro amount: sign, "€ ", grouped whole euros, "," and the cents raised. */
export function Amount({ amount = 0, showPlus = false, small = false, error = false, color, className }: AmountProps) {
  const { sign, euros, cents } = amountParts(amount, showPlus);
  const classes = ['js-nl-qarncards-amount', className].filter(Boolean).join(' ');
  return (
    <Coloured variant="open2buy" type={small ? 'amountsmall' : 'amount'} inline error={error} className={classes} $color={color}>
      {`${sign}€ ${euros},`}
      <Coloured
        variant="open2buy"
        type={small ? 'amountcents' : 'amountsmall'}
        inline
        error={error}
        className={className}
        $color={color}
        style={{ verticalAlign: 'super' }}
      >
        {cents}
      </Coloured>
    </Coloured>
  );
}
