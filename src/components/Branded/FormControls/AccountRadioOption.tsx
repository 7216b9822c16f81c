import { useEffect, useEffectEvent, useState, type ChangeEvent } from 'react';
import Grid from '@mui/material/Grid';
import Skeleton from '@mui/material/Skeleton';
import { datalayer } from '../../../api/datalayer';
import { describeFailure, log } from '../../../api/logger';
import { BrandedText } from '../BrandedText';
import { RadioButton } from './RadioButton';

const LOG = 'components.Branded.AccountRadioOption';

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

interface ShownImage {
  /** Product and card type the image belongs to. */
  of: string;
  src: string;
  name: string;
}

/** A grey stand-in of the size of the content that is still loading. */
function Placeholder() {
  return <Skeleton variant="rectangular" animation="wave" width={50} height={12} sx={{ backgroundColor: '#eeeeee' }} />;
}

/** A radio row for one card: holder, product name with the last digits, and the product's card image. */
export function AccountRadioOption({ account, index, className, onChange, checked, value, name }: AccountRadioOptionProps) {
  const { productId = '', cardType = '', embossingName, lastFourDigits } = account ?? {};
  const of = `${productId}_${cardType}`;
  // The content service's answer; asked at every drawing, as its callers do.
  const answer = datalayer.hippo.useProductImageMap([{ product: productId, cardType }]);
  const latestAnswer = useEffectEvent(() => answer);
  const [image, setImage] = useState<ShownImage | undefined>(undefined);

  useEffect(() => {
    let live = true;
    latestAnswer().then(
      (entries) => {
        const first = entries?.[0]?.cardImages?.[0];
        if (!first || typeof first.imagesrc !== 'string' || first.imagesrc === '') {
          log.error(`${LOG} - No product image for ${of}`);
          return;
        }
        if (live) setImage({ of, src: first.imagesrc, name: first.name });
      },
      (error: unknown) => {
        log.error(`${LOG} - The product image lookup for ${of} failed: ${describeFailure(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [of]);

  const shown = image && image.of === of ? image : undefined;

  return (
    <Grid container columns={12} alignItems="center">
      <Grid size={1}>
        <RadioButton className={className} onChange={onChange} checked={checked} value={value} name={name} />
      </Grid>
      <Grid size={10} style={{ paddingLeft: '16px', boxSizing: 'border-box' }}>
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
