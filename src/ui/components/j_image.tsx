import { useState, type CSSProperties, type ReactNode } from 'react';
import { imageAddress } from '../../platform/url_schemes';
import { shared } from './style_rules';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { asset, wu } from './units';
import './kit.css';

export type ImageFit = 'cover' | 'fitWidth' | 'fitHeight' | 'contain' | 'fill';

export const NO_IMAGE = 'assets/images/icons/jubo_noimg_s.png';

/** The no-image picture at its own size (a 3x asset), centred, also in a smaller box. */
const NO_IMAGE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  width: 48,
  height: 48,
};

const valid = (x?: number | null): x is number => typeof x === 'number' && Number.isFinite(x) && x > 0;

type LoadState = 'loading' | 'loaded' | 'failed';

/** The pictures shown so far, oldest first, at most this many. */
const SHOWN_LIMIT = 1000;
const shownPictures = new Set<string>();

/**
 * A picture already shown once is drawn at once when it comes back (a list row built again as it
 * scrolls back into view), without a loading frame first.
 */
export function pictureShown(url: string | null | undefined): boolean {
  return !!url && shownPictures.has(url);
}

export function notePictureShown(url: string | null | undefined) {
  if (!url || shownPictures.has(url)) return;
  shownPictures.add(url);
  if (shownPictures.size > SHOWN_LIMIT) shownPictures.delete(shownPictures.values().next().value as string);
}

/**
 * A picture from the network, loaded lazily: the box shows its placeholder until the picture is
 * decoded and a fallback when it fails. The browser decodes it for the device pixel ratio.
 */
function useLoad(url: string | undefined): [LoadState, () => void, () => void] {
  // A picture shown before starts as loaded: its load event, which still comes, then changes nothing
  // and draws nothing again (a list row built while scrolling would otherwise draw twice).
  const [state, setState] = useState<{ url?: string; value: LoadState } | undefined>(() =>
    url && pictureShown(url) ? { url, value: 'loaded' } : undefined,
  );
  // Nothing heard yet of the address shown: loading, or shown at once if it was shown before.
  const value: LoadState = !url
    ? 'failed'
    : state?.url === url
      ? state.value
      : pictureShown(url)
        ? 'loaded'
        : 'loading';
  const settle = (next: LoadState) =>
    setState((s) => (s !== undefined && s.url === url && s.value === next ? s : { url, value: next }));
  const loaded = () => {
    notePictureShown(url);
    settle('loaded');
  };
  return [value, loaded, () => settle('failed')];
}

/** How the picture sits in its box; fitted to one side it keeps its proportions and is centred. */
function imageFit(fit: ImageFit): CSSProperties {
  if (fit === 'fitHeight')
    return { width: 'auto', maxWidth: 'none', height: '100%', marginLeft: '50%', transform: 'translateX(-50%)' };
  if (fit === 'fitWidth')
    return { position: 'absolute', top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' };
  return { objectFit: fit };
}

export interface JImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  aspectRatio?: number;
  radius?: number;
  fit?: ImageFit;
  placeholderColor?: string;
  onTap?: () => void;
  /** The accessible text of the picture; decoration when absent. */
  alt?: string;
  /** The accessible name of a tappable picture. */
  label?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** The app's general network picture, in design units that it scales itself. */
export function JImage({
  url: given,
  width,
  height,
  aspectRatio,
  radius = 0,
  fit = 'cover',
  placeholderColor,
  onTap,
  alt = '',
  label,
  children,
}: JImageProps) {
  const url = imageAddress(given);
  const [state, loaded, failed] = useLoad(url);
  // The box's size through a shared rule (a feed's pictures come in a few sizes), its placeholder
  // colour, which comes from the item, inline.
  const size: CSSProperties = { borderRadius: wu(radius) };
  if (valid(width)) size.width = wu(width);
  if (valid(aspectRatio)) size.aspectRatio = String(aspectRatio);
  else if (valid(height)) size.height = wu(Math.ceil(height));
  if (!valid(width)) size.width = '100%';
  const look = shared(size, 'j-box j-image');
  const background = state === 'failed' ? '#E0E0E0' : state === 'loading' ? placeholderColor : undefined;
  const box = background ? { ...look.style, background } : look.style;

  const layers = (
    <>
      {url && state !== 'failed' && (
        <img
          // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={loaded}
          onError={failed}
          {...shared({ ...imageFit(fit), objectPosition: 'center', opacity: state === 'loaded' ? 1 : 0 }, 'j-img')}
        />
      )}
      {state === 'failed' && <img src={asset(NO_IMAGE)} alt={alt} style={NO_IMAGE_STYLE} />}
      {children && <div style={{ position: 'absolute', inset: 0 }}>{children}</div>}
    </>
  );
  if (!onTap) {
    return (
      <div className={look.className} style={box} data-state={state}>
        {layers}
      </div>
    );
  }
  // A tappable picture is its own tap target: one element less per card in long lists.
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      behavior="opaque"
      label={label ?? (alt || 'Open picture')}
      pictureOnly={!children}
      className={look.className}
      style={box}
    >
      {layers}
    </ThrottleGestureDetector>
  );
}

export interface JThumbnailProps {
  url?: string | null;
  size: number;
  radius?: number;
  logoUrl?: string | null;
  /** The logo's corner radius, in design units. */
  logoRadius?: number;
  onTap?: () => void;
  label?: string;
  /** The picture fades in over the no-image picture, which stays under it. */
  fadeIn?: boolean;
}

/** The small square of article lists and previews, with the provider's logo in its corner. */
export function JThumbnail({
  url: given,
  size,
  radius = 0,
  logoUrl,
  logoRadius = 0,
  onTap,
  label,
  fadeIn = false,
}: JThumbnailProps) {
  const url = imageAddress(given);
  const logo = imageAddress(logoUrl);
  const [state, loaded, failed] = useLoad(url);
  const side = wu(size);
  const thumb = (
    <div className="j-box" style={{ width: side, height: side, flex: 'none' }} data-state={state}>
      <div className="j-box" style={{ width: side, height: side, borderRadius: wu(radius) }}>
        {(fadeIn || state !== 'loaded') && <img src={asset(NO_IMAGE)} alt="" style={NO_IMAGE_STYLE} />}
        {url && state !== 'failed' && (
          <img
            className={fadeIn ? 'j-img j-img--fade' : 'j-img'}
            // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={loaded}
            onError={failed}
            // Positioned, so that it lies over the no-image picture it fades in over.
            style={{
              objectFit: 'cover',
              opacity: state === 'loaded' ? 1 : 0,
              position: fadeIn ? 'relative' : undefined,
            }}
          />
        )}
      </div>
      {logo && (
        <img
          // eslint-disable-next-line no-restricted-syntax -- checked by imageAddress above
          src={logo}
          alt=""
          loading="lazy"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: wu(32),
            height: wu(32),
            objectFit: 'cover',
            borderRadius: wu(logoRadius),
          }}
        />
      )}
    </div>
  );
  if (!onTap) return thumb;
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque" label={label ?? 'Open article'}>
      {thumb}
    </ThrottleGestureDetector>
  );
}
