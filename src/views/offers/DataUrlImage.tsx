import { useContentPicture } from '../../components/Branded/useContentPicture';
import { SkeletonPlaceholder } from '../../components/skeleton';

export interface DataUrlImageProps {
  dataUrl?: unknown;
  width?: number;
  height?: number | string;
  alt?: string;
  index?: string | number;
  style?: React.CSSProperties;
}

/**
 * An offer's picture from its data address (or an address on the content
 * service's host); a grey placeholder of the same size without one, or in
 * place of an address from anywhere else.
 */
export function DataUrlImage({ dataUrl, width, height, alt, index, style }: DataUrlImageProps) {
  const shownWidth = width ?? '100%';
  const shownHeight = height ?? 'auto';
  const source = useContentPicture(dataUrl, 'an offer');
  if (source === undefined) {
    return <SkeletonPlaceholder width={shownWidth} height={shownHeight} className="js-nl-qarncards-img-placeholder" />;
  }
  return (
    <img
      src={source}
      width={shownWidth}
      height={shownHeight}
      alt={alt ?? 'Dynamic loaded image.'}
      className={`js-nl-qarncards-img-base64-${index ?? 'responsive-image'}`}
      style={{ display: 'block', width: shownWidth, height: shownHeight, ...style }}
    />
  );
}
