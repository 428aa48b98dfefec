import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { SortType } from '../../core/enums/sort_types';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { openSheet } from '../../core/utils/bottom_sheet';
import { logger } from '../../core/utils/logger';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { su, TEXT_GREY_ON_DARK, wu } from './units';

/**
 * The order a sheet entry stands for, found by its text: the first entry with the same text counts
 * (first time, second like).
 */
export const sortAt = (texts: readonly string[], index: number | undefined): SortType | undefined =>
  index === undefined || index < 0 || index >= texts.length ? undefined : SortType.values[texts.indexOf(texts[index])];

/** The chosen order, when it differs from the current one; otherwise nothing is to be done. */
export const sortChange = (current: SortType, chosen: SortType | undefined): SortType | undefined =>
  chosen !== undefined && chosen !== current ? chosen : undefined;

/** The sort control of a comment list: the current order, and a sheet to pick the other. */
export function JCommentsSort({
  sortType,
  onSort,
  brightness = 'light',
}: {
  sortType: SortType;
  onSort: (sort: SortType) => unknown;
  /** Of the page it stands on: its muted colour is lighter on a dark one. */
  brightness?: 'light' | 'dark';
}) {
  const i18n = useI18n();
  const muted = brightness === 'dark' ? TEXT_GREY_ON_DARK : '#786A6C';
  const texts = [i18n.commentViewTextSort1 ?? '', i18n.commentViewTextSort2 ?? ''];
  const title = sortType === SortType.like ? texts[1] : texts[0];
  const tap = async () => {
    locator.get(FirebaseAnalyticsService).logSelectContent('comments_sort', 'comments_sort');
    const sheet = await openSheet(
      texts.map((text) => ({ text, icon: '' })),
      { label: title, cancel: i18n.buttonTextCancel ?? 'Cancel' },
    );
    const next = sortChange(sortType, sortAt(texts, await sheet.closed));
    if (next) await onSort(next);
  };
  return (
    <ThrottleGestureDetector
      onTap={() => void tap().catch((e: unknown) => logger.error('sort', e))}
      behavior="opaque"
      label={`Sort: ${title}`}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: wu(5), height: wu(13), color: muted }}>
        <SvgIcon
          src="assets/images/icons/icon_filter.svg"
          width={wu(12)}
          height={wu(13)}
          color={muted}
          label="filter"
        />
        <span style={{ fontSize: su(11), fontWeight: 700, fontFamily: 'SFUIDisplay, sans-serif' }}>{title}</span>
      </span>
    </ThrottleGestureDetector>
  );
}
