import { useEffect, type ReactNode } from 'react';
import { stopScreen } from '../../../api/analytics';
import { Footer, slots } from '../LayoutWidgets';
import { Filler } from '../Spinners';

export const SCREEN_NAME_NOT_SET = '_screenNameNotSet';

export interface ViewSkeletonProps {
  /** Analytics screen name. */
  screenId?: string;
  className?: string;
  /** With `isHideFooter` all children are the body; else 0 body, 1 footer content. */
  children?: ReactNode;
  isFillerTop?: boolean;
  isFillerBottom?: boolean;
  isHideFooter?: boolean;
}

/** The frame of the full-screen notices: no title bar, no layout hook; it names the analytics screen. */
export function ViewSkeleton({
  screenId,
  className,
  children,
  isFillerTop = false,
  isFillerBottom = false,
  isHideFooter = false,
}: ViewSkeletonProps) {
  const name = screenId ? screenId : SCREEN_NAME_NOT_SET;
  useEffect(() => {
    stopScreen(name);
  });
  const [body, footer] = isHideFooter ? [children, null] : slots(children, 2);
  return (
    <main
      className={className}
      style={{
        display: 'flex',
        flexDirection: 'column',
        // A notice taller than the screen starts at its top instead of being cut above.
        justifyContent: 'safe center',
        textAlign: 'center',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
      }}
    >
      {isFillerTop ? <Filler /> : null}
      {body}
      {isFillerBottom ? <Filler /> : null}
      {isHideFooter ? null : <Footer>{footer}</Footer>}
    </main>
  );
}
