// Placeholder until its own module lands.
import type { ReactNode } from 'react';
import { w } from '../shared/screen_scale';

export type ImageFit = 'cover' | 'fitWidth' | 'contain' | 'fill';

export interface JImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  radius?: number;
  fit?: ImageFit;
  placeholderColor?: string;
  alt?: string;
  children?: ReactNode;
}

export function JImage({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
  placeholderColor,
  alt = '',
  children,
}: JImageProps) {
  return (
    <div
      style={{
        position: 'relative',
        width: width === undefined ? '100%' : w(width),
        height: height === undefined ? undefined : w(height),
        borderRadius: w(radius),
        overflow: 'hidden',
        background: placeholderColor,
      }}
    >
      {url && (
        <img
          src={url}
          alt={alt}
          style={{ width: '100%', height: '100%', objectFit: fit === 'fitWidth' ? 'cover' : fit, display: 'block' }}
        />
      )}
      {children}
    </div>
  );
}
