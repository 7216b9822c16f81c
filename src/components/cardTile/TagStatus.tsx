/*
 * Draws a text in a span coloured by the theme's entry for the given alert level.
 */
import { useTheme } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import type { AlertLevel } from '../alerts/alertRules';

/** A small rounded tag in the colours of its level. */
export function TagStatus({ level, text }: { level: AlertLevel; text: string }) {
  const colours = appGroups(useTheme()).tagStatus[level];
  // The theme's entry is spread first, so the fixed values after it win.
  return (
    <span
      className={`js-nl-qarncards-tag-status-${level}`}
      style={{ ...colours, borderRadius: 4, padding: '2px 8px', fontSize: 12, whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
