/*
 * Draws a white tile with an optional header row above its children. The row holds a glyph or
 * image on the left, the translated title in the middle and a cancel glyph on the right. The left
 * glyph goes through TileIcon, which gives it the colour and size of the title's text style. Taps
 * go to the caller's handlers, or to defaults that only write a debug line.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { styled } from '@mui/material/styles';
import { log } from '../../api/logger';
import { appGroups } from '../../settings/theme';
import { BrandedText, textStyle } from './BrandedText';
import { Icon } from './Icon';
import { CLOSE_LABEL_KEY } from './TitleBar/iconLabels';
import type { IconName } from './iconNames';
import { resolveImage } from './imageSource';
import { useTranslate } from './useTranslate';

const LOG = 'components.Branded.BrandedTile';

export interface BrandedTileProps {
  /** Translation key of the title. */
  header?: string;
  headerClass?: string;
  /**
   * 'middle', 'top' and 'bottom' are translated to flex values; other text is used as the CSS
   * align-self value as it stands.
   */
  headerAlign?: string;
  icon?: IconName | string;
  /**
   * Shown only when icon is not set.
   */
  leftImage?: string;
  /**
   * Defaults to an empty text, which marks the image as decorative for screen readers.
   */
  leftImageAltText?: string;
  cancelIcon?: IconName | string;
  onCancel?: (event: MouseEvent<HTMLElement>) => void;
  onClickIcon?: (event: MouseEvent<HTMLElement>) => void;
  children?: ReactNode;
  className?: string;
}

const Tile = styled('div')(({ theme }) => ({
  backgroundColor: '#ffffff',
  borderRadius: appGroups(theme).borderRadius,
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.1)',
  padding: '16px',
  marginTop: '16px',
  marginBottom: '16px',
  // Its content's height in a column; as a stretched item of a row or grid it fills its cell.
  boxSizing: 'border-box',
}));

/**
 * Places the title cell vertically within the row, overriding the row's own alignItems. 'top'
 * becomes 'flex-start', while a value such as 'stretch' passes through unchanged.
 */
function cellAlignment(headerAlign: string): CSSProperties['alignSelf'] {
  if (headerAlign === 'middle') return 'center';
  if (headerAlign === 'top') return 'flex-start';
  if (headerAlign === 'bottom') return 'flex-end';
  return headerAlign as CSSProperties['alignSelf'];
}

/**
 * These defaults apply when a handler is omitted, so Icon is handed an onClick in either case.
 */
const defaultCancel = () => log.debug(`${LOG} - cancel icon clicked`);
const defaultClickIcon = () => log.debug(`${LOG} - icon clicked`);

/** A white tile that groups one section of a screen: a header row and the body below it. */
export function BrandedTile({
  header,
  headerClass = '',
  headerAlign = 'middle',
  icon,
  leftImage,
  leftImageAltText = '',
  cancelIcon,
  onCancel = defaultCancel,
  onClickIcon = defaultClickIcon,
  children,
  className = '',
}: BrandedTileProps) {
  const translate = useTranslate();
  // Empty strings count as absent, so header '' without glyph or image gives no row, and the
  // children start at the top of the tile.
  const hasHeaderRow = Boolean(header || icon || leftImage || cancelIcon);
  // The title cell is rendered even without a header: its flex of 1 takes up the free width and
  // keeps the cancel glyph at the right edge.
  return (
    <Tile className={['BrandedTile', className].filter(Boolean).join(' ')}>
      {hasHeaderRow ? (
        <Stack direction="row" alignItems={icon ? undefined : 'center'}>
          {icon ? (
            <TileIcon name={icon} onClick={onClickIcon} label={header ? translate(header) : undefined} />
          ) : leftImage ? (
            <Box component="img" src={resolveImage(leftImage)} alt={leftImageAltText} sx={{ width: 38, m: 0 }} />
          ) : null}
          <Box sx={{ flex: 1, alignSelf: cellAlignment(headerAlign) }}>
            {header ? (
              <BrandedText variant="header" type="h4" align="left" noMargin className={headerClass || undefined} style={{ marginLeft: '8px' }}>
                {translate(header)}
              </BrandedText>
            ) : null}
          </Box>
          {cancelIcon ? (
            <Icon name={cancelIcon} className="js-nl-qarncards-BrandedTile-cancelIcon" onClick={onCancel} label={translate(CLOSE_LABEL_KEY)} />
          ) : null}
        </Stack>
      ) : null}
      {children}
    </Tile>
  );
}

const TileIconLook = styled('span')(({ theme }) => {
  // Takes only three fields of the title's h4 style. Family and weight are left out, so the
  // title's font is not set on the glyph.
  const { color, fontSize, lineHeight } = textStyle(theme, 'header', 'h4');
  return { color, fontSize, lineHeight };
});

/** The header's glyph, named by the tile's header. */
function TileIcon({ name, onClick, label }: { name: string; onClick: (event: MouseEvent<HTMLElement>) => void; label?: string }) {
  // Colour, font size and line height are inherited in CSS, so setting them on the surrounding
  // span is enough to reach the glyph, unless it sets its own.
  return (
    <TileIconLook>
      <Icon name={name} onClick={onClick} label={label} />
    </TileIconLook>
  );
}
