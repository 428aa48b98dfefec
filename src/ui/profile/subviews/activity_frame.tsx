import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ProfileFilterType } from '../../../core/enums/activity_types';
import type { I18n } from '../../../core/i18n/i18n';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService, type SelectContentOptions } from '../../../core/services/firebase_analytics_service';
import { openSheet } from '../../../core/utils/bottom_sheet';
import { logger } from '../../../core/utils/logger';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, TEXT_GREY, w1, wu } from '../../components/units';
import { ForMoreIndicator } from '../../shared/busy_overlay';
import { ScrollViewScrollbar } from '../../components/scrollbar';
import { useProfileScroll } from '../profile_scroll';

export const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => logger.error('profile list', e));

export function logSelect(contentType: string, itemId: string, options?: SelectContentOptions) {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, itemId, options);
  } catch (e) {
    logger.error('select_content', e);
  }
}

/** A filter's words; the liked and saved lists offer no featured filter. */
export function filterText(i18n: I18n, type: ProfileFilterType, withFeatured: boolean): string {
  switch (type) {
    case ProfileFilterType.docs:
      return i18n.profileViewFilterTypeFeed ?? '';
    case ProfileFilterType.posts:
      return i18n.profileViewFilterTypeCommunity ?? '';
    case ProfileFilterType.calendar:
      return i18n.profileViewFilterTypeCalendar ?? '';
    default:
      return withFeatured ? (i18n.profileViewFilterTypeFeatured ?? '') : '';
  }
}

/** The filter sheet: one row per choice and the default Cancel; the index of the chosen one, or nothing. */
export async function pickFilter(i18n: I18n, choices: readonly ProfileFilterType[], withFeatured: boolean) {
  let chosen: number | undefined;
  const sheet = await openSheet(
    choices.map((type, i) => ({
      text: filterText(i18n, type, withFeatured),
      icon: '',
      onTap: () => {
        chosen = i;
      },
    })),
    { label: 'Filter', cancel: i18n.buttonTextCancel ?? '' },
  );
  await sheet.closed;
  return chosen;
}

export interface ActivityHeaderProps {
  count: number;
  /** The liked and saved counters end with a separator before Clear All. */
  separator?: boolean;
  hideCount?: boolean;
  onClearAll?: () => void;
  filter?: { text: string; onTap: () => void };
}

/** The row above a list: the counter, Clear All, and the filter control. */
export function ActivityHeader({ count, separator, hideCount, onClearAll, filter }: ActivityHeaderProps) {
  const i18n = useI18n();
  return (
    <div
      className="profile-list-header"
      style={{ display: 'flex', alignItems: 'center', height: wu(44), padding: `0 ${wu(15)}`, fontSize: su(13) }}
    >
      {!hideCount && (
        <span style={{ color: '#000000' }}>
          {`${i18n.artistVideoViewTextTotal ?? ''}: `}
          <span
            data-testid="total_count"
            className="profile-list-header__count profile-list-count"
            style={{ color: ACCENT }}
          >
            {String(count)}
          </span>
          {separator ? ' · ' : ''}
        </span>
      )}
      {!hideCount && onClearAll && (
        <ThrottleGestureDetector onTap={onClearAll} behavior="opaque">
          <span style={{ color: TEXT_GREY, textDecoration: 'underline' }}>{i18n.buttonTextClearAll ?? ''}</span>
        </ThrottleGestureDetector>
      )}
      <div style={{ flex: 1 }} />
      {filter && (
        <ThrottleGestureDetector onTap={filter.onTap} behavior="opaque" label={`Filter: ${filter.text}`}>
          <span style={{ display: 'flex', alignItems: 'center', gap: wu(5), color: '#000000' }}>
            <SvgIcon src="assets/images/icons/icon_filter.svg" width={wu(13)} label="Filter" />
            {filter.text}
          </span>
        </ThrottleGestureDetector>
      )}
    </div>
  );
}

/** The picture and words of an empty list. */
export function ActivityEmpty({ image, text }: { image: string; text: string }) {
  return (
    <div
      className="profile-list-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: wu(110),
        paddingBottom: wu(40),
      }}
    >
      <img src={asset(image)} alt="" style={{ width: wu(100), height: wu(77), opacity: 0.3 }} />
      <div style={{ height: wu(10) }} />
      <span style={{ color: TEXT_GREY, fontSize: su(14) }}>{text}</span>
    </div>
  );
}

/** The shown list's scrollbar: the lists scroll in the profile's one scroll view, so it follows that view. */
export function ActivityScrollbar({ shown }: { shown: boolean }) {
  const { element } = useProfileScroll();
  return shown ? <ScrollViewScrollbar scroller={element} /> : null;
}

export function ListEnd({ shown }: { shown: boolean }): ReactNode {
  return shown ? <ForMoreIndicator /> : null;
}

/**
 * Each filter keeps its own scroll position: the offset is saved when the filter changes and put
 * back once the new filter's rows are drawn.
 */
class FilterOffsets {
  private readonly offsets = new Map<string, number>();
  private restoreFor?: string;

  leave(filter: string, next: string, element: HTMLElement | null): void {
    if (element) this.offsets.set(filter, element.scrollTop);
    this.restoreFor = next;
  }

  arrive(filter: string, element: HTMLElement): void {
    if (this.restoreFor !== filter) return;
    this.restoreFor = undefined;
    const saved = this.offsets.get(filter);
    if (saved !== undefined) element.scrollTop = saved;
  }
}

export function useOffsetPerFilter(filter: string, rowsVersion: unknown): (next: string) => void {
  const { element } = useProfileScroll();
  const [memory] = useState(() => new FilterOffsets());
  useEffect(() => {
    if (element) memory.arrive(filter, element);
  }, [element, filter, rowsVersion, memory]);
  return useCallback((next: string) => memory.leave(filter, next, element), [element, filter, memory]);
}

/** Tiles and rows are laid out in design units of the screen width. */
export const px = (units: number) => w1(units);
