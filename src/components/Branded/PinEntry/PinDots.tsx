/*
 * Draws the progress of the access code as a row of boxes. The row is given a count, not the
 * digits, and from it decides which boxes are filled and which one has the focus; the error flag
 * goes to all of them alike. Colours come from the theme's input field group, width and gap from
 * the layout measures.
 */
import { useEffect, type CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
import { appGroups } from '../../../settings/theme';
import { pinEntryLayout } from './layout';
import { Icon } from '../Icon';
import { PIN_LENGTH } from '../../../api/broadcom/authenticationLimits';

export interface PinDigitBoxProps {
  isFilled?: boolean;
  hasFocus?: boolean;
  isError?: boolean;
}

/**
 * Props starting with `$` serve the styling only; forwarded, they would end up as unknown
 * attributes on the `div`.
 */
const Box = styled('div', { shouldForwardProp: (prop) => !String(prop).startsWith('$') })<{ $focus: boolean; $error: boolean }>(
  ({ theme, $focus, $error }) => {
    const groups = appGroups(theme);
    const field = groups.inputfield;
    // Takes both borders off the 50 px: a border of `1px` leaves 48px. The theme's size must carry
    // its unit, or the `calc` is invalid.
    const size = `calc(50px - 2 * ${field.border.size})`;
    // An error outranks the focus, so the focused box shows the error colour too.
    const colour = $error ? field.border.colorError : $focus ? field.border.colorFocus : field.border.color;
    return {
      width: size,
      height: size,
      borderRadius: groups.borderRadius,
      border: `${field.border.size} solid ${colour}`,
      color: field.color,
      backgroundColor: '#ffffff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
    };
  },
);

/** One box of the access code: a mark in its middle while filled. */
export function PinDigitBox({ isFilled = false, hasFocus = false, isError = false }: PinDigitBoxProps) {
  return (
    <Box
      className={['pin-digit-box', isFilled ? 'filled' : '', hasFocus ? 'focused' : '', isError ? 'error' : ''].filter(Boolean).join(' ')}
      $focus={hasFocus}
      $error={isError}
    >
      <Icon name="icon-qarn-mark-active" style={{ visibility: isFilled ? 'visible' : 'hidden' }} />
    </Box>
  );
}

export interface PinDotsProps {
  /** How many digits have been entered. */
  length: number;
  /** Called after every render. */
  onFilled?: () => void;
  /** How the row sits in its 300 px. */
  align?: CSSProperties['justifyContent'];
  error?: boolean;
}

const Row = styled('div', { shouldForwardProp: (prop) => !String(prop).startsWith('$') })<{ $align: CSSProperties['justifyContent'] }>(
  ({ theme, $align }) => {
    const { width, boxGap } = pinEntryLayout(theme);
    return { display: 'flex', flexDirection: 'row', gap: boxGap, width, justifyContent: $align };
  },
);

/** The five boxes of the access code. */
export function PinDots({ length, onFilled, align = 'flex-start', error = false }: PinDotsProps) {
  // Without a dependency array this runs whatever `length` is; a callback that sets new state each
  // time would render without end.
  useEffect(() => {
    onFilled?.();
  });
  // With `length` 2, boxes 0 and 1 are filled and box 2 has the focus. From five on, all are
  // filled and no index equals `length`, so none has it.
  return (
    <Row $align={align}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <PinDigitBox key={index} isFilled={length > index} hasFocus={length === index} isError={error} />
      ))}
    </Row>
  );
}
