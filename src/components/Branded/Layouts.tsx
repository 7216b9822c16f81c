import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useLayout } from '../hooks/useLayout';
import { Filler, SpinnerOverlay } from './Spinners';
import { Footer, slots } from './LayoutWidgets';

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

const Frame = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  minHeight: '100%',
  boxSizing: 'border-box',
  overflowY: 'auto',
  '&.bgClass, & .bgClass': { backgroundColor: '#f5f5f5' },
});

const Body = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
});

function frameClasses(name: string, ...extra: (string | false | undefined)[]): string {
  return [name, ...extra].filter(Boolean).join(' ');
}

/** The frame of the flow screens: title bar, body and footer content (three slots). */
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
    <Frame className={frameClasses('ContentLayout', background, bgClass && 'bgClass', className)}>
      {titleBar}
      {isFillerTop ? <Filler /> : null}
      <Body className="ContentLayout-body">{body}</Body>
      {isFillerBottom ? <Filler /> : null}
      {isHideFooter || footer === null ? null : <Footer isCompact={compactFooter}>{footer}</Footer>}
      <SpinnerOverlay show={showSpinner} />
    </Frame>
  );
}

export type PageLayoutProps = CommonLayoutProps;

/** The frame of the logged-in screens: title bar, body and a bottom slot shown as given. */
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
    <Frame className={frameClasses('PageLayout', background, className)}>
      {titleBar}
      {isFillerTop ? <Filler /> : null}
      <Body className="PageLayout-body">{body}</Body>
      {isFillerBottom ? <Filler /> : null}
      {bottom}
      <SpinnerOverlay show={showSpinner} />
    </Frame>
  );
}
