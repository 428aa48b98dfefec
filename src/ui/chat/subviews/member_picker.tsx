import { useRef, useState, type ReactNode } from 'react';
import { VList, type VListHandle } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { User } from '../../../core/models/impl/user';
import { JUserAvatar } from '../../components/j_user_avatar';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, asset, su, TEXT_GREY, w, wu } from '../../components/units';
import { repeatKeys } from '../../shared/paged_list';
import { useListScrollController, type ScrollController } from '../../shared/view_scrollable';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { RadioCheckButton } from '../../components/radio_check_button';
import './member_picker.css';

/** Friend screens page at most once in this many milliseconds. */
const FRIEND_PAGE_THROTTLE_MS = 3000;

export interface MemberPickerStrip {
  shown: boolean;
  users: readonly User[];
  storageKey: string;
  /** The participant screen takes a tap anywhere on a chip; the others only on its badge. */
  wholeChip?: boolean;
  /** A small gap stands where the strip is while it is not shown. */
  gapWhenHidden?: boolean;
  onRemove: (userId: string) => void;
}

export interface MemberPickerProps {
  strip: MemberPickerStrip;
  /** A band between the app bar and the strip (the sub-host picker's guide). */
  guide?: ReactNode;
  text: string;
  onText: (text: string) => void;
  /** Absent: nothing is listed yet. */
  rows: readonly User[] | undefined;
  showEmpty: boolean;
  onSelect: (userId: string) => void;
  onUnselect: (userId: string) => void;
  dividers?: boolean;
  /** The app's scrollbar beside the list; the sub-host picker's list has none. */
  scrollbar?: boolean;
  /** A small empty space after the last row (the friend lists). */
  endSpace?: boolean;
  /** Design units before the end at which the next page is asked for. */
  pagingDistance: number;
  /** Friend screens page through a 3-second throttle; the others every time and let the model decide. */
  throttlePaging?: boolean;
  onEnd: () => void;
  /** The screen's controller, so that scroll-to-top requests reach the list. */
  scrollController?: ScrollController;
  action: { label: string; enabled: boolean; onTap: () => void };
  /** Stands in place of the search field and the list (the group-info step). */
  body?: ReactNode;
  /** Nothing to search yet. */
  hideSearch?: boolean;
}

function Chip({ user, wholeChip, onRemove }: { user: User; wholeChip?: boolean; onRemove: (userId: string) => void }) {
  const name = user.getUserName();
  const remove = () => onRemove(user.userId ?? '');
  const badge = (
    <span className="member-picker__badge" aria-hidden={wholeChip ? true : undefined}>
      <svg width={w(8)} height={w(8)} viewBox="0 0 10 10" aria-hidden="true">
        <path d="M2 2 L8 8 M8 2 L2 8" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </span>
  );
  const body = (
    <span className="member-picker__chip">
      <JUserAvatar user={user} size={48} showHostCrown={false} avatarStyle="none" />
      <span className="member-picker__chip-name" style={{ fontSize: su(11) }}>
        {name}
      </span>
      {wholeChip ? (
        badge
      ) : (
        <ThrottleGestureDetector label={`Remove ${name}`} onTap={remove} className="member-picker__badge-hit">
          {badge}
        </ThrottleGestureDetector>
      )}
    </span>
  );
  return wholeChip ? (
    <ThrottleGestureDetector label={`Remove ${name}`} onTap={remove}>
      {body}
    </ThrottleGestureDetector>
  ) : (
    body
  );
}

function Row({
  user,
  divider,
  onSelect,
  onUnselect,
}: {
  user: User;
  divider: boolean;
  onSelect: (id: string) => void;
  onUnselect: (id: string) => void;
}) {
  const id = user.userId ?? '';
  const selected = user.isSelected === true;
  const name = user.getUserName();
  return (
    <div className={`member-picker__row${divider ? ' member-picker__row--divided' : ''}`} data-testid="member-row">
      <JUserAvatar user={user} size={40} showHostCrown={false} avatarStyle="none" />
      <span className="member-picker__name" style={{ fontSize: su(14) }}>
        {name}
      </span>
      <RadioCheckButton
        key={`${id}-${selected}`}
        isSelected={selected}
        label={name}
        onTap={() => (selected ? onUnselect(id) : onSelect(id))}
      />
    </div>
  );
}

/**
 * The body every member picker of the chats shares: the strip of chosen people, the search field,
 * the list with a check on each row (or the empty view) and the action bar. Each screen configures it.
 */
export function MemberPicker({
  strip,
  guide,
  text,
  onText,
  rows,
  showEmpty,
  onSelect,
  onUnselect,
  dividers = false,
  scrollbar = true,
  endSpace = false,
  pagingDistance,
  throttlePaging = false,
  onEnd,
  scrollController,
  action,
  body,
  hideSearch = false,
}: MemberPickerProps) {
  const i18n = useI18n();
  const list = useRef<VListHandle>(null);
  const [throttle] = useState(() => new Throttle(FRIEND_PAGE_THROTTLE_MS));

  useListScrollController(scrollController, list);

  const onScroll = (offset: number) => {
    const handle = list.current;
    if (!handle || offset < handle.scrollSize - handle.viewportSize - w(pagingDistance)) return;
    // Ends inside the throttle's window are dropped: one page for them all.
    if (throttlePaging) throttle.call(onEnd);
    else onEnd();
  };

  const keys = repeatKeys(rows ?? [], (u) => u.userId ?? '');
  const rowList = rows && (
    <VList ref={list} className="member-picker__vlist" onScroll={onScroll} data-testid="member-list">
      {rows.map((u, i) => (
        <Row key={keys.get(u)} user={u} divider={dividers && i > 0} onSelect={onSelect} onUnselect={onUnselect} />
      ))}
      {endSpace && <div key="end-space" aria-hidden="true" data-testid="member-list-end" style={{ height: wu(15) }} />}
    </VList>
  );

  return (
    <div className="member-picker">
      {guide}
      {strip.shown ? (
        <div className="member-picker__strip" data-testid={strip.storageKey} aria-label="Selected">
          {strip.users.map((u) => (
            <Chip key={u.userId} user={u} wholeChip={strip.wholeChip} onRemove={strip.onRemove} />
          ))}
          <span style={{ width: wu(10), flex: 'none' }} />
        </div>
      ) : (
        strip.gapWhenHidden && <div style={{ height: wu(15) }} />
      )}
      {body !== undefined ? (
        <div className="member-picker__list" style={{ overflowY: 'auto' }}>
          {body}
        </div>
      ) : (
        <>
          {!hideSearch && (
            <div className="member-picker__search">
              <input
                type="search"
                enterKeyHint="search"
                aria-label={i18n.chatChooseFriendsSearchHint ?? ''}
                placeholder={i18n.chatChooseFriendsSearchHint ?? ''}
                value={text}
                onChange={(e) => onText(e.target.value)}
                style={{ fontSize: su(14) }}
              />
              {text !== '' && (
                <ThrottleGestureDetector label="Clear" onTap={() => onText('')} className="member-picker__clear">
                  <img src={asset('assets/images/icons/btn-delete.png')} alt="" width={w(20)} height={w(20)} />
                </ThrottleGestureDetector>
              )}
            </div>
          )}
          <div className="member-picker__list">
            {showEmpty ? (
              <div className="member-picker__empty" style={{ color: TEXT_GREY }}>
                <h2 style={{ fontSize: su(16), fontWeight: 700, margin: 0 }}>{i18n.chatChooseFriendsEmptyTitle}</h2>
                <p style={{ fontSize: su(13), margin: 0 }}>{i18n.chatChooseFriendsEmptySubTitle}</p>
              </div>
            ) : (
              rows && (scrollbar ? <DirectionalScrollbar>{rowList}</DirectionalScrollbar> : rowList)
            )}
          </div>
        </>
      )}
      <ThrottleGestureDetector label={action.label} onTap={action.onTap} className="member-picker__action-hit">
        <div
          className="member-picker__action"
          data-enabled={action.enabled}
          style={{ background: action.enabled ? ACCENT : '#CFCFCF', fontSize: su(20) }}
        >
          {action.label}
        </div>
      </ThrottleGestureDetector>
    </div>
  );
}
