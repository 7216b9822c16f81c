/*
 * Splits its children by position into title bar, body and footer, and places them in a PageFrame.
 * The route and the scroll setting go two ways, to the useLayout hook and to the frame, so both
 * work from the same values.
 */
import type { ReactNode } from 'react';
import { Footer, SafeAreaInsetBottom, slots } from '../../components/Branded/LayoutWidgets';
import { PageBody, PageFrame } from '../../components/Branded/PageFrame';
import { Filler } from '../../components/Branded/Spinners';
import { useLayout } from '../../components/hooks/useLayout';

export interface OffersLayoutProps {
  route?: string;
  scrollToTopOnRouteChange?: boolean;
  className?: string;
  /**
   * A class name, not a colour: it is added to the frame and to its scroll container.
   */
  background?: string;
  isFillerTop?: boolean;
  isFillerBottom?: boolean;
  /**
   * The third child is then ignored and the bottom safe-area block takes the footer's place.
   */
  noFooter?: boolean;
  showSpinner?: boolean;
  /** Title bar, body, footer content. */
  children?: ReactNode;
}

/** The offers screens' frame: the page frame with a scrolling body above the compact footer. */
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
  // The order of the children decides their place, so callers must keep title bar, body, footer.
  const [titleBar, body, footer] = slots(children, 3);
  return (
    <PageFrame
      className={[className, background].filter(Boolean).join(' ')}
      scrollClassName={['offers-body', background].filter(Boolean).join(' ')}
      titleBar={titleBar}
      bottom={
        noFooter ? (
          <SafeAreaInsetBottom />
        ) : (
          <Footer isFixed isCompact isSeparatorHide>
            {footer}
          </Footer>
        )
      }
      showSpinner={showSpinner}
      scrollKey={route}
      scrollToTop={scrollToTopOnRouteChange}
    >
      {isFillerTop ? <Filler /> : null}
      <PageBody>{body}</PageBody>
      {isFillerBottom ? <Filler /> : null}
    </PageFrame>
  );
}
