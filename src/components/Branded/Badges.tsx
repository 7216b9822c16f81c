/*
 * Wraps the MUI badge so that its colours come from the app's theme groups, once as a general
 * badge and once as an enlarged dot. Both style the inner `.MuiBadge-badge` element, because the
 * outer element only holds the children.
 */
import type { ReactNode } from 'react';
import MuiBadge from '@mui/material/Badge';
import { useTheme } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';

export interface BadgeProps {
  badgeContent?: ReactNode;
  variant?: 'standard' | 'dot';
  invisible?: boolean;
  children?: ReactNode;
}

/** The kit's badge in the theme's badge colours. */
export function Badge({ badgeContent, variant = 'standard', invisible, children }: BadgeProps) {
  const { badge } = appGroups(useTheme());
  return (
    <MuiBadge
      badgeContent={badgeContent}
      variant={variant}
      invisible={invisible}
      sx={{ '& .MuiBadge-badge': { color: badge.color, backgroundColor: badge.backgroundColor } }}
    >
      {children}
    </MuiBadge>
  );
}

export interface DotBadgeProps {
  badgeContent?: ReactNode;
  invisible?: boolean;
  children?: ReactNode;
}

/** The badge as a 12 px dot; shown while `badgeContent` is not 0 and `invisible` is not set. */
export function DotBadge({ badgeContent, invisible = false, children }: DotBadgeProps) {
  const { badge } = appGroups(useTheme());
  // MUI hides a badge for the number 0 but not for the string "0", so both are tested here.
  // Missing content does not hide the dot: with `badgeContent` undefined it shows unless
  // `invisible` is set.
  const hidden = invisible || badgeContent === 0 || badgeContent === '0';
  return (
    <MuiBadge
      variant="dot"
      badgeContent={badgeContent}
      invisible={hidden}
      sx={{
        '& .MuiBadge-badge': {
          color: badge.color,
          backgroundColor: badge.backgroundColor,
          height: '12px',
          minWidth: '12px',
          borderRadius: '8px',
        },
      }}
    >
      {children}
    </MuiBadge>
  );
}
