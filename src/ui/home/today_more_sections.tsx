/*
 * Draws three sections of the today page: the artist calendar, the suggested artists and the
 * recommended group chats. Each takes its list from the caller in display order and draws nothing
 * when it is empty, so no heading or frame is left standing alone. Taps in the calendar and on the
 * chats are reported to analytics and then handed to the `HomeModel`, which does the actual work.
 * The chat card is the one that first checks the user and the model's state, and it sets the model
 * Idle after its join.
 */
import { useState } from 'react';
import { TextUtils } from '../../core/utils/text_utils';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import type { SuggestArtist } from '../../core/models/impl/artists/suggest_artist';
import type { Chat } from '../../core/models/impl/chats/chat';
import type { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { DateUtil } from '../../core/utils/date_util';
import { writtenDate } from '../../core/models/dates';
import { JMainImage } from '../components/j_main_image';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, screenW, su, w, wu } from '../components/units';
import { ZereduCarousel, ZereduCarouselController } from '../components/zeredu/zeredu_carousel';
import type { HomeModel } from './home_model';
import { ArtistCalendarWidget } from '../components/artists/artist_calendar_widget';
import { SuggestArtistWidget } from '../components/artists/suggest_artist_widget';
import { Section } from './today_sections';
import { shownText } from '../components/bounded_text';
import { ServerImg } from '../components/server_img';

/**
 * The year and "MMMMd" date of an ISO date and time, not moved into the device's time zone: a text with a zone
 * designator gives the day in UTC, one without gives the day as written.
 */
export function calendarHeaderDate(utc: string | undefined): { year: string; date: string } | undefined {
  // An absent or unreadable text gives undefined, which is passed on as it is. `Date` counts
  // months from zero, hence the minus one: month 5 becomes 4, and '2024-05-21T20:00:00Z' ends as
  // year '2024' and date 'May 21'.
  const d = writtenDate(utc);
  // A local date of that day, so that the formatting moves it into no time zone.
  return d && { year: String(d.year), date: DateUtil.format(new Date(d.year, d.month - 1, d.day), 'MMMMd') };
}

/**
 * Looked up at each use, so importing this module needs no registered service, and a locator reset
 * leaves no old instance behind.
 */
const analytics = () => locator.get(FirebaseAnalyticsService);

/**
 * A single date heads the whole section, however many days the entries cover.
 */
export function TodayCalendar({ model, calendars }: { model: HomeModel; calendars: ArtistCalendar[] }) {
  const i18n = useI18n();
  if (calendars.length === 0) return null;
  // Taken from the first entry alone, so the caller's order decides the date shown. If that entry
  // has no readable time, both header lines stay blank and the entries are still drawn.
  const header = calendarHeaderDate(calendars[0].scheduledAt?.utc);
  const more = () => {
    analytics().logSelectContent('today_calendar_view_more', 'calendar_view_more');
    void model.moveArtistScheduleView();
  };
  // Shared by all entries: each widget gets this same function, and the entry to open arrives as
  // its argument.
  const open = (entry: ArtistCalendar) => {
    analytics().logSelectContent('today_calendars', entry.eventId ?? '', {
      itemName: entry.title ?? '',
      artistId: entry.artist?.artistId ?? '',
    });
    void model.viewCommentCalendar(entry, entry.eventId ?? '');
  };
  // The dotted line starts 22 units from the left to pass behind the middle of the round mark,
  // which begins at the 15-unit padding and is 16 wide (15 + 8 = 23). The header row is positioned
  // and comes later in the markup, so the mark covers the line.
  return (
    <section
      aria-label="Calendar"
      style={{ paddingTop: wu(19), position: 'relative', padding: `${wu(19)} ${wu(15)} 0` }}
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', left: wu(22), top: wu(30), bottom: 0, borderLeft: '2px dotted #D8D8D8' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: wu(10), position: 'relative' }}>
        <span
          aria-hidden="true"
          style={{
            width: wu(16),
            height: wu(16),
            borderRadius: '50%',
            background: '#FFE5E9',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: `0 0 0 ${wu(3)} #FFF5F7`,
          }}
        >
          <span style={{ width: wu(7), height: wu(7), borderRadius: '50%', background: ACCENT }} />
        </span>
        <div style={{ flex: 1 }}>
          <div style={{ color: '#1B74FC', fontSize: su(11) }}>{header?.year ?? ''}</div>
          <div style={{ fontWeight: 700, fontSize: su(17) }}>{header?.date ?? ''}</div>
        </div>
        <ThrottleGestureDetector onTap={more} behavior="opaque">
          <span style={{ fontSize: su(13), color: '#8F8F8F' }}>{`+ ${i18n.commonTextViewMore ?? ''}`}</span>
        </ThrottleGestureDetector>
      </div>
      <div style={{ marginLeft: wu(26), marginTop: wu(12) }}>
        {calendars.map((c, i) => (
          <ArtistCalendarWidget key={c.eventId ?? i} index={i} calendar={c} onTap={open} />
        ))}
      </div>
    </section>
  );
}

/**
 * A carousel with one screen-wide page per artist. The controller is kept in state, so a redraw
 * goes on with the same one instead of handing the carousel a new controller.
 */
export function TodaySuggestArtists({ artists }: { artists: SuggestArtist[] }) {
  // The today tab shows the suggestions without pagination points.
  const [controller] = useState(() => new ZereduCarouselController(false));
  // Must stay below the hook: React needs the same hooks in each render, and the list may be empty
  // in one and filled in the next.
  if (artists.length === 0) return null;
  return (
    <section aria-label="Suggested artists" style={{ paddingTop: wu(19) }}>
      <ZereduCarousel
        controller={controller}
        positioned={() => null}
        widgets={artists.map((a, i) => (
          <SuggestArtistWidget key={a.artistId ?? i} suggestArtist={a} />
        ))}
        itemWidth={screenW()}
        itemHeight={w(405)}
        label="Suggested artists"
      />
    </section>
  );
}

/**
 * Up to three overlapping member pictures. The list may hold nulls, and such a member still takes
 * a place, with a default picture.
 */
function MemberPictures({ members }: { members: (User | null)[] }) {
  const shown = members.slice(0, 3);
  // An empty box instead of null keeps two children in the caller's flex row, so the gap before
  // the member count stays the same.
  if (shown.length === 0) return <div />;
  // Absolutely placed pictures give their parent no size, so the width is worked out: 26 for the
  // first and 18 for each further one, as each covers 8 units of its neighbour. One picture gives
  // 26, three give 26 + 36 = 62.
  return (
    <div style={{ position: 'relative', width: wu(26 + 18 * (shown.length - 1)), height: wu(26) }}>
      {shown.map((m, i) => {
        // Tested for truth and not just for null, so an empty address falls back to the default
        // picture as well. Members without an id share one fixed text in place of it.
        const src = m?.profileImage ? m.profileImage : CommonUtils.getProfileImage(m?.userId ?? 'theJubos User');
        return (
          <ServerImg
            key={m?.userId ?? i}
            src={src}
            alt=""
            style={{
              position: 'absolute',
              left: wu(18 * i),
              width: wu(26),
              height: wu(26),
              borderRadius: '50%',
              border: '1px solid #FFFFFF',
              objectFit: 'cover',
              boxSizing: 'border-box',
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * One recommended chat, the whole card being a single tap target. `index` is the zero-based place
 * in the list and goes into the analytics report only.
 */
function ChatCard({ model, chat, index }: { model: HomeModel; chat: Chat; index: number }) {
  const i18n = useI18n();
  // Null and empty tags are dropped once for both uses below: 'a', '' and 'b' give '#a #b' on the
  // card and '[a, b]' in the report, with no bare '#'.
  const tags = (chat.hashtags ?? []).filter((t): t is string => !!t);
  const tap = () => {
    // Both checks come before the report, so a tap that starts no join is not reported either,
    // unlike VOTE on the star-vote list.
    if (model.isAnonymousUser()) return;
    if (model.isBusy) return;
    analytics().logSelectContent('today_recommended_group_chats', chat.id ?? '', {
      itemName: chat.title ?? '',
      artistId: chat.artistId ?? '',
      itemCategory: `[${tags.join(', ')}]`,
      index,
    });
    // Idle is set when the join's promise resolves and not at the tap; set earlier, it would let
    // the busy check above pass a second tap while the first join is still running.
    void model.joinChatPublicGroup(chat.id ?? '').then(() => model.idle());
  };
  // The card has a fixed size and may not shrink, so a long list scrolls sideways instead of
  // squeezing the cards. Of its 255 units the picture takes 140; in the rest, the hashtag box
  // takes up the spare height, which holds the member row at the bottom whether there are two
  // lines of tags or none.
  return (
    <ThrottleGestureDetector onTap={tap} behavior="opaque" label={chat.title ?? ''}>
      <div
        style={{
          width: wu(250),
          height: wu(255),
          flex: 'none',
          border: '1px solid #EBEBEB',
          borderRadius: wu(8),
          overflow: 'hidden',
          marginRight: wu(12),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ position: 'relative', width: wu(250), height: wu(140), background: '#F6F7F8' }}>
          {chat.image?.url && <JMainImage url={chat.image.url} width={250} height={140} fit="fitWidth" />}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: wu(2), background: ACCENT }} />
          {chat.artistName && (
            <span
              style={{
                position: 'absolute',
                right: 0,
                bottom: wu(2),
                maxWidth: wu(150),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                background: ACCENT,
                color: '#FFFFFF',
                fontSize: su(11),
                padding: `${wu(2)} ${wu(8)}`,
              }}
            >
              {shownText(chat.artistName, 1)}
            </span>
          )}
        </div>
        <div style={{ padding: wu(12), flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              fontWeight: 700,
              fontSize: su(15),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {shownText(chat.title, 1)}
          </div>
          <div style={{ marginTop: wu(4), flex: 1, minHeight: 0 }}>
            <div
              className="j-text j-text-clamp"
              data-testid="group-chat-hashtags"
              style={{ color: '#8F8F8F', fontSize: su(12), WebkitLineClamp: 2 }}
            >
              {tags.length ? shownText(`#${tags.join(' #')}`, 2) : ''}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: wu(8) }}>
            <MemberPictures members={chat.members ?? []} />
            <span style={{ fontSize: su(12), color: '#5C5C5C' }}>
              {TextUtils.numberAndText(chat.memberCnt, i18n.todayParticipants ?? '')}
            </span>
          </div>
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}

/**
 * The recommended chats as a sideways scrolling row under a section title. Cards are keyed by chat
 * id, with the index standing in where a chat has none.
 */
export function TodayGroupChats({ model, chats }: { model: HomeModel; chats: Chat[] }) {
  const i18n = useI18n();
  if (chats.length === 0) return null;
  return (
    <Section title={i18n.todayGroupChatitle ?? ''}>
      <div className="j-hscroll" style={{ padding: `0 ${wu(15)}` }}>
        {chats.map((c, i) => (
          <ChatCard key={c.id ?? i} model={model} chat={c} index={i} />
        ))}
      </div>
    </Section>
  );
}
