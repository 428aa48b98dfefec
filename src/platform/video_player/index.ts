import { HtmlVideoPlayerController } from './html_video_player';
import type { VideoPlayerController, VideoPlayerFactory } from './video_player';

export {
  aspectRatioOf,
  uninitializedValue,
  type BufferedRange,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerValue,
} from './video_player';
export { MemoryVideoPlayerController } from './memory_video_player';

const html: VideoPlayerFactory = (url) => new HtmlVideoPlayerController(url);
let factory: VideoPlayerFactory = html;

/** A player for the video at `url`; browsers and devices alike play it in an HTML video element. */
export function createVideoPlayerController(url: string): VideoPlayerController {
  return factory(url);
}

/** Tests put the memory player in place; `undefined` restores the HTML one. */
export function setVideoPlayerFactory(f: VideoPlayerFactory | undefined): void {
  factory = f ?? html;
}
