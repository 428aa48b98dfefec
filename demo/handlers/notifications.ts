import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { notifyItems } from '../fixtures/notifications';
import { API, envelope, refuse } from '../envelope';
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

/** A member's notifications; a member's first look finds the welcome set. */
function itemsOf(userId: string): JsonObject[] {
  return (store.get().items[userId] ??= notifyItems.map((n) => structuredClone(n)));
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
