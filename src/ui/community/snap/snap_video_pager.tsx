import type { Post } from '../../../core/models/impl/community/post';
import { JMainImage } from '../../components/j_main_image';
import { PAGE_COUNT } from './snap_player_state';

// 375 design units wide, 500 high: the clip's 3:4 frame on every screen.
const ASPECT = 375 / 500;
const noop = () => {};

/**
 * The snap player's five pages, all showing the post on screen: the inner three hold the video
 * over its cover, the outer two only the cover, so the player can turn the pager endlessly by
 * jumping between them. The player moves the pager; dragging the pager itself does nothing.
 */
export function SnapVideoPager({ page, post, onVideoEnd }: { page: number; post: Post; onVideoEnd: () => void }) {
  const card = post.cards[0];
  const picture = card?.image?.url ?? '';
  const videoUrl = card?.tjVideo?.url ?? '';
  const videoId = card?.videoId ?? '';
  // Every page shows the cover in the same frame; pages 1 to 3 play the clip in it.
  const frame = {
    url: picture,
    width: 375,
    aspectRatio: ASPECT,
    useMinHeight: true,
    useMaxHeight: true,
    radius: 0,
    fit: 'fill',
  } as const;
  return (
    <div className="snap-pager" data-page={page}>
      <div className="snap-pager__strip" style={{ transform: `translateX(${-page * 100}%)` }}>
        {Array.from({ length: PAGE_COUNT }, (_, i) => (
          <div className="snap-pager__page" key={`${picture}-${i}`} aria-hidden={i !== page}>
            {i >= 1 && i <= 3 && (videoUrl || videoId) ? (
              <JMainImage
                key={`${post.postId ?? ''}-${videoUrl}`}
                {...frame}
                videoUrl={videoUrl}
                videoId={videoId}
                onPlay={noop}
                onPlayEnd={onVideoEnd}
                autoplay
                repeat
                leftMute
                allowFullScreen
                bottomFullScreen={false}
                showControlsOnInitialize={false}
                showControls={false}
                centredPlayButton
                playButtonWidth={80}
                playButtonHeight={80}
              />
            ) : (
              <JMainImage {...frame} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
