/*
 * Draws the ranking of an event: the first three users stand on a podium and the following ones
 * are listed in rows up to a fixed last place. The order of the model's rankingList is the ranking
 * itself, since nothing is sorted here, and place numbers are worked out from the position. Podium
 * and rows share one tap handler, which logs the user with a zero-based index and then opens the
 * profile. An empty ranking replaces the whole tab with a centred text.
 */
import type { CSSProperties } from 'react';
import type { EventUser } from '../../../core/models/impl/event/event_user';
import { CommonUtils } from '../../../core/utils/common_utils';
import { TextUtils } from '../../../core/utils/text_utils';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, TEXT_GREY, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { InviteFriendModel } from '../invite_friend_model';
import { EventUserAvatar, eventItemId, INVITE_TAB_SCAFFOLD, logSelect, nodataText } from './invite_friend_parts';
import { shownText } from '../../components/bounded_text';

/** The tab shares the screen's one scroll view; its pull and scroll-to-top answer there. */
export const PROFILE_RANKING_LIST_SETTINGS = {
  scaffold: { ...INVITE_TAB_SCAFFOLD, displacementW: 120 },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/**
 * Handed to nodataText with index 0. The view shows it for an event that sends a single text, as
 * the test of the empty ranking checks.
 */
export const RANKING_EMPTY_TEXT = 'Invite your friend now to win $300 prize!';
/** The rows end at this place, however many rankers come. */
export const LAST_RANKED_PLACE = 102;

const ART = 'assets/images/profile/invite_friend/';
/**
 * Width of the second and third stands. On a viewport 360px wide each gets 172px, so the two
 * together come to 16px less than the viewport.
 */
const HALF = 'calc(50vw - 8px)';

/**
 * One podium figure: avatar, optional crown, name and invite count, all inside a single tap area.
 * The size is in wu units and sets both the avatar and the box on which the crown is positioned.
 */
function Ranker({
  user,
  size,
  crown,
  label,
  onTap,
}: {
  user: EventUser;
  size: number;
  crown?: boolean;
  label: string;
  onTap: () => void;
}) {
  // The podium shows the full name, with a missing part replaced by an empty string, while the
  // rows below show the first name only.
  const name = shownText(CommonUtils.fullName(user.firstName ?? '', user.lastName ?? ''), 1);
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      label={label}
      className="invite-podium__ranker"
      behavior="opaque"
      style={{ width: wu(110) }}
    >
      <div style={{ position: 'relative', width: wu(size), height: wu(size) }}>
        <EventUserAvatar user={user} size={size} />
        {crown && (
          <img
            src={asset(`${ART}taj.png`)}
            alt=""
            style={{ position: 'absolute', top: wu(-10), right: wu(-6), width: wu(26) }}
          />
        )}
      </div>
      <span className="invite-podium__name" style={{ fontSize: su(13), marginTop: wu(6) }}>
        {name}
      </span>
      <span style={{ fontSize: su(13), fontWeight: 700 }}>{TextUtils.numberFormat(user.inviteCnt ?? 0)}</span>
    </ThrottleGestureDetector>
  );
}

/** The ranking of the selected event: the first three on a podium, places 4 to 102 in rows. */
export function ProfileRankingListView({ eventIndex }: { eventIndex: number }) {
  const model = useProvidedModel(InviteFriendModel);
  // Undefined when the index lies outside the list; it is handed on as it is to eventItemId and
  // nodataText.
  const event = model.eventList[eventIndex];
  const ranks = model.rankingList;

  // The index is the position in the whole ranking and not within the podium or the rows, so the
  // rows have to add 3 to their own.
  const open = (user: EventUser, index: number) => {
    logSelect('profile_invite_friend_user', eventItemId(event), {
      itemName: user.userId ?? '',
      itemVariant: 'ranking',
      index,
    });
    void model.viewOthersProfile(user.userId ?? '');
  };
  const ranker = (index: number, size: number, crown = false) => {
    const user = ranks[index];
    // With fewer than three rankers the unfilled places give null, and their stand pictures still
    // show. A single ranker leaves the second and third stands bare.
    if (!user) return null;
    const label = `${index + 1}. ${user.firstName ?? ''}`;
    return <Ranker user={user} size={size} crown={crown} label={label} onTap={() => open(user, index)} />;
  };

  // Returning here means the podium below has at least one ranker. The model hook has already run
  // by now, so the hook order stays the same whether the ranking is empty or not.
  if (ranks.length === 0)
    return (
      <div data-testid="profile-ranking-list-tab" className="invite-empty" style={{ height: wu(200) }}>
        <p style={{ color: TEXT_GREY, fontSize: su(14), textAlign: 'center', margin: 0 }}>
          {nodataText(event, 0, RANKING_EMPTY_TEXT)}
        </p>
      </div>
    );

  // Puts a figure on top of its stand: the bottom offset has to equal the height of the stand
  // picture, which is 80, 62 and 109 for second, third and first. Change both numbers together, or
  // the figure will float above the picture or sink into it.
  const place = (bottom: number, side: CSSProperties): CSSProperties => ({
    position: 'absolute',
    bottom: wu(bottom),
    ...side,
  });
  // The end of a slice is exclusive, so this takes indexes 3 to 101. With 200 rankers that is 99
  // rows, the last having i = 98 and showing place 98 + 4 = 102. With three or fewer the result is
  // empty and no list is drawn.
  const rows = ranks.slice(3, LAST_RANKED_PLACE);
  // First place comes last in the markup, so reading and focus order run second, third, first. In
  // the rows, i + 3 is the index for the log and i + 4 the place shown. Counts appear there as
  // plain digits, unlike the grouped ones on the podium, and the position in each key keeps rows
  // with equal or missing ids apart.
  return (
    <div data-testid="profile-ranking-list-tab">
      <div className="invite-podium" data-testid="podium" style={{ height: wu(300) }}>
        <div className="invite-podium__base" style={{ left: 0, width: HALF }}>
          <img src={asset(`${ART}2ndwinner.png`)} alt="" style={{ width: '100%', height: wu(80), display: 'block' }} />
          <div style={place(80, { right: wu(30) })}>{ranker(1, 68)}</div>
        </div>
        <div className="invite-podium__base" style={{ right: 0, width: HALF }}>
          <img src={asset(`${ART}3rdwinner.png`)} alt="" style={{ width: '100%', height: wu(62), display: 'block' }} />
          <div style={place(62, { left: 35 })}>{ranker(2, 68)}</div>
        </div>
        <div className="invite-podium__base invite-podium__first" style={{ width: wu(147) }}>
          <img src={asset(`${ART}1stwinner.png`)} alt="" style={{ width: '100%', height: wu(109), display: 'block' }} />
          <div style={place(109, { left: '50%', transform: 'translateX(-50%)' })}>{ranker(0, 80, true)}</div>
        </div>
      </div>
      {rows.length > 0 && (
        <ol className="invite-rows" aria-label="Ranking" style={{ paddingBottom: wu(75) }}>
          {rows.map((user, i) => (
            <li key={`${user.userId ?? ''}-${i}`}>
              <ThrottleGestureDetector
                onTap={() => open(user, i + 3)}
                label={`${i + 4}. ${user.firstName ?? ''}`}
                className="invite-row"
                behavior="opaque"
                style={{ height: wu(61), margin: `0 ${wu(20)}` }}
              >
                <span className="invite-row__place" style={{ width: wu(33), fontSize: su(15) }}>
                  {i + 4}
                </span>
                <EventUserAvatar user={user} size={40} />
                <span className="invite-row__name" style={{ fontSize: su(14), marginLeft: wu(12) }}>
                  {shownText(user.firstName, 1)}
                </span>
                <span className="invite-row__count" style={{ fontSize: su(15) }}>
                  {String(user.inviteCnt ?? 0)}
                </span>
              </ThrottleGestureDetector>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
