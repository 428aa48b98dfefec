/*
 * Draws the card of one calendar entry above its comment thread and turns the entry's raw fields
 * into display text. The artist's colour marks the card's left edge, the date and the avatar's
 * background, while two exported helpers write the date and time lines. A tap on the link goes
 * through `openEventLink` to the deep-link service in the locator, which has to be registered by
 * then. The component keeps no state, so each render follows from its props.
 */
import type { RefObject } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import { DeepLinkService } from '../../../core/services/deep_link_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { argb, FontWeight, su, TEXT_GREY, wu } from '../../components/units';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ServerImg } from '../../components/server_img';

/**
 * `satisfies` checks the object against `ScreenSettings` at compile time without widening it to
 * that type, so users of the constant see just the field set here.
 */
export const COMMENT_CALENDAR_HEADER_SETTINGS = { scrollToTop: 'scrollToTopOnly' } satisfies ScreenSettings;

/** The date line: the month's first three letters, a space and the day. */
export const calendarDateText = (item: ArtistCalendar): string =>
  `${(item.eventMonth ?? '').slice(0, 3)} ${item.eventDay ?? ''}`;

/** The time line in the device's time ("h:mm a"); empty for an all-day entry or one without a time. */
export function calendarTimeText(item: ArtistCalendar): string {
  // Either `scheduledAt` or its `utc` may be missing; both cases arrive at the next check as
  // undefined.
  const utc = item.scheduledAt?.utc;
  // The strict comparison means an entry with `isAllDay` undefined still shows its time. An
  // all-day entry shows none even when it carries a valid one.
  if (item.isAllDay === true || !utc) return '';
  // A string ending in `Z` is read as UTC, and the getters below then answer in the device's zone.
  // A date and time without a zone would be read as device time already and shown unshifted.
  const at = new Date(utc);
  // An unreadable string such as `soon` does not throw but gives a date whose time is NaN. Without
  // this check the line would read `NaN:NaN PM`.
  if (Number.isNaN(at.getTime())) return '';
  const hours = at.getHours();
  // Five past the hour gives 5, padded to `05`; the hour itself stays unpadded.
  const minutes = String(at.getMinutes()).padStart(2, '0');
  // Hours 0 and 12 both leave remainder 0 and are written as 12: 0:30 becomes `12:30 AM`, 12:30
  // becomes `12:30 PM`, and 20:05 becomes `8:05 PM`. AM and PM stay in English whatever the app's
  // language.
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Hands the entry's event link to the deep-link service, which opens only the app's own links. */
export function openEventLink(url: string | undefined): void {
  const text = (url ?? '').trim();
  // An absent address, or one of blanks alone, is empty after the trim, so the service is not
  // called for it.
  if (!text) return;
  // The service is looked up at each tap, not at import. The tap handler does not wait for the
  // promise, so `catch` is what turns a rejection into a log entry instead of an unhandled one.
  void locator
    .get(DeepLinkService)
    .handleDeepLink(text)
    .catch((e: unknown) => logger.error('event link', e));
}

/** The overlay bar and the card's surround share this grey; the page below them is white. */
export const CALENDAR_GREY = '#F2F2F2';

export interface CommentCalendarHeaderProps {
  /**
   * Without an entry the component renders nothing.
   */
  calendarItem?: ArtistCalendar;
  /**
   * Attached to the outermost element, so its owner reaches the whole header with its grey
   * surround; there is no element to hold while no entry is drawn.
   */
  headerKey?: RefObject<HTMLDivElement | null>;
}

/** The schedule entry above its thread: date and time, artist, title, sub-title and the event link. */
export function CommentCalendarHeader({ calendarItem: item, headerKey }: CommentCalendarHeaderProps) {
  // Stays above the early return: React needs the same hooks on each render, and an entry that
  // arrives later would otherwise change their number.
  const i18n = useI18n();
  if (!item) return null;
  // An entry without an artist passes undefined on to the colour lookup.
  const colour = argb(CommonUtils.getColorByString(item.artist?.color));
  // When this is empty its line is still drawn, just without text.
  const time = calendarTimeText(item);
  // Undefined and the empty string both count as no link. The address alone decides: an entry with
  // an `eventTitle` but no `eventUrl` shows none.
  const hasLink = !!item.eventUrl;
  return (
    <div
      ref={headerKey}
      className="comment-calendar-header"
      data-testid="comment-calendar-header-key"
      style={{
        padding: `${wu(58)} ${wu(15)} ${wu(12)}`,
        boxSizing: 'border-box',
        width: '100%',
        background: CALENDAR_GREY,
      }}
    >
      <div
        style={{
          display: 'flex',
          background: '#FFFFFF',
          borderRadius: wu(10),
          borderLeft: `${wu(8)} solid ${colour}`,
          padding: `${wu(16)} ${wu(8)} ${wu(16)} ${wu(14)}`,
        }}
      >
        <div style={{ flex: 'none', marginRight: wu(21) }}>
          <div style={{ color: colour, fontSize: su(21), fontWeight: FontWeight.black }}>{calendarDateText(item)}</div>
          <div style={{ color: TEXT_GREY, fontSize: su(13), fontWeight: FontWeight.bold }}>{time}</div>
        </div>
        <div style={{ flex: 1, minWidth: 0, maxWidth: wu(222) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: wu(8) }}>
            <span
              aria-hidden="true"
              style={{
                width: wu(33),
                height: wu(33),
                borderRadius: '50%',
                background: colour,
                overflow: 'hidden',
                flex: 'none',
              }}
            >
              {item.artist?.profileImage && (
                <ServerImg
                  src={item.artist.profileImage}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </span>
            <span style={{ color: '#000000', fontSize: su(15), fontWeight: FontWeight.bold }}>
              {item.artist?.artistName ?? ''}
            </span>
          </div>
          <h2
            style={{
              margin: `${wu(9)} 0 0`,
              color: '#000000',
              fontSize: su(17),
              fontWeight: FontWeight.bold,
              fontFamily: "'SFProDisplay-BlackItalic', var(--ion-font-family)",
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.title ?? ''}
          </h2>
          {!!item.subTitle && (
            <p
              style={{
                margin: `${wu(8)} 0 0`,
                color: TEXT_GREY,
                fontSize: su(12),
                fontWeight: FontWeight.medium,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.subTitle}
            </p>
          )}
          {hasLink && (
            <ThrottleGestureDetector
              onTap={() => openEventLink(item.eventUrl)}
              role="link"
              className="comment-calendar-link"
            >
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  marginTop: wu(10),
                  height: wu(30),
                  borderRadius: wu(20),
                  background: '#F2F2F2',
                  padding: `0 ${wu(8)} 0 ${wu(10)}`,
                }}
              >
                <span
                  style={{
                    color: '#6B6B6B',
                    fontSize: su(15),
                    fontWeight: FontWeight.bold,
                    maxWidth: wu(160),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {item.eventTitle ?? i18n.commentViewTextCalendarClick ?? ''}
                </span>
                <span
                  aria-hidden="true"
                  style={{
                    marginLeft: wu(14),
                    width: wu(20),
                    height: wu(20),
                    borderRadius: '50%',
                    background: '#9E9E9E',
                    color: '#FFFFFF',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: su(12),
                  }}
                >
                  ›
                </span>
              </span>
            </ThrottleGestureDetector>
          )}
        </div>
      </div>
    </div>
  );
}
