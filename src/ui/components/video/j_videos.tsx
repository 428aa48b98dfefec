/*
 * Draws an optional header above a sideways scrolling row of video items. JVideos picks the row's
 * layout by the number of videos, and JVideoItem binds one feed to the callbacks, so a caller gets
 * back the same Feed object it passed in. Neither keeps state of its own; the tap throttling and
 * the preview come from the components they wrap.
 */
import type { ReactNode } from 'react';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { w } from '../units';
import { JActionBar } from '../action_bars';
import { JImage } from '../j_image';
import { JVideoPlayButton } from '../j_video_play_button';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { JVideo } from './j_video';

export interface JVideosProps {
  /**
   * Left out when undefined; a null header still draws its wrapper with the side margins.
   */
  header?: ReactNode;
  videos?: readonly Feed[];
  onTap?: (feed: Feed) => void;
  onComment?: (feed: Feed) => void;
  onSave?: (feed: Feed) => void;
  onLike?: (feed: Feed) => void;
  /** Keeps the row's scroll offset when the block is drawn again. */
  listKey?: string;
}

/**
 * The videos of a featured content: a row of previews that open the video's article when tapped
 * (they never play in place), each above its comment, save and like buttons.
 */
export function JVideos({ header, videos, onTap, onComment, onSave, onLike, listKey }: JVideosProps) {
  // A missing list counts as an empty one: the row keeps its height and has no children.
  const list = videos ?? [];
  // Shared by both layouts below, so a lone video and one of several differ only in the box around
  // them.
  const item = (feed: Feed) => (
    <JVideoItem feed={feed} onTap={onTap} onComment={onComment} onSave={onSave} onLike={onLike} />
  );
  // With two or more videos the row starts with a 15 gap and each box adds 230 + 15, so three take
  // 15 + 3 × 245 = 750 units before scaling by w. The boxes must not shrink (flex none), or they
  // would be squeezed into the row instead of overflowing and scrolling.
  return (
    <div className="j-videos" style={{ display: 'flex', flexDirection: 'column' }}>
      {header !== undefined && <div style={{ margin: `0 ${w(15)}px` }}>{header}</div>}
      <div
        data-list-key={listKey === undefined ? undefined : `${listKey}-list`}
        style={{ height: w(164), display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}
      >
        {list.length === 1 && item(list[0])}
        {list.length > 1 && (
          <>
            <div style={{ width: w(15), flex: 'none' }} />
            {list.map((feed, i) => (
              <div key={feed.id ?? i} style={{ width: w(230), marginRight: w(15), flex: 'none' }}>
                {item(feed)}
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * JVideo gets no onPlay here, so its state makes no player and the item stays a preview; passing
 * one would make the video playable in place. The key holds the feed's id, so another feed in the
 * same place mounts a fresh JVideo.
 */
function JVideoItem({
  feed,
  onTap,
  onComment,
  onSave,
  onLike,
}: { feed: Feed } & Pick<JVideosProps, 'onTap' | 'onComment' | 'onSave' | 'onLike'>) {
  // Both the outer and the inner detector call this; without onTap it does nothing.
  const open = () => onTap?.(feed);
  const placeholder = cssColor(CommonUtils.getColorByString(feed.artist?.color));
  // The whole item opens the article, the bar's buttons aside; for the keyboard and a reader the
  // preview is the control, so no button sits inside another.
  return (
    <ThrottleGestureDetector
      behavior="opaque"
      onTap={open}
      pointerOnly
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <ThrottleGestureDetector behavior="opaque" onTap={open} label={feed.title ? `Open ${feed.title}` : 'Open video'}>
        <JVideo
          key={`video-${feed.id}`}
          videoUrl={feed.videoUrl ?? ''}
          image={
            <JImage
              url={feed.mainImage?.url}
              width={230}
              height={130}
              radius={10}
              fit="cover"
              placeholderColor={placeholder}
            />
          }
          playButton={<JVideoPlayButton width={32} height={32} padding={10} />}
          playButtonAlignment="bottomLeft"
          autoplay={false}
          repeat={false}
          leftMute={false}
          allowFullScreen={false}
          bottomFullScreen={false}
          showControlsOnInitialize
          showControls
        />
      </ThrottleGestureDetector>
      <div style={{ height: w(10) }} />
      <JActionBar
        saved={feed.isSave}
        liked={feed.isLike}
        commentCount={feed.replCnt}
        saveCount={feed.saveCnt}
        likeCount={feed.likeCnt}
        onComment={() => onComment?.(feed)}
        onSave={() => onSave?.(feed)}
        onLike={() => onLike?.(feed)}
      />
    </ThrottleGestureDetector>
  );
}
