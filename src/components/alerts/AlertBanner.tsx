/*
 * Draws one alert as a clickable row of icon and underlined text, coloured by its level. The theme
 * supplies the colours, and the icon is the caller's own or else the one alertLevelIcon picks. A
 * click and the Enter key both end in the same onClick, which gets no event. The banner keeps no
 * state, so what a tap opens is up to its parent.
 */
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import { Icon } from '../Branded/Icon';
import { BrandedText } from '../Branded/BrandedText';
import { alertLevelIcon, type AlertLevel } from './alertRules';

export interface AlertBannerProps {
  level: AlertLevel;
  icon?: string;
  text: ReactNode;
  className?: string;
  truncate?: boolean;
  onClick?: () => void;
}

/** A narrow phone cannot show a payment line with its due date on one line: a cut banner keeps two. */
const CUT = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** A rounded banner in the colours of its level, cut to two lines when `truncate` is set. */
export function AlertBanner({ level, icon, text, className, truncate = false, onClick }: AlertBannerProps) {
  const groups = appGroups(useTheme());
  // A level without colours in the theme falls back to the low ones, so the reads of colours below
  // cannot hit undefined.
  const colours = groups.alert[level] ?? groups.alert.low;
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    onClick?.();
  };
  return (
    <Stack
      direction="row"
      alignItems="center"
      spacing={1}
      role="button"
      tabIndex={0}
      data-level={level}
      onClick={tap}
      onKeyDown={(event) => {
        // The browser gives a div no key activation, even with role button, so Enter is handled
        // here.
        if (event.key === 'Enter') onClick?.();
      }}
      sx={{
        py: 1,
        px: 1.5,
        mb: 1.5,
        borderRadius: groups.borderRadius,
        border: `1px solid ${colours.borderColor}`,
        backgroundColor: colours.backgroundColor,
        cursor: 'pointer',
      }}
    >
      <Box component="span" sx={{ color: colours.iconColor, display: 'inline-flex' }}>
        <Icon name={icon ?? alertLevelIcon(level)} />
      </Box>
      <BrandedText
        variant="caption"
        noMargin
        className={className}
        style={{ color: colours.textColor, textDecoration: 'underline', flex: 1, minWidth: 0, ...(truncate ? CUT : {}) }}
      >
        {text}
      </BrandedText>
    </Stack>
  );
}
