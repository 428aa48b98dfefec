/*
 * Draws compact news rows and supplies pieces that other cards reuse: the icon row, the jump to an
 * artist and the opening of an article. The feed record is the shared state: icons read their look
 * from it, toggleReaction changes it, and openAndCopyBack writes the article screen's result into
 * it. Since it is changed in place, a row shows new values only after a redraw. Index is the place
 * of the card in the feed and is the same for all rows of a set.
 */
import { IonIcon } from '../../components/ion_icon';
import { bookmark, bookmarkOutline, chatbubbleOutline, heart, heartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { Feed } from '../../../core/models/impl/feed';
import { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { JThumbnail } from '../../components/j_image';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, TEXT_GREY, wu } from '../../components/units';
import { CardDot, useHomeModel, useRedraw } from './base_card';
import { copyArticleState } from '../../shared/article_state';
import { logArtistTap, logCardSelect } from './card_events';
import { toggleReaction } from './feed_actions';
import type { HomeModel } from '../home_model';
import { boundedLabel, shownText } from '../../components/bounded_text';

const GREY = TEXT_GREY;
/**
 * Drives both the timer and the CSS transition, so the action starts when the shrinking animation
 * has had its full time.
 */
const PRESS_MS = 150;

/** One icon of the row: shrinks while pressed; a tap starts its action once the icon has sprung back. */
function ActionIcon({
  icon,
  size,
  color,
  label,
  pressed,
  onAction,
}: {
  icon: string;
  /**
   * Size of the glyph only; the button around it stays 24 square, so icons of 15 and 16 have equal
   * tap areas.
   */
  size: number;
  color: string;
  label: string;
  /**
   * Left undefined for an icon that is no toggle, such as Comments; React then omits aria-pressed
   * and the button is announced as a plain one.
   */
  pressed?: boolean;
  onAction: () => void;
}) {
  // Set by the pointer while it is held and by tap for the time after a click; either way it
  // affects nothing but the scale.
  const [down, setDown] = useState(false);
  // The action runs even when the list lets the icon go meanwhile: the tap was made.
  const tap = () => {
    // By the time of the click, pointerup has already cleared the flag, so it is set again for the
    // 150 ms before the action. A click from the keyboard has no pointer events and gets its press
    // effect from here.
    setDown(true);
    // Each click starts its own timer, so two quick clicks run the action twice. For like and save
    // the second run sees the state left by the first and reverses it.
    setTimeout(() => {
      setDown(false);
      onAction();
    }, PRESS_MS);
  };
  // Leave and cancel also reset the scale: a finger that slides off or starts a scroll may never
  // send pointerup to this button, and the icon would stay small.
  return (
    <button
      type="button"
      className="j-plain-button"
      aria-label={boundedLabel(label)}
      aria-pressed={pressed}
      onPointerDown={() => setDown(true)}
      onPointerUp={() => setDown(false)}
      onPointerCancel={() => setDown(false)}
      onPointerLeave={() => setDown(false)}
      onClick={(e) => {
        // The row around the icons has its own tap handler; without this, a like would bubble up
        // and open the article as well.
        e.stopPropagation();
        tap();
      }}
      style={{
        width: wu(24),
        height: wu(24),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        transform: `scale(${down ? 0.8 : 1})`,
        transition: `transform ${PRESS_MS}ms`,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: wu(size), color }} />
    </button>
  );
}

/** Comment, save and like under a news row or a movie tile; each acts on the shared record. */
export function ActionIconRow({ feed, index, model }: { feed: Feed; index: number; model: HomeModel }) {
  // Like and save pass counts: false because the row shows no numbers, and logIndex: false keeps
  // the index out of the tap log, though it still reaches the read mark. The flags may be
  // undefined, so they are turned into real booleans for aria-pressed.
  return (
    <div className="j-row" style={{ alignItems: 'flex-end', gap: wu(20) }}>
      <ActionIcon
        icon={chatbubbleOutline}
        size={15}
        color={GREY}
        label="Comments"
        onAction={() => {
          // No index is logged here, in line with the two toggles beside it.
          logCardSelect('article_comment', feed);
          void model.viewComment(feed, feed.title ?? '');
        }}
      />
      <ActionIcon
        icon={feed.isSave ? bookmark : bookmarkOutline}
        size={16}
        color={feed.isSave ? '#232C32' : GREY}
        label="Save"
        pressed={!!feed.isSave}
        onAction={() => void toggleReaction(model, feed, 'save', { index, logIndex: false, counts: false })}
      />
      <ActionIcon
        icon={feed.isLike ? heart : heartOutline}
        size={15}
        color={feed.isLike ? ACCENT : GREY}
        label="Like"
        pressed={!!feed.isLike}
        onAction={() => void toggleReaction(model, feed, 'like', { index, logIndex: false, counts: false })}
      />
    </div>
  );
}

/** Opens the artist's page straight from a row's artist name. */
export function pushArtist(artist: Artist | undefined): void {
  // Rows render an artist name even when the feed has no artist, so a tap can arrive with
  // undefined; nothing is logged or opened then.
  if (!artist) return;
  logArtistTap(artist);
  // Nobody awaits the navigation, so a failure is caught here and would otherwise surface as an
  // unhandled rejection.
  void locator
    .get(NavigationService)
    .pushNamed('/artist', { artist_id: artist.artistId })
    .catch((e: unknown) => logger.error('artist page', e));
}

/** What a news row or a video tile takes back from the article screen: counts, save and like, not the read mark. */
export const ROW_COPIED = ['replCnt', 'isSave', 'saveCnt', 'isLike', 'likeCnt'] as const;

/** Opens the article and takes back what its screen reports. */
export async function openAndCopyBack(
  model: HomeModel,
  feed: Feed,
  redraw: () => void,
  keys?: Parameters<typeof copyArticleState>[2],
): Promise<void> {
  try {
    // The wait lasts until showArticle delivers its result, so the copy is made on the way back
    // and not when the article opens.
    const back = await model.showArticle(feed);
    // Without the redraw, the row would show the like and save of before the article until it is built again.
    if (copyArticleState(feed, back, keys)) redraw();
  } catch (e) {
    // Errors end here, which lets the tap handlers discard the promise with void.
    logger.error('article', e);
  }
}

/** One compact news row: artist and source, title, the action icons and a square thumbnail. */
export function NewsCard({ feed, index }: { feed: Feed; index: number }) {
  const model = useHomeModel();
  const i18n = useI18n();
  const redraw = useRedraw();
  // A title of blanks counts as missing; the row then shows the translated "tap to view more" text
  // in light grey, and uses it as the label too.
  const title = feed.title?.trim() ?? '';
  // The whole row and the title open the article in the same way, and the title's detector holds
  // the label. minWidth 0 on the text column lets it shrink below its content's width; without it
  // a long source name could push the fixed 90 wide thumbnail out of the row.
  return (
    <ThrottleGestureDetector
      pointerOnly
      onTap={() => void openAndCopyBack(model, feed, redraw, ROW_COPIED)}
      behavior="opaque"
    >
      <div className="j-row j-news-card" style={{ height: wu(90), background: '#FFFFFF', alignItems: 'stretch' }}>
        <div className="j-col" style={{ flex: 1, minWidth: 0, justifyContent: 'space-between' }}>
          <div className="j-col">
            <div className="j-row" style={{ whiteSpace: 'nowrap' }}>
              <JText
                as="span"
                text={feed.artist?.artistName ?? ''}
                fontSize={15}
                fontWeight={700}
                color="#000000"
                onTap={() => pushArtist(feed.artist)}
              />
              <CardDot />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontSize: su(12),
                  color: GREY,
                }}
              >
                <b>{shownText(feed.cp?.name, 1)}</b>
                {CommonUtils.needsShowAccount(feed) && `@${shownText(feed.author, 1)}`}
              </span>
            </div>
            <ThrottleGestureDetector
              onTap={() => void openAndCopyBack(model, feed, redraw, ROW_COPIED)}
              label={title || i18n.commonTextTapToViewMore}
            >
              <JText
                text={title || i18n.commonTextTapToViewMore}
                fontSize={14}
                color={title ? '#000000' : '#CFCFCF'}
                maxLines={2}
              />
            </ThrottleGestureDetector>
          </div>
          <ActionIconRow feed={feed} index={index} model={model} />
        </div>
        <div style={{ width: wu(10), flex: 'none' }} />
        <div style={{ borderRadius: wu(6), overflow: 'hidden', flex: 'none', height: wu(90) }}>
          <JThumbnail
            url={feed.mainImage?.url}
            size={90}
            radius={6}
            logoUrl={feed.cp?.hasImage() ? feed.cp.image : undefined}
            logoRadius={6}
            fadeIn
          />
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}

/** A stack of news rows: the set item first, then its children. */
export function NewsSetCard({ feed, index }: { feed: Feed; index: number }) {
  // Empty children are dropped and the set item leads, so there is at least one row: a set with
  // one usable child and one null gives two.
  const rows = [feed, ...(feed.childDocs ?? []).filter((c): c is Feed => !!c)];
  // Ending the key with the position keeps rows distinct when the set item turns up again among
  // its own children.
  return (
    <section
      className="j-col j-feed-card j-news-set-card"
      aria-label={feed.cardTitle || feed.title || 'News'}
      style={{ padding: `0 ${wu(30)} ${wu(30)}`, boxSizing: 'border-box', width: '100%', gap: wu(20) }}
    >
      {rows.map((row, i) => (
        <NewsCard key={`${row.id ?? i}-${i}`} feed={row} index={index} />
      ))}
    </section>
  );
}
