/** Amounts inside rich texts and in transaction rows. */
import { useTheme } from '@mui/material/styles';
import { formatEuroInLocale } from '../../api/formats';
import { useAppSelector } from '../../api/redux/hooks';
import { selectCurrentLocale } from '../../api/redux/selectors';
import { appGroups } from '../../settings/theme';
import { Amount, type AmountProps } from '../Branded/Amount';

/** The bold amount of a rich text, in the current UI locale (its children are ignored). */
export function FormattedAmount({ amount }: { amount?: number | string | null; children?: unknown }) {
  const locale = useAppSelector(selectCurrentLocale);
  return <strong className="js-nl-qarncards-formatted-amount">{formatEuroInLocale(amount, locale)}</strong>;
}

export const CHIP_GREEN = '#eaf7e0';

/** Background of the chip: the error colour wins over green for an amount above 0. */
export function chipBackground(amount: unknown, error: boolean | undefined, errorColour: string): string | undefined {
  if (error) return errorColour;
  return Number(amount) > 0 ? CHIP_GREEN : undefined;
}

/** An amount in a small box pushed to the right end of its row. */
export function AmountChip(props: AmountProps) {
  const background = chipBackground(props.amount, props.error, appGroups(useTheme()).palette.error50);
  return (
    <span
      className="js-nl-qarncards-amount-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        padding: '0 8px',
        marginLeft: 'auto',
        borderRadius: 4,
        minWidth: 'fit-content',
        background,
      }}
    >
      <Amount {...props} />
    </span>
  );
}
