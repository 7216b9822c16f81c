import type { ReactNode } from 'react';
import { useLayout } from '../../hooks/useLayout';
import { Footer, FooterSpacer, SafeAreaInsetBottom, SafeAreaInsetTop, slots } from '../LayoutWidgets';
import { Filler, SpinnerOverlay } from '../Spinners';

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

const FULL = { width: '100%', height: '100%' };
const COLUMN = { display: 'flex', flexDirection: 'column' as const };

/** The standard screen frame: title bar, upper and main content, footer and busy overlay. */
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
    <div className="ViewLayout">
      <div className={className} style={FULL}>
        {titleBar}
        <div className="view" style={COLUMN}>
          {upper}
          {isFillerTop ? <Filler /> : null}
          {main}
          {isFillerBottom ? <Filler /> : null}
          {isHideFooter ? (
            <SafeAreaInsetBottom />
          ) : (
            <Footer isCompact={compactFooter} isSeparatorHide>
              {footer}
            </Footer>
          )}
        </div>
      </div>
      <SpinnerOverlay show={showSpinner} />
    </div>
  );
}

export interface ScrollViewLayoutProps extends FrameProps {
  /** Exactly three slots: 0 title bar, 1 scrolling body, 2 footer content. */
  children?: ReactNode;
}

/** A frame whose body scrolls while the footer stays fixed at the bottom of the screen. */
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
    <>
      <SafeAreaInsetTop />
      <div className={className} style={FULL}>
        {titleBar}
        <div
          className="view"
          style={{ ...COLUMN, overflowY: 'auto', paddingBottom: 'calc(var(--bottomNavHeight) + 20px)', boxSizing: 'border-box' }}
        >
          {isFillerTop ? <Filler /> : null}
          {body}
          {isFillerBottom ? <Filler /> : null}
          {isHideFooter ? (
            <FooterSpacer />
          ) : (
            <Footer isFixed isSeparatorHide>
              {footer}
            </Footer>
          )}
        </div>
      </div>
      <SpinnerOverlay show={showSpinner} />
    </>
  );
}
