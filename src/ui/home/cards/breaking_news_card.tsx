/*
 * Shows current articles as a strip of cards, each with a picture or video, a title and a
 * view-more line. Empty entries are filtered out, and without articles nothing is drawn. Taps on
 * the card and on its title share one handler, which logs the choice and then asks the home model
 * to show the article. The picture part decides by the video link whether a still or a player is
 * drawn.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JArticleTitle } from '../../components/article_info';
import { JImage } from '../../components/j_image';
import { JText } from '../../components/j_text';
import { JVideoPlayButton } from '../../components/j_video_play_button';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { JVideo } from '../../components/video/j_video';
import { TEXT_GREY, wu } from '../../components/units';
import { CardBlock, useHomeModel } from './base_card';
import { logCardSelect } from './card_events';
import { SetHeader, SetTitle } from './set_card_frame';
import { StripScroller } from './strip_scroller';

/**
 * A missing or empty colour gives undefined instead of being parsed, so the image is passed no
 * placeholder colour.
 */
const colourOf = (feed: Feed) =>
  feed.mainImage?.color ? cssColor(CommonUtils.getColorByString(feed.mainImage.color)) : undefined;

/** Current articles in a strip of small cards; a tap opens one in the article viewer. */
export function BreakingNewsCard({ feed, index }: { feed: Feed; index: number }) {
  const model = useHomeModel();
  const i18n = useI18n();
  const news = (feed.breaking ?? []).filter((f): f is Feed => !!f);
  // Both hooks have already run at this point; moving this return above them would break React's
  // rule of a fixed hook order.
  if (news.length === 0) return null;
  // Without a translation this is empty: the header then gets no title element, and the section's
  // label falls back to "Breaking news".
  const heading = i18n.homeViewRecentBreakingNews ?? '';
  // Callers pass p + 1, so position counts from 1: the first card logs variant "1". The index is
  // that of the whole strip and is the same for all its cards.
  const open = (article: Feed, position: number) => {
    logCardSelect('breaking_news', article, { variant: String(position), index });
    void model.showArticle(article);
  };
  // The outer box exists for the margins. CardBlock can only set space below itself, so it gets 0
  // and this box adds 5 above and 30 below.
  return (
    <div className="j-col j-feed-card" style={{ width: '100%', margin: `${wu(5)} 0 ${wu(30)}` }}>
      <CardBlock below={0} label={heading || 'Breaking news'}>
        <SetHeader title={heading && <SetTitle text={heading} />} />
        <StripScroller storageKey="breakings-card-list" height={201}>
          <div style={{ width: wu(5), flex: 'none' }} />
          {news.map((article, p) => (
            <div
              key={`breakings-card-${article.id ?? p}`}
              style={{ width: wu(230), margin: `0 ${wu(10)}`, flex: 'none' }}
            >
              <ThrottleGestureDetector pointerOnly onTap={() => open(article, p + 1)} behavior="opaque">
                <div className="j-col" style={{ alignItems: 'flex-start' }}>
                  <BreakingImage article={article} />
                  <div style={{ height: wu(10) }} />
                  <JArticleTitle
                    text={article.title?.trim()}
                    fontSize={14}
                    fontWeight={500}
                    lineHeight={1.3}
                    maxLines={2}
                    onTap={() => open(article, p + 1)}
                  />
                  <div style={{ height: wu(10) }} />
                  <JText
                    text={`+ ${i18n.commonTextViewMore ?? ''}`}
                    color={TEXT_GREY}
                    fontSize={12}
                    fontWeight={700}
                    strutHeight={1}
                  />
                </div>
              </ThrottleGestureDetector>
            </div>
          ))}
          <div style={{ width: wu(5), flex: 'none' }} />
        </StripScroller>
      </CardBlock>
    </div>
  );
}

/**
 * Both forms measure 230 by 130 with the same rounding, so cards with and without a video line up
 * in the strip.
 */
function BreakingImage({ article }: { article: Feed }) {
  // Built before the choice because both branches use it: alone as the picture, or handed to the
  // player as its image.
  const still = (
    <JImage
      url={article.mainImage?.url}
      width={230}
      height={130}
      radius={10}
      fit="cover"
      placeholderColor={colourOf(article)}
    />
  );
  // An empty video link counts as none, just like a missing one.
  if (!article.videoUrl) return <div style={{ borderRadius: wu(10), overflow: 'hidden' }}>{still}</div>;
  // The key carries the article's id, so if this component is given an article with another id,
  // React builds a new player instead of reusing the old one's state. Autoplay is off, and onPlay
  // does nothing, so this card logs no event of its own when a video starts.
  return (
    <div
      key={`breakings-card-${article.id ?? ''}-image`}
      style={{ width: wu(230), height: wu(130), borderRadius: wu(10), overflow: 'hidden', position: 'relative' }}
    >
      <JVideo
        videoUrl={article.videoUrl}
        image={still}
        playButton={<JVideoPlayButton width={32} height={32} padding={10} />}
        playButtonAlignment="bottomLeft"
        onPlay={() => undefined}
        autoplay={false}
        repeat={false}
        leftMute={false}
        allowFullScreen={false}
        showControlsOnInitialize
        showControls
      />
    </div>
  );
}
