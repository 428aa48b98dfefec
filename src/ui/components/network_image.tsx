import { useState, type CSSProperties, type ReactNode } from 'react';
import { alertCircle } from 'ionicons/icons';
import { ScreenUtil } from '../../core/utils/screen_util';
import { imageAddress } from '../../platform/url_schemes';

type Size = number | string;

export interface NetworkImageProps {
  url?: string | null;
  /** Drawn over the loaded picture. */
  child?: ReactNode;
  /** CSS colour of the box while the picture loads or when it failed. */
  placeholderColor?: string;
  /** Numbers are CSS pixels, already scaled. */
  height?: Size;
  width?: Size;
  /** CSS border radius; when absent all corners are rounded by `cornerRadius`. */
  borderRadius?: string;
  /** "fitHeight": the picture's full height, its width following, centred and cut at the sides. */
  fit?: CSSProperties['objectFit'] | 'fitHeight';
  /** Design units of the error icon, and the size of the placeholder's centre square. */
  iconSize?: number;
  cornerRadius?: number;
  /** The picture's description; absent for a decorative picture. */
  alt?: string;
}

const px = (v: Size | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * A remote picture: a placeholder box while it loads, the error icon when it cannot load, and the
 * picture with `child` on top once it has. Loaded lazily and decoded off the main thread; the browser
 * picks the resolution for the device's pixel ratio from the box's size.
 */
export function NetworkImage({
  url: given,
  child,
  placeholderColor = '#9e9e9e',
  height,
  width,
  borderRadius,
  fit = 'cover',
  iconSize,
  cornerRadius = 0,
  alt = '',
}: NetworkImageProps) {
  const url = imageAddress(given);
  const [state, setState] = useState<{ url?: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: url ? 'loading' : 'failed',
  });
  // A new address starts loading again.
  if (state.url !== url) setState({ url, status: url ? 'loading' : 'failed' });
  const status = state.url === url ? state.status : url ? 'loading' : 'failed';

  const radius = borderRadius ?? `${cornerRadius}px`;
  const box: CSSProperties = {
    position: 'relative',
    width: px(width),
    height: px(height),
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
  };
  const square = iconSize === undefined ? undefined : `${iconSize}px`;
  const errorIconSize = iconSize === undefined ? undefined : `${iconSize * ScreenUtil.scaleWidth}px`;

  return (
    <div className="j-network-image" style={{ ...box, background: status === 'loaded' ? '#ffffff' : placeholderColor }}>
      {url ? (
        <img
          // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          style={{
            ...(fit === 'fitHeight'
              ? { width: 'auto', maxWidth: 'none', height: '100%', marginLeft: '50%', transform: 'translateX(-50%)' }
              : { width: '100%', height: '100%', objectFit: fit }),
            display: 'block',
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      ) : null}
      {status !== 'loaded' ? (
        <div
          data-status={status}
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            style={{ width: square, height: square, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {status === 'failed' ? (
              <img
                // eslint-disable-next-line no-restricted-syntax -- the kit's own icon
                src={alertCircle}
                alt={alt ? `${alt}: not loaded` : ''}
                style={{ width: errorIconSize ?? '24px', height: errorIconSize ?? '24px', opacity: 0.7 }}
              />
            ) : null}
          </div>
        </div>
      ) : null}
      {status === 'loaded' && child ? <div style={{ position: 'absolute', inset: 0 }}>{child}</div> : null}
    </div>
  );
}
