import type { CSSProperties } from 'react';
import { resolveImage } from './imageSource';

export interface BrandedImageProps {
  /** A picture name of the app's images folder, or an address. */
  source?: string;
  alttext?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  portrait?: boolean;
}

const LANDSCAPE: CSSProperties = { width: '200px', maxWidth: '100%', maxHeight: '50vh', minWidth: '80%' };
const PORTRAIT: CSSProperties = { width: '150px', maxWidth: '60%', maxHeight: '40vh', minWidth: '40%' };

/** A picture with the app's size rule: landscape by default, or `portrait`. */
export function BrandedImage({ source, alttext, alt, className, style, portrait = false }: BrandedImageProps) {
  return (
    <img
      src={resolveImage(source)}
      alt={alttext ?? alt ?? ''}
      className={className}
      style={{ marginTop: '24px', ...(portrait ? PORTRAIT : LANDSCAPE), ...style }}
    />
  );
}
