import { http, type HttpResponseResolver } from 'msw';
import { demoChatBackend as backend, type Outcome } from '../chat_backend';
import { API, envelope, paged, refuse } from '../envelope';

// In the browser the chats live as long as the session; unit tests start from the seed.
if (import.meta.env.MODE !== 'test') backend.keepInSession();

const reply = (o: Outcome) => (o.status === 200 ? envelope(o.data ?? null) : refuse(o.status, o.message ?? 'refused'));

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const param = (v: string | readonly string[] | undefined) => (typeof v === 'string' ? v : '');

type Resolver = HttpResponseResolver<Record<string, string | readonly string[]>>;

/** A handler that answers from the chat backend for one chat. */
const onChat =
  (run: (chatId: string, request: Request, params: Record<string, string>) => Outcome | Promise<Outcome>): Resolver =>
  async ({ request, params }) => {
    const flat = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, param(v)]));
    return reply(await run(flat.chatId, request, flat));
  };

const searchOf = (request: Request) => new URL(request.url).searchParams.get('search') ?? '';
const perPage = (request: Request, fallback: number) =>
  Math.max(1, Number.parseInt(new URL(request.url).searchParams.get('per_page') ?? '', 10) || fallback);

export const chatHandlers = [
  http.get(`${API}/chats`, ({ request }) =>
    reply(backend.memberships(new URL(request.url).searchParams.getAll('chat_ids[]'))),
  ),
  http.post(`${API}/chats`, async ({ request }) => reply(backend.create(await bodyOf(request)))),
  http.get(`${API}/discover/chat`, () => reply(backend.discover())),
  http.get(`${API}/user/users`, ({ request }) =>
    reply(backend.users(new URL(request.url).searchParams.getAll('user_ids[]'))),
  ),

  http.get(
    `${API}/chats/:chatId`,
    onChat((id) => backend.info(id)),
  ),
  http.post(
    `${API}/chats/:chatId/setting`,
    onChat(async (id, r) => backend.setting(id, await bodyOf(r))),
  ),
  http.post(
    `${API}/chats/:chatId/invites`,
    onChat(async (id, r) => backend.invite(id, await bodyOf(r))),
  ),
  http.get(
    `${API}/chats/:chatId/invite/accept`,
    onChat((id) => backend.accept(id)),
  ),
  http.get(
    `${API}/chats/:chatId/invite/deny`,
    onChat((id) => backend.deny(id)),
  ),
  http.post(
    `${API}/chats/:chatId/joins`,
    onChat((id) => backend.join(id)),
  ),
  http.get(
    `${API}/chats/:chatId/quit`,
    onChat((id) => backend.quit(id)),
  ),
  http.post(
    `${API}/chats/:chatId/member_removes`,
    onChat(async (id, r) => backend.removeMembers(id, await bodyOf(r))),
  ),
  http.post(
    `${API}/chats/:chatId/mysetting`,
    onChat(async (id, r) => backend.mySetting(id, await bodyOf(r))),
  ),
  http.delete(
    `${API}/chats/:chatId/messages/:messageId`,
    onChat((id, _r, p) => backend.deleteMessage(id, p.messageId)),
  ),
  http.post(
    `${API}/chats/:chatId/messages/:messageId`,
    onChat((id, _r, p) => backend.reportMessage(id, p.messageId)),
  ),
  http.get(
    `${API}/chats/:chatId/mark-as-read`,
    onChat((id) => backend.markAsRead(id)),
  ),
  http.post(
    `${API}/chats/:chatId/notices`,
    onChat(async (id, r) => backend.pinNotice(id, await bodyOf(r))),
  ),
  http.get(
    `${API}/chats/:chatId/sub-masters`,
    onChat((id) => backend.subMasters(id)),
  ),
  http.post(
    `${API}/chats/:chatId/sub-masters`,
    onChat(async (id, r) => backend.addSubMasters(id, await bodyOf(r))),
  ),
  http.delete(
    `${API}/chats/:chatId/sub-masters/:userId`,
    onChat((id, _r, p) => backend.removeSubMaster(id, p.userId)),
  ),

  http.get(`${API}/chats/:chatId/notices`, ({ request, params }) => {
    const url = new URL(request.url);
    const filter = url.searchParams.has('is_trending')
      ? 'is_trending'
      : url.searchParams.has('is_users')
        ? 'is_users'
        : undefined;
    const o = backend.notices(param(params.chatId), filter);
    return o.list ? paged(request.url, o.list, 20) : reply(o);
  }),
  http.get(`${API}/chats/:chatId/members`, ({ request, params }) => {
    const users = backend.members(param(params.chatId), searchOf(request));
    return users ? paged(request.url, users, perPage(request, 20)) : refuse(409, 'no such chat');
  }),
  http.get(`${API}/chats/:chatId/invite/friends`, ({ request, params }) => {
    const users = backend.friendsToInvite(param(params.chatId), searchOf(request));
    return users ? paged(request.url, users, perPage(request, 15)) : refuse(409, 'no such chat');
  }),
];
