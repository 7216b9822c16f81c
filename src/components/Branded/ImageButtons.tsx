/*
 * Builds full-width buttons that show a picture and a translated caption, the second kind with a
 * spinner as well. Both keep `disabled`, `onClick` and `className` for the outer button and hand
 * the remaining props to one shared content component, so a change to the layout there affects
 * both.
 */
import type { MouseEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { BrandedButton } from './BrandedButton';
import { BrandedText } from './BrandedText';
import { resolveImage } from './imageSource';
import { SPINNER_LABEL_KEY } from './Spinners';
import { useTranslate } from './useTranslate';

export interface ImageButtonProps {
  /** Translation key of the caption. */
  text: string;
  imageSource: string;
  imageWidth?: string;
  /**
   * Without it the picture gets an empty `alt` and is skipped by screen readers, leaving the
   * caption to name the button.
   */
  alttext?: string;
  disabled?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
}

export interface BusyImageButtonProps extends ImageButtonProps {
  busy?: boolean;
}

/**
 * `busy` has three states: undefined (from `ImageButton`) adds no margin, false adds 15px after
 * the caption, and true adds the margin and the spinner.
 */
function ImageButtonContent({ text, imageSource, imageWidth = '32px', alttext, busy }: ImageButtonProps & { busy?: boolean }) {
  const translate = useTranslate();
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
      <img
        src={resolveImage(imageSource)}
        alt={alttext ?? ''}
        style={{ height: '32px', width: imageWidth, paddingTop: '8px', paddingBottom: '8px' }}
      />
      {' \u00a0'}
      <BrandedText
        variant="body"
        type="negative"
        inline
        noMargin
        className="buttonText"
        style={{ display: 'block', marginTop: '16px', ...(busy !== undefined ? { marginRight: '15px' } : {}) }}
      >
        {translate(text)}
      </BrandedText>
      {busy ? <CircularProgress size={22} aria-label={translate(SPINNER_LABEL_KEY)} sx={{ color: 'inherit', marginTop: '13px' }} /> : null}
    </span>
  );
}

/** A raised, full-width button with a 32 px high picture before its caption. */
export function ImageButton({ disabled, onClick, className, ...content }: ImageButtonProps) {
  return (
    <BrandedButton variant="raised" fullWidth disabled={disabled} onClick={onClick} className={className}>
      <ImageButtonContent {...content} />
    </BrandedButton>
  );
}

/** `ImageButton` with a spinner after the caption while `busy`; it does not disable itself. */
export function BusyImageButton({ disabled, onClick, className, busy = false, ...content }: BusyImageButtonProps) {
  // `busy` falls back to false, never undefined, so the caption's right margin is the same before
  // and during the wait. To block clicks meanwhile, the caller has to pass `disabled` too.
  return (
    <BrandedButton variant="raised" fullWidth disabled={disabled} onClick={onClick} className={className}>
      <ImageButtonContent {...content} busy={busy} />
    </BrandedButton>
  );
}
