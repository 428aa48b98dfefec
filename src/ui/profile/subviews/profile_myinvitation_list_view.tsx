/*
 * Draws the invitation tab: a windowed list of users with follow buttons, or an empty text when
 * there are none, and below it the notice text and numbered notice items of the selected event.
 * Users and events come from the provided InviteFriendModel, and the view keeps no copy of them. A
 * tap on a user logs first and then opens the profile, while a tap on the follow button waits for
 * the model and logs afterwards. The list scrolls inside the scroll view of the screen, so it has
 * to be given that scroll ref and its own start offset.
 */
import { useRef } from 'react';
import { Virtualizer } from 'virtua';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { EventUser } from '../../../core/models/impl/event/event_user';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../../components/units';
import { useListStart } from '../../shared/list_start';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { InviteFriendModel } from '../invite_friend_model';
import { useProfileScroll } from '../profile_scroll';
import { EventUserAvatar, eventItemId, INVITE_TAB_SCAFFOLD, logSelect, nodataText } from './invite_friend_parts';
import { shownText } from '../../components/bounded_text';

/** The tab shares the screen's one scroll view; its pull and scroll-to-top answer there. */
export const PROFILE_MY_INVITATION_LIST_SETTINGS = {
  scaffold: { ...INVITE_TAB_SCAFFOLD, displacementW: 100 },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** The empty text's light grey. */
export const LIGHT_GREY = '#E0E0E0';

/**
 * Handed to nodataText with index 1, where the ranking tab hands over its own text with index 0.
 */
export const INVITATION_EMPTY_TEXT = 'No one has successfully Signed-up from your invite.';

/**
 * Keeps no state of its own: the colours, label and pressed flag all follow user.isFollowing, so a
 * new state shows only once the parent draws again.
 */
function FollowButton({ user, onTap }: { user: EventUser; onTap: () => void }) {
  const i18n = useI18n();
  // The strict comparison counts a missing flag as not following. The follow handler below makes
  // the same test, so the label shown and the call made agree.
  const on = user.isFollowing === true;
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      pressed={on}
      label={`${on ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow} ${user.firstName ?? ''}`}
      className="invite-follow"
      behavior="opaque"
      style={{
        width: wu(70),
        height: wu(24),
        background: on ? ACCENT : '#FFFFFF',
        border: `1px solid ${on ? ACCENT : '#E0E0E0'}`,
      }}
    >
      <span className="invite-follow-label" style={{ fontSize: su(12), color: on ? '#FFFFFF' : '#8F8F8F' }}>
        {on ? i18n.profileViewTextFollowing : i18n.profileViewTextFollow}
      </span>
    </ThrottleGestureDetector>
  );
}

/** The friends who joined through the member's link, each with a follow button, then the event's notice. */
export function ProfileMyInvitationListView({ eventIndex, active }: { eventIndex: number; active: boolean }) {
  const i18n = useI18n();
  const model = useProvidedModel(InviteFriendModel);
  // Undefined when the index lies outside the list, which is why the notice fields below are read
  // with optional chaining.
  const event = model.eventList[eventIndex];
  // These rows are not picked by eventIndex: they are whatever invitation list the model holds at
  // the moment.
  const rows = model.invitationList;
  const { ref: scrollRef } = useProfileScroll();
  const box = useRef<HTMLDivElement>(null);
  // The box is mounted only while there are rows, so its ref is empty before that. The first value
  // flips when the list goes from 0 to 5 rows but not from 5 to 9, since added rows do not move
  // the top of the list.
  const startMargin = useListStart(box, scrollRef, [rows.length > 0, eventIndex, active]);

  const open = (user: EventUser, index: number) => {
    // A row without a user id is neither logged nor opened.
    if (!user.userId) return;
    logSelect('profile_invite_friend_user', eventItemId(event), {
      itemName: user.userId,
      itemVariant: 'my_invitation',
      index,
    });
    void model.viewOthersProfile(user.userId);
  };

  const follow = async (user: EventUser, index: number) => {
    // The call is chosen from the state at the time of the tap, before anything is awaited. For a
    // user already followed this runs unfollowUser, and if the returned row then has isFollowing
    // false, the event logs "false". When the call rejects, no event is logged.
    const row = await (user.isFollowing === true ? model.unfollowUser(user) : model.followUser(user));
    // The model changes the row in place and redraws; the event carries the state the server left.
    logSelect('profile_invite_friend_following', eventItemId(event), {
      itemName: row.userId ?? '',
      itemVariant: String(row.isFollowing === true),
      index,
    });
  };

  // A missing event or missing items become an empty list, and the numbered list is then left out.
  const items = event?.noticeItems ?? [];
  // The notice block is drawn with or without rows; only the empty text inside it depends on them.
  // Row keys join the user id with the position, so two rows without an id still differ, as "-0"
  // and "-1".
  return (
    <div data-testid="profile-my-invitation-list-tab">
      {rows.length > 0 && (
        <div ref={box} style={{ padding: `${wu(15)} 0 ${wu(105)}` }}>
          <Virtualizer data={rows} scrollRef={scrollRef} startMargin={startMargin} as="ul" item="li">
            {(user, i) => (
              <div
                key={`${user.userId ?? ''}-${i}`}
                className="invite-row"
                data-testid="invitee"
                style={{ height: wu(61), margin: `0 ${wu(20)}` }}
              >
                <ThrottleGestureDetector
                  onTap={() => open(user, i)}
                  label={user.firstName ?? ''}
                  className="invite-row__who"
                  behavior="opaque"
                >
                  <EventUserAvatar user={user} size={40} />
                  <span className="invite-row__name" style={{ fontSize: su(14), marginLeft: wu(12) }}>
                    {shownText(user.firstName, 1)}
                  </span>
                </ThrottleGestureDetector>
                <FollowButton user={user} onTap={() => void follow(user, i)} />
              </div>
            )}
          </Virtualizer>
        </div>
      )}
      <div className="invite-notice" style={{ padding: `0 ${wu(15)} ${wu(28)}` }}>
        {rows.length === 0 && (
          <div className="invite-empty" style={{ height: wu(200) }}>
            <p style={{ color: LIGHT_GREY, fontSize: su(14), textAlign: 'center', margin: 0 }}>
              {nodataText(event, 1, INVITATION_EMPTY_TEXT)}
            </p>
          </div>
        )}
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <h2 style={{ fontSize: su(15), fontWeight: 700, margin: `${wu(28)} 0 ${wu(20)}` }}>
          {i18n.settingViewTextNotice}
        </h2>
        <p style={{ fontSize: su(13), margin: 0, whiteSpace: 'pre-line' }}>{event?.notice ?? ''}</p>
        {items.length > 0 && (
          <ol className="invite-notice__items" style={{ marginTop: wu(10) }}>
            {items.map((text, i) => (
              <li key={i} style={{ fontSize: su(13), gap: wu(4) }}>
                <span>{`${i + 1}.`}</span>
                <span>{text ?? ''}</span>
              </li>
            ))}
          </ol>
        )}
      </div>
    </div>
  );
}
