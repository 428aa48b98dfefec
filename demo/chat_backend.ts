import type { DocumentData, MemoryDocumentStore, Unsubscribe } from '../src/platform/document_store';
// Not through the store's index: the today page's groups need these, not the store's code.
import { collectionGroup } from '../src/platform/document_store/refs';
import { Timestamp } from '../src/platform/document_store/values';
import { timestampReplacer, timestampReviver } from '../src/platform/document_store/memory_data';
import { DEMO_FAN_ID, demoPeople, demoPerson, type DemoPerson } from './demo_users';
import { demoPublicGroups } from './fixtures/public_groups';
import { artistById, followingOf, memberJson } from './handlers/members';
import { demoAccounts } from './handlers/onboarding';

type DemoUser = DemoPerson;

type JoinState = 'invited' | 'joined';

interface Membership {
  join_state: JoinState;
  notification: boolean;
  invited_by: string | null;
  invitation_message: string | null;
  read_index: number;
  read_message_id: string | null;
  /** Order of joining, for the member list's "recent" sort. */
  since: number;
}

interface DemoMessage {
  id: string;
  text: string;
  user_id: string;
  at: number;
  /** Fields a backend row sets beyond a member's text (system kinds, cards, link previews). */
  extra?: DocumentData;
}

export interface DemoChat {
  id: string;
  title: string | null;
  description: string | null;
  image: { url: string; width: number; height: number } | null;
  hashtags: string[] | null;
  artist_id: string | null;
  artist_name: string | null;
  artist_info: string;
  master_id: string;
  room_type: 'direct' | 'private' | 'public';
  member_cnt_limit: number | null;
  auto_topic_allowed: boolean;
  country_code: { code: string; text: string } | null;
  us_state_code: { code: string; text: string } | null;
  age_group_code: { code: string; text: string } | null;
  created_at: number;
  updated_at: number;
  memberships: Record<string, Membership>;
  sub_masters: string[];
  notices: DocumentData[];
  /** The latest message as the member documents show it, with its running number. */
  last_message: (DocumentData & { id: string }) | null;
  last_message_index: number;
}

export type Outcome = { status: number; data?: unknown; message?: string };

const ok = (data: unknown = null): Outcome => ({ status: 200, data });
const no = (status: number, message: string): Outcome => ({ status, message });

const MINUTE = 60_000;

/** Message documents as the chat room writes them. */
export function messageDocument(m: DemoMessage, index: number | null): DocumentData {
  return {
    content_type: 'text',
    message_type: 'normal',
    text: m.text,
    created_at: Timestamp.fromMillis(m.at),
    user_id: m.user_id,
    image: null,
    link: null,
    version: 2,
    index,
    publisher_id: null,
    publisher: null,
    publisher_type: null,
    published_at: null,
    ...m.extra,
  };
}

/** The system account whose direct chat is every member's system DM. */
export const SYSTEM_USER_ID = 'theJubos';

/** The system account as the member endpoints show it: its name and the app's icon. */
const SYSTEM_USER: DemoUser = {
  user_id: SYSTEM_USER_ID,
  first_name: 'theJubos',
  last_name: '',
  profile_image: '/assets/images/app_icon.svg',
  point_badge: 0,
};

const HOUR = 60 * MINUTE;

/**
 * The fan club's long history over three days: the room's greeting and joins, then members talking,
 * with an event card and a link preview among them; the last five lines are the latest ones.
 */
function fanClubHistory(chatId: string, now: number, fanName: string): DemoMessage[] {
  const start = now - 72 * HOUR;
  const talk = [
    ['U_SAM', 'Who is going to the listening party?'],
    ['U_JORDAN', 'Me! Already counting the days'],
    [DEMO_FAN_ID, 'The teaser photos are so good'],
    ['U_SAM', 'Which track do you think comes first?'],
    ['U_JORDAN', 'My bet is on the title track'],
    [DEMO_FAN_ID, 'I hope they play the acoustic version live'],
  ] as const;
  const rows: Omit<DemoMessage, 'id'>[] = [
    { user_id: 'system', text: 'Welcome to Nova Bloom fan club', at: start, extra: { message_type: 'say_hi' } },
    { user_id: 'U_JORDAN', text: 'Jordan', at: start + MINUTE, extra: { message_type: 'member_joined' } },
    { user_id: DEMO_FAN_ID, text: fanName, at: start + 2 * MINUTE, extra: { message_type: 'joined_member_guide' } },
  ];
  const count = 126;
  for (let i = 0; i < count; i++) {
    const [who, line] = talk[i % talk.length];
    rows.push({ user_id: who, text: `${line} (${i + 1})`, at: start + 10 * MINUTE + i * 32 * MINUTE });
  }
  rows.splice(40, 0, {
    user_id: 'U_SAM',
    text: 'Album listening party: doors open at eight',
    at: rows[39].at + MINUTE,
    extra: {
      message_type: 'card',
      content_type: 'card',
      image: { url: '/assets/demo/stage_header.svg', width: 750, height: 320 },
      link: { url: 'https://pages.thejubos.demo.invalid/bloom-tour-setlist', text: 'See the event page' },
    },
  });
  rows.splice(80, 0, {
    user_id: 'U_JORDAN',
    text: 'Fans share their favourite setlist',
    at: rows[79].at + MINUTE,
    extra: {
      content_type: 'og',
      image: { url: '/assets/demo/stage_header.svg', width: 750, height: 320 },
      link: { url: 'https://thejubos.demo.invalid/posts/5001', text: 'Bloom Tour setlist & encore songs' },
    },
  });
  rows.push(
    { user_id: 'U_JORDAN', text: 'Oops, wrong chat', at: now - 5 * HOUR },
    { user_id: 'U_SAM', text: 'Setlist: https://pages.thejubos.demo.invalid/bloom-tour-setlist', at: now - 3 * HOUR },
    { user_id: 'U_SAM', text: 'Welcome to the fan club', at: now - 120 * MINUTE },
    { user_id: 'U_JORDAN', text: 'Album listening at eight', at: now - 90 * MINUTE },
    { user_id: DEMO_FAN_ID, text: 'Count me in', at: now - 80 * MINUTE },
    { user_id: 'U_SAM', text: 'Track four is my favourite', at: now - 20 * MINUTE },
    { user_id: 'U_JORDAN', text: 'Same here', at: now - 10 * MINUTE },
  );
  return rows.map((r, i) => ({ ...r, id: `${chatId}-m${i + 1}` }));
}

type ChatFields = Partial<DemoChat> & Pick<DemoChat, 'id' | 'room_type' | 'master_id' | 'memberships'>;

function newChat(c: ChatFields, at: number): DemoChat {
  return {
    title: null,
    description: null,
    image: null,
    hashtags: null,
    artist_id: null,
    artist_name: null,
    artist_info: '',
    member_cnt_limit: null,
    auto_topic_allowed: true,
    country_code: null,
    us_state_code: null,
    age_group_code: null,
    created_at: at,
    updated_at: at,
    sub_masters: [],
    notices: [],
    last_message: null,
    last_message_index: 0,
    ...c,
  };
}

interface Seed {
  chats: DemoChat[];
  messages: Record<string, DemoMessage[]>;
  /** Deleted messages by chat: the message's id and when it was deleted. */
  deleted: Record<string, { id: string; at: number }[]>;
}

function initialState(now = Date.now()): Seed {
  const joined = (read: number, since: number, extra: Partial<Membership> = {}): Membership => ({
    join_state: 'joined',
    notification: true,
    invited_by: null,
    invitation_message: null,
    read_index: read,
    read_message_id: null,
    since,
    ...extra,
  });
  const chat = (c: ChatFields) => newChat(c, now - 3 * 24 * 60 * MINUTE);
  const say = (chatId: string, lines: [string, string, number][]): DemoMessage[] =>
    lines.map(([who, text, minutesAgo], i) => ({
      id: `${chatId}-m${i + 1}`,
      user_id: who,
      text,
      at: now - minutesAgo * MINUTE,
    }));

  const chats = [
    chat({
      id: 'chat-jordan',
      room_type: 'direct',
      master_id: DEMO_FAN_ID,
      memberships: { [DEMO_FAN_ID]: joined(2, 1), U_JORDAN: joined(3, 2) },
    }),
    chat({
      id: 'chat-friends',
      room_type: 'private',
      title: 'Concert crew',
      master_id: DEMO_FAN_ID,
      memberships: { U_JORDAN: joined(4, 1), [DEMO_FAN_ID]: joined(4, 2), U_AIKO: joined(4, 3) },
    }),
    // The artist's public groups carry covers, as the group editor requires: the artist page lists them.
    chat({
      id: 'chat-fanclub',
      room_type: 'public',
      title: 'Nova Bloom fan club',
      description: 'Everything about the new album',
      image: { url: '/assets/demo/album_cover.svg', width: 750, height: 320 },
      hashtags: ['novabloom', 'comeback'],
      artist_id: 'ART_NOVA',
      artist_name: 'Nova Bloom',
      master_id: 'U_SAM',
      member_cnt_limit: 100,
      memberships: { U_SAM: joined(138, 1), U_JORDAN: joined(138, 2), [DEMO_FAN_ID]: joined(70, 3) },
      sub_masters: ['U_JORDAN'],
    }),
    chat({
      id: 'chat-system',
      room_type: 'direct',
      title: 'theJubos',
      master_id: SYSTEM_USER_ID,
      memberships: { [SYSTEM_USER_ID]: joined(2, 1), [DEMO_FAN_ID]: joined(2, 2) },
    }),
    chat({
      id: 'chat-invite',
      room_type: 'private',
      title: 'Listening party',
      master_id: 'U_AIKO',
      memberships: {
        U_AIKO: joined(2, 1),
        [DEMO_FAN_ID]: {
          ...joined(0, 2),
          join_state: 'invited',
          invited_by: 'U_AIKO',
          invitation_message: 'Join our listening party!',
        },
      },
    }),
    chat({
      id: 'chat-open',
      room_type: 'public',
      title: 'Tour talk',
      description: 'Dates, cities and tickets',
      image: { url: '/assets/demo/banner_tour.svg', width: 750, height: 320 },
      hashtags: ['tour'],
      artist_id: 'ART_NOVA',
      artist_name: 'Nova Bloom',
      master_id: 'U_SAM',
      member_cnt_limit: 50,
      memberships: { U_SAM: joined(1, 1) },
    }),
    // The fan's own public group with members who joined: removing, handing over and sub-hosts can be tried.
    chat({
      id: 'chat-host',
      room_type: 'public',
      title: 'Petal keepers',
      description: 'Fan projects for the Bloom Tour',
      image: { url: '/assets/demo/photo_concert.svg', width: 750, height: 320 },
      hashtags: ['bloomtour', 'fanproject'],
      artist_id: 'ART_NOVA',
      artist_name: 'Nova Bloom',
      master_id: DEMO_FAN_ID,
      member_cnt_limit: 30,
      memberships: {
        [DEMO_FAN_ID]: joined(3, 1),
        U_AIKO: joined(3, 2),
        U_JORDAN: joined(3, 3),
        U_SAM: joined(3, 4),
        ...Object.fromEntries(
          Array.from({ length: 4 }, (_, i) => [`U_FAN_${String(i + 4).padStart(2, '0')}`, joined(3, 5 + i)]),
        ),
      },
      sub_masters: ['U_AIKO'],
    }),
    // A crowded public group with sub-hosts, for the member lists and their paging.
    chat({
      id: 'chat-stage',
      room_type: 'public',
      title: 'Stage crew',
      description: 'Fan chants, banners and the front-row plan',
      hashtags: ['stagecrew', 'fanchant'],
      master_id: 'U_SAM',
      member_cnt_limit: 500,
      memberships: {
        U_SAM: joined(1, 1),
        U_JORDAN: joined(1, 2),
        ...Object.fromEntries(
          Array.from({ length: 24 }, (_, i) => [`U_FAN_${String(i + 1).padStart(2, '0')}`, joined(1, 3 + i)]),
        ),
      },
      sub_masters: ['U_JORDAN', 'U_FAN_03'],
    }),
    // A private group one short of the 20 members it may hold.
    chat({
      id: 'chat-bus',
      room_type: 'private',
      title: 'Bus to the show',
      master_id: 'U_SAM',
      memberships: {
        U_SAM: joined(1, 1),
        ...Object.fromEntries(
          Array.from({ length: 18 }, (_, i) => [`U_FAN_${String(i + 1).padStart(2, '0')}`, joined(1, 2 + i)]),
        ),
      },
    }),
    chat({
      id: 'chat-full',
      room_type: 'public',
      title: 'Front row',
      master_id: 'U_JORDAN',
      member_cnt_limit: 2,
      memberships: { U_JORDAN: joined(1, 1), U_AIKO: joined(1, 2) },
    }),
  ];
  const messages: Record<string, DemoMessage[]> = {
    'chat-jordan': say('chat-jordan', [
      ['U_JORDAN', 'Did you see the teaser?', 40],
      [DEMO_FAN_ID, 'Yes! The outfits!', 35],
      ['U_JORDAN', 'Release is on Friday', 5],
    ]),
    'chat-friends': say('chat-friends', [
      ['U_JORDAN', 'Tickets are booked', 300],
      ['U_AIKO', 'Meet at the station?', 280],
      [DEMO_FAN_ID, 'Six o’clock works', 270],
      ['U_JORDAN', 'Deal', 260],
    ]),
    'chat-fanclub': fanClubHistory('chat-fanclub', now, demoPerson(DEMO_FAN_ID)?.first_name ?? 'Fan'),
    'chat-system': say('chat-system', [
      [SYSTEM_USER_ID, 'Welcome to theJubos! Tell us what you think of the app here.', 4000],
      [SYSTEM_USER_ID, 'Your daily check-in reward is waiting.', 30],
    ]),
    'chat-invite': say('chat-invite', [
      ['U_AIKO', 'Party starts soon', 60],
      ['U_AIKO', 'Bring snacks', 50],
    ]),
    'chat-host': say('chat-host', [
      [DEMO_FAN_ID, 'Welcome, keepers! Banner ideas go here', 1500],
      ['U_AIKO', 'I can draw the petals', 1460],
      ['U_FAN_04', 'Count me in for the slogan cards', 1440],
    ]),
    'chat-open': say('chat-open', [['U_SAM', 'Share your tour dates here', 600]]),
    'chat-full': say('chat-full', [['U_JORDAN', 'Only two seats here', 700]]),
    'chat-bus': say('chat-bus', [['U_SAM', 'One seat left on the bus', 800]]),
    'chat-stage': say('chat-stage', [['U_SAM', 'Banners are ready for Saturday', 900]]),
  };
  // The public groups that Discover and the group search offer.
  for (const g of demoPublicGroups) {
    const at = now - g.activeMinutesAgo * MINUTE;
    const group = chat({
      id: g.id,
      room_type: 'public',
      title: g.title,
      description: g.description,
      hashtags: g.hashtags,
      artist_id: g.artist?.id ?? null,
      artist_name: g.artist?.name ?? null,
      image: { url: g.image, width: 750, height: 320 },
      master_id: g.members[0],
      member_cnt_limit: g.limit,
      country_code: g.country ?? null,
      us_state_code: g.state ?? null,
      age_group_code: g.age ?? null,
      memberships: Object.fromEntries(g.members.map((id, i) => [id, joined(1, i + 1)])),
    });
    group.created_at = at - 24 * HOUR;
    group.updated_at = at;
    chats.push(group);
    messages[g.id] = [{ id: `${g.id}-m1`, user_id: g.members[0], text: g.greeting, at }];
  }
  for (const c of chats) {
    const list = messages[c.id] ?? [];
    const last = list[list.length - 1];
    if (last) {
      c.last_message = { ...messageDocument(last, list.length), id: last.id };
      c.last_message_index = list.length;
      for (const m of Object.values(c.memberships)) m.read_message_id = list[m.read_index - 1]?.id ?? null;
    }
  }
  const fanClub = chats.find((c) => c.id === 'chat-fanclub')!;
  const pinned = messages['chat-fanclub'].find((m) => m.text.startsWith('Who is going'))!;
  fanClub.notices.push({
    ...messageDocument(pinned, null),
    id: pinned.id,
    publisher_id: 'U_SAM',
    publisher: null,
    publisher_type: null,
    published_at: Timestamp.fromMillis(now - 2 * HOUR),
  });
  const oops = messages['chat-fanclub'].find((m) => m.text === 'Oops, wrong chat')!;
  const deleted = {
    // Taken back by its author a moment later, and one from days ago that the room shows again.
    'chat-fanclub': [
      { id: oops.id, at: now - 4 * HOUR },
      { id: messages['chat-fanclub'][9].id, at: now - 60 * HOUR },
    ],
  };
  return { chats, messages, deleted };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Store times as the REST API writes them: ISO text. */
function restForm(v: unknown): unknown {
  if (v instanceof Timestamp) return v.toDate().toISOString();
  if (Array.isArray(v)) return v.map(restForm);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, restForm(x)]));
  return v;
}

const STORAGE_KEY = 'thejubos.demo.chats';

const PEER_ANSWER_DELAY_MS = 3000;

/** Seeded members who answer in their direct chat with the fan, with what they say in turn. */
const ONLINE_PEERS: Record<string, { uid: string; lines: readonly string[] }> = {
  'chat-jordan': {
    uid: 'U_JORDAN',
    lines: [
      'Haha, same here!',
      'Are you going to the Friday show?',
      'Sending you the teaser link later',
      'See you there!',
    ],
  },
};

/** What a demo person answers in a direct chat a member opened with them. */
const NEW_CHAT_LINES = ['Hi! Good to hear from you', 'Sounds good to me', 'Talk soon!'] as const;

/** How long a demo person takes to answer an invitation. */
const INVITE_ACCEPT_DELAY_MS = 1500;

/** A direct chat or private group holds at most this many members, joined or invited, the host included. */
export const PRIVATE_CHAT_LIMIT = 20;

/**
 * The chat part of the demo backend: the REST state of chats and memberships, which it mirrors into the
 * document store's membership documents, and its reactions to the messages members write there.
 */
export class DemoChatBackend {
  private chats = new Map<string, DemoChat>();
  private store?: MemoryDocumentStore;
  private stopWatching?: Unsubscribe;
  private seedMessages: Record<string, DemoMessage[]> = {};
  private seedDeleted: Seed['deleted'] = {};
  private persist = false;
  private counter = 0;
  private pendingAnswers = new Map<string, ReturnType<typeof setTimeout>>();
  private answers = 0;
  /** How long an online peer takes to answer. */
  peerAnswerDelayMs = PEER_ANSWER_DELAY_MS;
  /** How long a demo person takes to accept an invitation. */
  inviteAcceptDelayMs = INVITE_ACCEPT_DELAY_MS;

  constructor() {
    this.reset();
  }

  /** Back to the seed (tests); also forgets a stored session. */
  reset(): void {
    const seed = initialState();
    this.chats = new Map(seed.chats.map((c) => [c.id, c]));
    this.seedMessages = seed.messages;
    this.seedDeleted = seed.deleted;
    this.counter = 0;
    for (const timer of this.pendingAnswers.values()) clearTimeout(timer);
    this.pendingAnswers.clear();
    this.peerAnswerDelayMs = PEER_ANSWER_DELAY_MS;
    this.inviteAcceptDelayMs = INVITE_ACCEPT_DELAY_MS;
  }

  /** Keeps the state for the browser session, as the document store does. */
  keepInSession(): void {
    if (this.persist) return;
    this.persist = true;
    try {
      const raw = globalThis.sessionStorage?.getItem(STORAGE_KEY);
      const saved = raw ? (JSON.parse(raw, timestampReviver) as { chats: DemoChat[] }) : undefined;
      if (saved) {
        this.chats = new Map(saved.chats.map((c) => [c.id, c]));
      } else {
        this.save();
      }
    } catch {
      // nothing stored
    }
  }

  /** Mirrors into `store` from now on; an empty store gets the seed messages too. */
  attach(store: MemoryDocumentStore): void {
    this.stopWatching?.();
    this.store = store;
    const fresh = store.backend.all().length === 0;
    for (const c of this.chats.values()) {
      if (fresh) {
        const list = this.seedMessages[c.id] ?? [];
        list.forEach((m, i) => store.backend.set(`chats/${c.id}/messages/${m.id}`, messageDocument(m, i + 1)));
        for (const d of this.seedDeleted[c.id] ?? []) {
          store.backend.set(`chats/${c.id}/deleted_messages/${d.id}`, { deleted_at: Timestamp.fromMillis(d.at) });
        }
        const last = list[list.length - 1];
        if (last) {
          store.backend.set(`chats/${c.id}/assists/counter`, {
            index: list.length,
            message_id: last.id,
            updated_at: Timestamp.fromMillis(last.at),
          });
        }
      }
      this.sync(c);
    }
    this.stopWatching = store.backend.onQuerySnapshot(collectionGroup('messages'), (s) => {
      for (const change of s.docChanges()) {
        if (change.type === 'removed' || change.doc.metadata.hasPendingWrites) continue;
        const data = change.doc.data();
        if (data.index === null || data.index === undefined) {
          this.numberMessage(change.doc.ref.path, data);
          this.answerAsPeer(change.doc.ref.path.split('/')[1], data.user_id);
        }
      }
    });
  }

  /** A member as the profile endpoints show them: one of the demo's people or an account made in the demo. */
  user(id: string | undefined, viewer?: string): DemoUser | undefined {
    if (id === SYSTEM_USER_ID) return SYSTEM_USER;
    return id ? (memberJson(id, viewer) as DemoUser | undefined) : undefined;
  }

  /** Everybody one can chat with: the demo's people and the members who signed up. */
  private everyone(): DemoUser[] {
    const ids = [...demoPeople.map((u) => u.user_id), ...demoAccounts.users().map((u) => u.user_id)];
    return [...new Set(ids)].map((id) => this.user(id)).filter((u): u is DemoUser => !!u);
  }

  chat(id: string): DemoChat | undefined {
    return this.chats.get(id);
  }

  /** Joined members may write in a chat. */
  isJoined(chatId: string, uid: string | undefined): boolean {
    return !!uid && this.chats.get(chatId)?.memberships[uid]?.join_state === 'joined';
  }

  // What the REST endpoints do, for the member `me` who asks.

  memberships(me: string, chatIds: string[]): Outcome {
    const data: Record<string, unknown> = {};
    for (const c of this.chats.values()) {
      if (c.memberships[me] && (!chatIds.length || chatIds.includes(c.id))) data[c.id] = this.joinJson(me, c);
    }
    return ok(data);
  }

  create(me: string, body: Record<string, unknown>): Outcome {
    const invites = body.invites ?? [];
    if (!Array.isArray(invites) || invites.some((i) => typeof i !== 'string'))
      return no(400, 'invites must be user ids');
    const others = [...new Set(invites as string[])].filter((id) => id !== me && this.user(id));
    const type = body.room_type ?? (others.length === 1 ? 'direct' : 'private');
    if (type !== 'direct' && type !== 'private' && type !== 'public') return no(400, 'unknown room type');
    if (type !== 'public' && others.length + 1 > PRIVATE_CHAT_LIMIT) return no(400, 'a chat holds at most 20 members');
    if (type === 'direct') {
      if (others.length !== 1) return no(400, 'a direct chat is with one friend');
      const existing = [...this.chats.values()].find(
        (c) => c.room_type === 'direct' && c.memberships[me] && c.memberships[others[0]],
      );
      if (existing) return ok(existing.id);
    }
    const now = Date.now();
    const id = `chat-new-${now.toString(36)}-${++this.counter}`;
    const c = newChat({ id, room_type: type, master_id: me, memberships: {} }, now);
    this.applySettings(c, body);
    c.master_id = me;
    c.memberships[me] = this.membership('joined', 0);
    for (const other of others) this.inviteInto(me, c, other);
    this.chats.set(id, c);
    this.changed(c);
    // A new group opens with the server's greeting line, which the chat list previews and dates.
    if (type !== 'direct' && this.store) {
      const greeting = { id: `${id}-hi`, user_id: 'system', text: `Welcome to ${c.title ?? 'the chat'}`, at: now };
      const data = messageDocument({ ...greeting, extra: { message_type: 'say_hi' } }, null);
      this.store.backend.set(`chats/${id}/messages/${greeting.id}`, data);
    }
    return ok(id);
  }

  /**
   * A chat as `me` may see it: whole for its joined members and, for a public group, for anyone (its
   * cover invites them in); without its last message for a member invited and not yet in (the
   * cover pictures its members). Anyone else is told, as of a chat that is not there, nothing of it.
   */
  info(chatId: string, me: string): Outcome {
    const c = this.chats.get(chatId);
    if (!c) return no(409, 'no such chat');
    const state = c.memberships[me]?.join_state;
    if (state !== 'joined' && state !== 'invited' && c.room_type !== 'public') return no(409, 'no such chat');
    const chat = this.chatJson(c);
    const mayReadMessages = state === 'joined' || c.room_type === 'public';
    return ok({ chat: mayReadMessages ? chat : { ...chat, last_message: null }, members: this.joinedUsers(c) });
  }

  setting(me: string, chatId: string, body: Record<string, unknown>): Outcome {
    const c = this.chats.get(chatId);
    if (!c) return no(409, 'no such chat');
    if (c.master_id !== me) return no(409, 'only the host changes the settings');
    const master = body.master_id;
    if (typeof master === 'string' && master !== c.master_id && !this.isJoined(chatId, master)) {
      return no(409, 'the new host must be a member');
    }
    this.applySettings(c, body);
    this.changed(c);
    return ok(chatId);
  }

  invite(me: string, chatId: string, body: Record<string, unknown>): Outcome {
    const c = this.chats.get(chatId);
    const ids = body.invites;
    if (!c || !this.isJoined(chatId, me)) return no(409, 'not a member');
    if (!Array.isArray(ids)) return no(400, 'invites must be user ids');
    const fresh = [...new Set(ids)].filter(
      (id): id is string => typeof id === 'string' && !!this.user(id) && !c.memberships[id],
    );
    if (c.room_type !== 'public' && Object.keys(c.memberships).length + fresh.length > PRIVATE_CHAT_LIMIT) {
      return no(400, 'a chat holds at most 20 members');
    }
    for (const id of fresh) this.inviteInto(me, c, id);
    this.changed(c);
    return ok(chatId);
  }

  accept(me: string, chatId: string): Outcome {
    const c = this.chats.get(chatId);
    const m = c?.memberships[me];
    if (!c || m?.join_state !== 'invited') return no(409, 'no invitation');
    if (this.isFull(c)) return no(400, 'the chat is full');
    Object.assign(m, this.membership('joined', c.last_message_index), { notification: m.notification });
    m.read_message_id = (c.last_message?.id as string | undefined) ?? null;
    this.changed(c);
    return ok(this.joinJson(me, c));
  }

  deny(me: string, chatId: string): Outcome {
    const c = this.chats.get(chatId);
    if (!c || c.memberships[me]?.join_state !== 'invited') return no(409, 'no invitation');
    delete c.memberships[me];
    this.changed(c);
    return ok();
  }

  join(me: string, chatId: string): Outcome {
    const c = this.chats.get(chatId);
    if (!c || c.room_type !== 'public') return no(409, 'only public group chats can be joined');
    if (this.isJoined(chatId, me)) return ok();
    if (this.isFull(c)) return no(400, 'the chat is full');
    c.memberships[me] = this.membership('joined', c.last_message_index);
    this.changed(c);
    return ok();
  }

  quit(me: string, chatId: string): Outcome {
    const c = this.chats.get(chatId);
    if (!c?.memberships[me]) return no(409, 'not a member');
    delete c.memberships[me];
    c.sub_masters = c.sub_masters.filter((id) => id !== me);
    // A chat keeps a host while it has members.
    if (c.master_id === me) c.master_id = this.joinedIds(c)[0] ?? c.master_id;
    this.changed(c);
    return ok();
  }

  removeMembers(me: string, chatId: string, body: Record<string, unknown>): Outcome {
    const c = this.chats.get(chatId);
    if (!c || !this.isHost(c, me)) return no(409, 'only hosts remove members');
    const ids = body.members;
    if (!Array.isArray(ids)) return no(400, 'members must be user ids');
    for (const id of ids) {
      if (typeof id !== 'string' || id === c.master_id || id === me) continue;
      delete c.memberships[id];
      c.sub_masters = c.sub_masters.filter((s) => s !== id);
    }
    this.changed(c);
    return ok();
  }

  mySetting(me: string, chatId: string, body: Record<string, unknown>): Outcome {
    const m = this.chats.get(chatId)?.memberships[me];
    if (!m || typeof body.notification !== 'boolean') return no(409, 'not a member');
    m.notification = body.notification;
    this.save();
    return ok();
  }

  deleteMessage(me: string, chatId: string, messageId: string): Outcome {
    const c = this.chats.get(chatId);
    const message = this.store?.backend.get(`chats/${chatId}/messages/${messageId}`);
    if (!c || !message) return no(409, 'no such message');
    if (message.user_id !== me && !this.isHost(c, me)) return no(409, 'not your message');
    this.store?.backend.set(`chats/${chatId}/deleted_messages/${messageId}`, { deleted_at: Timestamp.now() });
    return ok();
  }

  reportMessage(chatId: string, messageId: string): Outcome {
    return this.store?.backend.get(`chats/${chatId}/messages/${messageId}`) ? ok() : no(409, 'no such message');
  }

  markAsRead(me: string, chatId: string): Outcome {
    const c = this.chats.get(chatId);
    const m = c?.memberships[me];
    if (!c || m?.join_state !== 'joined') return no(409, 'not a member');
    m.read_index = c.last_message_index;
    m.read_message_id = (c.last_message?.id as string | undefined) ?? null;
    this.save();
    return ok({ chat_id: chatId, user_id: me, index: m.read_index, message_id: m.read_message_id });
  }

  notices(chatId: string, filter: 'is_trending' | 'is_users' | undefined, me?: string): Outcome & { list?: unknown[] } {
    const c = this.chats.get(chatId);
    if (!c) return no(409, 'no such chat');
    if (me !== undefined && !this.isJoined(chatId, me)) return no(409, 'members only');
    const all = [...c.notices].reverse();
    const list =
      filter === 'is_trending'
        ? all.filter((n) => n.publisher_type === 'admin')
        : filter === 'is_users'
          ? all.filter((n) => n.publisher_type !== 'admin')
          : all;
    return { status: 200, list: list.map(restForm) };
  }

  pinNotice(me: string, chatId: string, body: Record<string, unknown>): Outcome {
    const c = this.chats.get(chatId);
    const id = body.message_id;
    if (!c || !this.isHost(c, me)) return no(409, 'only hosts pin announcements');
    const message = typeof id === 'string' ? this.store?.backend.get(`chats/${chatId}/messages/${id}`) : undefined;
    if (!message) return no(409, 'no such message');
    const notice = {
      ...message,
      id,
      publisher_id: me,
      publisher: this.user(me),
      publisher_type: null,
      published_at: Timestamp.now(),
    };
    c.notices.push(notice);
    this.changed(c);
    return ok(restForm(notice));
  }

  subMasters(chatId: string, me?: string): Outcome {
    const c = this.chats.get(chatId);
    if (!c) return no(409, 'no such chat');
    if (me !== undefined && !this.isJoined(chatId, me)) return no(409, 'members only');
    return ok(c.sub_masters.map((id) => this.user(id)).filter(Boolean));
  }

  addSubMasters(me: string, chatId: string, body: Record<string, unknown>): Outcome {
    const c = this.chats.get(chatId);
    const ids = body.sub_masters;
    if (!c || c.master_id !== me) return no(409, 'only the host names sub-hosts');
    if (!Array.isArray(ids)) return no(400, 'sub_masters must be user ids');
    for (const id of ids) {
      if (typeof id === 'string' && this.isJoined(chatId, id) && !c.sub_masters.includes(id)) c.sub_masters.push(id);
    }
    this.changed(c);
    return this.subMasters(chatId, me);
  }

  removeSubMaster(me: string, chatId: string, userId: string): Outcome {
    const c = this.chats.get(chatId);
    if (!c || c.master_id !== me) return no(409, 'only the host names sub-hosts');
    c.sub_masters = c.sub_masters.filter((id) => id !== userId);
    this.changed(c);
    return ok();
  }

  /**
   * Joined members, latest first, matching the search, as the member who asks sees them (whom they
   * follow); only a member sees them.
   */
  members(chatId: string, search: string, me?: string): DemoUser[] | undefined {
    const c = this.chats.get(chatId);
    if (!c) return undefined;
    if (me !== undefined && !this.isJoined(chatId, me)) return undefined;
    return Object.entries(c.memberships)
      .filter(([, m]) => m.join_state === 'joined')
      .sort(([, a], [, b]) => b.since - a.since)
      .map(([id]) => this.user(id, me))
      .filter((u): u is DemoUser => !!u && matches(u, search));
  }

  /** The people one can chat with and the ones the user follows, not in the chat yet; only a member may ask. */
  friendsToInvite(me: string, chatId: string, search: string): DemoUser[] | undefined {
    const c = this.chats.get(chatId);
    if (!c || !this.isJoined(chatId, me)) return undefined;
    const known = this.everyone();
    const followed = followingOf(me)
      .filter((id) => !known.some((u) => u.user_id === id))
      .map((id) => this.user(id))
      .filter((u): u is DemoUser => !!u);
    return [...known, ...followed]
      .filter((u) => u.user_id !== me && !c.memberships[u.user_id] && matches(u, search))
      .map((u) => (memberJson(u.user_id, me) as DemoUser | undefined) ?? u);
  }

  // Discovery and the group search.

  private publicChats(): DemoChat[] {
    return [...this.chats.values()].filter((c) => c.room_type === 'public');
  }

  private byMembers = (a: DemoChat, b: DemoChat) => this.joinedIds(b).length - this.joinedIds(a).length;

  /** The sections of Discover, each heading holding the words it highlights; an empty one stays hidden. */
  discover(): Outcome {
    const open = this.publicChats();
    const section = (title: string, type: string, value: string, list: DemoChat[]) => ({
      discover_title: title,
      discover_type: type,
      discover_value: value,
      discover_chats: list.map((c) => this.chatJson(c)),
    });
    return ok([
      section('Popular group chats', 'popular', 'popular', [...open].sort(this.byMembers).slice(0, 10)),
      section(
        'For Echo Harbor fans',
        'artist',
        'Echo Harbor',
        open.filter((c) => c.artist_id === 'ART_ECHO'),
      ),
      section('Groups near you', 'region', 'near you', []),
      section('New on theJubos', 'latest', 'new', [...open].sort((a, b) => b.created_at - a.created_at).slice(0, 8)),
    ]);
  }

  /**
   * Public groups for a search: "group_chat" by text (narrowed by a filter: "artist", "hashtag",
   * "region" or "age_group"), "group_chat_hashtag" by one tag; the most members or the latest first.
   */
  searchGroups(type: string, query: string, filter: string, sort: string) {
    const q = query.trim().toLowerCase();
    const has = (t: unknown) => typeof t === 'string' && t.toLowerCase().includes(q);
    const fields = (c: DemoChat): unknown[] => {
      switch (filter) {
        case 'artist':
          return [c.artist_name];
        case 'hashtag':
          return c.hashtags ?? [];
        case 'region':
          return [c.country_code?.text, c.us_state_code?.text];
        case 'age_group':
          return [c.age_group_code?.text];
        default:
          return [c.title, c.description, c.artist_name, ...(c.hashtags ?? [])];
      }
    };
    const found = this.publicChats().filter((c) =>
      type === 'group_chat_hashtag'
        ? (c.hashtags ?? []).some((t) => t.toLowerCase() === q.replace(/^#/, ''))
        : !q || fields(c).some(has),
    );
    const order = sort === 'latest' ? (a: DemoChat, b: DemoChat) => b.updated_at - a.updated_at : this.byMembers;
    return found.sort(order).map((c) => this.chatJson(c));
  }

  /** An artist's public groups: the most members first, or the latest active first. */
  artistGroups(artistId: string, sort: string) {
    const open = [...this.chats.values()].filter((c) => c.room_type === 'public' && c.artist_id === artistId);
    const order =
      sort === 'latest'
        ? (a: DemoChat, b: DemoChat) => b.updated_at - a.updated_at
        : (a: DemoChat, b: DemoChat) => this.joinedIds(b).length - this.joinedIds(a).length;
    return open.sort(order).map((c) => this.chatJson(c));
  }

  users(ids: string[]): Outcome {
    const data: Record<string, DemoUser> = {};
    for (const id of ids) {
      const u = this.user(id);
      if (u) data[id] = u;
    }
    return ok(data);
  }

  // Internals.

  private membership(state: JoinState, readIndex: number): Membership {
    return {
      join_state: state,
      notification: true,
      invited_by: null,
      invitation_message: null,
      read_index: readIndex,
      read_message_id: null,
      since: Date.now() + ++this.counter,
    };
  }

  private inviteInto(me: string, c: DemoChat, uid: string) {
    c.memberships[uid] = {
      ...this.membership('invited', 0),
      invited_by: me,
      invitation_message: `${this.user(me)?.first_name} invited you to the chat`,
    };
    this.acceptLater(c.id, uid);
  }

  /**
   * A demo person asked into a chat takes the invitation a moment later, as the seeded rooms' friends
   * once did, so a member's own group fills and its host screens have someone to act on. The fixtures'
   * own fan and the accounts made in the demo answer for themselves.
   */
  private acceptLater(chatId: string, uid: string) {
    const person = this.demoPersonToAnswer(uid);
    const key = `${chatId}/${uid}`;
    if (!person || this.pendingAnswers.has(key)) return;
    const store = this.store;
    const timer = setTimeout(() => {
      this.pendingAnswers.delete(key);
      const c = this.chats.get(chatId);
      if (!c || this.store !== store || this.accept(uid, chatId).status !== 200) return;
      const at = Date.now();
      if (c.room_type !== 'direct' && store) {
        const id = `${at.toString(36)}-joined-${uid}`;
        const line = { id, user_id: uid, text: person.first_name, at, extra: { message_type: 'member_joined' } };
        store.backend.set(`chats/${chatId}/messages/${id}`, messageDocument(line, null));
      }
      // A message that came before they were in is answered now.
      const last = c.last_message?.user_id;
      if (c.room_type === 'direct' && typeof last === 'string' && last !== uid) this.answerAsPeer(chatId, last);
    }, this.inviteAcceptDelayMs);
    this.pendingAnswers.set(key, timer);
  }

  /** Who answers a member's message in a direct chat: a seeded peer, or the demo person a member asked in. */
  private peerIn(chatId: string, sender: unknown) {
    const seeded = ONLINE_PEERS[chatId];
    if (seeded) return seeded;
    const c = this.chats.get(chatId);
    if (!c || c.room_type !== 'direct' || this.seedMessages[chatId]) return undefined;
    const other = Object.keys(c.memberships).find((id) => id !== sender);
    return other && this.demoPersonToAnswer(other) ? { uid: other, lines: NEW_CHAT_LINES } : undefined;
  }

  /** One of the demo's own people, who answers through the demo; the fixtures' fan and accounts made here answer themselves. */
  private demoPersonToAnswer(uid: string): DemoUser | undefined {
    if (uid === DEMO_FAN_ID || uid === SYSTEM_USER_ID || demoAccounts.users().some((u) => u.user_id === uid)) {
      return undefined;
    }
    return this.user(uid);
  }

  private applySettings(c: DemoChat, body: Record<string, unknown>) {
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : null);
    if ('title' in body) c.title = text('title');
    if ('description' in body) c.description = text('description');
    if ('image' in body) c.image = (body.image as DemoChat['image']) ?? null;
    if ('hashtags' in body) c.hashtags = Array.isArray(body.hashtags) ? (body.hashtags as string[]) : null;
    if ('artist_id' in body) {
      c.artist_id = text('artist_id');
      // The server names the tagged artist itself, so a group's card never shows a bare artist id.
      const artist = c.artist_id ? artistById(c.artist_id) : undefined;
      c.artist_name = typeof artist?.artist_name === 'string' ? artist.artist_name : null;
    }
    if (typeof body.artist_info === 'string') c.artist_info = body.artist_info;
    if (typeof body.member_cnt_limit === 'number') c.member_cnt_limit = body.member_cnt_limit;
    if (typeof body.auto_topic_allowed === 'boolean') c.auto_topic_allowed = body.auto_topic_allowed;
    if (typeof body.room_type === 'string' && c.room_type !== 'direct')
      c.room_type = body.room_type as DemoChat['room_type'];
    if (typeof body.master_id === 'string') c.master_id = body.master_id;
    const code = (k: string) =>
      typeof body[k] === 'string' ? { code: body[k] as string, text: body[k] as string } : null;
    if ('country_code' in body) c.country_code = code('country_code');
    if ('us_state_code' in body) c.us_state_code = code('us_state_code');
    if ('age_group_code' in body) c.age_group_code = code('age_group_code');
    c.updated_at = Date.now();
  }

  private isHost(c: DemoChat, uid: string) {
    return c.master_id === uid || c.sub_masters.includes(uid);
  }

  private joinedIds(c: DemoChat) {
    return Object.keys(c.memberships).filter((id) => c.memberships[id].join_state === 'joined');
  }

  /** Member lists carry each member's join state, as the server's do. */
  private joinedUsers(c: DemoChat) {
    return this.joinedIds(c)
      .map((id) => this.user(id))
      .filter((u): u is DemoUser => !!u)
      .map((u) => ({ ...u, join_state: 'joined' }));
  }

  /**
   * A membership's members: everyone joined or invited, each with their join state, so a chat whose
   * friends have not answered yet is still titled and pictured by them.
   */
  private membershipUsers(c: DemoChat) {
    return Object.entries(c.memberships)
      .map(([id, m]) => {
        const u = this.user(id);
        return u && { ...u, join_state: m.join_state };
      })
      .filter((u): u is DemoUser & { join_state: JoinState } => !!u);
  }

  private isFull(c: DemoChat) {
    return c.member_cnt_limit !== null && this.joinedIds(c).length >= c.member_cnt_limit;
  }

  private joinJson(me: string, c: DemoChat) {
    const m = c.memberships[me];
    return {
      chat_id: c.id,
      user_id: me,
      join_state: m.join_state,
      notification: m.notification,
      invited_by: m.invited_by,
      invitation_message: m.invitation_message,
      read_index: m.read_index,
      read_message_id: m.read_message_id,
      members: this.membershipUsers(c),
    };
  }

  chatJson(c: DemoChat) {
    return {
      id: c.id,
      title: c.title,
      description: c.description,
      image: c.image,
      hashtags: c.hashtags,
      artist_id: c.artist_id,
      artist_name: c.artist_name,
      artist_info: c.artist_info,
      last_message: restForm(c.last_message),
      master_id: c.master_id,
      created_at: iso(c.created_at),
      updated_at: iso(c.updated_at),
      members: this.joinedUsers(c),
      auto_topic_allowed: c.auto_topic_allowed,
      member_cnt: this.joinedIds(c).length,
      member_cnt_limit: c.member_cnt_limit,
      country_code: c.country_code,
      us_state_code: c.us_state_code,
      age_group_code: c.age_group_code,
      room_type: c.room_type,
    };
  }

  private changed(c: DemoChat) {
    this.sync(c);
    this.save();
  }

  /** The chat's membership document: everyone invited or joined can see the chat. */
  private sync(c: DemoChat) {
    if (!this.store) return;
    const members = Object.keys(c.memberships);
    const path = `chats/${c.id}/member-groups/main`;
    if (!members.length) {
      this.store.backend.delete(path);
      return;
    }
    const latest = c.notices[c.notices.length - 1];
    this.store.backend.set(path, {
      chat_id: c.id,
      group_id: `${c.id}-main`,
      title: c.title,
      description: c.description,
      image: c.image,
      hashtags: c.hashtags,
      artist_id: c.artist_id,
      artist_name: c.artist_name,
      artist_info: c.artist_info,
      country_code: c.country_code,
      us_state_code: c.us_state_code,
      age_group_code: c.age_group_code,
      last_message: c.last_message,
      last_message_index: c.last_message_index,
      master_id: c.master_id,
      created_at: Timestamp.fromMillis(c.created_at),
      members,
      member_cnt: this.joinedIds(c).length,
      room_type: c.room_type,
      read_index: 0,
      sub_masters: c.sub_masters,
      notice_message: latest ?? null,
    });
  }

  /** A member's new message gets its running number, and the chat its new last message. */
  /**
   * A seeded member who is online answers a message in their direct chat a moment later, writing to
   * the store as the app of a real peer would; one answer at a time.
   */
  private answerAsPeer(chatId: string, sender: unknown) {
    const peer = this.peerIn(chatId, sender);
    const store = this.store;
    if (!peer || !store || sender === peer.uid || this.pendingAnswers.has(chatId)) return;
    if (!this.isJoined(chatId, peer.uid) || !this.isJoined(chatId, String(sender))) return;
    const timer = setTimeout(() => {
      this.pendingAnswers.delete(chatId);
      if (this.store !== store || !this.isJoined(chatId, peer.uid)) return;
      const at = Date.now();
      const text = peer.lines[this.answers++ % peer.lines.length];
      const id = `${at.toString(36)}${this.answers.toString(36)}-${peer.uid}`;
      store.backend.set(`chats/${chatId}/messages/${id}`, messageDocument({ id, user_id: peer.uid, text, at }, null));
    }, this.peerAnswerDelayMs);
    this.pendingAnswers.set(chatId, timer);
  }

  private numberMessage(path: string, data: DocumentData) {
    const [, chatId, , messageId] = path.split('/');
    const c = this.chats.get(chatId);
    if (!c || !this.store) return;
    c.last_message_index += 1;
    this.store.backend.update(path, { index: c.last_message_index });
    c.last_message = { ...data, index: c.last_message_index, id: messageId };
    // The sender has read what they wrote.
    const sender = typeof data.user_id === 'string' ? c.memberships[data.user_id] : undefined;
    if (sender) {
      sender.read_index = c.last_message_index;
      sender.read_message_id = messageId;
    }
    this.changed(c);
  }

  private save() {
    if (!this.persist) return;
    try {
      globalThis.sessionStorage?.setItem(
        STORAGE_KEY,
        JSON.stringify({ chats: [...this.chats.values()] }, timestampReplacer),
      );
    } catch {
      // storage full: the demo goes on in memory
    }
  }
}

function matches(u: DemoUser, search: string) {
  const q = search.trim().toLowerCase();
  return !q || `${u.first_name} ${u.last_name ?? ''}`.toLowerCase().includes(q);
}

export const demoChatBackend = new DemoChatBackend();
