/** Pure rules of the Apple Pay card selection and provisioning. */
import type { AddPaymentPassRequest, WalletCardStatus } from '../../api/wallets';
import type { CardRecord } from '../../api/redux/types';
import { translateError } from '../../api/i18n';

export interface ApplePayEligibleCard extends CardRecord {
  isInWallet: boolean;
  isInWatch: boolean;
  passURL?: string;
}

/** The payment network of the account's brand; "" for another brand. */
export function paymentNetwork(brand: unknown): string {
  if (brand === 'M') return 'MASTERCARD';
  if (brand === 'V') return 'VISA';
  return '';
}

export function addPaymentPassRequest(card: CardRecord, productName: string | null | undefined, network: string): AddPaymentPassRequest {
  return {
    cardholderName: card.embossingName,
    primaryAccountNumberSuffix: card.lastFourDigits,
    localizedDescription: productName ?? 'Card',
    paymentNetwork: network,
    encryptionScheme: 'ECC_V2',
  };
}

/** The card with the wallet's answer; a failed check (no answer) counts as not added. */
export function withWalletStatus(card: CardRecord, answer: WalletCardStatus | undefined): ApplePayEligibleCard {
  return {
    ...card,
    isInWallet: answer?.isInWallet === 'True',
    isInWatch: answer?.isInWatch === 'True',
    passURL: answer?.passURL,
  };
}

export function isAdded(card: ApplePayEligibleCard): boolean {
  return card.isInWallet || card.isInWatch;
}

export interface CardSplit {
  added: ApplePayEligibleCard[];
  notAdded: ApplePayEligibleCard[];
  /** The only not-added card, preselected. */
  selected?: ApplePayEligibleCard;
  /** Whether the provisioning starts by itself. */
  autoStart: boolean;
}

export function splitCards(cards: ApplePayEligibleCard[], autoProvisioning: boolean | null | undefined): CardSplit {
  const added = cards.filter(isAdded);
  const notAdded = cards.filter((card) => !isAdded(card));
  const selected = notAdded.length === 1 ? notAdded[0] : undefined;
  return { added, notAdded, selected, autoStart: selected !== undefined && autoProvisioning === true && cards.length === 1 };
}

export type DeviceAction = 'walletSettings' | 'passUrl' | 'provision' | 'watchApp';

export interface DeviceRow {
  icon: string;
  caption: string;
  action: DeviceAction;
}

const IPHONE = 'page-apple-pay-card-selection-active-cards-devices-iphone';
const WATCH = 'page-apple-pay-card-selection-active-cards-devices-apple-watch';

/** The device rows of an added card, in order. */
export function deviceRows(card: Pick<ApplePayEligibleCard, 'isInWallet' | 'isInWatch'>, isOnIpad: boolean, watchPaired: boolean): DeviceRow[] {
  if (isOnIpad) return [{ icon: 'icon-qarn-iPad', caption: 'page-apple-pay-card-selection-active-cards-devices-ipad', action: 'walletSettings' }];
  const rows: DeviceRow[] = [];
  if (card.isInWallet) rows.push({ icon: 'icon-qarn-Iphone', caption: IPHONE, action: 'passUrl' });
  if (card.isInWatch && !card.isInWallet) rows.push({ icon: 'icon-qarn-Iphone', caption: IPHONE, action: 'provision' });
  if (!card.isInWatch && watchPaired) rows.push({ icon: 'icon-qarn-Smartwatch', caption: WATCH, action: 'provision' });
  if (card.isInWatch) rows.push({ icon: 'icon-qarn-Smartwatch', caption: WATCH, action: 'watchApp' });
  return rows;
}

/** The Add-to-Apple-Wallet artwork of a language. */
export function badgeArtwork(language: unknown): string {
  if (language === 'nl') return 'applePay/NL_Add_to_Apple_Wallet_RGB_101921.svg';
  if (language === 'de') return 'applePay/DE_Add_to_Apple_Wallet_RGB_101421.svg';
  return 'applePay/US-UK_Add_to_Apple_Wallet_RGB_101421.svg';
}

/** The notifier text of a failed provisioning; none for the plain "error" (the holder cancelled). */
export function provisioningFailureText(rejection: unknown): string | undefined {
  if (rejection === 'error') return undefined;
  const model = rejection !== null && typeof rejection === 'object' ? (rejection as { errorCode?: unknown }) : {};
  const code = typeof model.errorCode === 'string' ? model.errorCode : undefined;
  return translateError(code, model as never);
}

/** The FAQ address of the locale, else the default. */
export function localizedLink(link: { defaultUrl: string; locale?: Record<string, string> } | undefined, locale: unknown): string | undefined {
  if (!link) return undefined;
  const own = typeof locale === 'string' ? link.locale?.[locale] : undefined;
  return own ?? link.defaultUrl;
}
