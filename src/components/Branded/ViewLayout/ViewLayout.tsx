import type { ReactNode } from 'react';
import { useLayout } from '../../hooks/useLayout';
import { Footer, FooterSpacer, SafeAreaInsetBottom, SafeAreaInsetTop, slots } from '../LayoutWidgets';
import { PageFrame } from '../PageFrame';
import { Filler } from '../Spinners';

interface FrameProps {
  /** Route key handed to the layout hook. */
  route?: string;
  scrollToTopOnRouteChange?: boolean;
  className?: string;
  children?: ReactNode;
  isFillerTop?: boolean;
  isFillerBottom?: boolean;
  isHideFooter?: boolean;
  showSpinner?: boolean;
}

export interface ViewLayoutProps extends FrameProps {
  /** Slots: 0 title bar, 1 upper content, 2 main content, 3 footer content. */
  children?: ReactNode;
  compactFooter?: boolean;
}

/** The standard screen frame: title bar, scrolling upper and main content, the footer at the bottom, busy overlay. */
export function ViewLayout({
  route,
  scrollToTopOnRouteChange = true,
  className,
  children,
  isFillerTop = false,
  isFillerBottom = false,
  isHideFooter = false,
  compactFooter = false,
  showSpinner = false,
}: ViewLayoutProps) {
  useLayout(route, scrollToTopOnRouteChange);
  const [titleBar, upper, main, footer] = slots(children, 4);
  return (
    <PageFrame
      className={['ViewLayout', className].filter(Boolean).join(' ')}
      scrollClassName="view"
      titleBar={titleBar}
      bottom={
        isHideFooter ? (
          <SafeAreaInsetBottom />
        ) : (
          <Footer isCompact={compactFooter} isSeparatorHide>
            {footer}
          </Footer>
        )
      }
      showSpinner={showSpinner}
      scrollKey={route}
      scrollToTop={scrollToTopOnRouteChange}
    >
      {upper}
      {isFillerTop ? <Filler /> : null}
      {main}
      {isFillerBottom ? <Filler /> : null}
    </PageFrame>
  );
}

export interface ScrollViewLayoutProps extends FrameProps {
  /** Exactly three slots: 0 title bar, 1 scrolling body, 2 footer content. */
  children?: ReactNode;
}

/** A frame whose body scrolls while the footer stays at the bottom of the screen. */
export function ScrollViewLayout({
  route,
  scrollToTopOnRouteChange = true,
  className,
  children,
  isFillerTop = false,
  isFillerBottom = false,
  isHideFooter = false,
  showSpinner = false,
}: ScrollViewLayoutProps) {
  useLayout(route, scrollToTopOnRouteChange);
  const [titleBar, body, footer] = slots(children, 3);
  return (
    <PageFrame
      className={['ScrollViewLayout', className].filter(Boolean).join(' ')}
      scrollClassName="view"
      before={<SafeAreaInsetTop />}
      titleBar={titleBar}
      bottom={
        isHideFooter ? (
          <FooterSpacer />
        ) : (
          <Footer isFixed isSeparatorHide>
            {footer}
          </Footer>
        )
      }
      showSpinner={showSpinner}
      scrollKey={route}
      scrollToTop={scrollToTopOnRouteChange}
    >
      {isFillerTop ? <Filler /> : null}
      {body}
      {isFillerBottom ? <Filler /> : null}
    </PageFrame>
  );
}
