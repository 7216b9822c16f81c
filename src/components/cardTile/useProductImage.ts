/**
 * The product picture and name of a card from the content service's product
 * image map: the first card image of the first entry. A failed lookup or an
 * answer without an image is logged and leaves nothing (placeholders stay).
 * An answer for a card that is no longer shown is dropped.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { checkContentPicture, pictureAddressForLog } from '../../api/hippo/contentPicture';
import { log } from '../../api/logger';

export interface ProductImageCard {
  productId?: string;
  cardType?: string;
  lastFourDigits?: string;
}

export interface ShownProductImage {
  src: string;
  name: string;
}

const LOG = 'components.cardTile.useProductImage';

export function useProductImage(
  card: ProductImageCard | undefined,
  onImage?: (image: ShownProductImage) => void,
): ShownProductImage | undefined {
  const spec = card
    ? [
        {
          product: card.productId ?? '',
          cardType: card.cardType ?? '',
          ...(card.lastFourDigits !== undefined ? { lastFourDigits: card.lastFourDigits } : {}),
        },
      ]
    : undefined;
  const of = card ? `${spec?.[0].product}_${spec?.[0].cardType}` : '';
  // The lookup reads the flag provider, so it is asked while drawing; its answer is read below.
  const answer = datalayer.hippo.useProductImageMap(spec);
  const latest = useRef({ answer, onImage });
  useLayoutEffect(() => {
    latest.current = { answer, onImage };
  });
  const [image, setImage] = useState<(ShownProductImage & { of: string }) | undefined>(undefined);

  useEffect(() => {
    if (of === '') return undefined;
    let live = true;
    latest.current.answer.then(
      (entries) => {
        const first = entries?.[0]?.cardImages?.[0];
        if (!first || typeof first.imagesrc !== 'string' || first.imagesrc === '') {
          log.error(`${LOG} - No product image for ${of}`);
          return;
        }
        const picture = checkContentPicture(first.imagesrc);
        if (picture.address === undefined) {
          log.error(`${LOG} - The product image for ${of} is refused (${picture.refusal}): ${pictureAddressForLog(first.imagesrc)}`);
          return;
        }
        if (!live) return;
        setImage({ of, src: picture.address, name: first.name });
        latest.current.onImage?.({ src: picture.address, name: first.name });
      },
      (error: unknown) => {
        log.error(`${LOG} - The product image lookup for ${of} failed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [of]);

  return image && image.of === of ? { src: image.src, name: image.name } : undefined;
}
