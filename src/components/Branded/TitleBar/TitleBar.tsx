import type { MouseEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { styled } from '@mui/material/styles';
import { BrandedText } from '../BrandedText';
import { IconLink } from '../IconLink';
import { ProgressBar, SafeAreaInsetTop } from '../LayoutWidgets';
import { AnchorLink } from '../Links';
import { useTranslate } from '../useTranslate';
import { translateTranslatable, type TranslatableText } from './translatableText';

export const BAR_LINE_COLOUR = '#e0e0e0';
export const LIGHT_GREY = '#f5f5f5';
const NBSP = '\u00a0';

export type TitleBarAction = (event: MouseEvent<HTMLElement>) => void;

export interface TitleBarProps {
  title?: TranslatableText;
  truncate?: boolean;
  leftIcon?: string;
  rightIcon?: string;
  onClickLeft?: TitleBarAction;
  onClickRight?: TitleBarAction;
  /** Makes the icon a router link; wins over the click action. */
  leftLink?: string;
  rightLink?: string;
  leftClass?: string;
  rightClass?: string;
  showLogout?: boolean;
  /** Action of the logout link. */
  onClick?: TitleBarAction;
  /** 1 to 100; no progress bar without it. */
  progressBar?: number;
  /** "border" draws a bottom line. */
  barClass?: string;
  /** "bgClass" paints the bar and the top strip light grey. */
  bgClass?: string;
}

export const Root = styled('div')({
  '& .bgClass': { backgroundColor: LIGHT_GREY },
  '& .border': { borderBottom: `1px solid ${BAR_LINE_COLOUR}` },
});

export const barLook = {
  backgroundColor: '#ffffff',
  color: 'inherit',
  boxShadow: 'none',
  '&.bgClass': { backgroundColor: LIGHT_GREY },
};

export const toolbarLook = {
  height: 'var(--appBarHeight)',
  minHeight: 'var(--appBarHeight)',
  paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
  paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
  '@media (min-width: 0px)': { minHeight: 'var(--appBarHeight)' },
};

export const PROGRESS_HEIGHT_PX = 20;
/** The free line under a progress bar; it lies in the page flow, not in the fixed bar, so it covers nothing. */
export const PROGRESS_GAP_PX = 32;
export const PROGRESS_STYLE = { height: `${PROGRESS_HEIGHT_PX}px` };
// The style sheet's margin under progress bars would widen the fixed bar: the gap is kept in the spacer instead.
const BAR_PROGRESS_STYLE = { ...PROGRESS_STYLE, '&&': { marginBottom: 0 } };
const BORDER_PX = 1;

/** The room the fixed bar takes, kept free in the page flow below it: the bar, its progress line and its bottom line. */
export function barSpacerHeight(hasProgress: boolean, barClass: string | undefined): string {
  const hasBorder = (barClass ?? '').split(/\s+/).includes('border');
  const extra = (hasProgress ? PROGRESS_HEIGHT_PX + PROGRESS_GAP_PX : 0) + (hasBorder ? BORDER_PX : 0);
  return extra === 0 ? 'var(--appBarHeight)' : `calc(var(--appBarHeight) + ${extra}px)`;
}

/** The standard fixed top bar: title, an icon action on each side, optional logout link and progress bar. */
export function TitleBar({
  title,
  truncate,
  leftIcon,
  rightIcon,
  onClickLeft,
  onClickRight,
  leftLink,
  rightLink,
  leftClass,
  rightClass,
  showLogout = false,
  onClick,
  progressBar,
  barClass,
  bgClass,
}: TitleBarProps) {
  const translate = useTranslate();
  const titleText = translateTranslatable(translate, title);
  const cellWidth = showLogout ? '18px' : '24px';
  const cell = { width: cellWidth, minWidth: cellWidth, flexShrink: 0 };
  const hasProgress = progressBar !== undefined && progressBar !== null;
  return (
    <Root className="TitleBar">
      <SafeAreaInsetTop className={bgClass ? 'bgClass' : undefined} />
      <div className={barClass} style={{ position: 'fixed', width: '100%', zIndex: 500 }}>
        <AppBar position="static" elevation={0} className={bgClass} sx={barLook}>
          <Toolbar disableGutters sx={toolbarLook}>
            <div style={cell}>
              {leftIcon ? <IconLink to={leftLink} onClick={onClickLeft} name={leftIcon} className={leftClass} /> : null}
            </div>
            <BrandedText
              variant="header"
              type="h4heavy"
              align="center"
              noMargin
              truncate={truncate}
              className="js-nl-qarncards-titlebar-title"
              style={{ flexGrow: 1, lineHeight: 1.5, ...(showLogout ? { paddingLeft: '22px' } : {}) }}
            >
              {titleText}
            </BrandedText>
            {showLogout ? (
              <div style={{ flexShrink: 0 }}>
                <AnchorLink onClick={onClick} className="js-nl-qarncards-titlebar-logout">
                  <BrandedText variant="body" inline noMargin>
                    {translate('page-service-logout')}
                  </BrandedText>
                </AnchorLink>
              </div>
            ) : null}
            <div style={cell}>
              {rightIcon ? <IconLink to={rightLink} onClick={onClickRight} name={rightIcon} className={rightClass} /> : null}
            </div>
          </Toolbar>
          {hasProgress ? <ProgressBar value={progressBar} styles={BAR_PROGRESS_STYLE} label={titleText || undefined} /> : null}
        </AppBar>
      </div>
      <div className="TitleBar-spacer" style={{ height: barSpacerHeight(hasProgress, barClass) }}>
        {NBSP}
      </div>
    </Root>
  );
}
