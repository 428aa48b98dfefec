import type { CSSProperties, ReactNode } from 'react';
import { UiConfig } from '../../core/constants/ui_config';
import { shared } from './style_rules';
import { screenH, wu } from './units';
import { LazyPlayer } from './video/lazy_player';
import { JImage, type ImageFit } from './j_image';
import { JVideoPlayButton } from './j_video_play_button';

export interface MainImageResolution {
  width: number;
  height: number;
  ratio: number;
}

export interface BorderRadius {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface JMainImageProps {
  url?: string | null;
  width: number;
  height?: number;
  aspectRatio?: number;
  useMinHeight?: boolean;
  useMaxHeight?: boolean;
  borderRadius?: BorderRadius;
  radius?: number;
  fit?: ImageFit;
  placeholderColor?: string;
  onTap?: () => void;
  label?: string;
  videoUrl?: string | null;
  videoId?: string | null;
  onPlay?: () => void;
  onPlayEnd?: () => void;
  autoplay?: boolean;
  repeat?: boolean;
  centredPlayButton?: boolean;
  playButtonWidth?: number;
  playButtonHeight?: number;
  leftMute?: boolean;
  allowFullScreen?: boolean;
  bottomFullScreen?: boolean;
  showControlsOnInitialize?: boolean;
  showControls?: boolean;
  customWidget?: ReactNode;
}

/** The resolution the box is laid out by: 16:9 when width and height give no ratio. */
export function mainImageResolution(width: number, height?: number, aspectRatio?: number): MainImageResolution {
  const h = height ?? width / (aspectRatio ?? NaN);
  const r = aspectRatio ?? width / h;
  return { width, height: h, ratio: Number.isNaN(r) ? 16 / 9 : r };
}

/** The tallest a main image may be: its own height, at most 0.66 of the screen. */
export function defaultMaxHeight(resolution: MainImageResolution): number {
  return Math.min(resolution.height, 0.66 * screenH());
}

/** The box height in design units after the bounds: [min, max] with max never below min. */
export function mainImageBoxHeight(
  p: Pick<JMainImageProps, 'width' | 'height' | 'aspectRatio' | 'useMinHeight' | 'useMaxHeight'>,
): number {
  const res = mainImageResolution(p.width, p.height, p.aspectRatio);
  const min = p.useMinHeight ? Math.ceil(UiConfig.defaultMainImageMinHeight) : 0;
  let max = p.useMaxHeight ? Math.ceil(defaultMaxHeight(res)) : Infinity;
  if (max < min) max = min;
  const wanted = Math.ceil(p.height ?? res.height);
  return Math.min(Math.max(Number.isFinite(wanted) ? wanted : min, min), max);
}

const isLive = (url?: string | null) => !!url && url.includes('isLive=true');

const CENTRED: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The large picture of an article, post or featured item, or the right player for its video. */
export function JMainImage(props: JMainImageProps) {
  const {
    url,
    width,
    height,
    aspectRatio,
    borderRadius,
    radius = 0,
    fit = 'fitWidth',
    placeholderColor,
    onTap,
    label,
    videoUrl,
    videoId,
    centredPlayButton = false,
    playButtonWidth = 80,
    playButtonHeight = 80,
  } = props;
  const still = (
    <JImage
      url={url}
      width={width}
      height={height === undefined ? undefined : Math.ceil(height)}
      aspectRatio={aspectRatio}
      fit={fit}
      placeholderColor={placeholderColor}
      onTap={onTap}
      label={label}
    />
  );
  const button = <JVideoPlayButton width={playButtonWidth} height={playButtonHeight} padding={0} />;
  const playButton = centredPlayButton ? <div {...shared(CENTRED)}>{button}</div> : button;
  const player = {
    ...props,
    videoUrl: videoUrl ?? undefined,
    videoId: videoId ?? undefined,
    image: still,
    playButton,
  };
  let content: ReactNode;
  // The players' code comes after the first content, or with the first tap on a play button.
  if (videoId && isLive(videoUrl)) content = <LazyPlayer player={{ kind: 'youtube', props: { ...player, videoId } }} />;
  else if (videoId)
    content = <LazyPlayer player={{ kind: 'chewie', props: { ...player, videoUrl: videoUrl ?? videoId } }} />;
  else if (videoUrl) content = <LazyPlayer player={{ kind: 'video', props: { ...player, videoUrl } }} />;
  else content = still;

  const corner = (x?: number) => wu(x ?? 0);
  const clip: CSSProperties = borderRadius
    ? {
        borderRadius: `${corner(borderRadius.topLeft)} ${corner(borderRadius.topRight)} ${corner(borderRadius.bottomRight)} ${corner(borderRadius.bottomLeft)}`,
      }
    : { borderRadius: wu(radius) };
  // The box's looks through a shared rule: every card of a long feed has one, of a few sizes.
  const look = shared(
    {
      ...clip,
      width: wu(width),
      maxWidth: '100%',
      height: aspectRatio ? '100%' : wu(mainImageBoxHeight(props)),
      display: 'flex',
      alignItems: 'center',
    },
    'j-box j-main-image',
  );
  // The placeholder colour comes from the item: inline, so that it grows no rule per item.
  const box = (
    <div
      className={look.className}
      style={placeholderColor ? { ...look.style, background: placeholderColor } : look.style}
    >
      {content}
    </div>
  );
  if (!aspectRatio) return box;
  return <div {...shared({ aspectRatio: String(aspectRatio), width: wu(width), maxWidth: '100%' })}>{box}</div>;
}
