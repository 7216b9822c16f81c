/*
 * Draws full-width menu rows as buttons: a translated text, a picture or badge in some rows, and a
 * chevron at the end. The exported rows hand their cells to one shared button and grid, so clicks
 * and the row's minimum height are handled in one place. The cells of a row must add up to twelve
 * columns (11 + 1, 9 + 2 + 1 or 10 + 1 + 1); a wider sum pushes the chevron onto a second grid
 * line.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { BrandedButton } from './BrandedButton';
import { BrandedText, type BrandedTextVariant } from './BrandedText';
import { DotBadge } from './Badges';
import { Icon } from './Icon';
import { resolveImage } from './imageSource';
import { useTranslate } from './useTranslate';

/**
 * In pixels: the row's minimum height and also the line height that centres the chevron and the
 * badge.
 */
const ROW_HEIGHT = 48;
/**
 * In pixels; it must not exceed `ROW_HEIGHT`, because half the difference becomes the text's
 * padding.
 */
const TEXT_LINE = 24;

/** The 12-column row of a menu button, one row high; a text that wraps makes it taller instead of running over the next row. */
const Row = styled('span')<{ $ignoreHeight: boolean }>(({ $ignoreHeight }) => ({
  display: 'grid',
  gridTemplateColumns: 'repeat(12, minmax(0, 1fr))',
  alignItems: 'center',
  width: '100%',
  minHeight: $ignoreHeight ? undefined : ROW_HEIGHT,
}));

/**
 * `extra` is spread last, so a `gridColumn` in it would replace the span.
 */
function span(columns: number, extra?: CSSProperties): CSSProperties {
  return { gridColumn: `span ${columns}`, ...extra };
}

/** A single line is one row high; each further line adds one text line. */
function lineHeightOf(ignoreHeight: boolean): CSSProperties {
  if (ignoreHeight) return {};
  // (48 - 24) / 2 = 12 px above and below: one line makes 24 + 24 = 48 px, two lines make 72.
  // React adds the pixels to a bare padding number but reads a bare line height as a factor, hence
  // the `px` there.
  const room = (ROW_HEIGHT - TEXT_LINE) / 2;
  return { lineHeight: `${TEXT_LINE}px`, paddingTop: room, paddingBottom: room };
}

interface RowButtonProps {
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  ignoreHeight?: boolean;
  children: ReactNode;
}

/**
 * The button itself is told to ignore its height in either case; the caller's `ignoreHeight`
 * reaches only the grid row, which holds the 48 px minimum.
 */
function RowButton({ onClick, className, ignoreHeight = false, children }: RowButtonProps) {
  return (
    <BrandedButton variant="basic" align="left" clickTransform ignoreHeight onClick={onClick} className={className}>
      <Row $ignoreHeight={ignoreHeight}>{children}</Row>
    </BrandedButton>
  );
}

/**
 * The line height goes when `ignoreHeight` is set, as it would otherwise keep the row 48 px high
 * by itself.
 */
function Chevron({ ignoreHeight = false }: { ignoreHeight?: boolean }) {
  return (
    <span style={span(1, { textAlign: 'right', lineHeight: ignoreHeight ? undefined : `${ROW_HEIGHT}px` })}>
      <Icon name="icon-qarn-chevron-right" />
    </span>
  );
}

export interface MenuButtonProps {
  /** Translation key of the row's text. */
  text: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  fontVariant?: BrandedTextVariant;
  /**
   * Lets the content decide the height: no row minimum, no text padding, no chevron line height.
   */
  ignoreHeight?: boolean;
}

/** A list row that opens something: its text and a chevron. */
export function MenuButton({ text, onClick, className, fontVariant = 'body', ignoreHeight = false }: MenuButtonProps) {
  const translate = useTranslate();
  return (
    <RowButton onClick={onClick} className={className} ignoreHeight={ignoreHeight}>
      <BrandedText variant={fontVariant} inline noMargin align="left" style={span(11, { display: 'block', ...lineHeightOf(ignoreHeight) })}>
        {translate(text)}
      </BrandedText>
      <Chevron ignoreHeight={ignoreHeight} />
    </RowButton>
  );
}

export interface MenuImageButtonProps extends MenuButtonProps {
  imageSource: string;
  /**
   * Becomes the picture's class; it plays no part in finding the image.
   */
  imageName?: string;
  /**
   * Wins over `alt`, even when it is an empty string. With neither given the picture gets an empty
   * `alt`, which screen readers treat as decoration.
   */
  alttext?: string;
  alt?: string;
  imageHeight?: string;
  imageWidth?: string;
  imagePaddingTop?: string;
  imagePaddingRight?: string;
}

/** A menu row with a picture between its text and the chevron. */
export function MenuImageButton({
  text,
  onClick,
  className,
  fontVariant = 'body',
  ignoreHeight = false,
  imageSource,
  imageName,
  alttext,
  alt,
  imageHeight = '40px',
  imageWidth = '50px',
  imagePaddingTop = '10px',
  imagePaddingRight = '0px',
}: MenuImageButtonProps) {
  const translate = useTranslate();
  return (
    <RowButton onClick={onClick} className={className} ignoreHeight={ignoreHeight}>
      <BrandedText variant={fontVariant} inline noMargin align="left" style={span(9, { display: 'block', ...lineHeightOf(ignoreHeight) })}>
        {translate(text)}
      </BrandedText>
      <span style={span(2)}>
        <img
          src={resolveImage(imageSource)}
          className={imageName}
          alt={alttext ?? alt ?? ''}
          style={{ height: imageHeight, width: imageWidth, paddingTop: imagePaddingTop, paddingRight: imagePaddingRight }}
        />
      </span>
      <Chevron ignoreHeight={ignoreHeight} />
    </RowButton>
  );
}

export interface MenuBadgeButtonProps {
  /**
   * A translation key, as in the other rows.
   */
  text: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  count?: number;
}

/** A menu row with a dot badge while `count` is not 0. */
export function MenuBadgeButton({ text, onClick, count = 0 }: MenuBadgeButtonProps) {
  const translate = useTranslate();
  return (
    <RowButton onClick={onClick}>
      <BrandedText variant="body" inline noMargin align="left" style={span(10, { display: 'block', ...lineHeightOf(false) })}>
        {translate(text)}
      </BrandedText>
      <span style={span(1, { textAlign: 'center', lineHeight: `${ROW_HEIGHT}px` })}>
        <DotBadge badgeContent={count} />
      </span>
      <Chevron />
    </RowButton>
  );
}
