/*
 * Draws one notification as a card and handles its taps. The card component picks between two
 * layouts by the item's type, then hands each layout the same tap function, which runs a caller's
 * handler, marks the item read and redraws. Titles are built beforehand as markup nodes, so
 * user-supplied text is kept apart from the language file's markup. The item object is shared and
 * changed in place, so the read state lives on the item itself and not in React state.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { NotificationType } from '../../core/enums/notification_type';
import type { I18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/use_i18n';
import type { NotifyItem } from '../../core/models/impl/notify_item';
import type { User } from '../../core/models/impl/user';
import { CommonUtils } from '../../core/utils/common_utils';
import { TextUtils } from '../../core/utils/text_utils';
import { JText } from '../components/j_text';
import { parseMarkup, type MarkupNode } from '../components/j_text_markup';
import { NetworkImage } from '../components/network_image';
import { SvgIcon } from '../components/svg_icon';
import { ACCENT, asset, su, TEXT_GREY, wu } from '../components/units';
import { ServerImg } from '../components/server_img';

/**
 * May work synchronously or return a promise. The card does not wait for the promise and drops its
 * rejection, so a handler has to report its own failures.
 */
export type NotifyHandler = (item: NotifyItem) => void | Promise<void>;

/**
 * Only these types have a normal title. The map is partial, so a type outside it looks up
 * undefined and gets an empty title instead of an error.
 */
const NORMAL_KEYS: Partial<Record<NotificationType, keyof I18n>> = {
  [NotificationType.liked_comment]: 'notificationViewTextLikedComment',
  [NotificationType.liked_reply]: 'notificationViewTextLikedReply',
  [NotificationType.liked_post]: 'notificationViewTextLikedPost',
  [NotificationType.post_comment]: 'notificationViewTextPostComment',
  [NotificationType.replied]: 'notificationViewTextReplied',
  [NotificationType.following]: 'notificationViewTextFollowing',
};

/**
 * The types drawn as service cards. Any other known type falls to the normal layout, so a new
 * service type has to be added here as well as to the title choice in recommendTitle.
 */
const RECOMMEND = new Set([NotificationType.welcome, NotificationType.recommended, NotificationType.upcoming]);

const textNode = (text: string): MarkupNode => ({ kind: 'text', text });
const bold = (text: string): MarkupNode => ({ kind: 'span', bold: true, pink: false, children: [textNode(text)] });
/**
 * An entry of the language object that is not a string gives an empty text, so parseMarkup gets a
 * string in either case.
 */
const localised = (i18n: I18n, key: keyof I18n): string => {
  const value = i18n[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Drops null and undefined entries, and treats a missing list as empty. Names, avatars and counts
 * in the cards all go through this filter, so they agree on who is first and on how many actors
 * there are.
 */
const actorsOf = (item: NotifyItem): User[] => (item.users ?? []).filter((u): u is User => !!u);

/** The first actor's full name; empty without actors. */
export function actorName(item: NotifyItem): string {
  const first = actorsOf(item)[0];
  return first ? CommonUtils.fullName(first.firstName, first.lastName) : '';
}

/**
 * The title of a normal card as markup nodes. Names and titles go in as text, never parsed, so a name
 * holding "<b>" shows as typed; only the card's own bold and the language file's markup are read.
 */
export function normalTitle(item: NotifyItem, i18n: I18n): MarkupNode[] {
  const type = item.getNotificationType();
  const key = type && NORMAL_KEYS[type];
  // Without a type or a mapped phrase there is nothing to say, so the caller gets an empty node
  // list, not a partial title.
  if (!type || !key) return [];
  const nodes = parseMarkup(localised(i18n, key));
  const title = item.entity?.title ?? '';
  switch (type) {
    case NotificationType.replied: {
      // The grouped label brings its own "@" and bold, inside the reply's.
      const label = actorsOf(item).length >= 2 ? `@${actorName(item)} & others` : actorName(item);
      return [...nodes, textNode(' : '), bold(`@${label}`), textNode(` ${title}`)];
    }
    // A follow is complete with its phrase alone, so neither a separator nor an entity title is
    // added.
    case NotificationType.following:
      return nodes;
    default:
      return [...nodes, textNode(` : ${title}`)];
  }
}

/** The title of a service card: "[Name] " before the text (empty brackets without an actor), but for the welcome. */
export function recommendTitle(item: NotifyItem, i18n: I18n): MarkupNode[] {
  const type = item.getNotificationType();
  if (type === NotificationType.welcome) return parseMarkup(localised(i18n, 'notificationViewTextWelcome'));
  // Every type other than welcome and upcoming gets the recommended text, so this choice has no
  // empty case.
  const key = type === NotificationType.upcoming ? 'notificationViewTextUpcoming' : 'notificationViewTextRecommended';
  return [textNode(`[${actorName(item)}] `), ...parseMarkup(localised(i18n, key))];
}

/** A 44-unit circle: a light grey disc with a white border round a white-edged picture. */
export function Avatar({ user, fit }: { user: User; fit: 'cover' | 'fill' }) {
  // A user with a profile picture goes through NetworkImage, which takes the requested fit;
  // without one, the image named by getProfileImage fills the disc and fit has no effect.
  const picture = user.profileImage ? (
    <NetworkImage url={user.getProfileURL()} width={wu(38)} height={wu(38)} borderRadius="50%" fit={fit} />
  ) : (
    <ServerImg src={user.getProfileImage().url} alt="" style={{ width: '100%', height: '100%', borderRadius: '50%' }} />
  );
  return (
    <div
      style={{
        width: wu(44),
        height: wu(44),
        borderRadius: '50%',
        background: '#EEEEEE',
        border: '2px solid #FFFFFF',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{ width: '100%', height: '100%', borderRadius: '50%', border: '1px solid #FFFFFF', overflow: 'hidden' }}
      >
        {picture}
      </div>
    </div>
  );
}

/** Up to five avatars, the first on top, with the unread mark and "+N" for the actors beyond five. */
function ActorStack({ item }: { item: NotifyItem }) {
  const actors = actorsOf(item);
  // The same limit of five is written out again in the "+N" test, in its subtraction and in
  // profileLabel; change them together, or the number shown and the number read aloud will
  // disagree.
  const shown = actors.slice(0, 5);
  // Each avatar after the first adds 25 units, so neighbours overlap by 19. Three avatars need 44
  // + 25 * 2 = 94 units and five need 144; with no actors the width stays 44, which leaves room
  // for the unread mark.
  const width = shown.length === 0 ? 44 : 44 + 25 * (shown.length - 1);
  return (
    <div style={{ position: 'relative', width: wu(width), height: wu(44), flex: 'none' }} data-testid="actor-stack">
      {[...shown].reverse().map((user, r) => {
        // The list is reversed because later siblings paint over earlier ones, and this turns the
        // loop index back into the original position. With three avatars, r = 0 gives i = 2 at 50
        // units, and r = 2 gives i = 0 at the left edge, painted last. The position is also part
        // of the key, so two actors without an id still get different keys.
        const i = shown.length - 1 - r;
        return (
          <div key={`${user.userId ?? ''}-${i}`} style={{ position: 'absolute', left: wu(25 * i), top: 0 }}>
            <Avatar user={user} fit="cover" />
          </div>
        );
      })}
      {actors.length > 5 && (
        <div
          className="notification-more-actors"
          data-testid="more-actors"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: wu(44),
            height: wu(44),
            borderRadius: '50%',
            background: ACCENT,
            border: '2px solid #FFFFFF',
            boxSizing: 'border-box',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: su(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          +{TextUtils.numberFormat(actors.length - 5, { compact: true })}
        </div>
      )}
      {item.isRead === false && (
        <div
          data-testid="unread-mark"
          aria-label="Unread"
          role="img"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: wu(12),
            height: wu(12),
            borderRadius: '50%',
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: wu(6), height: wu(6), borderRadius: '50%', background: ACCENT }} />
        </div>
      )}
    </div>
  );
}

/**
 * Wraps its children in a button only when there is something to do; otherwise a plain div with
 * the same style keeps the layout but takes no focus or clicks. The zero minimum width lets long
 * text shrink inside a flex row instead of pushing its neighbours out.
 */
function TapArea({
  onTap,
  label,
  children,
  grow,
}: {
  onTap?: () => void;
  /** Without one, the text shown names the button. */
  label?: string;
  children: ReactNode;
  grow?: boolean;
}) {
  const style = { flex: grow ? 1 : 'none', minWidth: 0, textAlign: 'start' as const };
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button type="button" className="j-plain-button j-hit-24" onClick={onTap} aria-label={label} style={style}>
      {children}
    </button>
  );
}

/** The pictures' button names the first actor and, as shown, how many more there are. */
function profileLabel(item: NotifyItem): string {
  // Zero or negative for up to five actors, in which case only the name is returned. Seven actors
  // give 2, and the label ends in ", +2".
  const more = actorsOf(item).length - 5;
  const name = `Profile of ${actorName(item) || 'member'}`;
  return more > 0 ? `${name}, +${TextUtils.numberFormat(more, { compact: true })}` : name;
}

/** Grey that still reads on the service cards' light box. */
const TINT_TEXT_GREY = '#6B6B6B';

/**
 * The time text neither wraps nor shrinks, so in a tight row it is the growing title area beside
 * it that gives way.
 */
function Moment({ item, onTint = false }: { item: NotifyItem; onTint?: boolean }) {
  return (
    <div
      style={{
        color: onTint ? TINT_TEXT_GREY : TEXT_GREY,
        fontSize: su(11),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        marginLeft: wu(10),
        flex: 'none',
      }}
    >
      {item.moment ?? ''}
    </div>
  );
}

/**
 * Two tap areas, pictures and text, each with its own handler. Both pass through onTapped even
 * when their handler is undefined, so a tap marks the item read though nothing opens.
 */
export function NotificationNormalTypeWidget({
  item,
  imageCallback,
  textCallback,
  onTapped,
}: {
  item: NotifyItem;
  imageCallback?: NotifyHandler;
  textCallback?: NotifyHandler;
  onTapped: (handler?: NotifyHandler) => void;
}) {
  const i18n = useI18n();
  const title = normalTitle(item, i18n);
  // Comes after the hook call, because React needs the same hooks to run on every render. The
  // title built above is harmless for a missing type, as normalTitle then returns an empty list.
  if (!item.getNotificationType()) return null;
  return (
    <div className="j-row" style={{ padding: `${wu(10)} ${wu(15)}`, alignItems: 'center' }}>
      <TapArea onTap={() => onTapped(imageCallback)} label={profileLabel(item)}>
        <ActorStack item={item} />
      </TapArea>
      <div style={{ width: wu(5) }} />
      <TapArea onTap={() => onTapped(textCallback)} grow>
        <div style={{ minHeight: wu(44), display: 'flex', alignItems: 'center' }}>
          <JText nodes={title} color="#000000" fontSize={14} fontWeight={400} strutHeight={1.1} maxLines={2} />
        </div>
      </TapArea>
      <Moment item={item} />
    </div>
  );
}

/**
 * Unlike the normal card, its parts become buttons only when a handler exists. Without
 * contentCallback and textCallback the whole card is inert, and a tap does not mark the item read.
 */
export function NotificationRecommendTypeWidget({
  item,
  textCallback,
  contentCallback,
  onTapped,
}: {
  item: NotifyItem;
  textCallback?: NotifyHandler;
  contentCallback?: NotifyHandler;
  onTapped: (handler?: NotifyHandler) => void;
}) {
  const i18n = useI18n();
  const type = item.getNotificationType();
  if (!type) return null;
  const entity = item.entity;
  const title = recommendTitle(item, i18n);
  // The content handler wins over the text handler, so with both given, the title and the content
  // below it open the same thing.
  const titleHandler = contentCallback ?? textCallback;
  // The title decides what the body shows. An empty title with the body "Hello" gives the
  // tap-to-view text, the title "News" with that body shows both, and a title equal to its body is
  // shown once.
  const entityTitle = entity?.title ?? '';
  // An entity with a body but no title asks to be opened instead of showing the body.
  const body = !entityTitle && entity?.body ? (i18n.commonTextTapToViewMore ?? '') : (entity?.body ?? '');
  // For an upcoming item this only decides whether the calendar tile appears; the picture itself
  // is loaded for the other types alone.
  const image = entity?.image ?? '';
  // Built once and placed below either inside a button or bare, so the card looks the same whether
  // or not its content can be tapped.
  const content = (
    <div className="j-row" style={{ alignItems: 'flex-start', marginTop: wu(10) }}>
      {/* It may shrink: a long title or text wraps inside the card instead of running out of it. */}
      <div className="j-col" style={{ flex: image ? 1 : '0 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}>
        {entityTitle && entityTitle !== body && (
          <div style={{ fontWeight: 700, fontSize: su(14), lineHeight: 1.2, color: '#000000' }}>{entityTitle}</div>
        )}
        <div style={{ fontSize: su(14), lineHeight: 1.2, color: '#000000' }}>{body}</div>
      </div>
      {image &&
        (type === NotificationType.upcoming ? (
          <div
            style={{
              marginLeft: wu(20),
              width: wu(40),
              height: wu(40),
              borderRadius: wu(4),
              background: ACCENT,
              flex: 'none',
            }}
          >
            <SvgIcon src="assets/images/icons/iconCalendar.svg" width={wu(40)} height={wu(40)} color="#FFFFFF" />
          </div>
        ) : (
          <div style={{ marginLeft: wu(20), marginRight: wu(20), flex: 'none' }}>
            <NetworkImage url={image} width={wu(40)} height={wu(40)} cornerRadius={4} fit="fill" />
          </div>
        ))}
    </div>
  );
  return (
    <div style={{ background: '#F8F8F8', padding: `${wu(10)} ${wu(15)}`, marginBottom: wu(2) }}>
      <div className="j-row" style={{ alignItems: 'center' }}>
        <div
          aria-hidden="true"
          style={{
            width: wu(18),
            height: wu(18),
            borderRadius: wu(4),
            background: ACCENT,
            flex: 'none',
            padding: `${wu(3)} ${wu(4)}`,
            boxSizing: 'border-box',
          }}
        >
          <img src={asset('assets/images/jubos_logo_1.svg')} alt="" style={{ width: wu(10), height: wu(11) }} />
        </div>
        <div style={{ width: wu(5) }} />
        <TapArea onTap={titleHandler ? () => onTapped(titleHandler) : undefined} grow>
          <div style={{ minHeight: wu(18) }}>
            <JText nodes={title} color="#000000" fontSize={14} fontWeight={400} height={1.1} maxLines={2} />
          </div>
        </TapArea>
        <Moment item={item} onTint />
      </div>
      {contentCallback ? (
        <button
          type="button"
          className="j-plain-button"
          onClick={() => onTapped(contentCallback)}
          style={{ width: '100%', textAlign: 'start' }}
        >
          {content}
        </button>
      ) : (
        content
      )}
    </div>
  );
}

/** The card's own read mark, drawn at once; the list sends the backend's. */
function markRead(item: NotifyItem): void {
  item.isRead = true;
}

/**
 * One notification as its kind of card. A tap calls the handler first, without waiting (the list
 * reads the unread flag then), and marks the item read on screen at once.
 */
export function NotificationCard({
  item,
  imageCallback,
  textCallback,
  contentCallback,
}: {
  item: NotifyItem;
  imageCallback?: NotifyHandler;
  textCallback?: NotifyHandler;
  contentCallback?: NotifyHandler;
}) {
  // Read once when the card mounts, so the layout stays fixed for the card's life even if it is
  // later given another item. The layouts inside read the type from the current item again.
  const [type] = useState(() => item.getNotificationType());
  // The counter's value is never used. Raising it forces a render, which is needed because React
  // cannot notice that isRead changed on the same item object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (!type) return null;
  const onTapped = (handler?: NotifyHandler) => {
    // Promise.resolve gives plain and promised results the same form, so one catch absorbs a
    // rejection from either. The handler runs up to its first await before the next line sets
    // isRead, which is how it can still see an unread item.
    if (handler) void Promise.resolve(handler(item)).catch(() => undefined);
    markRead(item);
    redraw();
  };
  if (RECOMMEND.has(type))
    return (
      <div data-testid={`notification-card-recommend-type-${item.id ?? ''}`}>
        <NotificationRecommendTypeWidget
          item={item}
          textCallback={textCallback}
          contentCallback={contentCallback}
          onTapped={onTapped}
        />
      </div>
    );
  return (
    <div data-testid={`notification-card-normal-type-${item.id ?? ''}`}>
      <NotificationNormalTypeWidget
        item={item}
        imageCallback={imageCallback}
        textCallback={textCallback}
        onTapped={onTapped}
      />
    </div>
  );
}
