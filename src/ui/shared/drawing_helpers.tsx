import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { TextUtils } from '../../core/utils/text_utils';
import { imageAddress } from '../../platform/url_schemes';
import { FontWeight, sp1, w } from '../components/units';
import './framework.css';

export type ImageFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const FIT_STYLE: Record<ImageFit, CSSProperties> = {
  fill: { width: '100%', height: '100%', objectFit: 'fill' },
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  contain: { width: '100%', height: '100%', objectFit: 'contain' },
  fitWidth: { width: '100%', height: 'auto', top: '50%', transform: 'translateY(-50%)' },
  fitHeight: { height: '100%', width: 'auto', left: '50%', transform: 'translateX(-50%)' },
  none: { width: '100%', height: '100%', objectFit: 'none' },
  scaleDown: { width: '100%', height: '100%', objectFit: 'scale-down' },
};

export interface NetworkImageProps {
  url: string;
  /** Logical pixels, already scaled by the caller; absent leaves that side to the layout. */
  height?: number;
  width?: number;
  radius?: number;
  boxColor?: string;
  fit?: ImageFit;
  /** Side of the area holding the error icon, in design units; the toolkit's icon size when absent. */
  indicatorSize?: number;
  /** Replaces the uniform corner radius. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Laid over the loaded picture. */
  child?: ReactNode;
  alt?: string;
}

/** The toolkit's error icon: a filled disc with an exclamation mark, in the default icon colour. */
function ErrorIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="rgba(0, 0, 0, 0.87)"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/** The toolkit's icon size where no size is given. */
const DEFAULT_ICON_SIZE = 24;

/** A network picture in a rounded box: the box colour while loading, an error icon on failure. */
export function NetworkImage({
  url: given,
  height,
  width,
  radius = 0,
  boxColor = '#9E9E9E',
  fit = 'fill',
  indicatorSize,
  borderRadius,
  child,
  alt = '',
}: NetworkImageProps) {
  const url = imageAddress(given) ?? '';
  const [outcome, setOutcome] = useState<{ url: string; status: 'loaded' | 'failed' }>();
  const status = !url ? 'failed' : outcome?.url === url ? outcome.status : 'loading';
  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width,
    height,
    borderRadius: borderRadius ?? radius,
    background: status === 'loaded' ? '#FFFFFF' : boxColor,
  };
  return (
    <div className="j-network-image" style={box} data-status={status}>
      {status !== 'failed' && (
        <img
          // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ position: 'absolute', inset: 0, ...FIT_STYLE[fit], opacity: status === 'loaded' ? 1 : 0 }}
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
        />
      )}
      {status === 'failed' && (
        <div className="j-network-image-error">
          <ErrorIcon size={indicatorSize === undefined ? DEFAULT_ICON_SIZE : w(indicatorSize)} />
        </div>
      )}
      {status === 'loaded' && child !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{child}</div>}
    </div>
  );
}

/** The separator dot of text rows. */
export function Dot() {
  const side = w(2);
  return (
    <span
      aria-hidden="true"
      className="j-dot"
      style={{ width: side, height: side, margin: `0 ${w(5)}px`, background: '#8F8F8F' }}
    />
  );
}

/** A count as text; absent counts as 0. */
export function numberFormat(count: number | null | undefined, compact: boolean): string {
  return TextUtils.numberFormat(count ?? 0, { compact });
}

/** A box of the colour holding its child inside the system safe-area insets. */
export function DefaultSafeArea({ color, children }: { color: string; children: ReactNode }) {
  return (
    <div className="j-safe-area" style={{ background: color }}>
      {children}
    </div>
  );
}

/** The tilted badge outline, in design units of the 65-unit badge. */
export const ROTATED_THUMBNAIL_PATH = 'M10 36 C0 19 19 0 36 10 L55 29 C65 46 46 65 29 55 Z';

/** The more-pictures badge: the picture at `position`, darkened, outlined, with "+" and the rest. */
export function RotatedThumbnailByClipper({
  urls,
  position,
  side,
}: {
  urls: string[];
  position: number;
  side: number;
}) {
  const clip = useId();
  const size = w(side);
  const url = imageAddress(urls[position]);
  return (
    <div className="j-rotated-thumbnail" style={{ position: 'relative', width: size, height: size }}>
      {url !== undefined && (
        // The picture fits the badge's height, centred, and shows only inside the tilted outline.
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', clipPath: `url("#${clip}-box")` }}>
          <img
            // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
            src={url}
            alt=""
            style={{ position: 'absolute', height: '100%', width: 'auto', left: '50%', transform: 'translateX(-50%)' }}
          />
        </div>
      )}
      <svg
        width={size}
        height={size}
        viewBox="0 0 65 65"
        style={{ position: 'relative', overflow: 'visible', display: 'block' }}
        aria-hidden="true"
      >
        <defs>
          <clipPath id={clip}>
            <path d={ROTATED_THUMBNAIL_PATH} />
          </clipPath>
          <clipPath id={`${clip}-box`} clipPathUnits="objectBoundingBox">
            <path d={ROTATED_THUMBNAIL_PATH} transform="scale(0.015384615)" />
          </clipPath>
        </defs>
        <rect width="65" height="65" fill="rgba(0, 0, 0, 0.4)" clipPath={`url(#${clip})`} />
        <path
          d={ROTATED_THUMBNAIL_PATH}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="2"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      <span
        className="j-rotated-thumbnail-count"
        style={{ color: '#FFFFFF', fontSize: sp1(14), fontWeight: FontWeight.bold }}
      >
        +{urls.length - 1}
      </span>
    </div>
  );
}

/** The badge of article cards with two or more pictures; fewer draw nothing. */
export function RotatedThumbnails({ urls }: { urls: string[] }) {
  if (urls.length < 2) return null;
  return <RotatedThumbnailByClipper urls={urls} position={1} side={65} />;
}

const PICKER_LOCALES = [
  'en', 'fa', 'zh', 'nl', 'ru', 'it', 'fr', 'gr', 'es', 'pl', 'pt', 'ko', 'kk', 'ar', 'tr', 'az', 'jp', 'de',
  'da', 'mn', 'bn', 'vi', 'hy', 'id', 'bg', 'eu', 'cat', 'th', 'si', 'no', 'sq', 'sv', 'kh', 'tw', 'fi',
] as const; // prettier-ignore

/**
 * The picker's locale for a language tag: its canonical language code when the picker has exactly
 * that code, else English. The picker's own codes differ for some languages ("gr", "jp", "cat", "kh"),
 * so those devices get English.
 */
export function pickerLocaleFor(languageTag: string | undefined): string {
  let code: string;
  try {
    code = new Intl.Locale(languageTag ?? '').language;
  } catch {
    return 'en';
  }
  return PICKER_LOCALES.find((l) => l === code) ?? 'en';
}

export const getLocaleType = (): string => pickerLocaleFor(globalThis.navigator?.language);
