import { locator } from '../managers/service_locator';
import { HttpService } from './http_service';
import { KeyStorageService } from './key_storage_service';

/** What a held draft belongs to: a post being written or edited, a comment, a form. */
export type DraftKind = 'post' | 'comment' | 'profile' | 'poll' | 'quiz' | 'snap' | 'chat';

/**
 * What a member had typed when the session ended under its own save (a 401 under Post): the
 * sign-in screen takes the place of the screen, so the text waits here, in this page's memory
 * only, for the same member to open the same screen again, and is handed back once. Nothing of it
 * is stored on the device: a reload lets it go, and a Close or a Back keeps nothing.
 */
export class HeldDrafts {
  private static readonly held = new Map<string, unknown>();

  private static keyOf(kind: DraftKind, about: string): string | undefined {
    if (!locator.isRegistered(KeyStorageService)) return undefined;
    const member = locator.get(KeyStorageService).loginUserId;
    return member ? JSON.stringify([member, kind, about]) : undefined;
  }

  /** The draft held for this screen, once; nothing when the session did not end under its save. */
  static take(kind: DraftKind, about = ''): unknown {
    const key = HeldDrafts.keyOf(kind, about);
    if (key === undefined) return undefined;
    const value = HeldDrafts.held.get(key);
    HeldDrafts.held.delete(key);
    return value;
  }

  /** Runs `save`; when the member's session ends under it, what `value` gives is held for the screen. */
  static async whileSaving<T>(kind: DraftKind, about: string, value: () => unknown, save: () => Promise<T>): Promise<T> {
    const key = HeldDrafts.keyOf(kind, about);
    if (key === undefined || !locator.isRegistered(HttpService)) return save();
    const stop = locator.get(HttpService).sessionEnded.listen(({ anonymous }) => {
      // Without this, the sign-in screen replacing the screen would lose what the member had typed.
      if (!anonymous) HeldDrafts.held.set(key, value());
    });
    try {
      return await save();
    } finally {
      stop();
    }
  }

  /** Tests start from nothing held. */
  static clear(): void {
    HeldDrafts.held.clear();
  }
}
