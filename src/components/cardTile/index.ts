export { CardTile, CardInfoDialog } from './CardTile';
export type { CardTileProps, CardInfoDialogProps } from './CardTile';
export { AdaptiveCardTile } from './AdaptiveCardTile';
export type { AdaptiveCardTileProps } from './AdaptiveCardTile';
export { PullToRefreshLabel, RefreshSpinner } from './RefreshParts';
export { TagStatus } from './TagStatus';
export { useProductImage } from './useProductImage';
export { cardInfo, holderName, offersDeposit, depositLeadsToPayment } from './cardTileRules';
