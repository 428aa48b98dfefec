import { demoPerson } from '../../demo/demo_users';
import { demoAccounts } from '../../demo/handlers/onboarding';
import { MemoryPreferencesStore, MemorySecureStore } from '../platform/preferences';
import type { DocumentStore } from '../platform/document_store';
import type { DatabaseService } from '../core/services/database/database_service';
import { HttpService } from '../core/services/http_service';
import { KeyStorageService } from '../core/services/key_storage_service';
import { ChatService, type ChatServiceOptions } from '../core/services/impl/chat_service';

/**
 * A chat service on the real REST client (answered by the demo backend) and the given store, signed in
 * to both as the member whose id `uid` gives at creation.
 */
export async function makeChatService(
  store: DocumentStore,
  uid: () => string | undefined,
  options: ChatServiceOptions = {},
): Promise<ChatService> {
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  const id = uid();
  if (id) {
    const person = demoPerson(id);
    prefs.loginUserToken = demoAccounts.signInForTest(person?.first_name, person?.last_name as string, id).token;
  }
  // No sign-out rule: a refused request ends nothing here.
  const restClient = new HttpService({ prefs });
  return new ChatService({
    restClient,
    // The chat service never touches the local database.
    localDatabase: {} as DatabaseService,
    store: () => store,
    currentUser: () => {
      const id = uid();
      return id ? { uid: id } : undefined;
    },
    reportError: () => undefined,
    ...options,
  });
}
