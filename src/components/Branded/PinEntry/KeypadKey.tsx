import type { CSSProperties, MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { BrandedButton } from '../BrandedButton';
import { BrandedText, textStyle } from '../BrandedText';
import { Icon } from '../Icon';

export const KEYPAD_KEY_STYLE = 'com-qarncards-virtual-keyboard-key';

export interface KeypadKeyProps {
  /** The digit as text; also the key's element id. */
  numeric?: string;
  /** The letters shown under the digit. */
  alphabet?: string;
  /** A glyph instead of a digit. */
  icon?: string;
  /** Spoken name of a key that shows only a glyph. */
  label?: string;
  className?: string;
  /** Called with the pressed element's id: the digit, absent for a glyph key. */
  onPressed?: (id: string | undefined) => void;
}

const TEXT_MARGIN = { margin: '2px' };

// Read by screen readers, not shown.
const visuallyHidden: CSSProperties = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
};

/** One key of the on-screen keypad. */
export function KeypadKey({ numeric, alphabet, icon, label, className, onPressed }: KeypadKeyProps) {
  // The key's own text colour is its white background; a glyph takes the keypad's text colour.
  const glyphColor = textStyle(useTheme(), 'keyboard').color;
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    const id = event.currentTarget.id;
    onPressed?.(id === '' ? undefined : id);
  };
  return (
    <BrandedButton
      variant="keyboard"
      clickTransform
      id={numeric}
      className={[KEYPAD_KEY_STYLE, className].filter(Boolean).join(' ')}
      onClick={handleClick}
    >
      {numeric !== undefined ? (
        <BrandedText variant="keyboard" type="numeric" style={TEXT_MARGIN}>
          {numeric}
        </BrandedText>
      ) : null}
      {alphabet !== undefined ? (
        <BrandedText variant="keyboard" type="alphabet" style={TEXT_MARGIN}>
          {alphabet}
        </BrandedText>
      ) : null}
      {icon !== undefined ? <Icon name={icon} style={{ fontSize: '32px', color: glyphColor }} /> : null}
      {label !== undefined ? <span style={visuallyHidden}>{label}</span> : null}
    </BrandedButton>
  );
}
