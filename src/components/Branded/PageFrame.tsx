/**
 * The page frame under every screen layout: the title bar on top, one scroll
 * container in the middle (the page's `main` landmark) and the bottom slot
 * (tab bar or buttons) at the viewport's bottom. The frame is as high as the
 * window, so only the middle scrolls.
 *
 * Windowed lists virtualise on the frame's scroll container: read it with
 * `usePageScrollElement()` (null outside a frame and before the first draw).
 */
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { SpinnerOverlay } from './Spinners';

const PageScrollContext = createContext<HTMLElement | null>(null);

/** The scroll container of the page frame around the caller. */
export function usePageScrollElement(): HTMLElement | null {
  return useContext(PageScrollContext);
}

const Root = styled('div')({
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: 'var(--windowHeight)',
  maxHeight: 'var(--windowHeight)',
  overflow: 'hidden',
  boxSizing: 'border-box',
  '&.bgClass, & .bgClass': { backgroundColor: '#f5f5f5' },
});

const Scroll = styled('main')({
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  // The style sheet's "view" class sets a fixed height; here the frame decides.
  '&&': { height: 'auto' },
});

/** The content keeps its own height; fillers beside it take the free space. */
export const PageBody = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
});

const Bottom = styled('div')({
  flexShrink: 0,
  // A footer fixed by its caller sits in the bottom slot instead of over the content.
  '& .fixed-footer': { position: 'static', width: 'auto' },
});

export interface PageFrameProps {
  className?: string;
  /** Class of the scroll container. */
  scrollClassName?: string;
  titleBar?: ReactNode;
  /** Kept at the viewport's bottom; nothing when absent. */
  bottom?: ReactNode;
  /** The scroll container's content. */
  children?: ReactNode;
  showSpinner?: boolean;
  /** The scroll position goes back to the top whenever this key changes. */
  scrollKey?: string;
  scrollToTop?: boolean;
  /** Drawn before the title bar (a safe-area strip). */
  before?: ReactNode;
}

export function PageFrame({
  className,
  scrollClassName,
  titleBar,
  bottom,
  children,
  showSpinner = false,
  scrollKey,
  scrollToTop = true,
  before,
}: PageFrameProps) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const attach = useCallback((element: HTMLElement | null) => {
    scrollRef.current = element;
    setScrollElement(element);
  }, []);

  useLayoutEffect(() => {
    if (scrollToTop && scrollRef.current) scrollRef.current.scrollTop = 0;
    // Only a new route key moves the content back to the top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollKey]);

  return (
    <Root className={className}>
      {before}
      {titleBar}
      <Scroll ref={attach} className={['PageFrame-scroll', scrollClassName].filter(Boolean).join(' ')}>
        <PageScrollContext.Provider value={scrollElement}>{children}</PageScrollContext.Provider>
      </Scroll>
      {bottom === null || bottom === undefined || bottom === false ? null : <Bottom className="PageFrame-bottom">{bottom}</Bottom>}
      <SpinnerOverlay show={showSpinner} />
    </Root>
  );
}
