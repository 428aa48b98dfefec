/*
 * Draws an article in three settings: the home feed, an artist's page, and the pinned strip, with
 * flags deciding which parts appear. Taps are logged first and then passed to the home model,
 * which opens pages and changes pins. Pinned items the user hides are remembered in a set outside
 * the component, so a card built again for the same item object stays hidden. An article with
 * related ones gets a row of them beneath, which open through the same model.
 */
import { useState } from 'react';
import { IonIcon } from '../../components/ion_icon';
import { close } from 'ionicons/icons';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Feed } from '../../../core/models/impl/feed';
import { AppService } from '../../../core/services/app_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { logger } from '../../../core/utils/logger';
import { copyArticleState } from '../../shared/article_state';
import { TextUtils } from '../../../core/utils/text_utils';
import { ArticleCardActionBar } from '../../components/action_bars';
import { JArticleInfo, JArticleTitle } from '../../components/article_info';
import { JThumbnail, notePictureShown, pictureShown } from '../../components/j_image';
import { JMainImage } from '../../components/j_main_image';
import { JText, markupContent } from '../../components/j_text';
import './article_card.css';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, screenW, su, wu } from '../../components/units';
import { RotatedThumbnails } from '../../shared/drawing_helpers';
import { SupportDot, TINT_TEXT_GREY, useHomeModelFor, useRedraw } from './base_card';
import { logArtistTap, logCardSelect } from './card_events';
import { shareFeed, toggleReaction } from './feed_actions';
import { StripScroller } from './strip_scroller';
import type { HomeModel } from '../home_model';
import { JForYouVoice } from '../foryou_voice';
import { VoiceStyle } from '../voice_style';
import { boundedLabel } from '../../components/bounded_text';
import { ServerImg } from '../../components/server_img';

/**
 * index and count describe the place in the list: the index also goes into the logged events,
 * while count serves only to find the last pinned card. isPinned removes the ring, the link to the
 * source and the action bar, and inArtistPage removes the ring and the way to the artist.
 */
export interface ArticleCardProps {
  feed: Feed;
  index: number;
  count?: number;
  inArtistPage?: boolean;
  isPinned?: boolean;
}

/**
 * In design units, and also the width given to the image, so a height worked out from it keeps the
 * picture's proportions.
 */
const IMAGE_WIDTH = 345;

/** The main image's design height at 345 wide: its own ratio, 16:9 without one, square at most when pinned. */
export function articleImageHeight(feed: Feed, isPinned: boolean): number {
  const { width, height } = feed.mainImage ?? {};
  // A missing or zero side falls back to 9/16, so there is never a division by zero. An 800 by
  // 1200 picture gives 1.5.
  const ratio = width && height ? height / width : 9 / 16;
  // The second check catches ratios that are negative or infinite. A ratio of 1.5 gives 517.5
  // units, the fallback about 194.
  const h = IMAGE_WIDTH * (Number.isFinite(ratio) && ratio > 0 ? ratio : 9 / 16);
  // The 517.5 of a tall picture becomes 345 when pinned; a picture wider than high stays below the
  // limit and is not changed.
  return isPinned ? Math.min(h, IMAGE_WIDTH) : h;
}

const hasMainImage = (feed: Feed) => !!feed.mainImage?.url;
const isVideo = (feed: Feed) => !!feed.videoUrl;
/**
 * Empty entries are dropped before counting, so the button for the picture set appears only with
 * two or more usable addresses.
 */
const pictures = (feed: Feed) => (feed.imgs ?? []).filter((u): u is string => !!u);

/**
 * Pinned items hidden here, marked without a redraw of their own: the card goes at its next build,
 * at once on the home screen (the model's idle), and in an artist's page when the page builds it again.
 */
const hiddenPinneds = new WeakSet<Feed>();

/** An article of the home or artist feed: picture or video, artist, voice, info, title and actions. */
export function ArticleCard({ feed, index, count, inArtistPage = false, isPinned = false }: ArticleCardProps) {
  const model = useHomeModelFor(feed);
  const i18n = useI18n();
  const redraw = useRedraw();
  // Goes to true at the first play and is not set back while the card is mounted.
  const [videoStarted, setVideoStarted] = useState(false);

  // Must stay below the hooks: React needs the same hooks in the same order at each render, and
  // this item may become hidden between two of them. The set compares by identity, so a new object
  // for the same article is not hidden.
  if (isPinned && hiddenPinneds.has(feed)) return <div className="j-feed-card-empty" />;

  const hasVoice = !!feed.voice;
  const showsCircle = !inArtistPage && !isPinned;
  // Being pinned wins over having a voice: a pinned article with a voice is logged as pinned.
  const inlinkVariant = isPinned ? 'pinned' : hasVoice ? 'voice' : undefined;

  const openFromInfo = () => {
    logCardSelect('article_inlink', feed, { variant: inlinkVariant, index });
    // Without a main image the article is opened with isDirect set; with one, the tap on the info
    // behaves like the tap on the image.
    void model.showArticle(feed, { isDirect: !hasMainImage(feed) });
  };
  const openFromImage = () => {
    // Once the video has been started, a tap on the picture belongs to the player and must not
    // leave for the article. The title below still opens it.
    if (videoStarted) return;
    logCardSelect('article_inlink', feed, { variant: inlinkVariant, index });
    void model.showArticle(feed);
  };
  const onPlay = () => {
    setVideoStarted(true);
    // A video id counts as YouTube and anything else as mp4, whatever the address looks like.
    logCardSelect('article_video_play', feed, { variant: feed.videoId ? 'youtube' : 'mp4', index });
    // Marking the article as read is not waited for, and a failure is only logged, so the video
    // plays on regardless.
    void model.readFeed(feed, 'video_play', index).catch((e: unknown) => logger.error('read mark', e));
  };
  const openVoice = () => {
    logCardSelect('article_voice', feed, { variant: feed.voice, index });
    void model.showArticle(feed);
  };
  // On the artist's own page there is nowhere to go, so no handler is passed on. The ring needs
  // none there either, since it is not drawn on that page.
  const moveToArtist = inArtistPage ? undefined : () => showArtist(model, feed.artist);

  const hidePinned = async () => {
    logCardSelect('article_hide_pinned', feed, { variant: 'pinned', index });
    try {
      // Waited for, because the card may disappear only once the model has accepted the change. If
      // it throws, the card stays in place and can be tapped again. A missing artist or article id
      // is sent as an empty string or 0.
      await model.setPinned(feed.artist?.artistId ?? '', feed.id ?? 0);
    } catch (e) {
      logger.error('hide pinned', e);
      return;
    }
    // Marked before the redraw and the notification below, since the builds they cause read this
    // set; in the reverse order the card could be drawn once more as if still pinned.
    hiddenPinneds.add(feed);
    // The home screen's idle rebuilds its cards; the card's own redraw stands for it.
    if (!inArtistPage) redraw();
    model.notifyListeners();
  };

  // Room of 20 units above the picture for whatever overlaps its top: the pinned line, the
  // artist's ring or the voice. On an artist's page an article without a voice has none of these
  // and starts at 0.
  const imageTop = isPinned || showsCircle || (inArtistPage && hasVoice) ? 20 : 0;
  const urls = pictures(feed);
  // False only on an artist's page, for an unpinned article with neither picture nor voice; the
  // whole upper block is then left out instead of standing empty.
  const hasTop = isPinned || hasMainImage(feed) || showsCircle || (hasVoice && !isPinned);

  // The upper part stacks its layers over the picture. The voice starts at 40 units with a width
  // of 320 beside the ring, or at 15 with 345 on an artist's page, so both end at 360. A pinned
  // article shows its voice in place of the title. Its end piece follows only the last card: with
  // a count of 3, the one at index 2.
  return (
    <article
      className="j-col j-feed-card j-article-card"
      aria-label={boundedLabel(feed.title?.trim() || i18n.commonTextTapToViewMore)}
    >
      {hasTop && (
        <div className="j-article-card__top">
          {isPinned && (
            <div className="j-row j-article-card__layer j-article-card__pinned">
              <SvgIcon src="assets/images/icons/iconPin.svg" width={wu(12)} color={ACCENT} label="Pinned" />
              <JText text={i18n.cardTextPinned} fontSize={11} color="#000000" />
              <ThrottleGestureDetector
                onTap={() => void hidePinned()}
                label="Hide pinned article"
                behavior="opaque"
                throttled={false}
                className="j-article-card__hide-pinned"
              >
                <IonIcon icon={close} aria-hidden="true" />
              </ThrottleGestureDetector>
            </div>
          )}
          {hasMainImage(feed) && (
            <div
              className="j-article-card__layer j-article-card__image"
              style={imageTop ? { paddingTop: wu(imageTop) } : undefined}
            >
              <JMainImage
                key={`${feed.cardType ?? ''}-${feed.id ?? ''}-main-image`}
                url={feed.mainImage?.url}
                width={IMAGE_WIDTH}
                height={articleImageHeight(feed, isPinned)}
                useMinHeight
                useMaxHeight
                radius={10}
                fit="fitWidth"
                placeholderColor={
                  feed.mainImage?.color ? cssColor(CommonUtils.getColorByString(feed.mainImage.color)) : undefined
                }
                videoUrl={feed.videoUrl}
                videoId={feed.videoId}
                playButtonWidth={80}
                playButtonHeight={80}
                autoplay={false}
                repeat={false}
                leftMute={false}
                allowFullScreen={false}
                bottomFullScreen
                showControlsOnInitialize
                showControls
                onTap={openFromImage}
                onPlay={onPlay}
                label={`Open ${feed.title?.trim() || 'article'}`}
              />
              {!isVideo(feed) && urls.length >= 2 && (
                <ThrottleGestureDetector
                  throttled={false}
                  onTap={() => openImageSet(feed, index)}
                  label={`${urls.length} pictures`}
                  className="j-article-card__pictures"
                >
                  <RotatedThumbnails urls={urls} />
                </ThrottleGestureDetector>
              )}
            </div>
          )}
          {showsCircle && <ArtistRing artist={feed.artist} onTap={moveToArtist} />}
          {hasVoice && !isPinned && (
            <div className="j-article-card__layer" style={{ marginLeft: wu(inArtistPage ? 15 : 40) }}>
              <ThrottleGestureDetector throttled={false} onTap={openVoice} label={feed.voice}>
                <div data-voice-style={VoiceStyle.of(feed.id).name}>
                  <JForYouVoice voice={feed.voice} style={VoiceStyle.of(feed.id)} width={inArtistPage ? 345 : 320} />
                </div>
              </ThrottleGestureDetector>
            </div>
          )}
        </div>
      )}

      <div className="j-col j-article-card__body">
        <ThrottleGestureDetector pointerOnly throttled={false} onTap={openFromInfo} behavior="translucent">
          <JArticleInfo
            artistName={feed.artist?.artistName}
            cpName={feed.cp?.name}
            cpAccount={feed.author}
            moment={feed.moment}
            onArtistTap={moveToArtist}
            // On the artist's own page a tap on the name does nothing, not even open the article.
            artistInert={inArtistPage}
          />
          {isPinned && hasVoice ? (
            <JText
              className="j-article-card__pinned-voice j-article-card__title"
              text={feed.voice}
              color={ACCENT}
              fontSize={16}
              fontWeight={700}
              onTap={openFromInfo}
            />
          ) : feed.title?.trim() ? (
            <JArticleTitle
              className="j-article-card__title"
              text={feed.title.trim()}
              fontSize={15}
              fontWeight={500}
              lineHeight={1.3}
              maxLines={3}
              onTap={openFromInfo}
            />
          ) : (
            <div className="j-article-card__title" />
          )}
        </ThrottleGestureDetector>
        {!isPinned && (
          <>
            <Outlink
              feed={feed}
              onTap={() => {
                logCardSelect('article_outlink', feed, { index });
                // isDirect is always set here, unlike for the taps on the title, where it depends
                // on the picture.
                void model.showArticle(feed, { isDirect: true });
              }}
            />
            <ArticleCardActionBar
              saved={feed.isSave}
              liked={feed.isLike}
              commentCount={feed.replCnt}
              likeCount={feed.likeCnt}
              likeCountText={`${feed.likeCnt ?? 0} ${i18n.commonTextLikes ?? ''}`}
              commentCountText={`${feed.replCnt ?? 0} ${i18n.commonTextComments ?? ''}`}
              onLike={() => void toggleReaction(model, feed, 'like', { index })}
              onSave={() => void toggleReaction(model, feed, 'save', { index })}
              onComment={() => {
                logCardSelect('article_comment', feed, { index });
                void model.viewComment(feed, feed.title ?? '');
              }}
              onShare={() => void shareFeed(feed, { index })}
              onLikeCount={() => void model.showLikeUsers(String(feed.id ?? ''), feed.likeCnt ?? 0)}
            />
          </>
        )}
      </div>

      {feed.showArticleSet() && <ArticleSet feed={feed} model={model} />}

      {isPinned && count !== undefined && index === count - 1 && <div className="j-article-card__pinned-end" />}
    </article>
  );
}

/** Opens the artist's page; the followed artists it reports go to the home model. */
export function showArtist(model: HomeModel, artist: Artist | undefined): void {
  // An item without an artist still draws its ring, so the tap must cope with undefined; it is
  // then not logged either.
  if (!artist) return;
  logArtistTap(artist);
  void model.showArtistMain(artist, {
    callback: (artists) => {
      // The callback's argument is untyped, so only an array is passed on. Anything else leaves
      // the followed artists of the home model as they were.
      if (Array.isArray(artists)) void model.updateFollowingArtists(artists as Artist[]);
    },
  });
}

/**
 * Opens the photo page at its first picture, with the article's child documents freed of empty
 * entries. What the page reports back is applied to this same feed object, the one the card draws
 * from. A failed navigation is logged and the user stays on the feed.
 */
function openImageSet(feed: Feed, index: number): void {
  logCardSelect('article_image_set', feed, { variant: feed.voice, index });
  const callback = (updated: unknown) => {
    copyArticleState(feed, updated);
  };
  void locator
    .get(NavigationService)
    .pushNamed('/inlink/photo', {
      feedId: feed.id,
      initialPage: 0,
      childDocs: (feed.childDocs ?? []).filter((c): c is Feed => !!c),
      callback,
    })
    .catch((e: unknown) => logger.error('image set', e));
}

function ArtistRing({ artist, onTap }: { artist?: Artist; onTap?: () => void }) {
  // A picture already noted as shown starts as loaded, so a card that is built again need not wait
  // for another load event to get the loaded class.
  const [loaded, setLoaded] = useState(() => pictureShown(artist?.profileImage));
  // Without a colour of the artist's own the ring is opaque white.
  const background = cssColor(CommonUtils.getColorByString(artist?.color, { defaultColor: 0xffffffff }));
  const picture = artist?.profileImage && (
    <ServerImg
      src={artist.profileImage}
      alt=""
      loading="lazy"
      onLoad={() => {
        // Noted outside the component as well as in its state: the state ends with this card,
        // while the note serves later rings with the same picture.
        notePictureShown(artist.profileImage);
        setLoaded(true);
      }}
      className={loaded ? 'j-article-card__ring-img j-article-card__ring-img--loaded' : 'j-article-card__ring-img'}
    />
  );
  // The ring is the tap target itself: one element less per card.
  if (!onTap) {
    // Without a handler a plain box is drawn, so that the ring is not announced as something to
    // tap.
    return (
      <div className="j-article-card__layer j-article-card__ring" style={{ background }}>
        {picture}
      </div>
    );
  }
  return (
    <ThrottleGestureDetector
      throttled={false}
      onTap={onTap}
      behavior="opaque"
      label={artist?.artistName || 'Artist'}
      pictureOnly
      className="j-article-card__layer j-article-card__ring"
      style={{ background }}
    >
      {picture}
    </ThrottleGestureDetector>
  );
}

function Outlink({ feed, onTap }: { feed: Feed; onTap: () => void }) {
  const i18n = useI18n();
  // The registration is checked before the service is fetched, so the card also draws where no
  // AppService exists; the view count is then hidden.
  const showViewCount = locator.isRegistered(AppService) && locator.get(AppService).showViewCount;
  // The same string serves as visible text and as label. A missing translation or source name
  // becomes an empty part, never the word undefined.
  const text = `${i18n.cardTextViewOn ?? ''} ${feed.cp?.name ?? ''}`;
  return (
    <ThrottleGestureDetector
      throttled={false}
      onTap={onTap}
      label={text}
      behavior="opaque"
      className="j-row j-article-card__outlink"
    >
      <div className="j-text j-text-clamp j-article-card__outlink-text">{markupContent(text)}</div>
      {showViewCount && (
        <>
          <SvgIcon src="assets/images/icons/iconView.svg" width={wu(17)} height={wu(10)} color="#8F8F8F" label="View" />
          <span className="j-article-card__views">{TextUtils.numberFormat(feed.viewCnt ?? 0, { compact: true })}</span>
        </>
      )}
    </ThrottleGestureDetector>
  );
}

function ArticleSet({ feed, model }: { feed: Feed; model: HomeModel }) {
  // Empty entries go first, so that the choice between a single row and a strip, the margins and
  // the logged positions all count only the rows drawn.
  const children = (feed.childDocs ?? []).filter((c): c is Feed => !!c);
  // On a screen 375 wide a row is 375 - 65 = 310. With 15 before it and 10 after it the next row
  // starts at 335, so 40 of it show and hint that the strip scrolls.
  const rowWidth = `calc(${screenW()}px - ${wu(65)})`;
  // The event carries the child and its place within the set, not the index of the article above
  // it.
  const open = (child: Feed, position: number) => {
    logCardSelect('article_set', child, { index: position });
    void model.showArticle(child, { isDirect: true });
  };
  // A single child stands still between margins of 15. Several go into a scroller whose storage
  // key contains the article's id, which keeps the strips of different articles apart. Only the
  // first row has a left margin, and the last ends with 15 instead of 10.
  return (
    <div style={{ margin: `${wu(20)} 0`, height: wu(70), width: '100%' }}>
      {children.length === 1 ? (
        <div style={{ padding: `0 ${wu(15)}` }}>
          <ChildRow child={children[0]} width={rowWidth} onTap={() => open(children[0], 0)} />
        </div>
      ) : (
        <StripScroller storageKey={`${feed.id ?? ''}-child-feed-scroll-key`} height={70}>
          {children.map((child, i) => (
            <div
              key={`${child.id ?? i}`}
              style={{
                flex: 'none',
                marginLeft: i === 0 ? wu(15) : 0,
                marginRight: wu(i === children.length - 1 ? 15 : 10),
              }}
            >
              <ChildRow child={child} width={rowWidth} onTap={() => open(child, i)} />
            </div>
          ))}
        </StripScroller>
      )}
    </div>
  );
}

function ChildRow({ child, width, onTap }: { child: Feed; width: string; onTap: () => void }) {
  const i18n = useI18n();
  // A title of nothing but spaces trims to an empty string, which then counts as missing: the tap
  // hint takes its place, in light grey.
  const title = child.title?.trim() ?? '';
  // The text column is as high as the thumbnail's size, 72, with the title pushed to its top and
  // the source line to its bottom. The source line is kept to one line and cut off where it runs
  // too long. The logo is passed to the thumbnail only if the source says it has an image.
  return (
    <ThrottleGestureDetector throttled={false} onTap={onTap} label={title || i18n.commonTextTapToViewMore}>
      <div className="j-row" style={{ width, background: '#F8F8F8', alignItems: 'stretch' }}>
        <div
          className="j-col"
          style={{
            flex: 1,
            minWidth: 0,
            height: wu(72),
            justifyContent: 'space-between',
          }}
        >
          <JText
            text={title || i18n.commonTextTapToViewMore}
            fontSize={14}
            color={title ? '#000000' : '#CFCFCF'}
            maxLines={2}
          />
          <div className="j-row" style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={{ fontSize: su(12), fontWeight: 700, color: TINT_TEXT_GREY }}>{child.cp?.name ?? ''}</span>
            <SupportDot />
            <span style={{ fontSize: su(12), color: TINT_TEXT_GREY }}>{child.moment ?? ''}</span>
          </div>
        </div>
        <div style={{ width: wu(8), flex: 'none' }} />
        <JThumbnail
          url={child.mainImage?.url}
          size={72}
          logoUrl={child.cp?.hasImage() ? child.cp.image : undefined}
          logoRadius={3}
        />
      </div>
    </ThrottleGestureDetector>
  );
}
