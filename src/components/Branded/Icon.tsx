import type { CSSProperties, MouseEvent } from 'react';
import type { IconName } from './iconNames';

export interface IconProps {
  /** A glyph class of the icon font. */
  name: IconName | string;
  className?: string;
  style?: CSSProperties;
  /** Vertical alignment. */
  align?: 'middle' | 'inherit';
  /** Apply none of the widget's own styling (the caller styles the glyph through `className`). */
  skipStyling?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /** Accessible name: the glyph is announced by it (as a button when it has `onClick`); without it the glyph is decorative. */
  label?: string;
}

/** One glyph of the icon font; the glyph class draws it before the element's content. */
export function Icon({ name, className, style, align, skipStyling = false, onClick, label }: IconProps) {
  const own: CSSProperties = skipStyling
    ? {}
    : { display: 'inline-block', verticalAlign: align ?? 'middle', ...(onClick ? { cursor: 'pointer' } : {}) };
  const classes = [name, className].filter(Boolean).join(' ');
  if (!onClick) {
    if (label) return <i className={classes} style={{ ...own, ...style }} role="img" aria-label={label} />;
    return <i className={classes} style={{ ...own, ...style }} aria-hidden="true" />;
  }
  return <i className={classes} style={{ ...own, ...style }} role="button" tabIndex={0} aria-label={label} onClick={onClick} />;
}
