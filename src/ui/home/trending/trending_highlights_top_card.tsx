/*
 * Draws one ranked article and turns its taps into analytics events and HomeModel calls. The
 * handlers share one set of event fields built from the article on each render, and a like or save
 * reports first, records the read, and toggles last. Sharing branches from a menu to an outside
 * link or to a new community post. The one piece of local state is whether the video was started,
 * which changes what a tap on the picture does.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import { CardType } from '../../../core/enums/card_type';
import { CommunitySharedContent } from '../../../core/models/impl/community/community_shared_content';
import { UserPostCardModel } from '../../shared/user_post_card_model';
import type { Post } from '../../../core/models/impl/community/post';
import type { Feed } from '../../../core/models/impl/feed';
import { AppService } from '../../../core/services/app_service';
import { FirebaseAnalyticsService, type SelectContentOptions } from '../../../core/services/firebase_analytics_service';
import { UiUtils } from '../../shared/ui_utils';
import { ImageUtils } from '../../../core/utils/image_utils';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { ArticleCardActionBar } from '../../components/action_bars';
import { JArticleInfo, JArticleTitle } from '../../components/article_info';
import { JMainImage } from '../../components/j_main_image';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import { HomeModel } from '../home_model';
import { VoiceStyle } from '../voice_style';
import { JTrendingVoice } from './trending_voice';
import { boundedLabel, shownText } from '../../components/bounded_text';

/**
 * Width in layout units of both the main image and the voice strip, and the width the image's
 * height is worked out for. One value keeps the strip's edges in line with the picture's.
 */
const IMAGE_UNITS = 345;

/** The rank number's box width: one digit, two, or more. */
export function rankBoxWidth(rank: number): number {
  // The split goes by value: 9 gets 16, 10 to 19 get 28, and 20 upwards gets 30.
  if (rank < 10) return 16;
  if (rank < 20) return 28;
  return 30;
}

/** The link a trending article is shared with: its "share_url", else the in-app path wrapped as a deep link. */
export function shareLinkOf(feed: Feed): { url: string; isTiny: boolean } {
  // An empty "share_url" counts as missing and falls through to the in-app path. isTiny is true
  // just for the article's own link and travels with the url to UiUtils.shareContentUrl.
  if (feed.shareUrl) return { url: feed.shareUrl, isTiny: true };
  // The match is exact and case-sensitive. A 'VIDEO' with id 12 gives /inlink/video/12, while a
  // docType such as 'youtube' falls to /inlink/news/12.
  const kind = feed.docType === 'VIDEO' ? 'video' : feed.docType === 'PHOTO' ? 'photo' : 'news';
  return { url: `/inlink/${kind}/${feed.id ?? ''}`, isTiny: false };
}

/** One ranked article of the top twenty: badge, picture or video, voice, info, title and actions. */
export function TrendingHighlightsTopCard({ ranking, feed, index }: { ranking: number; feed: Feed; index: number }) {
  const model = useProvidedModel(HomeModel);
  const i18n = useI18n();
  // Set on play and not set back to false here, so for the rest of this card's mounted life a tap
  // on the picture no longer opens the article.
  const [videoStarted, setVideoStarted] = useState(false);
  const app = locator.get(AppService);
  const analytics = locator.get(FirebaseAnalyticsService);
  const cpName = feed.cp?.name ?? '';
  // Derived from the id, so an article keeps its colour wherever it ranks: id 31 gives 31 % 3 = 1,
  // the green style. A missing id counts as 0, the red one.
  const style = VoiceStyle.of(feed.id);
  // An empty voice counts as none. This decides both whether the strip is drawn and which corners
  // of the picture are rounded.
  const hasVoice = !!feed.voice;
  // A title of blanks becomes empty, which drops the title line and makes the card's label fall
  // back to "top N". The analytics fields keep the untrimmed title.
  const title = (feed.title ?? '').trim();

  const base: SelectContentOptions = {
    itemName: feed.title,
    itemCategory: feed.docType,
    itemBrand: cpName,
    artistId: feed.artist?.artistId,
    index,
  };
  // Without a variant the shared fields go out as they are, with no itemVariant key. With one they
  // are copied first, so a variant never leaks into a later event of the same render.
  const report = (type: string, variant?: string) =>
    analytics.logSelectContent(
      type,
      String(feed.id ?? ''),
      variant === undefined ? base : { ...base, itemVariant: variant },
    );
  const open = () => void model.showArticle(feed);

  // The event and the read go out before the like itself, which flips the item and then asks the server.
  const like = () => {
    // Worked out before the toggle flips the item; read afterwards, a like would be reported as
    // "unlike". An isLike of false or undefined gives true here. The calls below are started in
    // order but not awaited, so the toggle does not wait for the read to finish.
    const on = !feed.isLike;
    report('article_like', on ? 'like' : 'unlike');
    void model.readFeed(feed, 'article_like', index);
    void model.toggleLike(feed, on);
  };
  const save = () => {
    // Fixed ahead of the flip as for a like: a saved article gives false, reports "unsave", and
    // asks toggleSave for false.
    const on = !feed.isSave;
    report('article_save', on ? 'save' : 'unsave');
    void model.readFeed(feed, 'article_save', index);
    void model.toggleSave(feed, on);
  };
  const moveToArtist = (artist: Artist) => {
    // Uses the artist's own id and name in place of the shared article fields; the card's index
    // still tells where in the list the tap happened.
    analytics.logSelectContent('artist', artist.artistId ?? '', {
      itemName: artist.artistName,
      artistId: artist.artistId,
      index,
    });
    // The callback may be handed no list; the guard then leaves the model's followed artists as
    // they are.
    void model.showArtistMain(artist, { callback: (artists) => artists && model.updateFollowingArtists(artists) });
  };
  const share = () => {
    const toOthers = () => {
      // Logged once this choice is made, so opening the menu and closing it again leaves no share
      // event.
      report('article_share');
      const { url, isTiny } = shareLinkOf(feed);
      void UiUtils.shareContentUrl(url, feed.title ?? '', { isTiny });
    };
    const toCommunity = () => {
      const shared = new CommunitySharedContent({ id: feed.id, type: 'docs', docs: feed });
      // The create page's result is the new post. The second push waits for it, so the user lands
      // on the post after writing it, and a result without a post id opens nothing.
      void model.navigationService
        .pushNamed<'/community/create_post', Post>('/community/create_post', {
          shared_content: new UserPostCardModel(CardType.shared, { shared }),
        })
        .then((post) => {
          // Compared with undefined instead of tested for truth, so an id of 0 would still open
          // its post.
          if (post?.postId !== undefined)
            void model.navigationService.pushNamed('/community/post', { postId: post.postId, from: '' });
        })
        .catch((e: unknown) => logger.error('share to community', e));
    };
    // Covers a failure of the menu itself. The community path needs its own catch above, because
    // toCommunity returns nothing and its promise chain would not reach this one.
    void UiUtils.showSharedMenuItems(toOthers, toCommunity).catch((e: unknown) => logger.error('share', e));
  };

  // A missing image or size is passed as 0 by 0, so the result must give a usable height and
  // aspect ratio for that case too.
  const resolution = ImageUtils.resolutionFor(feed.mainImage?.width ?? 0, feed.mainImage?.height ?? 0, {
    width: IMAGE_UNITS,
  });
  // With a voice the picture rounds just its top corners, because the strip below carries the
  // bottom ones. Undefined means no strip, and the picture then takes a plain radius of 10.
  const radius = hasVoice ? { topLeft: 10, topRight: 10 } : undefined;

  return (
    <article
      aria-label={boundedLabel(title || `top ${ranking}`)}
      style={{ position: 'relative', paddingTop: wu(13), marginBottom: wu(27) }}
    >
      <div style={{ position: 'absolute', top: 0, left: wu(9), width: wu(44), height: wu(44), zIndex: 1 }}>
        <SvgIcon
          src={`assets/images/icons/${ranking === 1 ? 'iconTopRed' : 'iconTopGray'}.svg`}
          width={wu(44)}
          label={`top ${ranking}`}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontStyle: 'italic',
            fontWeight: 800,
            fontSize: su(18),
          }}
        >
          <span style={{ width: wu(rankBoxWidth(ranking)), height: wu(28), lineHeight: wu(28), textAlign: 'center' }}>
            {ranking}
          </span>
        </span>
      </div>
      <div style={{ margin: `0 ${wu(15)}` }}>
        <JMainImage
          key={`${feed.cardType ?? ''}-${feed.id ?? ''}-main-image`}
          url={feed.mainImage?.url}
          width={IMAGE_UNITS}
          height={resolution.height}
          aspectRatio={resolution.aspectRatio}
          fit="fitWidth"
          useMinHeight
          useMaxHeight
          placeholderColor={feed.mainImage?.color ? `#${feed.mainImage.color.replace('#', '')}` : undefined}
          radius={radius ? undefined : 10}
          borderRadius={radius}
          videoUrl={feed.videoUrl}
          videoId={feed.videoId}
          playButtonWidth={80}
          playButtonHeight={80}
          onPlay={() => {
            setVideoStarted(true);
            // videoId wins when an article has both a videoId and a videoUrl: the event then says
            // "youtube", otherwise "mp4".
            report('article_video_play', feed.videoId ? 'youtube' : 'mp4');
            // Playing counts as a read of its own kind, since the article's page is not opened by
            // it.
            void model.readFeed(feed, 'video_play', index);
          }}
          onTap={() => {
            // Once the video has started, taps here are left to the player; the title and info
            // line still open the article.
            if (!videoStarted) open();
          }}
          label={title}
        />
        {hasVoice && (
          <ThrottleGestureDetector
            onTap={() => {
              // The voice text itself is the variant, so the event tells which line was tapped. It
              // is sent before the article opens.
              report('article_voice', feed.voice);
              open();
            }}
            behavior="opaque"
            label={feed.voice}
          >
            <div style={{ position: 'relative' }}>
              <JTrendingVoice voice={feed.voice} style={style} width={IMAGE_UNITS} />
              <img
                src={asset(style.avatar)}
                alt=""
                style={{
                  position: 'absolute',
                  left: wu(15),
                  bottom: 0,
                  width: wu(50),
                  height: wu(50),
                  borderBottomLeftRadius: wu(10),
                }}
              />
            </div>
          </ThrottleGestureDetector>
        )}
      </div>
      <div style={{ margin: `${wu(10)} ${wu(15)} 0` }}>
        <ThrottleGestureDetector onTap={open} behavior="translucent" pointerOnly>
          <JArticleInfo
            artistName={feed.artist?.artistName}
            cpName={cpName}
            cpAccount={feed.author}
            moment={feed.moment}
            onArtistTap={() => feed.artist && moveToArtist(feed.artist)}
          />
          {title && (
            <JArticleTitle text={title} fontSize={15} fontWeight={500} lineHeight={1.3} maxLines={3} onTap={open} />
          )}
        </ThrottleGestureDetector>
        <ThrottleGestureDetector
          onTap={() => {
            report('article_outlink');
            // isDirect sets this tap apart from open(), which passes no options for the same
            // article.
            void model.showArticle(feed, { isDirect: true });
          }}
          behavior="opaque"
          label={`${i18n.cardTextViewOn ?? ''} ${cpName}`}
        >
          <div
            className="home-fixed-colour"
            style={{
              height: wu(24),
              display: 'flex',
              alignItems: 'center',
              gap: wu(6),
              color: '#8F8F8F',
              fontSize: su(12),
            }}
          >
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {`${i18n.cardTextViewOn ?? ''} ${shownText(cpName, 1)}`}
            </span>
            {app.showViewCount && (
              <>
                <SvgIcon
                  src="assets/images/icons/iconView.svg"
                  width={wu(17)}
                  height={wu(10)}
                  label="View"
                  color="#8F8F8F"
                />
                <span>{TextUtils.numberFormat(feed.viewCnt, { compact: true })}</span>
              </>
            )}
          </div>
        </ThrottleGestureDetector>
        <div style={{ marginTop: wu(10) }}>
          <ArticleCardActionBar
            saved={feed.isSave}
            liked={feed.isLike}
            commentCount={feed.replCnt}
            likeCount={feed.likeCnt}
            likeCountText={TextUtils.numberAndText(feed.likeCnt, i18n.commonTextLikes ?? '')}
            commentCountText={TextUtils.numberAndText(feed.replCnt, i18n.commonTextComments ?? '')}
            onLike={like}
            onSave={save}
            onComment={() => {
              report('article_comment');
              void model.viewComment(feed, feed.title ?? '');
            }}
            onLikeCount={() => void model.showLikeUsers(String(feed.id ?? ''), feed.likeCnt ?? 0)}
            onShare={share}
          />
        </div>
      </div>
    </article>
  );
}
