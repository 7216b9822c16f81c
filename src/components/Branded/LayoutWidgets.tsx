import type { CSSProperties, ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { appGroups } from '../../settings/theme';
import { BrandedText } from './BrandedText';

export interface SeparatorProps {
  margin?: string;
  marginTop?: string;
  /** A key of the theme's palette, or a colour. */
  color?: string;
}

/** A horizontal divider line. */
export function Separator({ margin, marginTop, color }: SeparatorProps) {
  const palette = appGroups(useTheme()).palette as unknown as Record<string, unknown>;
  const named = color !== undefined ? palette[color] : undefined;
  const lineColour = typeof named === 'string' ? named : (color ?? 'rgba(0, 0, 0, 0.12)');
  const style: CSSProperties = {
    border: 0,
    borderTop: `1px solid ${lineColour}`,
    height: 0,
    width: '100%',
    marginLeft: 0,
    marginRight: 0,
    marginTop: margin ?? '8px',
    marginBottom: margin ?? '8px',
  };
  if (marginTop !== undefined) style.marginTop = marginTop;
  return <hr style={style} />;
}

export interface FooterProps {
  children?: ReactNode;
  isFixed?: boolean;
  isCompact?: boolean;
  isSeparatorHide?: boolean;
}

/** The bottom block of a screen, holding its action buttons. */
export function Footer({ children, isFixed = false, isCompact = false, isSeparatorHide = false }: FooterProps) {
  const classes = ['Footer', isFixed ? 'fixed-footer' : '', isCompact ? 'Footer-compact' : ''].filter(Boolean).join(' ');
  return (
    <footer className={classes} style={{ backgroundColor: '#ffffff', flexShrink: 0 }}>
      {isSeparatorHide ? null : <Separator margin="0px" />}
      {/* Stacked buttons stand one spacing unit apart, as in the dialog sheet. */}
      <Stack spacing={1} useFlexGap className="Footer-content" sx={{ p: isCompact ? 0 : 2 }}>
        {children}
      </Stack>
    </footer>
  );
}

/** Takes the footer's place at the end of a scrolling column. */
export function FooterSpacer() {
  return <div className="FooterSpacer" style={{ height: '32px', flexShrink: 0 }} />;
}

/** A block exactly as high as the top safe-area inset. */
export function SafeAreaInsetTop({ className }: { className?: string }) {
  return <div className={['safe-area-inset-top', className].filter(Boolean).join(' ')} />;
}

/** A block exactly as high as the bottom safe-area inset. */
export function SafeAreaInsetBottom() {
  return <div className="safe-area-inset-bottom" />;
}

export interface ProgressBarProps {
  /** 0 to 100. */
  value: number;
  styles?: SxProps<Theme>;
  /** Accessible name of the bar. */
  label?: string;
}

/** A determinate progress bar in the theme's progress colours. */
export function ProgressBar({ value, styles, label }: ProgressBarProps) {
  const { progressbar } = appGroups(useTheme());
  const bounded = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <LinearProgress
      variant="determinate"
      value={bounded}
      aria-label={label}
      sx={[
        { backgroundColor: progressbar.secondary, '& .MuiLinearProgress-bar': { backgroundColor: progressbar.main } },
        ...(Array.isArray(styles) ? styles : styles ? [styles] : []),
      ]}
    />
  );
}

export interface InputErrorTextProps {
  errorText?: string;
  error?: boolean;
  className?: string;
}

/** The error line under an input; shows `errorText` while `error` is true. */
export function InputErrorText({ errorText, error = false, className }: InputErrorTextProps) {
  if (!error || !errorText) return null;
  return (
    <BrandedText variant="caption" error noMargin align="left" className={className} style={{ marginTop: '4px' }}>
      {errorText}
    </BrandedText>
  );
}

/** The children by position (an empty slot keeps its place); further children are left out. */
export function slots(children: ReactNode, count: number): ReactNode[] {
  const all: ReactNode[] = Array.isArray(children) ? children : [children];
  return Array.from({ length: count }, (_, index) => all[index] ?? null);
}
