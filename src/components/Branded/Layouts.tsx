import type { ReactNode } from 'react';
import { useLayout } from '../hooks/useLayout';
import { Filler } from './Spinners';
import { Footer, slots } from './LayoutWidgets';
import { PageBody, PageFrame } from './PageFrame';

export { usePageScrollElement } from './PageFrame';

interface CommonLayoutProps {
  /** Route key of the screen. */
  route?: string;
  children?: ReactNode;
  isFillerTop?: boolean;
  isFillerBottom?: boolean;
  isHideFooter?: boolean;
  compactFooter?: boolean;
  showSpinner?: boolean;
  /** A class for the page background. */
  background?: string;
  className?: string;
}

export interface ContentLayoutProps extends CommonLayoutProps {
  /** Adds the class "bgClass", which this layout paints #f5f5f5. */
  bgClass?: boolean;
}

function frameClasses(name: string, ...extra: (string | false | undefined)[]): string {
  return [name, ...extra].filter(Boolean).join(' ');
}

/** The frame of the flow screens: title bar, scrolling body and the footer at the bottom (three slots). */
export function ContentLayout({
  route,
  children,
  isFillerTop = false,
  isFillerBottom = false,
  isHideFooter = false,
  compactFooter = false,
  showSpinner = false,
  background,
  bgClass = false,
  className,
}: ContentLayoutProps) {
  useLayout(route);
  const [titleBar, body, footer] = slots(children, 3);
  return (
    <PageFrame
      className={frameClasses('ContentLayout', background, bgClass && 'bgClass', className)}
      titleBar={titleBar}
      bottom={isHideFooter || footer === null ? null : <Footer isCompact={compactFooter}>{footer}</Footer>}
      showSpinner={showSpinner}
      scrollKey={route}
    >
      {isFillerTop ? <Filler /> : null}
      <PageBody className="ContentLayout-body">{body}</PageBody>
      {isFillerBottom ? <Filler /> : null}
    </PageFrame>
  );
}

export type PageLayoutProps = CommonLayoutProps;

/** The frame of the logged-in screens: title bar, scrolling body and a bottom slot shown as given, kept at the bottom. */
export function PageLayout({
  route,
  children,
  isFillerTop = false,
  isFillerBottom = false,
  showSpinner = false,
  background,
  className,
}: PageLayoutProps) {
  useLayout(route);
  const [titleBar, body, bottom] = slots(children, 3);
  return (
    <PageFrame className={frameClasses('PageLayout', background, className)} titleBar={titleBar} bottom={bottom} showSpinner={showSpinner} scrollKey={route}>
      {isFillerTop ? <Filler /> : null}
      <PageBody className="PageLayout-body">{body}</PageBody>
      {isFillerBottom ? <Filler /> : null}
    </PageFrame>
  );
}
