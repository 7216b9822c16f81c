/*
 * Draws a radio control on top of MUI's `Radio`, replacing its icons with a themed mark for the
 * checked and the unchecked state. It keeps no state: `checked` comes in from the parent, a pick
 * goes out through `onChange`, and the mark changes when the parent passes the new value. With a
 * label, control and caption share one `label` element, so a click on the text picks the option
 * too.
 */
import type { ChangeEvent } from 'react';
import Radio from '@mui/material/Radio';
import { styled } from '@mui/material/styles';
import { appGroups } from '../../../settings/theme';
import { BrandedText } from '../BrandedText';

export interface RadioButtonProps {
  className?: string;
  /** Called with the change event when this option is picked; the event's target carries `value`. */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  checked?: boolean;
  value?: string;
  name?: string;
  label?: string;
  /** Id of the element that names the control, where no label follows it. */
  labelledBy?: string;
}

/**
 * The filter keeps `$checked` for the styles and off the real span. The inner dot is moved to 50%
 * from the top and left and then back by half its own size, so it stays centred whatever
 * `fillArea` the theme sets.
 */
const Mark = styled('span', { shouldForwardProp: (prop) => prop !== '$checked' })<{ $checked: boolean }>(({ theme, $checked }) => {
  const radio = appGroups(theme).palette.radio;
  return {
    position: 'relative',
    display: 'inline-block',
    boxSizing: 'border-box',
    width: '24px',
    height: '24px',
    borderRadius: '50%',
    border: `${radio.borderWidth} ${$checked ? radio.selectedBorderColor : radio.borderColor}`,
    backgroundColor: $checked ? radio.selectedColor : radio.backgroundColor,
    '&::after': $checked
      ? {
          content: '""',
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: radio.fillArea,
          height: radio.fillArea,
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          backgroundColor: radio.fillColor,
        }
      : {},
  };
});

/** The app's round radio control, with an optional label after it. */
export function RadioButton({ className, onChange, checked = false, value, name, label, labelledBy }: RadioButtonProps) {
  const control = (
    <Radio
      disableRipple
      className={className}
      checked={checked}
      value={value}
      name={name}
      onChange={(event) => onChange?.(event)}
      slotProps={labelledBy ? { input: { 'aria-labelledby': labelledBy } } : undefined}
      icon={<Mark $checked={false} className="radio-mark" />}
      checkedIcon={<Mark $checked className="radio-mark radio-mark-checked" />}
    />
  );
  // An empty label counts as none, and the bare control then takes its accessible name from
  // `labelledBy`.
  if (label === undefined || label === '') return control;
  return (
    <label style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', cursor: 'pointer' }}>
      {control}
      <BrandedText variant="body" type="input" noMargin className={className}>
        {label}
      </BrandedText>
    </label>
  );
}
