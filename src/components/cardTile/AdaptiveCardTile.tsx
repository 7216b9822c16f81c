/** The current account's card tile; prepaid and FynCard accounts get a deposit button beside it. */
import Stack from '@mui/material/Stack';
import { styled, useTheme } from '@mui/material/styles';
import { push, paths } from '../../api/navigation';
import type { Account, AccountInfo } from '../../api/datalayer/types';
import { appGroups } from '../../settings/theme';
import { Icon } from '../Branded/Icon';
import { useTranslate } from '../Branded/useTranslate';
import { CardTile } from './CardTile';
import { depositLeadsToPayment, offersDeposit } from './cardTileRules';

/**
 * All fields are optional, so the tile can be rendered before the account details have arrived.
 */
export interface AdaptiveCardTileProps {
  accountInfo?: AccountInfo;
  isPrepaid?: boolean;
  isFynCard?: boolean;
  currentAccount?: Partial<Account> | null;
  isIdealPaymentEnabled?: boolean;
}

const Tile = styled('div')(({ theme }) => ({
  backgroundColor: '#ffffff',
  borderRadius: appGroups(theme).borderRadius,
  boxShadow: '0px 2px 8px rgba(0,0,0,0.12)',
  padding: theme.spacing(2),
}));

/**
 * Shows the card tile alone, or in a row with the deposit button when offersDeposit allows it. The
 * account's details and kind decide whether the button appears; the payment flag and the main card
 * holder field decide only what a click does.
 */
export function AdaptiveCardTile({ accountInfo, isPrepaid, isFynCard, currentAccount, isIdealPaymentEnabled }: AdaptiveCardTileProps) {
  const deposit = appGroups(useTheme()).depositButton;
  const translate = useTranslate();
  // Built once and used in both layouts, so the card looks the same with and without the button.
  const tile = <CardTile card={currentAccount} index={0} />;
  if (!offersDeposit(accountInfo, isPrepaid, isFynCard)) return <Tile>{tile}</Tile>;
  // The payment rule is evaluated at the click, and navigation happens only when it holds.
  const onDeposit = () => {
    if (depositLeadsToPayment(isIdealPaymentEnabled, accountInfo?.mainCardHolder)) push(paths.LOGIN_IDEAL_PAYMENT_OPTIONS);
  };
  // The zero minWidth lets the tile shrink below its content's width, so long card text does not
  // push the fixed 64-pixel button out of the row. The button's background falls back to the plain
  // one when the theme has no gradient.
  return (
    <Stack direction="row" spacing={1.5} useFlexGap alignItems="stretch">
      <Tile sx={{ flex: 1, minWidth: 0 }}>{tile}</Tile>
      <button
        type="button"
        aria-label={translate('titlebar-ideal-payment-options')}
        className="js-nl-qarncards-cardtile-deposit"
        onClick={onDeposit}
        style={{
          width: 64,
          height: 64,
          border: 0,
          color: deposit.color,
          background: deposit.gradient || deposit.background,
          borderRadius: deposit.radius,
          boxShadow: deposit.shadow,
          alignSelf: 'center',
        }}
      >
        <Icon name="icon-qarn-deposit" />
      </button>
    </Stack>
  );
}
