/**
 * A swipeable slide carousel: slides move with an animation, follow a swipe,
 * never advance by themselves, show no arrows and do not wrap from the last
 * slide to the first. Dots under the slides show the position once there is
 * more than one slide; a tap on a dot chooses that slide.
 *
 * The shown slide is controlled by the parent, which keeps the index and
 * hears every change (swipe or dot) through `onIndexChange`:
 *
 *   const [index, setIndex] = useState(0);
 *   <Carousel index={index} onIndexChange={setIndex}
 *     slides={items.map((item) => ({ key: item.id, content: <Item item={item} /> }))} />
 *
 * Changing `index` moves the carousel there; the change callback only fires
 * for an index other than the one given, so the two never echo each other.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

export interface CarouselSlide {
  /** The slide's identity in the list. */
  key: string;
  content: ReactNode;
}

export interface CarouselProps {
  slides: readonly CarouselSlide[];
  /** The slide shown, counting from 0. */
  index?: number;
  onIndexChange?: (index: number) => void;
  className?: string;
}

const DOT_SIZE = 8;

export function Carousel({ slides, index = 0, onIndexChange, className }: CarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });

  const report = useEffectEvent((selected: number) => {
    if (selected !== index) onIndexChange?.(selected);
  });
  const jumpToIndex = useEffectEvent(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index, true);
  });

  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => report(api.selectedScrollSnap());
    // A new slide list starts at the given index, without reporting anything.
    const onReInit = () => jumpToIndex();
    api.on('select', onSelect);
    api.on('reInit', onReInit);
    jumpToIndex();
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onReInit);
    };
  }, [api]);

  useEffect(() => {
    if (api && api.selectedScrollSnap() !== index) api.scrollTo(index);
  }, [api, index]);

  return (
    <div className={['Carousel', className].filter(Boolean).join(' ')}>
      <div className="Carousel-viewport" ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div className="Carousel-container" style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((slide, position) => (
            <div
              key={slide.key}
              className="Carousel-slide"
              role="group"
              aria-roledescription="slide"
              aria-hidden={position !== index}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              {slide.content}
            </div>
          ))}
        </div>
      </div>
      {slides.length > 1 ? (
        <div className="Carousel-dots" style={{ display: 'flex', justifyContent: 'center', gap: DOT_SIZE, padding: DOT_SIZE }}>
          {slides.map((slide, position) => (
            <button
              key={slide.key}
              type="button"
              className="Carousel-dot"
              aria-label={`${position + 1} / ${slides.length}`}
              aria-current={position === index}
              onClick={() => {
                if (position !== index) onIndexChange?.(position);
              }}
              style={{
                width: DOT_SIZE,
                height: DOT_SIZE,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                cursor: 'pointer',
                background: position === index ? 'currentColor' : '#c4c4c4',
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
