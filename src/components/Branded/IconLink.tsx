import type { MouseEvent } from 'react';
import { Link } from 'react-router-dom';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { iconLabel } from './TitleBar/iconLabels';
import { useTranslate } from './useTranslate';

const HOOK_CLASS = 'js-nl-qarncards-iconlink';
const GLYPH_MARGIN = { marginTop: '16px', marginBottom: '16px' };

export interface IconLinkProps {
  name: IconName | string;
  className?: string;
  to?: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /** Accessible name of the link or button (the glyph itself is not spoken); by default the table text of the glyph's action. */
  label?: string;
}

/** The icon action of the title bars: a router link with `to`, else a click target with `onClick`, else the glyph alone. */
export function IconLink({ name, className, to, onClick, label: given }: IconLinkProps) {
  const translate = useTranslate();
  const label = given ?? iconLabel(translate, name);
  const classes = [HOOK_CLASS, className].filter(Boolean).join(' ');
  if (to) {
    return (
      <Link to={to} className={classes} aria-label={label}>
        <Icon name={name} style={GLYPH_MARGIN} />
      </Link>
    );
  }
  if (onClick) {
    const handle = (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      event.stopPropagation();
      onClick(event);
    };
    return (
      <a role="button" tabIndex={0} className={classes} onClick={handle} aria-label={label} style={{ cursor: 'pointer' }}>
        <Icon name={name} style={GLYPH_MARGIN} />
      </a>
    );
  }
  return <Icon name={name} className={className} style={GLYPH_MARGIN} label={label} />;
}
