/*
 * Gives router links and plain anchors one look taken from the theme. Both styled elements call
 * the same style function, so a change there reaches both kinds, and one helper puts the `link`
 * class on each. They differ in how they navigate: the router link needs a router above it, the
 * anchor leaves its `href` to the browser.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { styled, type Theme } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';

function linkLook(theme: Theme) {
  const { palette } = appGroups(theme);
  return {
    color: palette.text.link,
    textDecoration: palette.link.textDecoration,
    fontFamily: palette.link.fontFamily,
    cursor: 'pointer',
    '&:hover': { color: palette.text.hover },
    '&:active': { color: palette.text.active },
    '& .disabled': { color: palette.text.disabled, textDecoration: 'none' },
  };
}

const ThemedRouterLink = styled(Link)(({ theme }) => linkLook(theme));
const ThemedAnchor = styled('a')(({ theme }) => linkLook(theme));

/**
 * `classes('wide')` gives `link wide`; an absent or empty name gives plain `link`, without a
 * trailing blank.
 */
function classes(className?: string): string {
  return className ? `link ${className}` : 'link';
}

export interface RouterLinkProps {
  to: string;
  onClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  className?: string;
  children?: ReactNode;
}

/** An in-app link in the theme's link look. */
export function RouterLink({ to, onClick, className, children }: RouterLinkProps) {
  return (
    <ThemedRouterLink to={to} onClick={onClick} className={classes(className)}>
      {children}
    </ThemedRouterLink>
  );
}

export interface AnchorLinkProps {
  /**
   * Without it the browser sees no hyperlink, and only `onClick` acts.
   */
  href?: string;
  onClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  className?: string;
  children?: ReactNode;
}

/** A plain anchor in the theme's link look ("tel:" numbers, resend links, the title-bar logout). */
export function AnchorLink({ href, onClick, className, children }: AnchorLinkProps) {
  return (
    <ThemedAnchor href={href} onClick={onClick} className={classes(className)}>
      {children}
    </ThemedAnchor>
  );
}
