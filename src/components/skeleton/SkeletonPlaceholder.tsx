import type { CSSProperties } from 'react';
import Skeleton from '@mui/material/Skeleton';

export interface SkeletonPlaceholderProps {
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

/** The grey placeholder of content that is still loading, in its final size. */
export function SkeletonPlaceholder({ width = '100%', height, className, style }: SkeletonPlaceholderProps) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      width={width}
      height={height}
      className={className}
      style={{ ...style, backgroundColor: '#eeeeee' }}
      data-testid="skeleton-placeholder"
    />
  );
}
