/**
 * The offers' tiles. A long list is windowed like the transaction list: only
 * the tiles in and near the visible part of the page frame's scroll
 * container are drawn, each measured once it is drawn.
 */
import Stack from '@mui/material/Stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Offer } from '../../api/datalayer/hippo';
import { BrandedText } from '../../components/Branded/BrandedText';
import { BrandedTile } from '../../components/Branded/BrandedTile';
import { Icon } from '../../components/Branded/Icon';
import { usePageScrollElement } from '../../components/Branded/PageFrame';
import { DataUrlImage } from './DataUrlImage';
import { text } from './offersRules';

/** Lists longer than this are windowed. */
export const OFFERS_WINDOW_FROM = 30;
/** A tile's height before it is measured: picture, title and the tile's margins. */
const TILE_ESTIMATE_PX = 300;

interface TileProps {
  offer: Offer;
  index: number;
  onOpen: (offer: Offer) => void;
}

function OfferTile({ offer, index, onOpen }: TileProps) {
  const title = text(offer.title);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      className={`js-nl-qarncards-offer-${index}`}
      onClick={() => onOpen(offer)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onOpen(offer);
      }}
    >
      <BrandedTile className="offer-tile">
        <DataUrlImage dataUrl={offer.image} index={index} alt={title} style={{ borderRadius: '10px 10px 0 0' }} />
        <Stack direction="row" alignItems="center" sx={{ pt: 1.5 }}>
          <BrandedText variant="header" type="h3" noMargin style={{ flex: 1 }}>
            {title}
          </BrandedText>
          <Icon name="icon-qarn-chevron-right" />
        </Stack>
      </BrandedTile>
    </div>
  );
}

export interface OfferTilesProps {
  offers: readonly Offer[];
  onOpen: (offer: Offer) => void;
}

function WindowedTiles({ offers, onOpen }: OfferTilesProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const scrollElement = usePageScrollElement();
  const [margin, setMargin] = useState(0);

  // What lies above the list may change: its offset in the scroll container is read after every draw, set only when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (!scrollElement || !box.current) return;
    const offset = box.current.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    if (Math.abs(offset - margin) > 0.5) setMargin(offset);
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the windowing library's functions are not memoisable
  const virtualizer = useVirtualizer({
    count: offers.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => TILE_ESTIMATE_PX,
    overscan: 3,
    scrollMargin: margin,
  });

  return (
    <div ref={box} className="offers-windowed" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          // flow-root keeps the tile's margins inside the measured box.
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'flow-root', transform: `translateY(${item.start - margin}px)` }}
        >
          <OfferTile offer={offers[item.index]} index={item.index} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
}

/** Every tile of a short list; the windowed tiles of a long one. */
export function OfferTiles({ offers, onOpen }: OfferTilesProps) {
  if (offers.length > OFFERS_WINDOW_FROM) return <WindowedTiles offers={offers} onOpen={onOpen} />;
  return offers.map((offer, index) => <OfferTile key={index} offer={offer} index={index} onOpen={onOpen} />);
}
