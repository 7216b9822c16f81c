import { useId, type ChangeEvent } from 'react';
import Grid from '@mui/material/Grid';
import { SkeletonPlaceholder } from '../../skeleton';
import { useProductImage } from '../../cardTile/useProductImage';
import { BrandedText } from '../BrandedText';
import { RadioButton } from './RadioButton';

/** The card fields the option reads. */
export interface AccountRadioCard {
  productId?: string;
  cardType?: string;
  embossingName?: string;
  lastFourDigits?: string;
}

export interface AccountRadioOptionProps {
  account: AccountRadioCard;
  /** The option's position in its list. */
  index: number;
  className?: string;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  checked?: boolean;
  value?: string;
  name?: string;
}

/** A grey stand-in of the size of the content that is still loading. */
function Placeholder() {
  return <SkeletonPlaceholder width={50} height={12} />;
}

/** A radio row for one card: holder, product name with the last digits, and the product's card image. */
export function AccountRadioOption({ account, index, className, onChange, checked, value, name }: AccountRadioOptionProps) {
  const { embossingName, lastFourDigits } = account ?? {};
  const shown = useProductImage({ productId: account?.productId, cardType: account?.cardType });
  // The card's holder, product and last digits name its radio control.
  const cardId = useId();

  return (
    <Grid container columns={12} alignItems="center">
      <Grid size={1}>
        <RadioButton className={className} onChange={onChange} checked={checked} value={value} name={name} labelledBy={cardId} />
      </Grid>
      <Grid size={10} id={cardId} style={{ paddingLeft: '16px', boxSizing: 'border-box' }}>
        <BrandedText variant="body" type="input" noMargin>
          {embossingName}
        </BrandedText>
        {shown ? (
          <BrandedText variant="caption" noMargin>
            {`${shown.name} ****-${lastFourDigits ?? ''}`}
          </BrandedText>
        ) : (
          <Placeholder />
        )}
      </Grid>
      <Grid size={1} style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {shown ? (
          <img src={shown.src} alt="Creditcard" className={`js-nl-qarncards-img-${index}`} style={{ width: '50.78px', height: '32px' }} />
        ) : (
          <Placeholder />
        )}
      </Grid>
    </Grid>
  );
}
