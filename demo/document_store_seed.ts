import { authLayer, type AuthLayer } from '../src/platform/auth';
import type { MemoryDocumentStore, WriteRule } from '../src/platform/document_store';
import { demoChatBackend, type DemoChatBackend } from './chat_backend';
import { DEMO_FAN_ID } from './demo_users';
import { demoStarVote } from './star_vote_backend';

/**
 * What the real store's rules enforce, as far as the demo needs it: the app writes only messages and
 * the message counter of a chat; only its joined members write there, each only as themselves, and a
 * user with a block document writes nothing.
 */
export function demoRules(backend: DemoChatBackend): WriteRule {
  return (req, store) => {
    if (!req.uid || store.get(`blocked/${req.uid}`)) return false;
    const [root, chatId, sub, id, ...rest] = req.path.split('/');
    if (root !== 'chats' || rest.length || !backend.isJoined(chatId, req.uid)) return false;
    if (sub === 'messages') return req.kind === 'set' && req.after?.user_id === req.uid && !req.before;
    return sub === 'assists' && id === 'counter' && req.kind === 'set';
  };
}

/**
 * Fills the demo's document store with the demo chats and the star vote, and lets the demo backend
 * follow it. The store's writer is whoever is signed in; without an authentication layer (unit
 * tests) it is the demo's own fan.
 */
export function seedDemoStore(
  store: MemoryDocumentStore,
  backend: DemoChatBackend = demoChatBackend,
  auth: AuthLayer | undefined = import.meta.env.MODE === 'test' ? undefined : authLayer(),
): void {
  if (import.meta.env.MODE !== 'test') backend.keepInSession();
  store.setRules(demoRules(backend));
  store.setAuthUid(auth ? auth.currentUser?.uid : (store.authUid ?? DEMO_FAN_ID));
  backend.attach(store);
  demoStarVote.attach(store);
  auth?.onAuthStateChanged((user) => store.setAuthUid(user?.uid));
}
