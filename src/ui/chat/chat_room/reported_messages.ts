import type { KeyStorageService } from '../../../core/services/key_storage_service';

const KEY = 'reportedChatMessages';
/** The newest reports kept on the device; older ones have long left the rooms' live windows. */
const KEPT = 500;

/**
 * The messages this device's member reported, by chat: the backend keeps showing them to everyone
 * else, so the reporter's rooms leave them out on every update and after a reload.
 */
export class ReportedMessages {
  constructor(private readonly prefs: () => KeyStorageService) {}

  private read(): [string, string][] {
    const raw = this.prefs()._getFromDisk(KEY);
    if (typeof raw !== 'string') return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) return [];
      return parsed.filter(
        (e): e is [string, string] =>
          Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && typeof e[1] === 'string',
      );
    } catch {
      return [];
    }
  }

  of(chatId: string): string[] {
    return this.read()
      .filter(([chat]) => chat === chatId)
      .map(([, id]) => id);
  }

  add(chatId: string, messageId: string): void {
    const entries = this.read().filter(([chat, id]) => !(chat === chatId && id === messageId));
    entries.push([chatId, messageId]);
    this.prefs()._saveToDisk(KEY, JSON.stringify(entries.slice(-KEPT)));
  }
}
