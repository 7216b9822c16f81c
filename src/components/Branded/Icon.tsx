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
}

/** One glyph of the icon font; the glyph class draws it before the element's content. */
export function Icon({ name, className, style, align, skipStyling = false, onClick }: IconProps) {
  const own: CSSProperties = skipStyling
    ? {}
    : { display: 'inline-block', verticalAlign: align ?? 'middle', ...(onClick ? { cursor: 'pointer' } : {}) };
  const classes = [name, className].filter(Boolean).join(' ');
  if (!onClick) return <i className={classes} style={{ ...own, ...style }} aria-hidden="true" />;
  return <i className={classes} style={{ ...own, ...style }} role="button" onClick={onClick} />;
}
