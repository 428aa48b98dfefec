import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { notifyItems } from '../fixtures/notifications';
import { DEMO_FAN_ID } from '../demo_users';
import { API, envelope, refuse } from '../envelope';
import { userRefOf } from '../seed';
import { demoState } from '../store';
import { byPage, member, persisted } from './members';

interface State {
  /** member id → notifications, newest first. */
  items: Record<string, JsonObject[]>;
  nextId: number;
}

const store = persisted<State>('notifications', () => ({ items: {}, nextId: 900 }));

/** Tests: forget every member's notifications. */
export function resetNotificationsDemo(): void {
  store.reset();
}

const CODES = [
  'NOTI_COMMENT_LIKE',
  'NOTI_REPLY_LIKE',
  'NOTI_POST_LIKE',
  'NOTI_POST_COMMENT',
  'NOTI_REPLY',
  'NOTI_FOLLOW',
  'NOTI_RECOMMEND',
  'NOTI_UPCOMING',
  'NOTI_WELCOME',
];

/** Older activity of every kind on the demo's own posts and fans; the first one has seven actors. */
function olderActivity(): JsonObject[] {
  const { fans, posts } = demoState();
  const refs = fans.slice(4, 20).map(userRefOf);
  const items: JsonObject[] = [];
  for (let i = 0; i < 28; i++) {
    const code = CODES[i % CODES.length];
    const post = posts[(i * 3) % posts.length];
    const service = code === 'NOTI_RECOMMEND' || code === 'NOTI_UPCOMING' || code === 'NOTI_WELCOME';
    const actors = service
      ? code === 'NOTI_WELCOME'
        ? []
        : [refs[i % refs.length]]
      : refs.slice(i % 9, (i % 9) + (i === 2 ? 7 : 1 + (i % 3)));
    items.push({
      id: 810 + i,
      noti_type: code,
      entity: {
        id: `E${810 + i}`,
        refer_id: String(post.post_id),
        type: 'posts',
        post_type: String(post.post_type),
        title: String(post.title ?? ''),
        body: service ? 'Fans like you are talking about this.' : null,
        image: null,
        deeplink: service ? `https://thejubos.demo.invalid/posts/${String(post.post_id)}` : null,
        like_count: null,
      },
      message: null,
      actors,
      is_read: i % 4 !== 2,
      moment: `${i + 3}d ago`,
    });
  }
  return items;
}

/**
 * A member's notifications. The fixtures' own fan finds the seeded set and older activity, which
 * name their posts and followers; any other member's history starts empty and is their own.
 */
function itemsOf(userId: string): JsonObject[] {
  return (store.get().items[userId] ??=
    userId === DEMO_FAN_ID ? [...notifyItems.map((n) => structuredClone(n)), ...olderActivity()] : []);
}

/** Adds an unread notification at the top of a member's list. */
export function notifyMember(userId: string, item: JsonObject): void {
  const state = store.get();
  itemsOf(userId).unshift({
    id: ++state.nextId,
    entity: null,
    message: null,
    actors: [],
    moment: 'just now',
    ...item,
    is_read: false,
  });
  store.save();
}

const unread = (userId: string) => itemsOf(userId).filter((n) => n.is_read !== true).length;

/** The activity notifications, their unread count and read marks, and the group-chat creation rules. */
export const notificationHandlers = [
  http.get(`${API}/notification/list`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const { slice, moreUrl, total } = byPage(request.url, itemsOf(user.user_id), 20);
    return envelope(slice, { moreUrl, total });
  }),

  http.get(`${API}/notification/checknew`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    return envelope({ new_cnt: unread(user.user_id) });
  }),

  http.post(`${API}/notification/check`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    for (const n of itemsOf(user.user_id)) n.is_read = true;
    store.save();
    return envelope(true);
  }),

  http.post(`${API}/notification/check/:id`, ({ request, params }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = Number(params.id);
    if (!Number.isInteger(id)) return refuse(400, 'not a notification id');
    const item = itemsOf(user.user_id).find((n) => n.id === id);
    if (!item) return refuse(404, 'no such notification');
    item.is_read = true;
    store.save();
    return envelope(true);
  }),

  http.get(`${API}/chat_creating_restrictions`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const roomType = new URL(request.url).searchParams.get('room_type');
    if (!roomType) return refuse(400, 'room_type is required');
    // Only signed-up members may open a public group.
    if (roomType !== 'public' || !user.is_anonymous) return envelope([]);
    return envelope([
      { room_type: 'public', name: 'signed_up', description: 'Sign up to create a public group chat.' },
    ]);
  }),
];
