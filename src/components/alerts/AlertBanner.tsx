import type { MouseEvent, ReactNode } from 'react';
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

/** A rounded one-line banner in the colours of its level. */
export function AlertBanner({ level, icon, text, className, truncate = false, onClick }: AlertBannerProps) {
  const colours = appGroups(useTheme()).alert[level] ?? appGroups(undefined).alert.low;
  // A banner whose text has no text in this language nor in the edition's is not drawn.
  if (text === '') return null;
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    onClick?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-level={level}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onClick?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        marginBottom: 12,
        borderRadius: 10,
        border: `1px solid ${colours.borderColor}`,
        backgroundColor: colours.backgroundColor,
        cursor: 'pointer',
      }}
    >
      <Icon name={icon ?? alertLevelIcon(level)} style={{ color: colours.iconColor }} />
      <BrandedText
        variant="caption"
        truncate={truncate}
        noMargin
        className={className}
        style={{ color: colours.textColor, textDecoration: 'underline', flex: 1, minWidth: 0 }}
      >
        {text}
      </BrandedText>
    </div>
  );
}
