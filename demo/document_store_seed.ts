import { authLayer, type AuthLayer } from '../src/platform/auth';
import type { DocumentData, MemoryDocumentStore, ReadRule, WriteRule } from '../src/platform/document_store';
import { demoControl } from './control';
import { demoChatBackend, type DemoChatBackend } from './chat_backend';
import { DEMO_FAN_ID } from './demo_users';
import { demoStarVote } from './star_vote_backend';

const MESSAGE_KEYS = [
  'content_type',
  'message_type',
  'text',
  'created_at',
  'user_id',
  'image',
  'link',
  'version',
  'index',
  'publisher_id',
  'publisher',
  'publisher_type',
  'published_at',
];

/**
 * A member's message as the app writes it: the thirteen keys, an ordinary text or picture of version
 * 2, no running number or publisher (those are the backend's), under an id that ends with the sender.
 * Bot, card, link-preview and system rows come only from the backend.
 */
function isMemberMessage(id: string, data: DocumentData | undefined, uid: string): boolean {
  if (!data) return false;
  const keys = Object.keys(data);
  return (
    keys.length === MESSAGE_KEYS.length &&
    MESSAGE_KEYS.every((k) => k in data) &&
    data.user_id === uid &&
    id.endsWith(`-${uid}`) &&
    data.message_type === 'normal' &&
    (data.content_type === 'text' || data.content_type === 'image') &&
    data.version === 2 &&
    typeof data.text === 'string' &&
    data.index === null &&
    data.link === null &&
    data.publisher_id === null &&
    data.publisher === null &&
    data.publisher_type === null &&
    data.published_at === null
  );
}

/**
 * What the real store's rules enforce, as far as the demo needs it: the app writes only members'
 * messages and the message counter of a chat; only its joined members write there, each only as
 * themselves and each message only as a new document (a taken id would otherwise replace the message
 * under it), and a user with a block document writes nothing. The demo control can refuse the next
 * message write.
 */
export function demoRules(backend: DemoChatBackend): WriteRule {
  return (req, store) => {
    if (!req.uid || store.get(`blocked/${req.uid}`)) return false;
    const [root, chatId, sub, id, ...rest] = req.path.split('/');
    if (root !== 'chats' || rest.length || !backend.isJoined(chatId, req.uid)) return false;
    if (sub === 'messages') {
      if (req.kind !== 'set' || req.before || !isMemberMessage(id, req.after, req.uid)) return false;
      return !demoControl.takeMessageWriteRefusal();
    }
    return sub === 'assists' && id === 'counter' && req.kind === 'set';
  };
}

/**
 * Who reads what: the star vote anyone; a chat's messages and deletions only its joined members (a
 * public group's anyone signed in, as its cover invites them in), a membership document only those
 * it names, and the write block only its own user. A query must ask for the reader's own memberships to be allowed.
 */
export function demoReadRules(backend: DemoChatBackend): ReadRule {
  return (req, store) => {
    const { uid } = req;
    const [root, chatId, sub, id, ...rest] = req.path.split('/');
    // The star vote's standings are for everyone to see.
    if (req.kind !== 'group' && root === 'star-vote') return true;
    if (!uid) return false;
    const own = req.filters.some((f) => f.field === 'members' && f.op === 'array-contains' && f.value === uid);
    if (req.kind === 'group') return req.path === 'member-groups' && own;
    if (root === 'blocked') return req.kind === 'doc' && chatId === uid && sub === undefined;
    if (root !== 'chats' || !chatId || rest.length) return false;
    if (sub === 'member-groups') {
      if (req.kind === 'query') return id === undefined && own;
      const members = store.get(req.path)?.members;
      return Array.isArray(members) && members.includes(uid);
    }
    if ((sub === 'messages' || sub === 'deleted_messages') && (req.kind === 'query') === (id === undefined)) {
      return backend.isJoined(chatId, uid) || backend.chat(chatId)?.room_type === 'public';
    }
    return false;
  };
}

/**
 * Fills the demo's document store with the demo chats and the star vote, and lets the demo backend
 * follow it. The store's writer is whoever is signed in; without an authentication layer (unit
 * tests) it is the demo's own fan. With `later`, the star vote comes in a task of its own after the
 * chats, as a live store's answers arrive apart, rather than every listener's first answer at once.
 */
export function seedDemoStore(
  store: MemoryDocumentStore,
  backend: DemoChatBackend = demoChatBackend,
  auth: AuthLayer | undefined = import.meta.env.MODE === 'test' ? undefined : authLayer(),
  later?: (step: () => void) => void,
): void {
  if (import.meta.env.MODE !== 'test') backend.keepInSession();
  store.setRules(demoRules(backend));
  store.setReadRules(demoReadRules(backend));
  store.setAuthUid(auth ? auth.currentUser?.uid : (store.authUid ?? DEMO_FAN_ID));
  backend.attach(store);
  if (later) later(() => demoStarVote.attach(store));
  else demoStarVote.attach(store);
  auth?.onAuthStateChanged((user) => store.setAuthUid(user?.uid));
}
