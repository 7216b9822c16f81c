/** Pieces every identification screen draws the same way. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { StopIdentificationDialog } from '../../components/Branded/BrandedDialog';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import type { StopControl } from './useStopIdentification';

/**
 * Holds no state of its own: the StopControl comes from the calling screen's hook. The screen
 * wires stop.show to a close icon and renders this component beside it, since the dialog cannot
 * appear unless it is in that screen's tree.
 */
export function StopDialog({ stop }: { stop: StopControl }) {
  // Mounted and open are separate switches. While mounted is false nothing is rendered at all;
  // once it is true, open alone decides whether the dialog shows.
  if (!stop.mounted) return null;
  return <StopIdentificationDialog open={stop.open} onClick={stop.leave} onClose={stop.stay} />;
}

export interface IdentificationTitleBarProps {
  /**
   * A translation key in the callers here, not display text.
   */
  title?: string;
  progress?: number;
  /**
   * False passes no bar class at all rather than a different one.
   */
  border?: boolean;
  /** The back arrow's action; no arrow without it. */
  onBack?: () => void;
  /** The close icon's action; no icon without it. */
  onClose?: () => void;
}

/**
 * Each optional action sets its icon, class and handler together, so a screen without onBack gets
 * no arrow and no dead click area. The arrow wrappers call the action without arguments, so the
 * click event never reaches it.
 */
export function IdentificationTitleBar({ title = '', progress, border = true, onBack, onClose }: IdentificationTitleBarProps) {
  return (
    <TitleBar
      title={title}
      barClass={border ? 'border' : undefined}
      progressBar={progress}
      leftIcon={onBack ? 'icon-qarn-arrow-left' : undefined}
      leftClass={onBack ? 'js-nl-qarncards-titlebar-back' : undefined}
      onClickLeft={onBack ? () => onBack() : undefined}
      rightIcon={onClose ? 'icon-qarn-close' : undefined}
      rightClass={onClose ? 'js-nl-qarncards-titlebar-close' : undefined}
      onClickRight={onClose ? () => onClose() : undefined}
    />
  );
}

/**
 * Header and texts are keys that the block translates itself. Each text key doubles as its React
 * key, so a key must not occur twice in one list.
 */
export interface MessageBlockProps {
  picture?: string;
  header?: string;
  /** Translation keys, one paragraph each. */
  texts?: readonly string[];
  /**
   * Drawn after the paragraphs; the place for content that is not a plain key, such as a spinner
   * or a line with an error id.
   */
  children?: ReactNode;
}

/** A centred picture, an h2 header and its paragraphs. */
export function MessageBlock({ picture, header, texts = [], children }: MessageBlockProps) {
  const translate = useTranslate();
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      {picture ? <BrandedImage source={picture} /> : null}
      {header ? (
        <BrandedText variant="header" type="h2" align="center">
          {translate(header)}
        </BrandedText>
      ) : null}
      {texts.map((key) => (
        <BrandedText key={key} variant="body" align="center">
          {translate(key)}
        </BrandedText>
      ))}
      {children}
    </Box>
  );
}
