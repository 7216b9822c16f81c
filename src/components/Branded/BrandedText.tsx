/*
 * Renders text as an HTML element styled from the theme. BrandedText hands variant and type both
 * to elementFor, which picks the tag, and to the styled Text element, which gets its CSS from
 * textStyle. textStyle can also be used alone where only the CSS is wanted. The caller's own style
 * is set inline on the element and so wins over the theme's CSS.
 */
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { styled, type Theme } from '@mui/material/styles';
import { appGroups, type TextStyle, type TextVariant } from '../../settings/theme';

export type BrandedTextVariant = TextVariant;

export interface BrandedTextProps {
  variant?: BrandedTextVariant;
  type?: string;
  align?: CSSProperties['textAlign'];
  error?: boolean;
  inline?: boolean;
  noMargin?: boolean;
  truncate?: boolean | 'true';
  className?: string;
  /** Element id, for a container named by this text. */
  id?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** CSS of a text variant and type: the type's settings over the variant's normal style. */
export function textStyle(theme: Theme | undefined, variant: BrandedTextVariant = 'body', type = 'normal'): CSSProperties {
  // A variant the theme lacks falls back to body, and the type is then looked up in the body
  // group.
  const group = appGroups(theme).text[variant] ?? appGroups(theme).text.body;
  // An unknown type spreads undefined, which adds nothing, so the normal style stays. A known type
  // replaces just the fields it sets.
  const merged: TextStyle = { ...group.normal, ...(type !== 'normal' ? group[type] : undefined) };
  const css: CSSProperties = { fontWeight: 400 };
  if (merged.color !== undefined) css.color = merged.color;
  if (merged.fontFamily !== undefined) css.fontFamily = merged.fontFamily;
  // The size gets its unit here, 14 becoming '14px', while lineHeight is passed on unchanged.
  if (merged.fontSize !== undefined) css.fontSize = `${merged.fontSize}px`;
  if (merged.lineHeight !== undefined) css.lineHeight = merged.lineHeight;
  if (merged.backgroundColor !== undefined) css.backgroundColor = merged.backgroundColor;
  return css;
}

const HEADER_ELEMENTS: Record<string, ElementType> = { h1: 'h1', h2: 'h2', h3: 'h3', h4: 'h4', h4heavy: 'h4', h5: 'h5' };

function elementFor(variant: BrandedTextVariant, type: string, inline: boolean): ElementType {
  // Inline comes first, so even an inline header becomes a span.
  if (inline) return 'span';
  // A header type without an entry, such as the default 'normal', becomes an h2.
  if (variant === 'header') return HEADER_ELEMENTS[type] ?? 'h2';
  return 'p';
}

interface StyleProps {
  $variant: BrandedTextVariant;
  $type: string;
  $align?: CSSProperties['textAlign'];
  $error: boolean;
  $inline: boolean;
  $noMargin: boolean;
  $truncate: boolean;
}

/**
 * Order matters, as later spreads win: the error colour replaces the variant's colour, and
 * noMargin resets the 8px margins set just before it.
 */
const Text = styled('p')<StyleProps>(({ theme, $variant, $type, $align, $error, $inline, $noMargin, $truncate }) => ({
  ...textStyle(theme, $variant, $type),
  ...($error ? { color: appGroups(theme).text.error.color } : {}),
  ...($align ? { textAlign: $align } : {}),
  ...($inline ? { display: 'inline', margin: 0 } : { marginTop: 8, marginBottom: 8, marginLeft: 0, marginRight: 0 }),
  ...($noMargin ? { margin: 0 } : {}),
  ...($truncate ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
}));

/** The text of every screen, in one of the theme's text styles. */
export function BrandedText({
  variant = 'body',
  type = 'normal',
  align,
  error = false,
  inline = false,
  noMargin = false,
  truncate = false,
  className,
  id,
  style,
  children,
}: BrandedTextProps) {
  return (
    <Text
      as={elementFor(variant, type, inline)}
      id={id}
      className={className}
      style={style}
      $variant={variant}
      $type={type}
      $align={align}
      $error={error}
      $inline={inline}
      $noMargin={noMargin}
      $truncate={truncate === true || truncate === 'true'}
    >
      {children}
    </Text>
  );
}
