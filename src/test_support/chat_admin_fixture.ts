import { demoChatBackend } from '../../demo/chat_backend';
import { demoControl } from '../../demo/control';
import { DEMO_FAN_ID, demoPerson } from '../../demo/demo_users';
import { resetMembersDemo } from '../../demo/handlers/members';
import { demoAccounts, resetAccountsDemo } from '../../demo/handlers/onboarding';
import { resetDemoState } from '../../demo/store';
import { seedDemoStore } from '../../demo/document_store_seed';
import { locator } from '../core/managers/service_locator';
import type { ChatService } from '../core/services/impl/chat_service';
import { makeChatService } from './chat_test_fixture';
import { FileService } from '../core/services/impl/file_service';
import { setUpTestServices, type TestServices } from './test_doubles';
import { setToastPresenter } from '../core/utils/toast';
import { MemoryDocumentStore } from '../platform/document_store';

export interface ChatAdminWorld extends TestServices {
  toasts: string[];
  chatService: ChatService;
  /** Signs the app in as another demo member (the chat service follows). */
  signInAs(uid: string): Promise<void>;
}

/**
 * The services the chat administration models use, against the demo backend, signed in as `uid`
 * (the fixture fan unless told otherwise); toasts are collected.
 */
export async function chatAdminWorld(uid: string = DEMO_FAN_ID): Promise<ChatAdminWorld> {
  resetAccountsDemo();
  resetMembersDemo();
  resetDemoState();
  demoChatBackend.reset();
  demoControl.clear();
  const store = new MemoryDocumentStore();
  seedDemoStore(store);
  let current = uid;
  let service = await makeChatService(store, () => current);
  // One registration that follows the member signed in now.
  const chatService = new Proxy({} as ChatService, {
    get: (_t, key) => {
      const v = (service as unknown as Record<string | symbol, unknown>)[key];
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(service) : v;
    },
  });
  const t = await setUpTestServices({ realUsers: true, chatService: () => chatService });
  const toasts: string[] = [];
  setToastPresenter(async (message) => void toasts.push(message));
  locator.registerLazySingleton(FileService, () => new FileService());
  const signInAs = async (id: string) => {
    current = id;
    const person = demoPerson(id);
    t.prefs.loginUserToken = demoAccounts.signInForTest(person?.first_name, person?.last_name as string, id).token;
    t.prefs.loginUserId = id;
    service = await makeChatService(store, () => current);
  };
  await signInAs(uid);
  return { ...t, toasts, chatService, signInAs };
}

export function leaveChatAdminWorld(): void {
  setToastPresenter(undefined);
  demoControl.clear();
}

/** Holds a demo reply back until the test lets it go, so replies can be made to arrive out of order. */
export function replyGate(): { held: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const held = new Promise<void>((resolve) => (open = resolve));
  return { held, open };
}
