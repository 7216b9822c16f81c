/** The promotion dialog's parts: one slide per item, the carousel of slides, and the dialog around it. */
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { useHistory } from 'react-router-dom';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { onDialogOpen } from '../../api/analytics';
import { clearLocationMarker, locationMarkers, setLocationMarker } from '../../api/navigation/markers';
import { appGroups } from '../../settings/theme';
import { BrandedButton } from '../Branded/BrandedButton';
import { BrandedImage } from '../Branded/BrandedImage';
import { BrandedText } from '../Branded/BrandedText';
import { Icon } from '../Branded/Icon';
import { useTranslate } from '../Branded/useTranslate';
import { Carousel } from '../Carousel';
import type { FeaturePromotionItem } from './featurePromotionLists';
import { hasText, isPictureName } from './promotionRules';

export const CONTENT_ITEM_ID = 'js-nl-qarncards-feature-promotion-content-item';

export interface CarouselContentItemProps {
  /**
   * Typed as unknown because list entries are not checked beforehand; the component narrows the
   * value itself and draws nothing for one that is not an object.
   */
  contentItem: unknown;
  itemIndex: number;
  onClick?: (item: FeaturePromotionItem) => void;
}

export function CarouselContentItem({ contentItem, itemIndex, onClick }: CarouselContentItemProps) {
  const carousel = appGroups(useTheme()).carousel;
  // The null test is needed because typeof null is also 'object'. The cast checks no fields, so
  // image and button still go through hasText before use.
  const item = contentItem !== null && typeof contentItem === 'object' ? (contentItem as FeaturePromotionItem) : undefined;
  const key = item?.key;
  // Runs when the slide mounts, not when it is swiped into view. Carousel renders all its slides
  // together, so three items with keys give three reports at once. Depending on the key alone
  // keeps a redraw with the same key from reporting again.
  useEffect(() => {
    if (key !== undefined) onDialogOpen(`Feature Promotion ${String(key)}`, CONTENT_ITEM_ID);
  }, [key]);
  // Must stay below the hooks above: React needs the same hooks in the same order at each drawing,
  // even if the item later turns into a non-object.
  if (!item) return null;
  return (
    <div className={`js-nl-qarncards-feature-promotion-${itemIndex}`} style={{ textAlign: 'center', padding: '0 16px 16px' }}>
      {hasText(item.image) ? (
        <div
          className="feature-promotion-circle"
          style={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            margin: '0 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...carousel.oval,
          }}
        >
          {isPictureName(item.image) ? (
            <BrandedImage source={item.image} alttext="" style={{ height: 32, width: 'auto', minWidth: 0 }} />
          ) : (
            <Icon name={item.image} style={{ fontSize: 30 }} />
          )}
        </div>
      ) : null}
      <BrandedText variant="header" type="h2" align="center">
        {item.header}
      </BrandedText>
      <BrandedText variant="body" align="center">
        {item.caption}
      </BrandedText>
      {hasText(item.button) ? <BrandedButton text={item.button} variant="raised" fullWidth onClick={() => onClick?.(item)} /> : null}
    </div>
  );
}

export interface BrandedCarouselProps {
  contentList?: readonly unknown[];
  onClick?: (item: FeaturePromotionItem) => void;
}

export function BrandedCarousel({ contentList = [], onClick }: BrandedCarouselProps) {
  const [index, setIndex] = useState(0);
  const carousel = appGroups(useTheme()).carousel;
  // The position makes each key unique even when items share a key or have none: PROMO_ONE in
  // first place gives "0-PROMO_ONE", and a null entry in second place gives "1-". The optional
  // chaining keeps that null entry from throwing here.
  const slides = contentList.map((item, position) => ({
    key: `${position}-${String((item as FeaturePromotionItem | null)?.key ?? '')}`,
    content: <CarouselContentItem contentItem={item} itemIndex={position} onClick={onClick} />,
  }));
  // The index is clamped because the list can shrink while the state keeps its old value: index 2
  // with one slide left gives min(2, 0) = 0, and an empty list also gives 0 instead of -1. The
  // colour set on the wrapper is what the active dot picks up as currentColor.
  return (
    <div style={{ color: carousel.indicator.color }}>
      <Carousel slides={slides} index={Math.min(index, Math.max(0, slides.length - 1))} onIndexChange={setIndex} />
    </div>
  );
}

export interface BrandedCarouselDialogProps extends BrandedCarouselProps {
  className?: string;
  open: boolean;
  /** Only reported with the opening. */
  header?: string;
  /**
   * Called by the close button and by the Dialog's own requests, such as Escape or a click on the
   * backdrop. Nothing closes here by itself; the parent has to set `open` to false.
   */
  onClose?: () => void;
}

/**
 * Picks the first class name containing the dialog prefix, so "wide js-nl-qarncards-dialog-x"
 * gives "js-nl-qarncards-dialog-x". The result is a string even when no class name is given.
 */
function analyticsId(className: string | undefined): string {
  return (className ?? '').split(/\s+/).find((name) => name.includes('js-nl-qarncards-dialog')) ?? '';
}

export function BrandedCarouselDialog({ className, open, header, onClose, contentList, onClick }: BrandedCarouselDialogProps) {
  const translate = useTranslate();
  const history = useHistory();
  const id = analyticsId(className);
  const description = header ? translate(header) : undefined;
  // Ties the report and the location marker to the time the dialog is open. The dependencies are
  // compared by value where they are strings, so a parent redraw with the same texts does nothing,
  // while a changed description during opening reports again and replaces the marker.
  useEffect(() => {
    if (!open) return undefined;
    onDialogOpen(description, id);
    // Without a history the opening is still reported, but there is nothing to mark.
    if (!history) return undefined;
    const handle = setLocationMarker(history, locationMarkers.DIALOG_IS_OPEN);
    // Runs on closing, on unmounting and before the effect repeats, and hands back the handle of
    // this very run, so each marker set is also cleared.
    return () => clearLocationMarker(history, handle);
  }, [open, description, id, history]);

  return (
    <Dialog open={open} onClose={() => onClose?.()} keepMounted className={className} slotProps={{ paper: { sx: { marginLeft: '8px', marginRight: '8px' } } }}>
      <Stack direction="row" justifyContent="flex-end" sx={{ p: 1 }}>
        <button
          type="button"
          className="js-nl-qarncards-dialog-cancel"
          aria-label="carousel-dialog-close"
          onClick={() => onClose?.()}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <Icon name="icon-qarn-close" />
        </button>
      </Stack>
      <BrandedCarousel contentList={contentList} onClick={onClick} />
    </Dialog>
  );
}
