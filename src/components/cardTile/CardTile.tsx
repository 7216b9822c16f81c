/**
 * One credit-card account as its holder knows it: product picture and name
 * and, in the account list, holder, account number and last four digits.
 * Elsewhere a tap on the tile opens the card information dialog.
 */
import Stack from '@mui/material/Stack';
import { useAppDispatch } from '../../api/redux/hooks';
import { setProductCardName } from '../../api/redux/actions';
import type { Account } from '../../api/datalayer/types';
import { BrandedText } from '../Branded/BrandedText';
import { BrandedDialog } from '../Branded/BrandedDialog';
import { useTranslate } from '../Branded/useTranslate';
import { useDialogs } from '../hooks/useDialogs';
import { SkeletonPlaceholder } from '../skeleton';
import { cardInfo, holderName, type CardInfo } from './cardTileRules';
import { useProductImage } from './useProductImage';
import { TagStatus } from './TagStatus';

export interface CardTileProps {
  /**
   * Null and undefined both mean that there is no card yet: placeholders are drawn and a tap does
   * nothing.
   */
  card?: Partial<Account> | null;
  /** "account" in the account list. */
  view?: 'account';
  /**
   * Used in the class name of the top row only, so 2 gives `js-nl-qarncards-cardtile-2`. Tiles
   * that leave it out share the class ending in 0.
   */
  index?: number;
  /**
   * Goes on the outer element, which also holds the account lines, not on the row that takes the
   * tap.
   */
  className?: string;
}

/**
 * Kept outside the component so that each render hands `useDialogs` the same array.
 */
const DIALOGS = ['cardInfo'] as const;

/**
 * `product` stays undefined until the lookup delivers an accepted picture, and picture and name
 * switch from placeholders together. `view` then chooses between the account lines and the dialog,
 * never both. The dialog's record is rebuilt on each render, so a picture that arrives while the
 * dialog is open still appears in it.
 */
export function CardTile({ card, view, index = 0, className }: CardTileProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // Turns null into undefined, since the hook and the helpers below declare their card without
  // null.
  const shownCard = card ?? undefined;
  // The callback is new on each render, but the hook keeps the latest one in a ref, so this does
  // not restart its effect. It runs only for an accepted picture: a failed lookup dispatches
  // nothing and leaves the stored name as it was.
  const product = useProductImage(shownCard, (image) => dispatch(setProductCardName(image.name)));
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const name = holderName(shownCard);
  // Missing or empty digits draw no line at all, not a placeholder.
  const digits = shownCard?.lastFourDigits;
  // In the account list the row has neither click handler nor pointer cursor, so a tap bubbles up
  // to whatever surrounds the tile.
  const isAccountView = view === 'account';

  return (
    <div className={className}>
      <div
        className={`js-nl-qarncards-cardtile-${index}`}
        style={{ display: 'flex', alignItems: 'center', gap: '12px', cursor: isAccountView ? undefined : 'pointer' }}
        onClick={isAccountView || !shownCard ? undefined : () => dialogs.open('cardInfo')}
      >
        {product ? (
          <img src={product.src} alt="Creditcard" style={{ width: 39, height: 24 }} />
        ) : (
          <SkeletonPlaceholder width={39} height={24} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {product ? (
            <BrandedText variant="header" type="h4heavy" truncate noMargin>
              {product.name}
            </BrandedText>
          ) : (
            <SkeletonPlaceholder width="72%" height={24} />
          )}
        </div>
      </div>
      {isAccountView ? (
        <Stack direction="row" justifyContent="space-between" alignItems="flex-end" sx={{ mt: 1 }}>
          <div>
            {shownCard ? (
              <>
                <BrandedText variant="captionsmall" type="disabled" noMargin>
                  {name}
                </BrandedText>
                <BrandedText variant="captionsmall" type="disabled" noMargin>
                  {`${translate('page-accounts-account-number')} ${String(shownCard.accountNumber ?? '')}`}
                </BrandedText>
              </>
            ) : (
              <>
                <SkeletonPlaceholder width={50} height={12} />
                <SkeletonPlaceholder width={50} height={12} style={{ marginTop: 4 }} />
              </>
            )}
            {typeof digits === 'string' && digits !== '' ? (
              <BrandedText variant="captionsmall" type="disabled" noMargin>
                {`${translate('cardtile-lastFourDigits')} ${digits}`}
              </BrandedText>
            ) : null}
          </div>
          {shownCard?.valid === false ? <TagStatus level="low" text={translate('page-accounts-tag-status-label')} /> : null}
        </Stack>
      ) : null}
      {!isAccountView && dialogs.wasOpened('cardInfo') ? (
        <CardInfoDialog cardInfo={cardInfo(shownCard, product)} open={dialogs.isOpen('cardInfo')} onClose={() => dialogs.close('cardInfo')} />
      ) : null}
    </div>
  );
}

export interface CardInfoDialogProps {
  /**
   * An empty text counts as not known: an account number of null becomes "" in `cardInfo()` and
   * shows here as a placeholder.
   */
  cardInfo: CardInfo;
  open: boolean;
  /**
   * Called by the button as well as by the dialog's own close request, so it has to cope with
   * either.
   */
  onClose: () => void;
}

/**
 * The prop is renamed to `info` because `cardInfo` is also the function imported above. Each of
 * the four parts falls back to its own placeholder, so a card without a product still shows holder
 * and number. `lastFourDigits` may be in the record but is not drawn.
 */
export function CardInfoDialog({ cardInfo: info, open, onClose }: CardInfoDialogProps) {
  const translate = useTranslate();
  // Automatic side margins centre block elements only, which is why the picture also gets
  // `display: 'block'`.
  const centred = { margin: '0 auto' };
  return (
    <BrandedDialog
      open={open}
      className="js-nl-qarncards-dialog-card-info"
      button={translate('page-balance-info-close')}
      onClick={onClose}
      onClose={onClose}
      align="center"
    >
      {info.productName ? (
        <BrandedText variant="header" type="h3" align="center">
          {info.productName}
        </BrandedText>
      ) : (
        <SkeletonPlaceholder width={300} height={30} style={centred} />
      )}
      {info.productImage ? (
        <img src={info.productImage} alt="Creditcard" style={{ width: 135, height: 85.7, display: 'block', ...centred }} />
      ) : (
        <SkeletonPlaceholder width={135} height={85.7} style={centred} />
      )}
      {info.embossingName ? (
        <BrandedText variant="body" align="center">
          {info.embossingName}
        </BrandedText>
      ) : (
        <SkeletonPlaceholder width={150} height={22} style={{ ...centred, marginTop: 16 }} />
      )}
      {info.accountNumber ? (
        <BrandedText variant="body" align="center">
          {`${translate('page-accounts-account-number')} ${info.accountNumber}`}
        </BrandedText>
      ) : (
        <SkeletonPlaceholder width={150} height={22} style={centred} />
      )}
    </BrandedDialog>
  );
}
