/** The rows of the Apple Pay card selection: card tiles, radio rows, device rows and the wallet badge. */
import Stack from '@mui/material/Stack';
import { useEffect, useState, type ChangeEvent } from 'react';
import { openInSystemBrowser, WALLET_LABEL, WATCH_APP_ADDRESS } from '../../api/browser';
import { keyConstants, storage } from '../../api/storage';
import { WALLET_IDS, walletWrapper } from '../../api/wallets';
import { AnchorLink, BrandedText, Icon } from '../../components/Branded';
import { RadioButton } from '../../components/Branded/FormControls';
import { resolveImage } from '../../components/Branded/imageSource';
import { useTranslate } from '../../components/Branded/useTranslate';
import { useProductImage } from '../../components/cardTile/useProductImage';
import { SkeletonPlaceholder } from '../../components/skeleton';
import { editionSettings } from '../../settings/edition';
import { badgeArtwork, deviceRows, type ApplePayEligibleCard } from './cardSelectionRules';

const masked = (card: ApplePayEligibleCard) => ` **** - ${card.lastFourDigits ?? ''}`;

function CardDetails({ card, productId, withSuffix, embossing }: { card: ApplePayEligibleCard; productId?: string; withSuffix: boolean; embossing?: string }) {
  const image = useProductImage({ productId, cardType: card.cardType, ...(withSuffix ? { lastFourDigits: card.lastFourDigits } : {}) });
  return (
    <Stack direction="row" alignItems="center" spacing={1} useFlexGap>
      {image ? <img src={image.src} alt="Creditcard" style={{ width: '39px', height: '24px' }} /> : <SkeletonPlaceholder width="39px" height="24px" />}
      <div style={{ minWidth: 0, flex: 1 }}>
        {image ? (
          <BrandedText variant="header" type="h4heavy" noMargin truncate>
            {image.name}
          </BrandedText>
        ) : (
          <SkeletonPlaceholder width="60%" height="16px" />
        )}
        {embossing !== undefined ? (
          <BrandedText variant="caption" type="disabled" noMargin>
            {embossing}
          </BrandedText>
        ) : image ? null : (
          <SkeletonPlaceholder width="40%" height="12px" />
        )}
        <BrandedText variant="caption" type="disabled" noMargin>
          {masked(card)}
        </BrandedText>
      </div>
    </Stack>
  );
}

export function ApplePayCardTile({ card, productId }: { card: ApplePayEligibleCard; index: number; productId?: string }) {
  return <CardDetails card={card} productId={productId} withSuffix embossing={card.embossingName ?? card.name} />;
}

export interface ApplePayCardRadioTileProps {
  card: ApplePayEligibleCard;
  index: number;
  productId?: string;
  checked: boolean;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  isGrayedOut: boolean;
  className?: string;
}

export function ApplePayCardRadioTile({ card, productId, checked, value, onChange, isGrayedOut, className }: ApplePayCardRadioTileProps) {
  return (
    <Stack direction="row" alignItems="center" spacing={1} useFlexGap className={className} style={{ opacity: isGrayedOut ? 0.5 : 1 }}>
      <RadioButton checked={checked} value={value} onChange={onChange} name="applePayCard" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CardDetails card={card} productId={productId} withSuffix={false} embossing={card.embossingName} />
      </div>
    </Stack>
  );
}

/** The Add-to-Apple-Wallet badge in the holder's language. */
export function ApplePayButton({ onClick }: { onClick: () => void }) {
  const [language, setLanguage] = useState<unknown>(undefined);
  useEffect(() => {
    let live = true;
    void storage
      .get(keyConstants.SELECTED_LANGUAGE)
      .catch(() => editionSettings().language)
      .then((value) => live && setLanguage(value));
    return () => {
      live = false;
    };
  }, []);
  if (language === undefined) return null;
  return (
    <AnchorLink
      className="js-nl-qarncards-apple-pay-button"
      onClick={(event) => {
        event.preventDefault();
        onClick();
      }}
    >
      <img src={resolveImage(badgeArtwork(language))} alt="Add to Apple Wallet" style={{ width: '157px', height: '50px' }} />
    </AnchorLink>
  );
}

export interface ApplePayDevicesCardTileProps {
  card: ApplePayEligibleCard;
  index: number;
  isOnIpad: boolean;
  isAppleWatchPaired: boolean;
  onProvisionForWallet: () => void;
  /** The pass addresses the wallet answered in this screen's check. */
  passUrls: readonly string[];
  className?: string;
}

export function ApplePayDevicesCardTile({ card, isOnIpad, isAppleWatchPaired, onProvisionForWallet, passUrls, className }: ApplePayDevicesCardTileProps) {
  const translate = useTranslate();
  const actions = {
    walletSettings: () => void walletWrapper.openWalletInSettings(WALLET_IDS.APPLE_PAY),
    // Wallet links: only under the iOS shell, and only addresses the wallet itself answered.
    passUrl: () => openInSystemBrowser(card.passURL ?? '', WALLET_LABEL, { walletPassUrls: passUrls }),
    watchApp: () => openInSystemBrowser(WATCH_APP_ADDRESS, WALLET_LABEL),
  };
  return (
    <div className={className}>
      {deviceRows(card, isOnIpad, isAppleWatchPaired).map((row) => (
        <Stack key={`${row.icon}-${row.action}`} direction="row" alignItems="center" justifyContent="space-between" spacing={1} useFlexGap sx={{ py: 0.5 }} className="js-nl-qarncards-apple-pay-device">
          <Icon name={row.icon} />
          <BrandedText variant="caption" type="disabled" noMargin style={{ flex: 1 }}>
            {translate(row.caption)}
          </BrandedText>
          {row.action === 'provision' ? (
            <ApplePayButton onClick={onProvisionForWallet} />
          ) : (
            <button type="button" aria-label={translate(row.caption)} onClick={actions[row.action]} style={{ background: 'none', border: 'none', cursor: 'pointer' }}>
              <Icon name="icon-qarn-external-link" />
            </button>
          )}
        </Stack>
      ))}
    </div>
  );
}
