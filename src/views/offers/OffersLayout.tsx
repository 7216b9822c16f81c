import type { ReactNode } from 'react';
import { Footer, SafeAreaInsetBottom, slots } from '../../components/Branded/LayoutWidgets';
import { Filler, SpinnerOverlay } from '../../components/Branded/Spinners';
import { useLayout } from '../../components/hooks/useLayout';

export interface OffersLayoutProps {
  route?: string;
  scrollToTopOnRouteChange?: boolean;
  className?: string;
  background?: string;
  isFillerTop?: boolean;
  isFillerBottom?: boolean;
  noFooter?: boolean;
  showSpinner?: boolean;
  /** Title bar, body, footer content. */
  children?: ReactNode;
}

/** The offers screens' frame: a scrolling body above a fixed compact footer. */
export function OffersLayout({
  route,
  scrollToTopOnRouteChange = true,
  className,
  background,
  isFillerTop = false,
  isFillerBottom = false,
  noFooter = false,
  showSpinner = false,
  children,
}: OffersLayoutProps) {
  useLayout(route, scrollToTopOnRouteChange);
  const [titleBar, body, footer] = slots(children, 3);
  return (
    <div className={[className, background].filter(Boolean).join(' ')} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {titleBar}
      {isFillerTop ? <Filler /> : null}
      <div
        className={['offers-body', background].filter(Boolean).join(' ')}
        style={{
          overflowY: 'auto',
          paddingBottom: 'calc(2 * var(--bottomNavHeight) + env(safe-area-inset-bottom) + 20px)',
          boxSizing: 'border-box',
        }}
      >
        {body}
      </div>
      {isFillerBottom ? <Filler /> : null}
      {noFooter ? (
        <SafeAreaInsetBottom />
      ) : (
        <Footer isFixed isCompact isSeparatorHide>
          {footer}
        </Footer>
      )}
      <SpinnerOverlay show={showSpinner} />
    </div>
  );
}
