/*
 * Maps the chat routes of the demo API onto the chat backend, which holds the chats and decides
 * what each member may do. Most routes go through onChat, which finds the caller, hands the
 * backend the ids and body, and turns its outcome into an envelope or a refusal. The three paged
 * lists make the same sign-in check themselves, and Discover and the user lookup ask for no
 * caller.
 */
import { http, type HttpResponseResolver } from 'msw';
import { demoChatBackend as backend, type Outcome } from '../chat_backend';
import { API, envelope, paged, refuse } from '../envelope';
import { demoCaller } from './onboarding';

// In the browser the chats live as long as the session; unit tests start from the seed.
if (import.meta.env.MODE !== 'test') backend.keepInSession();

/**
 * Only a status of exactly 200 counts as success. Absent data becomes null, and a refusal without
 * a message says "refused".
 */
const reply = (o: Outcome) => (o.status === 200 ? envelope(o.data ?? null) : refuse(o.status, o.message ?? 'refused'));

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  // An empty or malformed body counts as no fields instead of making the handler throw.
  const body: unknown = await request.json().catch(() => ({}));
  // typeof calls arrays objects too, hence the separate test: "[1]", "null" and "5" all come out
  // as {}. The field values stay unchecked.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const param = (v: string | readonly string[] | undefined) => (typeof v === 'string' ? v : '');

type Resolver = HttpResponseResolver<Record<string, string | readonly string[]>>;

/**
 * The backend methods don't agree on argument order: some take the member first, others the chat
 * id. Both are strings, so the compiler won't catch a swap.
 */
type Run = (me: string, chatId: string, request: Request, params: Record<string, string>) => Outcome | Promise<Outcome>;

/** A handler that answers from the chat backend for the signed-in member who asks, about one chat. */
const onChat =
  (run: Run): Resolver =>
  async ({ request, params }) => {
    // The acting member comes from the request's credentials, not from its body or path, so nobody
    // can act under another's id by naming it.
    const me = demoCaller(request)?.user_id;
    if (!me) return refuse(401, 'sign in first');
    // On "/chats" there is no chatId to copy, so the run function gets undefined there despite its
    // type; the two handlers on that path ignore the argument.
    const flat = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, param(v)]));
    return reply(await run(me, flat.chatId, request, flat));
  };

const searchOf = (request: Request) => new URL(request.url).searchParams.get('search') ?? '';
/**
 * A missing, non-numeric or zero per_page takes the fallback, and a negative one is raised to 1:
 * "0" gives 20 for members, "-5" gives 1.
 */
const perPage = (request: Request, fallback: number) =>
  Math.max(1, Number.parseInt(new URL(request.url).searchParams.get('per_page') ?? '', 10) || fallback);

/**
 * A route outside "/chats", "/discover/chat" and "/user/users" needs its prefix in the chat area
 * of areas.ts; otherwise it may be reached only through the fallback that loads every area.
 */
export const chatHandlers = [
  http.get(
    `${API}/chats`,
    onChat((me, _id, r) => backend.memberships(me, new URL(r.url).searchParams.getAll('chat_ids[]'))),
  ),
  http.post(
    `${API}/chats`,
    onChat(async (me, _id, r) => backend.create(me, await bodyOf(r))),
  ),
  http.get(`${API}/discover/chat`, () => reply(backend.discover())),
  http.get(`${API}/user/users`, ({ request }) =>
    reply(backend.users(new URL(request.url).searchParams.getAll('user_ids[]'))),
  ),

  http.get(
    `${API}/chats/:chatId`,
    onChat((me, id) => backend.info(id, me)),
  ),
  http.post(
    `${API}/chats/:chatId/setting`,
    onChat(async (me, id, r) => backend.setting(me, id, await bodyOf(r))),
  ),
  http.post(
    `${API}/chats/:chatId/invites`,
    onChat(async (me, id, r) => backend.invite(me, id, await bodyOf(r))),
  ),
  http.get(
    `${API}/chats/:chatId/invite/accept`,
    onChat((me, id) => backend.accept(me, id)),
  ),
  http.get(
    `${API}/chats/:chatId/invite/deny`,
    onChat((me, id) => backend.deny(me, id)),
  ),
  http.post(
    `${API}/chats/:chatId/joins`,
    onChat((me, id) => backend.join(me, id)),
  ),
  http.get(
    `${API}/chats/:chatId/quit`,
    onChat((me, id) => backend.quit(me, id)),
  ),
  http.post(
    `${API}/chats/:chatId/member_removes`,
    onChat(async (me, id, r) => backend.removeMembers(me, id, await bodyOf(r))),
  ),
  http.post(
    `${API}/chats/:chatId/mysetting`,
    onChat(async (me, id, r) => backend.mySetting(me, id, await bodyOf(r))),
  ),
  http.delete(
    `${API}/chats/:chatId/messages/:messageId`,
    onChat((me, id, _r, p) => backend.deleteMessage(me, id, p.messageId)),
  ),
  http.post(
    `${API}/chats/:chatId/messages/:messageId`,
    onChat((_me, id, _r, p) => backend.reportMessage(id, p.messageId)),
  ),
  http.get(
    `${API}/chats/:chatId/mark-as-read`,
    onChat((me, id) => backend.markAsRead(me, id)),
  ),
  http.post(
    `${API}/chats/:chatId/notices`,
    onChat(async (me, id, r) => backend.pinNotice(me, id, await bodyOf(r))),
  ),
  http.get(
    `${API}/chats/:chatId/sub-masters`,
    onChat((me, id) => backend.subMasters(id, me)),
  ),
  http.post(
    `${API}/chats/:chatId/sub-masters`,
    onChat(async (me, id, r) => backend.addSubMasters(me, id, await bodyOf(r))),
  ),
  http.delete(
    `${API}/chats/:chatId/sub-masters/:userId`,
    onChat((me, id, _r, p) => backend.removeSubMaster(me, id, p.userId)),
  ),

  http.get(`${API}/chats/:chatId/notices`, ({ request, params }) => {
    const me = demoCaller(request)?.user_id;
    if (!me) return refuse(401, 'sign in first');
    const url = new URL(request.url);
    // Presence decides, not the value: "is_trending=0" still selects trending, which also wins
    // when both are given.
    const filter = url.searchParams.has('is_trending')
      ? 'is_trending'
      : url.searchParams.has('is_users')
        ? 'is_users'
        : undefined;
    const o = backend.notices(param(params.chatId), filter, me);
    // An empty list is truthy and is paged like any other; an outcome without a list, such as a
    // refusal, goes through reply.
    return o.list ? paged(request.url, o.list, 20) : reply(o);
  }),
  http.get(`${API}/chats/:chatId/members`, ({ request, params }) => {
    const me = demoCaller(request)?.user_id;
    if (!me) return refuse(401, 'sign in first');
    const users = backend.members(param(params.chatId), searchOf(request), me);
    // No list at all means the backend refused, while a list with nobody in it still gives a page.
    // The search is applied before paging.
    return users ? paged(request.url, users, perPage(request, 20)) : refuse(409, 'members only');
  }),
  http.get(`${API}/chats/:chatId/invite/friends`, ({ request, params }) => {
    const me = demoCaller(request)?.user_id;
    if (!me) return refuse(401, 'sign in first');
    const users = backend.friendsToInvite(me, param(params.chatId), searchOf(request));
    return users ? paged(request.url, users, perPage(request, 15)) : refuse(409, 'no such chat');
  }),
];
