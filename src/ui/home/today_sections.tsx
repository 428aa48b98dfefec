/*
 * Draws the today tab's sections: a banner, a paged list of trending topics, a grid of top stories
 * and a list of videos. A topic can carry one of three payloads, so the accessor functions first
 * turn it into plain title, picture, author and source values, which the item components then lay
 * out. Taps on topics and video titles are logged to analytics before they are handed to the home
 * model, while the banner goes to the deep link service. Paging state lives in the model, and the
 * sections that take a list draw nothing when it is empty.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Feed } from '../../core/models/impl/feed';
import type { TrendingTopic } from '../../core/models/impl/discover/trending_topic';
import type { LiveBanner } from '../../core/models/impl/event/live_banner';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { TextUtils } from '../../core/utils/text_utils';
import { JImage } from '../components/j_image';
import { JMainImage } from '../components/j_main_image';
import { SvgIcon } from '../components/svg_icon';
import { boundedLabel, shownText } from '../components/bounded_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, asset, su, TINT_GREY_ON_LIGHT, w, wu } from '../components/units';
import type { HomeModel } from './home_model';
import { ServerImg } from '../components/server_img';
import { CircularSpinner } from '../shared/busy_overlay';

/** The entries of a reply's list that are there. */
export const present = <T,>(list: readonly (T | null)[] | undefined): T[] => (list ?? []).filter((x): x is T => !!x);

export const APP_LOGO = 'assets/images/jubos_logo_1.png';
/**
 * The three stops carry no positions, so they fall at 0, 50 and 100 percent: the upper half keeps
 * a light 0.098 tint, and the lower half darkens to 0.698, where the white text sits.
 */
const OVERLAY = 'linear-gradient(to bottom, rgba(0,0,0,0.098), rgba(0,0,0,0.098), rgba(0,0,0,0.698))';

/**
 * Looked up at the time of use rather than on import, so this module can be loaded before the
 * service is registered.
 */
const analytics = () => locator.get(FirebaseAnalyticsService);

// ---------------------------------------------------------------- topic accessors

export function topicTitle(t: TrendingTopic): string {
  // referType alone decides which payload is read. A topic marked 'posts' that carries just docs
  // yields an empty title, and so does an unknown type; callers get a string in all cases.
  if (t.referType === 'docs') return t.docs?.title ?? '';
  if (t.referType === 'posts') return t.posts?.title ?? '';
  if (t.referType === 'featured') return t.featured?.title ?? '';
  return '';
}

/**
 * The address sits at a different depth in each payload: docs and posts hold an image object with
 * a url, while featured holds the address itself as a string.
 */
export function topicMainImage(t: TrendingTopic): string {
  if (t.referType === 'docs') return t.docs?.mainImage?.url ?? '';
  if (t.referType === 'posts') return t.posts?.image?.url ?? '';
  if (t.referType === 'featured') return t.featured?.mainImage ?? '';
  return '';
}

/** The small round picture: a network picture, the app logo, or none. */
export function topicProfileCircle(t: TrendingTopic): { url: string } | { logo: true } | undefined {
  // A docs topic without an artist picture gives an empty url, not the logo. Circle turns that
  // into an empty ring.
  if (t.referType === 'docs') return { url: t.docs?.artist?.profileImage ?? '' };
  if (t.referType === 'posts') {
    // Here a missing or an empty address falls back to the app logo, unlike docs above.
    const url = t.posts?.creator?.profileImage;
    return url ? { url } : { logo: true };
  }
  if (t.referType === 'featured') return { logo: true };
  return undefined;
}

export function topicAuthor(t: TrendingTopic): string {
  if (t.referType === 'docs') return t.docs?.artist?.artistName ?? '';
  if (t.referType === 'posts') return t.posts?.creator?.firstName ?? '';
  if (t.referType === 'featured') return 'theJubos';
  return '';
}

/** The source label; none hides its line. */
export function topicCpName(t: TrendingTopic): string | undefined {
  // An empty string and undefined mean different things to Byline: a docs topic without a source
  // keeps an empty second line, whereas posts and featured topics have no such line at all.
  if (t.referType === 'docs') return t.docs?.cp?.name ?? '';
  if (t.referType === 'posts' || t.referType === 'featured') return undefined;
  return '';
}

/**
 * A small round picture, 22 units across, in a ring: the loading indicator (35 units, cut by the
 * circle) until the picture is in.
 */
export function SmallCircle({ src, ring, background = '#EBEBEB' }: { src?: string; ring: string; background?: string }) {
  // Holds the address that finished, not a plain flag. A result for an earlier picture therefore
  // stops counting as soon as src changes, with no effect needed to reset it.
  const [done, setDone] = useState<{ src: string; failed: boolean }>();
  const box: CSSProperties = {
    position: 'relative',
    width: wu(22),
    height: wu(22),
    borderRadius: '50%',
    border: `1px solid ${ring}`,
    overflow: 'hidden',
    flex: 'none',
    background,
  };
  // With done for a.png and src now b.png, loading is true in that very render and failed is
  // false, even if a.png had failed. Without a src both are false, which leaves the bare ring.
  const loading = !!src && done?.src !== src;
  const failed = !!src && done?.src === src && done.failed;
  // The picture is mounted at opacity 0 while it loads, because its own load or error event is
  // what ends the loading; holding it back until then would leave the spinner turning for good.
  // After a failure it is taken out, so the ring and its background remain.
  return (
    <div style={box} data-loading={loading || undefined}>
      {loading && (
        <span
          aria-hidden="true"
          className="today-circle-spinner"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: wu(35),
            height: wu(35),
          }}
        >
          <CircularSpinner size={w(35)} strokeWidth={4} color="var(--ion-color-primary, #f04664)" />
        </span>
      )}
      {src && !failed && (
        <ServerImg
          src={src}
          alt=""
          onLoad={() => setDone({ src, failed: false })}
          onError={() => setDone({ src, failed: true })}
          style={{ position: 'relative', width: '100%', height: '100%', objectFit: 'cover', opacity: loading ? 0 : 1 }}
        />
      )}
    </div>
  );
}

function Circle({ topic, ring }: { topic: TrendingTopic; ring: string }) {
  const pic = topicProfileCircle(topic);
  // An unknown topic type still takes up the 22 units of a circle, so the text beside it keeps its
  // left edge.
  if (!pic)
    return <div style={{ width: wu(22), height: wu(22), flex: 'none' }} />;
  // An empty url becomes undefined here, so SmallCircle has nothing to load and shows no spinner.
  return <SmallCircle src={'logo' in pic ? asset(APP_LOGO) : pic.url || undefined} ring={ring} />;
}

/**
 * The ellipsis needs a box narrower than its text. Inside a flex row, the parent must therefore
 * have minWidth 0, as the callers that stretch to the row's width do.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * Line clamping works through these properties together: without the box display or the vertical
 * orientation the limit has no effect, and without the hidden overflow the lines past it would
 * still show.
 */
const lines = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * minWidth 0 is set on the row and again on the text column, since a flex item otherwise refuses
 * to shrink below its content and a long author name would push past the edge instead of being
 * cut.
 */
function Byline({ topic, color, ring }: { topic: TrendingTopic; color: string; ring: string }) {
  const cp = topicCpName(topic);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: wu(6), minWidth: 0 }}>
      <Circle topic={topic} ring={ring} />
      <div style={{ minWidth: 0, color, fontSize: su(12) }}>
        <div style={{ ...oneLine, fontWeight: 600 }}>{shownText(topicAuthor(topic), 1)}</div>
        {cp !== undefined && <div style={{ ...oneLine, opacity: 0.8 }}>{shownText(TextUtils.capitalize(cp), 1)}</div>}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- banner

export function TodayBanner({ banner }: { banner?: LiveBanner }) {
  // The contents decide whether there is a banner; a link is optional. Without one the banner is
  // still drawn, and a tap on it does nothing.
  const contents = banner?.contents;
  if (!contents) return null;
  const open = () => {
    const link = banner.deepLink;
    if (!link) return;
    // Nobody waits for the link to open, so a rejection is caught and logged here; otherwise it
    // would surface as an unhandled one.
    void locator
      .get(DeepLinkService)
      .handleDeepLink(link)
      .catch((e: unknown) => logger.error('banner link', e));
  };
  const url = contents.mainImage?.url;
  // The title's room depends on the subtitle: one line when there is a subtitle below it, two
  // lines when there is none.
  return (
    <ThrottleGestureDetector onTap={open} behavior="opaque" label={contents.title}>
      <div
        style={{
          height: wu(66),
          background: '#F6F7F8',
          display: 'flex',
          alignItems: 'center',
          gap: wu(12),
          padding: `0 ${wu(15)}`,
        }}
      >
        {url ? <JImage url={url} width={58} height={39} fit="cover" /> : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...(contents.subtitle ? oneLine : lines(2)), fontWeight: 700, fontSize: su(14) }}>
            {shownText(contents.title, 2)}
          </div>
          {contents.subtitle && (
            <div className="home-fixed-colour" style={{ ...oneLine, color: '#8F8F8F', fontSize: su(12) }}>
              {shownText(contents.subtitle, 1)}
            </div>
          )}
        </div>
        <SvgIcon src="assets/images/icons/btnNext.svg" width={wu(20)} />
      </div>
    </ThrottleGestureDetector>
  );
}

// ---------------------------------------------------------------- trending topics

function topicTap(model: HomeModel, topic: TrendingTopic, type: string) {
  // Logged before the model opens the topic. A topic without an id is still logged, with an empty
  // one.
  analytics().logSelectContent(type, topic.referId ?? '', {
    itemName: topicTitle(topic),
    itemCategory: topic.referType,
  });
  model.viewTopic(topic);
}

function TopicItem({ model, topic, position }: { model: HomeModel; topic: TrendingTopic; position: number }) {
  const title = topicTitle(topic);
  const tap = () => topicTap(model, topic, 'today_trending_topic');
  // The first topic gets the full-width picture with its text on top, the others a row with a
  // small picture. Because the visible list is cut from its start, turning pages leaves the same
  // topic in this place.
  if (position === 0) {
    return (
      <ThrottleGestureDetector onTap={tap} behavior="opaque" label={title}>
        <div style={{ position: 'relative', margin: `0 ${wu(15)} ${wu(15)}` }}>
          <JMainImage url={topicMainImage(topic)} width={345} height={194} fit="cover" radius={6} />
          <div style={{ position: 'absolute', inset: 0, background: OVERLAY, borderRadius: wu(6) }} />
          <div style={{ position: 'absolute', left: wu(12), right: wu(12), bottom: wu(12), color: '#FFFFFF' }}>
            <Byline topic={topic} color="#FFFFFF" ring="#FFFFFF" />
            <div style={{ ...lines(2), marginTop: wu(6), fontSize: su(17), fontWeight: 700 }}>
              {shownText(title, 2)}
            </div>
          </div>
        </div>
      </ThrottleGestureDetector>
    );
  }
  return (
    <ThrottleGestureDetector onTap={tap} behavior="opaque" label={title}>
      <div style={{ display: 'flex', gap: wu(12), padding: `0 ${wu(15)}`, marginBottom: wu(15) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Byline topic={topic} color="#5C5C5C" ring="#E0E0E0" />
          <div style={{ ...lines(3), marginTop: wu(6), fontSize: su(15), fontWeight: 600 }}>{shownText(title, 3)}</div>
        </div>
        <JMainImage url={topicMainImage(topic)} width={94} height={94} fit="cover" radius={6} />
      </div>
    </ThrottleGestureDetector>
  );
}

/**
 * The label overrides the title for assistive technology. A title left out drops the heading, as
 * the videos section does, while an empty title still renders an empty heading.
 */
export function Section({ title, children, label }: { title?: string; children: ReactNode; label?: string }) {
  return (
    <section aria-label={boundedLabel(label ?? title)} style={{ paddingTop: wu(19) }}>
      {title !== undefined && (
        <h2 className="home-section-title" style={{ marginBottom: wu(12) }}>
          {title}
        </h2>
      )}
      {children}
    </section>
  );
}

export function TrendingTopics({
  model,
  topics,
  onClose,
}: {
  model: HomeModel;
  topics: TrendingTopic[];
  /**
   * Runs when the model's page turn returns a truthy value; the tab view uses it to scroll back to
   * the top.
   */
  onClose: () => void;
}) {
  // Called ahead of the early return, since hooks must run in the same order on every render and
  // the list may go from empty to filled.
  const i18n = useI18n();
  if (topics.length === 0) return null;
  // Three topics a page, the last page possibly short. Seven topics make 3 pages: page 1 shows
  // three, page 2 shows six, and page 3 shows all seven.
  const pages = Math.ceil(topics.length / 3);
  // Read from the model, not from local state, so the parent has to redraw when it changes;
  // TodayTabView lists page among the values it watches.
  const page = model.page;
  // Pages add up instead of replacing one another. A page at or past the last shows the whole
  // list, so a list that has become shorter still appears in full.
  const shown = page < pages ? topics.slice(0, page * 3) : topics;
  const more = page < pages;
  const toggle = () => {
    // Logs the page the reader was on when tapping, before the model turns it. The same handler
    // serves both labels of the button, view more and close.
    analytics().logSelectContent('today_trending_topic_view_more', String(page));
    if (model.turnTopicsPage(pages)) onClose();
  };
  // The keys join type and id, so a docs topic and a posts topic with the same id stay apart; the
  // index stands in when the id is missing. With one page the button is left out.
  return (
    <Section title={i18n.todayTrendingTopicsTitle ?? ''}>
      {shown.map((t, i) => (
        <TopicItem key={`${t.referType ?? ''}-${t.referId ?? i}`} model={model} topic={t} position={i} />
      ))}
      {pages >= 2 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ThrottleGestureDetector onTap={toggle} behavior="opaque">
            <div
              style={{
                border: `1px solid ${ACCENT}`,
                color: ACCENT,
                background: '#FFFFFF',
                borderRadius: wu(16),
                padding: `${wu(6)} ${wu(18)}`,
                fontSize: su(13),
                fontWeight: 600,
              }}
            >
              {more ? `+ ${i18n.commonTextViewMore ?? ''}` : `- ${i18n.commonTextClose ?? ''}`}
            </div>
          </ThrottleGestureDetector>
        </div>
      )}
    </Section>
  );
}

// ---------------------------------------------------------------- top stories

function StoryItem({ model, topic }: { model: HomeModel; topic: TrendingTopic }) {
  const title = topicTitle(topic);
  // The badge belongs to posts topics; for the other types, or when the text comes out empty, none
  // is drawn.
  const badge = topic.referType === 'posts' ? TextUtils.capitalize(topic.posts?.postType) : undefined;
  return (
    <ThrottleGestureDetector onTap={() => topicTap(model, topic, 'today_top_stories')} behavior="opaque" label={title}>
      <div style={{ width: wu(170) }}>
        <div style={{ position: 'relative', width: wu(166) }}>
          <JMainImage url={topicMainImage(topic)} width={166} height={94} fit="cover" radius={6} />
          <div style={{ position: 'absolute', inset: 0, background: OVERLAY, borderRadius: wu(6) }} />
          {badge && (
            <span
              style={{
                position: 'absolute',
                top: wu(8),
                left: wu(8),
                color: '#FFFFFF',
                background: 'rgba(255,255,255,0.3)',
                borderRadius: wu(10),
                padding: `${wu(2)} ${wu(8)}`,
                fontSize: su(11),
              }}
            >
              {badge}
            </span>
          )}
          <div style={{ position: 'absolute', left: wu(8), right: wu(8), bottom: wu(8) }}>
            <Byline topic={topic} color="#FFFFFF" ring="#FFFFFF" />
          </div>
        </div>
        <div style={{ ...lines(3), marginTop: wu(8), fontSize: su(14), fontWeight: 600 }}>{shownText(title, 3)}</div>
      </div>
    </ThrottleGestureDetector>
  );
}

export function TopStories({ model, topics }: { model: HomeModel; topics: TrendingTopic[] }) {
  const i18n = useI18n();
  if (topics.length === 0) return null;
  // Two stories take 340 units, so a third wraps in any row narrower than 510. The leftover width
  // goes between the two, and an odd last story stays at the left.
  return (
    <Section title={i18n.todayTopStoriesTitle ?? ''}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          rowGap: wu(15),
          padding: `0 ${wu(15)}`,
        }}
      >
        {topics.map((t, i) => (
          <StoryItem key={`${t.referType ?? ''}-${t.referId ?? i}`} model={model} topic={t} />
        ))}
      </div>
    </Section>
  );
}

// ---------------------------------------------------------------- videos

function VideoItem({ model, feed }: { model: HomeModel; feed: Feed }) {
  const open = () => {
    // Tests for undefined rather than for a falsy value, so an id of 0 is logged as '0' and not as
    // an empty string.
    analytics().logSelectContent('today_videos', feed.referId === undefined ? '' : String(feed.referId), {
      itemName: feed.title ?? '',
      itemCategory: feed.docType ?? '',
    });
    void model.showArticle(feed);
  };
  // The picture lies outside the tap detector, so tapping it is left to the player and just the
  // caption opens the article. The shade and the artist row ignore pointer events, which lets taps
  // through to what lies beneath them.
  return (
    <div style={{ padding: `0 ${wu(15)}`, marginBottom: wu(15) }}>
      <JMainImage
        url={feed.mainImage?.url}
        width={345}
        height={194}
        fit="cover"
        radius={6}
        videoUrl={feed.videoUrl}
        videoId={feed.videoId}
        onPlay={() => undefined}
        label={feed.title}
        // Drawn by the player over the picture only: once the video plays, its controls are free.
        customWidget={
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: OVERLAY,
                borderRadius: wu(6),
                pointerEvents: 'none',
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: wu(12),
                bottom: wu(12),
                display: 'flex',
                alignItems: 'center',
                gap: wu(6),
                color: '#FFFFFF',
                pointerEvents: 'none',
              }}
            >
              <SmallCircle src={feed.artist?.profileImage || undefined} ring="#FFF" background="transparent" />
              <span style={{ ...oneLine, fontSize: su(12), fontWeight: 600 }}>
                {shownText(feed.artist?.artistName ?? 'Entertain', 1)}
              </span>
            </div>
          </>
        }
      />
      <ThrottleGestureDetector onTap={open} behavior="opaque" label={feed.title ?? ''}>
        <VideoCaption cp={feed.cp?.name ?? ''} title={feed.title} />
      </ThrottleGestureDetector>
    </div>
  );
}

/** The text under a video: the source's name and three spaces in grey, then the title. */
export function VideoCaption({ cp, title }: { cp: string; title?: string }) {
  // Source and title share one clamped block, so together they get two lines. A cp of 'dispatch'
  // with the title 'Comeback stage' reads 'Dispatch   Comeback stage'; an empty cp leaves the
  // title alone.
  return (
    <div style={{ ...lines(2), marginTop: wu(8), fontSize: su(15), fontWeight: 600 }}>
      {cp && (
        // Without this the three spaces after the name would show as one.
        <span style={{ color: TINT_GREY_ON_LIGHT, fontWeight: 400, whiteSpace: 'pre-wrap' }}>
          {`${shownText(TextUtils.capitalize(cp), 1)}   `}
        </span>
      )}
      {shownText(title, 2)}
    </div>
  );
}

export function TodayVideos({ model, videos }: { model: HomeModel; videos: Feed[] }) {
  // Returning early also keeps an empty labelled region out of the page.
  if (videos.length === 0) return null;
  return (
    <Section label="Videos">
      {videos.map((f, i) => (
        <VideoItem key={f.id ?? i} model={model} feed={f} />
      ))}
    </Section>
  );
}
