import type { CSSProperties } from 'react';
import Switch from '@mui/material/Switch';

export interface SettingsSwitchProps {
  checked: boolean;
  /** Given the new position. */
  onChange: (checked: boolean) => void;
  className?: string;
  style?: CSSProperties;
  /** The switch's name for assistive technology. */
  label?: string;
}

/** An on/off switch without ripple; when on, the thumb is at the right and the track takes the tertiary colour. */
export function SettingsSwitch({ checked, onChange, className, style, label }: SettingsSwitchProps) {
  return (
    <Switch
      checked={checked}
      onChange={(_event, next) => onChange(next)}
      disableRipple
      className={className}
      style={style}
      slotProps={{ input: { role: 'switch', 'aria-label': label } }}
      sx={(theme) => ({
        '& .MuiSwitch-switchBase.Mui-checked': { color: '#ffffff' },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: theme.palette.tertiary500, opacity: 1 },
      })}
    />
  );
}
