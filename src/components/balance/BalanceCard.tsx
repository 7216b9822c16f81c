/**
 * The balance card of the overviews (`CreditInformation`) with its usage bar
 * and the breakdown dialog (`BalanceInfoDialog`).
 */
import Stack from '@mui/material/Stack';
import type { CSSProperties } from 'react';
import { styled, useTheme } from '@mui/material/styles';
import LinearProgress from '@mui/material/LinearProgress';
import type { AccountInfo } from '../../api/datalayer/types';
import { featureKeys } from '../../api/features';
import { paths, push } from '../../api/navigation';
import { editionSettings } from '../../settings/edition';
import { appGroups } from '../../settings/theme';
import { Amount } from '../Branded/Amount';
import { BrandedDialog } from '../Branded/BrandedDialog';
import { BrandedText } from '../Branded/BrandedText';
import { InputErrorText, Separator } from '../Branded/LayoutWidgets';
import { useTranslate } from '../Branded/useTranslate';
import { useDialogs } from '../hooks/useDialogs';
import { useFlagValue } from '../hooks/useFlagValue';
import { SkeletonPlaceholder } from '../skeleton';
import { balanceCaptionKey, balanceRows, isAvailableInError, isTopUpAccount, usagePercentages, type BalanceRowType } from './balanceRules';

/**
 * The bar and the row dots take their colours from this one theme group, which lets the dots serve
 * as the legend of the bar.
 */
function useBalanceColours() {
  return appGroups(useTheme()).balanceInfo;
}

/** Spent, in progress and the rest of the limit, as a buffer-style bar. */
export function UsageBar({ used, inProgress }: { used: number; inProgress: number }) {
  // The two values overlap rather than add up: inProgress already includes used. With used 10 and
  // inProgress 15, the primary part covers 0 to 10, the gradient part shows from 10 to 15, and the
  // tertiary background is the rest. Passing only the reserved share as inProgress would hide it
  // behind the spent part.
  const colours = useBalanceColours();
  const translate = useTranslate();
  return (
    <LinearProgress
      variant="buffer"
      value={used}
      valueBuffer={inProgress}
      aria-label={translate('page-balance-info-title')}
      sx={{
        height: 8,
        borderRadius: 4,
        margin: '16px 0',
        backgroundColor: colours.tertiary,
        '& .MuiLinearProgress-bar1': { backgroundColor: colours.primary, borderRadius: 4, transition: 'none' },
        '& .MuiLinearProgress-bar2': { background: `${colours.gradient}, ${colours.secondary}`, borderRadius: 4, transition: 'none' },
        '& .MuiLinearProgress-dashed': { display: 'none' },
      }}
    />
  );
}

/**
 * Each colour must match its part of UsageBar. The authorizedBalance value is a gradient layered
 * over a colour, which is valid for the CSS background shorthand but not for backgroundColor. The
 * available amount falls through to tertiary, the unfilled part of the bar.
 */
function dotColour(type: BalanceRowType, colours: ReturnType<typeof useBalanceColours>): string {
  if (type === 'currentBalance') return colours.primary;
  if (type === 'authorizedBalance') return `${colours.gradient}, ${colours.secondary}`;
  return colours.tertiary;
}

/**
 * The text is a translation key, not finished wording. Leaving out type gives a row without a dot,
 * as for the limit, which has no part of its own in the bar.
 */
export interface BalanceInfoRowProps {
  type?: BalanceRowType;
  text: string;
  value?: number;
  typeStyle?: string;
  showPlus?: boolean;
  error?: boolean;
}

/**
 * The value is handed to Amount with the sign it came with, so the caller decides whether a row
 * reads as a deduction; balanceRows negates the balance and the reservation for this.
 */
export function BalanceInfoRow({ type, text, value, typeStyle = 'normal', showPlus, error }: BalanceInfoRowProps) {
  const translate = useTranslate();
  const colours = useBalanceColours();
  const dot: CSSProperties | undefined = type
    ? { display: 'inline-block', width: 12, height: 12, borderRadius: '50%', marginRight: 8, background: dotColour(type, colours) }
    : undefined;
  return (
    <Stack direction="row" alignItems="center" sx={{ py: 0.5 }} className="js-nl-qarncards-balance-row">
      <div style={{ width: '66.66%' }}>
        <BrandedText variant="body" type={typeStyle} noMargin>
          {dot ? <span style={dot} /> : null}
          {translate(text)}
        </BrandedText>
      </div>
      <div style={{ width: '33.33%', textAlign: 'right' }}>
        <Amount amount={value} small showPlus={showPlus} error={error} />
      </div>
    </Stack>
  );
}

/**
 * The percentages are passed in rather than worked out again, so the bar in the dialog matches the
 * one on the card.
 */
export interface BalanceInfoDialogProps {
  accountInfo: AccountInfo;
  used: number;
  inProgress: number;
  hasPayButton: boolean;
  open: boolean;
  onClose: () => void;
}

/**
 * Shows how the available amount comes about, from the limit down, with the rows and their order
 * taken from balanceRows.
 */
export function BalanceInfoDialog({ accountInfo, used, inProgress, hasPayButton, open, onClose }: BalanceInfoDialogProps) {
  const translate = useTranslate();
  // With a pay button, the main button leads to the payment options and closing moves to the
  // cancel button. Otherwise the main button itself closes the dialog and there is no cancel
  // button.
  const buttons = hasPayButton
    ? { button: translate('page-balance-info-pay-button'), onClick: () => push(paths.LOGIN_IDEAL_PAYMENT_OPTIONS), hasCancel: true, cancel: translate('page-balance-info-close') }
    : { button: translate('page-balance-info-close'), onClick: onClose, hasCancel: false };
  // Index keys are enough for the rows because balanceRows returns the same six entries in the
  // same order for every account. The bar is left out over the limit, where the error text at the
  // bottom explains the state instead.
  return (
    <BrandedDialog open={open} className="js-nl-qarncards-dialog-balance" onClose={onClose} {...buttons}>
      <BrandedText variant="header" type="h3">
        {translate('page-balance-info-title')}
      </BrandedText>
      {accountInfo.inOverLimit ? null : <UsageBar used={used} inProgress={inProgress} />}
      {balanceRows(accountInfo, editionSettings().tenant).map((row, index) =>
        row.kind === 'separator' ? (
          <Separator key={index} />
        ) : (
          <BalanceInfoRow key={index} type={row.type} text={row.text ?? ''} value={row.value} typeStyle={row.typeStyle} error={row.error} />
        ),
      )}
      <br />
      <InputErrorText error={isAvailableInError(accountInfo)} errorText={translate('page-balance-info-in-over-limit')} />
    </BrandedDialog>
  );
}

/**
 * A missing accountInfo means the details are not there yet and gives placeholders. Either of the
 * two flags is enough to switch to the top-up layout.
 */
export interface CreditInformationProps {
  accountInfo?: AccountInfo;
  prepaid?: boolean;
  fynCard?: boolean;
}

/**
 * Kept at module level so that the hook gets the same array on every render. It serves both as the
 * list of dialogs and as the list of those that the back action closes.
 */
const DIALOG = ['balance'] as const;
/**
 * Created once outside the component; a styled component made during render would be a new type
 * each time and remount its content.
 */
const Card = styled('div')(({ theme }) => ({
  backgroundColor: '#ffffff',
  borderRadius: appGroups(theme).borderRadius,
  padding: theme.spacing(2),
  marginTop: theme.spacing(1.5),
  boxShadow: '0px 2px 8px rgba(0,0,0,0.12)',
}));

/**
 * Picks one of three layouts: placeholders without details, available and reserved amounts for
 * top-up accounts, or balance and available amount with a bar for credit cards. Only the last one
 * can open the dialog.
 */
export function CreditInformation({ accountInfo, prepaid, fynCard }: CreditInformationProps) {
  const translate = useTranslate();
  const disabledGrey = appGroups(useTheme()).text.caption.disabled?.color;
  const idealEnabled = useFlagValue(featureKeys.ENABLE_IDEAL_PAYMENT_BUTTON);
  const dialogs = useDialogs(DIALOG, { backCloses: DIALOG });
  const topUp = isTopUpAccount(prepaid, fynCard);
  // Safe to work out before the check for details, since both rules accept undefined and then give
  // 0 percentages and no error.
  const { used, inProgress } = usagePercentages(accountInfo);
  const inError = isAvailableInError(accountInfo);

  // The branches below fill both sides; below stays null for placeholders and top-up accounts,
  // which have no bar.
  let left;
  let right;
  let below = null;
  if (!accountInfo) {
    left = (
      <>
        <SkeletonPlaceholder width={100} height={12} />
        <SkeletonPlaceholder width={120} height={34} style={{ marginTop: 8 }} />
      </>
    );
    right = (
      <>
        <SkeletonPlaceholder width={100} height={12} style={{ marginLeft: 'auto' }} />
        <SkeletonPlaceholder width={75} height={18} style={{ marginLeft: 'auto', marginTop: 8 }} />
      </>
    );
  } else if (topUp) {
    left = (
      <>
        <BrandedText variant="caption" noMargin>
          {translate('page-overview-creditLeftToUse')}
        </BrandedText>
        <Amount amount={accountInfo.creditLeftToUse} className="js-nl-qarncards-overview-creditLeftToUse" />
      </>
    );
    // The reserved amount carries the same creditLeftToUse hook class as the available one, so a
    // lookup by that class finds two elements here, available first.
    right = (
      <>
        <BrandedText variant="caption" type="disabled" noMargin>
          {translate('page-overview-transaction-reserved')}
        </BrandedText>
        <Amount amount={accountInfo.authorizedBalance} small className="js-nl-qarncards-overview-creditLeftToUse" />
      </>
    );
  } else {
    // The caption carries the sign, so the amount is shown by its size: -25.5 becomes the credit
    // caption with 25.50. A balance that is not a number becomes 0.
    left = (
      <>
        <BrandedText variant="caption" noMargin>
          {translate(balanceCaptionKey(accountInfo.currentBalance))}
        </BrandedText>
        <Amount amount={Math.abs(Number(accountInfo.currentBalance) || 0)} className="js-nl-qarncards-overview-currentBalance" />
      </>
    );
    // In error, the disabled grey is dropped from both caption and amount so that it does not
    // compete with the error styling. This happens at 0 or less left to spend, or over the limit.
    right = (
      <>
        <BrandedText variant="caption" error={inError} type={inError ? undefined : 'disabled'} noMargin>
          {`${translate('page-overview-creditLeftToUse')} `}
        </BrandedText>
        <Amount
          amount={accountInfo.creditLeftToUse}
          small
          error={inError}
          color={inError ? undefined : disabledGrey}
          className="js-nl-qarncards-overview-creditLeftToUse"
        />
      </>
    );
    // This depends on inOverLimit alone, not on inError: an account with exactly 0 left that is
    // not over its limit shows the amount in error but keeps its bar.
    below = accountInfo.inOverLimit ? <Separator /> : <UsageBar used={used} inProgress={inProgress} />;
  }

  // Top-up accounts stay untappable because the dialog breaks down a credit limit, and without
  // details there is nothing to break down.
  const tappable = Boolean(accountInfo) && !topUp;
  // The dialog sits beside the card, not inside it: React events bubble along the component tree
  // even through portals, so a click in a nested dialog would also run the card's onClick and open
  // it again. It is not rendered until first opened. The pay button needs both the flag and an
  // inOverLimit of exactly true.
  return (
    <>
      <Card
        className="js-nl-qarncards-overview-balance-card"
        style={{ cursor: tappable ? 'pointer' : undefined }}
        onClick={tappable ? () => dialogs.open('balance') : undefined}
      >
        <Stack direction="row" justifyContent="space-between" alignItems="flex-end">
          <div>{left}</div>
          <div style={{ textAlign: 'right' }}>{right}</div>
        </Stack>
        {below}
      </Card>
      {accountInfo && dialogs.wasOpened('balance') ? (
        <BalanceInfoDialog
          accountInfo={accountInfo}
          used={used}
          inProgress={inProgress}
          hasPayButton={idealEnabled && accountInfo.inOverLimit === true}
          open={dialogs.isOpen('balance')}
          onClose={() => dialogs.close('balance')}
        />
      ) : null}
    </>
  );
}
