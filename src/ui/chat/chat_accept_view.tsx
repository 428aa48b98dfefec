/*
 * Draws the cover seen before a chat is entered and turns its buttons into one answer. Members are
 * filtered once, and that list feeds both the collage at the top and the strip at the bottom. The
 * close control and the two answer buttons go through the same handler, which logs the choice,
 * runs the opener's action and pops the page. A ref records that an answer was given; the handler
 * and the unmount cleanup share it, so an invitation gets at most one action. What appears depends
 * on the invitation flag, the room type and which texts are empty.
 */
import { useEffect, useRef } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Code } from '../../core/models/code';
import type { ChatInvitation } from '../../core/models/impl/chats/chat_invitation';
import type { User } from '../../core/models/impl/user';
import { NavigationService } from '../../core/services/navigation_service';
import { logger } from '../../core/utils/logger';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../components/units';
import { logSelect } from '../community/public';
import { DefaultSafeArea } from '../shared/drawing_helpers';
import { MultiProfileImageView, profilePicture } from './elements/multi_profile_image_view';
import './chat_accept_view.css';

export interface ChatAcceptViewProps {
  invitation?: ChatInvitation;
  chatTitle?: string;
  chatDescription?: string;
  artistName?: string;
  state?: Code;
  country?: Code;
  ageGroup?: Code;
  roomType?: string;
  hashtags?: string[];
  members?: User[];
  /**
   * Shown as given in the public caption; it is not derived from members, so the two may differ.
   */
  memberCnt?: number;
  closeAction?: () => void;
  denyAction?: () => void;
  acceptAction?: () => void;
  /**
   * Needed for the back guard: without it an invitation is shown but back is not refused.
   */
  entryId?: number;
}

/** One place in the member strip: a member, or the "..." that stands for the rest. */
export interface ChatMemberProfile {
  /**
   * Set on the "..." entry alone, whose other two fields are empty; the view tells the two kinds
   * of place apart by it.
   */
  label?: string;
  userId: string;
  profileImage: string;
}

/** The members that show: with an id, and joined (or of no stated state). */
export function shownMembers(members: User[] | undefined): User[] {
  // An undefined list gives an empty one, so callers need no check of their own. Other states,
  // such as invited or removed, are left out.
  return (members ?? []).filter(
    (m) => !!m.userId && (m.joinState === undefined || m.joinState === null || m.joinState === 'joined'),
  );
}

/** Five members at most, then the "..." entry. */
export function memberStrip(members: User[]): ChatMemberProfile[] {
  const entries = members.slice(0, 5).map((m) => ({ userId: m.userId ?? '', profileImage: m.profileImage ?? '' }));
  // Six members give five pictures and the dots, five give just five pictures. The push goes to
  // the new array made by slice and map, so the caller's list stays as it was. The cast is needed
  // because the inferred entry type has no label.
  if (members.length > 5) entries.push({ label: '...', userId: '', profileImage: '' } as ChatMemberProfile);
  return entries;
}

/** The width of the member strip, in design units. */
export const stripWidth = (entries: number) => 35 * entries + 9;

function Avatar({ url, id, size, ring }: { url?: string; id?: string; size: number; ring: number }) {
  return (
    <img
      src={profilePicture(url, id)}
      alt=""
      className="chat-accept__avatar"
      style={{ width: wu(size), height: wu(size), borderWidth: wu(ring) }}
    />
  );
}

/**
 * Chips come in a fixed order: artist, place, age group. Place is a single chip that depends on
 * country: with a state its text replaces the country's, so United States with California shows
 * California, and a state without a country adds nothing.
 */
function KeywordChips({ artistName, country, state, ageGroup }: ChatAcceptViewProps) {
  const chips: [string, string][] = [];
  if (artistName) chips.push([artistName, ACCENT]);
  if (country) chips.push([(state ? state.text : country.text) ?? '', '#8051fd']);
  if (ageGroup) chips.push([ageGroup.text ?? '', '#1b74fc']);
  return (
    <div className="chat-accept__chips">
      {chips.map(([text, color], i) => (
        <span key={i} className="chat-accept__chip" style={{ color }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * The cover of a chat before one enters it: picture, names, topics, members and, for an invitation
 * or a group one may join, the two answers. The opener does the work of each answer.
 */
export function ChatAcceptView(props: ChatAcceptViewProps) {
  const i18n = useI18n();
  const { invitation, chatTitle = '', chatDescription = '', roomType = '', hashtags, memberCnt } = props;
  // A missing invitation, or one whose flag is not exactly true, means information mode: no answer
  // buttons, no back guard and no action at unmount.
  const invitationMode = invitation?.invitation === true;
  const members = shownMembers(props.members);
  // A ref and not state, because a second tap or the unmount cleanup must see the change at once,
  // before another render. Once true it is not set back.
  const answered = useRef(false);
  const latest = useRef(props);
  // Without a dependency list this runs after each render, so the cleanup below calls the newest
  // closeAction and not the one from the render that set it up.
  useEffect(() => {
    latest.current = props;
  });
  useScreenNameOnReturn(`/chat/accept/${roomType}`);

  // Every back, the hardware button's and a browser's, is refused while an answer is due.
  useEffect(() => {
    if (!invitationMode || props.entryId === undefined) return;
    // The returned function becomes the effect's cleanup, so it runs at unmount and when the mode
    // or the entry changes.
    return locator.get(NavigationService).setBackGuard(props.entryId, () => false, { browser: true });
  }, [invitationMode, props.entryId]);

  // Without this, a page closed from outside (a link opening another root) leaves the opener Busy for good.
  useEffect(
    () => () => {
      // Skipped after a tap, since the handler has set the flag by then; otherwise an accepted
      // invitation would run closeAction too when its page goes away.
      if (invitationMode && !answered.current) {
        answered.current = true;
        try {
          latest.current.closeAction?.();
        } catch (e) {
          logger.error('close action', e);
        }
      }
    },
    [invitationMode],
  );

  // Builds a tap handler bound to one logged item and one action. Deny and close both log Cancel,
  // so the log does not tell them apart.
  const answer = (itemId: 'Join' | 'Cancel', action?: () => void) => () => {
    if (answered.current) return;
    // Set before the action and the pop, so that neither a repeated tap nor the unmount that
    // follows can start a second action.
    answered.current = true;
    // Hashtags a and b are logged as "[a, b]" and an empty list as "[]"; an undefined list leaves
    // the category undefined.
    logSelect('chat_public_groups_cover', itemId, {
      itemName: chatTitle,
      itemCategory: hashtags ? `[${hashtags.join(', ')}]` : undefined,
    });
    // An action that throws is logged and the page still closes; a missing action simply leads on
    // to the pop.
    try {
      action?.();
    } catch (e) {
      logger.error('chat answer', e);
    }
    locator.get(NavigationService).pop();
  };

  const message = invitation?.message ?? '';
  const single = <Avatar url={invitation?.profileImage} id={invitation?.id} size={100} ring={4} />;
  const collageMembers = members.slice(0, 4);
  // The collage is for private chats with at least one shown member. Other room types, and a
  // private chat with none, use the invitation's avatar.
  const picture =
    roomType === 'private' && collageMembers.length > 0 ? (
      <MultiProfileImageView
        profileImageUrls={collageMembers.map((m) => m.profileImage ?? '')}
        userIds={collageMembers.map((m) => m.userId ?? '')}
        imageSize={100}
      />
    ) : (
      single
    );
  const strip = memberStrip(members);

  // Stays null for a direct chat, another room type or an empty title, and the caption block is
  // then left out.
  let caption = null;
  if (chatTitle !== '' && roomType === 'public')
    caption = (
      <>
        Participants of <b style={{ fontWeight: 800 }}>{chatTitle}</b>
        <span className="chat-accept__count"> ({memberCnt ?? 0})</span>
      </>
    );
  else if (chatTitle !== '' && roomType === 'private')
    caption = (
      <>
        <b style={{ fontWeight: 800 }}>{chatTitle}</b> of chat
      </>
    );

  return (
    <DefaultSafeArea color="#fff">
      <div className="chat-accept" role="dialog" aria-modal="true" aria-label={chatTitle || invitation?.firstName}>
        <ThrottleGestureDetector
          behavior="opaque"
          className="chat-accept__close"
          label="Close"
          onTap={answer('Cancel', props.closeAction)}
        >
          <span aria-hidden="true">✕</span>
        </ThrottleGestureDetector>
        <div className="chat-accept__top">
          <div style={{ height: wu(73.5) }} />
          {picture}
          {!invitationMode && (
            <h1 className="chat-accept__title" style={{ margin: 0 }}>
              {chatTitle}
            </h1>
          )}
          <div style={{ height: wu(6) }} />
          {/* An invitation's cover shows no chat title: the name is its heading, which names the page. */}
          {invitationMode ? (
            <h1 className="chat-accept__name" style={{ margin: 0 }}>
              {invitation?.firstName ?? ''}
            </h1>
          ) : (
            <div className="chat-accept__name">{invitation?.firstName ?? ''}</div>
          )}
          {invitationMode && message !== '' && <div className="chat-accept__message">{message}</div>}
          {roomType === 'public' && hashtags && hashtags.length > 0 && (
            <div className="chat-accept__topics">
              {hashtags.map((h, i) => (
                <span key={i} className="chat-accept__topic">
                  #{h}
                </span>
              ))}
            </div>
          )}
          {roomType !== '' && roomType !== 'direct' && chatDescription !== '' && (
            <div className="chat-accept__description">{chatDescription}</div>
          )}
        </div>
        <div className="chat-accept__bottom" style={{ bottom: wu(118) }}>
          {caption && <div className="chat-accept__caption">{caption}</div>}
          <div style={{ height: wu(10) }} />
          <KeywordChips {...props} />
          <div style={{ height: wu(10) }} />
          {chatTitle !== '' && (
            <div
              className="chat-accept__strip"
              data-testid="member-strip"
              style={{ width: wu(stripWidth(strip.length)), height: wu(44) }}
            >
              {strip.map((e, i) => (
                <span key={i} className="chat-accept__strip-entry" style={{ left: wu(35 * i) }}>
                  {e.label ? (
                    <span className="chat-accept__more" style={{ width: wu(40), height: wu(40), fontSize: su(20) }}>
                      {e.label}
                    </span>
                  ) : (
                    <Avatar url={e.profileImage} id={e.userId} size={40} ring={2} />
                  )}
                </span>
              ))}
            </div>
          )}
        </div>
        {invitationMode && (
          <div className="chat-accept__buttons">
            <ThrottleGestureDetector
              behavior="opaque"
              className="chat-accept__deny"
              onTap={answer('Cancel', props.denyAction)}
            >
              {message !== '' ? 'Deny' : i18n.buttonTextCancel}
            </ThrottleGestureDetector>
            <ThrottleGestureDetector
              behavior="opaque"
              className="chat-accept__accept"
              onTap={answer('Join', props.acceptAction)}
            >
              {roomType === 'public' ? 'Join' : 'Accept'}
            </ThrottleGestureDetector>
          </div>
        )}
      </div>
    </DefaultSafeArea>
  );
}

export default ChatAcceptView;
