/*
 * Draws the two kinds of activity in a profile: one on an article, with a delete swipe around it,
 * and one for a comment. Both keep the item they were first given in state, so a later prop does
 * not change a mounted card. Taps go to the ProfileModel, which opens the article, the comment or
 * the artist's page. The swipe wraps whatever it is given and watches the scrolling elements
 * around it only between a drag and the next scroll.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { IonIcon } from '../../components/ion_icon';
import { chatbubbleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FeedCardType } from '../../../core/enums/feed_card_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { UiUtils } from '../../shared/ui_utils';
import { cssColor } from '../../../core/utils/color_utils';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, hu, TEXT_GREY, wu } from '../../components/units';
import { ProfileModel } from '../../profile/public';
import { useProvidedModel } from '../../shared/model_provider';
import { CpInfoAndAuthor, SupportDot, TINT_TEXT_GREY, useRedraw } from './base_card';
import { logArtistTap } from './card_events';
import { ServerImg } from '../../components/server_img';

const LIGHT_GREY = '#F5F5F5';
const GREY = TEXT_GREY;

/**
 * Width and height both scale with the width, so the box stays square whatever the screen's
 * proportions. The source's logo lies over the bottom left corner and is clipped by the box's
 * rounding. Without a picture the URL is an empty string and the picture's colour goes in as
 * undefined.
 */
function ImageBlock({ feed }: { feed: Feed }) {
  return (
    <div
      style={{
        position: 'relative',
        width: wu(192),
        height: wu(192),
        borderRadius: wu(8),
        background: '#FFFFFF',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {UiUtils.networkImage({
        url: feed.mainImage?.url ?? '',
        width: wu(192),
        height: wu(192),
        borderRadius: wu(8),
        fit: 'fill',
        placeholderColor: cssColor(CommonUtils.getColorByString(feed.mainImage?.color)),
        iconSize: 60,
      })}
      {feed.cp?.image && (
        <ServerImg
          src={feed.cp.image}
          alt=""
          style={{ position: 'absolute', left: 0, bottom: 0, width: wu(32), height: wu(32), objectFit: 'fill' }}
        />
      )}
    </div>
  );
}

/** The swipe that reveals the red delete action; a tap on it deletes where the caller can, and closes the swipe. */
function DeleteSwipe({ onDelete, children }: { onDelete?: () => void; children: ReactNode }) {
  const i18n = useI18n();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Listening from the first drag on: a long list's cards do not all follow every scroll.
  const detach = useRef<() => void>(undefined);
  // The cleanup looks the ref up when the card goes, not when it mounts: at mount nothing is being
  // listened to yet. A card removed while open thus leaves no listener on the list.
  useEffect(() => () => detach.current?.(), []);
  // A scroll of the list the card sits in slides an opened card back.
  const followScrolls = () => {
    const item = sliding.current;
    // The drag event fires again and again during one swipe. A set detach means the lists are
    // already being listened to, so the later events stop here.
    if (detach.current || !item) return;
    const targets: EventTarget[] = [];
    // The scroller of an ion-content arrives by promise, possibly after the listening has ended.
    // This flag stops it from being listened to then, when nothing would be left to remove the
    // listener.
    let gone = false;
    const onScroll = () => {
      // Detached before closing, so the further events of the same scroll do not call close again.
      detach.current?.();
      void item.close?.();
    };
    // Targets are noted as they are added because detaching must remove the listener from each
    // one, also from one that arrived late.
    const listen = (target: EventTarget) => {
      target.addEventListener('scroll', onScroll, { passive: true });
      targets.push(target);
    };
    // Set before the walk below, so that it exists by the time a scroll can arrive. Clearing the
    // ref at its end is what lets the next drag start listening again.
    detach.current = () => {
      gone = true;
      for (const target of targets) target.removeEventListener('scroll', onScroll);
      detach.current = undefined;
    };
    // Scroll events do not bubble: each list around the card is listened to, up to the page's own.
    for (let el = item.parentElement; el; el = el.parentElement) {
      // An ion-content scrolls inside its own shadow tree, which a walk over parent elements never
      // passes through, so the element has to be asked for its scroller. The walk ends here; lists
      // further out are not followed.
      if (el.tagName === 'ION-CONTENT') {
        // Without getScrollElement the whole chain is skipped, and a rejected promise is dropped:
        // the card then stays open on a scroll of that content, but its swipe still works.
        void (el as HTMLIonContentElement)
          .getScrollElement?.()
          .then((scroller) => !gone && listen(scroller))
          .catch(() => undefined);
        break;
      }
      // The computed style counts, so a list made scrollable by a stylesheet is found as well as
      // one with an inline style. Parents with visible or hidden overflow are passed over.
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') listen(el);
    }
  };
  return (
    <IonItemSliding ref={sliding} onIonDrag={followScrolls}>
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' }}>
        {children}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          style={{ '--background': '#F44336', width: '25vw' }}
          onClick={() => {
            // The callback runs first and closing follows without waiting for it. With no callback
            // the tap only closes the swipe, and the item stays.
            onDelete?.();
            void sliding.current?.close();
          }}
        >
          {i18n.commentViewTextDelete}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** An activity on an article: its picture, and for type A a line with the artist and source. */
export function ActivityCard({ feed: given, onDelete }: { feed: Feed; onDelete?: (feed: Feed) => void }) {
  // The item, its type and its picture are taken once, as the card was made.
  const [feed] = useState(given);
  // Types are compared by the enum's name, as the item carries its card type as text. Another
  // type, such as ACTIVITY_B, leaves out the line with the artist and source.
  const [isTypeA] = useState(() => given.cardType === CommonUtils.getEnumName(FeedCardType.ACTIVITY_A));
  // Keeping the element itself, not just its data, gives React the same object at each redraw, so
  // it does not draw the picture block again.
  const [image] = useState(() => <ImageBlock feed={given} />);
  const model = useProvidedModel(ProfileModel);
  const i18n = useI18n();
  const redraw = useRedraw();
  // An empty title counts as missing: the text then becomes the hint to tap for more, in light
  // grey instead of black.
  const title = feed.title ?? '';
  const artist = feed.artist;
  return (
    <div className="j-activity-card" style={{ background: '#FFFFFF', marginBottom: hu(20) }}>
      <DeleteSwipe onDelete={onDelete && (() => onDelete(feed))}>
        <ThrottleGestureDetector
          pointerOnly
          onTap={() => void model.readActivity(feed)}
          behavior="opaque"
          style={{ width: '100%' }}
        >
          <div
            className="j-row"
            style={{
              maxHeight: wu(192),
              background: LIGHT_GREY,
              borderRadius: wu(8),
              alignItems: 'stretch',
              overflow: 'hidden',
            }}
          >
            <div className="j-col" style={{ flex: 1, minWidth: 0 }}>
              {isTypeA && (
                <div className="j-row" style={{ justifyContent: 'space-evenly', minWidth: 0 }}>
                  <JText
                    as="span"
                    text={artist?.artistName ?? ''}
                    fontSize={15}
                    fontWeight={700}
                    height={1}
                    color="#000000"
                    onTap={() => {
                      // The name is drawn as empty text when there is no artist, so this tap has
                      // nothing to open or to log.
                      if (!artist) return;
                      logArtistTap(artist);
                      model.showArtistMain(artist, (list) => {
                        // Only a list coming back causes a redraw; any other result leaves the
                        // card as it is.
                        if (Array.isArray(list)) redraw();
                      });
                    }}
                  />
                  <SupportDot />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <CpInfoAndAuthor feed={feed} color={TINT_TEXT_GREY} />
                  </div>
                </div>
              )}
              <ThrottleGestureDetector
                onTap={() => void model.readActivity(feed)}
                label={title || i18n.commonTextTapToViewMore}
              >
                <JText
                  text={title || i18n.commonTextTapToViewMore}
                  color={title ? '#000000' : '#CFCFCF'}
                  fontSize={15}
                  fontWeight={500}
                  strutHeight={1.3}
                  maxLines={3}
                />
              </ThrottleGestureDetector>
            </div>
            {image}
          </div>
        </ThrottleGestureDetector>
      </DeleteSwipe>
    </div>
  );
}

/** A comment on an article, with the article's source and title and the comment's counts; its sizes scale with the width. */
export function CommentActivityCard({ feed: given }: { feed: Feed }) {
  // Fixed at the first render: to show another item here the card must be mounted anew, for
  // instance under another key.
  const [feed] = useState(given);
  const model = useProvidedModel(ProfileModel);
  const i18n = useI18n();
  const title = feed.title ?? '';
  const comment = feed.comment;
  // A missing comment or count reads as 0, so the line of counts is drawn in full either way.
  const likes = comment?.likeCount ?? 0;
  // Shared by the source line at the top and the row of counts, which therefore keep the same size
  // and grey; the numbers inside the row override the colour with the accent.
  const line = { fontSize: wu(24), lineHeight: 1.1, color: GREY } as const;
  const count = { fontWeight: 700, color: ACCENT } as const;
  // The whole card is one tap target that opens the comment. Its label joins the word for comments
  // and the title, as in "Comments: Tour dates", and uses the tap hint where the title is empty.
  // The comment's text falls back to "No comment" when it is missing or empty.
  return (
    <ThrottleGestureDetector
      onTap={() => model.viewComment(feed, feed.title)}
      label={`${i18n.commonTextComments ?? 'Comments'}: ${title || i18n.commonTextTapToViewMore || ''}`}
    >
      <div className="j-col j-comment-activity-card" style={{ background: '#FFFFFF', marginBottom: hu(20) }}>
        <div style={{ ...line, fontWeight: 400 }}>
          <b>{`${feed.cp?.name ?? ''} `}</b>
          {CommonUtils.needsShowAccount(feed) && `@${feed.author ?? ''}`}
        </div>
        <div style={{ marginBottom: hu(20) }}>
          <JText
            text={title || i18n.commonTextTapToViewMore}
            color={title ? '#000000' : '#CFCFCF'}
            fontWeight={500}
            strutHeight={1.3}
            maxLines={2}
            style={{ fontSize: wu(30) }}
          />
        </div>
        <div className="j-row" style={{ alignItems: 'flex-start', marginBottom: hu(40) }}>
          <div style={{ width: wu(58), flex: 'none', display: 'flex', justifyContent: 'center', paddingTop: hu(1) }}>
            <IonIcon icon={chatbubbleOutline} aria-hidden="true" style={{ fontSize: wu(30) }} />
          </div>
          <div className="j-col" style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: wu(30), fontWeight: 400, lineHeight: 1, overflowWrap: 'anywhere' }}>
              {comment?.comment || 'No comment'}
            </div>
            <div style={{ height: hu(10) }} />
            <div className="j-row" style={{ flexWrap: 'wrap', alignItems: 'center', ...line }}>
              <span>
                <span style={count}>{`${likes} `}</span>
                like
              </span>
              <SupportDot />
              <span>
                <span style={count}>{`${comment?.replCount ?? 0} `}</span>replied
              </span>
              <SupportDot />
              <span>{`${comment?.moment ?? ''} `}</span>
            </div>
          </div>
        </div>
        <div style={{ height: hu(2), background: '#EBEBEB', width: '100%', marginBottom: hu(20) }} />
      </div>
    </ThrottleGestureDetector>
  );
}
