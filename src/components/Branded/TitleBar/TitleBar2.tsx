/*
 * Draws a bar fixed to the top of the screen with a title between two icon cells and, when asked,
 * a progress bar below them. The title is translated once, and that text serves both as the
 * heading and as the progress bar's label. Because a fixed element takes no room in the page flow,
 * the last block repeats the bar's height plus the top inset, so that the page content starts
 * further down.
 */
import AppBar from '@mui/material/AppBar';
import Container from '@mui/material/Container';
import { BrandedText } from '../BrandedText';
import { IconLink } from '../IconLink';
import { ProgressBar, SafeAreaInsetTop } from '../LayoutWidgets';
import { useTranslate } from '../useTranslate';
import { BAR_LINE_COLOUR, PROGRESS_STYLE, Root, type TitleBarAction } from './TitleBar';
import { translateTranslatable, type TranslatableText } from './translatableText';

const NBSP = '\u00a0';
/**
 * Both cells are drawn even without an icon, and neither may shrink. The equal widths on the two
 * sides keep the title in the middle when only one icon is given.
 */
const CELL = { width: '24px', minWidth: '24px', flexShrink: 0 };

/**
 * The link, action and class of a side count only together with its icon name; without the name
 * that side stays an empty cell.
 */
export interface TitleBar2Props {
  title?: TranslatableText;
  leftIcon?: string;
  leftLink?: string;
  onClickLeft?: TitleBarAction;
  leftClass?: string;
  rightIcon?: string;
  rightLink?: string;
  onClickRight?: TitleBarAction;
  rightClass?: string;
  /**
   * Leaving it out draws no progress bar, but 0 does draw one, since the check is for undefined
   * and null.
   */
  progressBar?: number;
}

/** The bar of the transaction details and the transaction search: always bordered, title in a narrow centred column. */
export function TitleBar2({
  title,
  leftIcon,
  leftLink,
  onClickLeft,
  leftClass,
  rightIcon,
  rightLink,
  onClickRight,
  rightClass,
  progressBar,
}: TitleBar2Props) {
  const translate = useTranslate();
  // An absent title gives the empty text, which the progress bar receives as no label at all.
  const titleText = translateTranslatable(translate, title);
  // The filter drops a missing or empty class: "wide" gives "wide
  // js-nl-qarncards-search-transaction-button", no class gives the fixed name alone.
  const rightClasses = [rightClass, 'js-nl-qarncards-search-transaction-button'].filter(Boolean).join(' ');
  return (
    <Root className="TitleBar2">
      <SafeAreaInsetTop />
      <div
        className="js-nl-qarncards-titlebar"
        style={{
          position: 'fixed',
          top: 'env(safe-area-inset-top, 0px)',
          width: '100%',
          zIndex: 500,
          height: 'var(--appBarHeight)',
        }}
      >
        <AppBar
          position="static"
          elevation={0}
          className="js-nl-qarncards-titlebar-appbar"
          sx={{
            backgroundColor: '#ffffff',
            color: 'inherit',
            boxShadow: 'none',
            width: '100%',
            paddingLeft: 'calc(16px + env(safe-area-inset-left, 0px))',
            paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
            borderBottom: `1px solid ${BAR_LINE_COLOUR}`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', height: 'var(--appBarHeight)' }}>
            <div style={CELL}>
              {leftIcon ? <IconLink to={leftLink} onClick={onClickLeft} name={leftIcon} className={leftClass} /> : null}
            </div>
            <Container maxWidth="sm" disableGutters className="js-nl-qarncards-titlebar-title-container">
              <BrandedText variant="header" type="h4heavy" align="center" noMargin className="js-nl-qarncards-titlebar-title">
                {titleText}
              </BrandedText>
            </Container>
            <div style={CELL}>
              {rightIcon ? <IconLink to={rightLink} onClick={onClickRight} name={rightIcon} className={rightClasses} /> : null}
            </div>
          </div>
          {progressBar !== undefined && progressBar !== null ? <ProgressBar value={progressBar} styles={PROGRESS_STYLE} label={titleText || undefined} /> : null}
        </AppBar>
      </div>
      <div
        className="js-nl-qarncards-header-spacer"
        style={{ height: 'calc(var(--appBarHeight) + env(safe-area-inset-top, 0px))' }}
      >
        {NBSP}
      </div>
    </Root>
  );
}
