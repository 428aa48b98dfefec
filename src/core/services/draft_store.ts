import { isOtherWindowOpen, windowId } from '../../platform/preferences';
import { I18n } from '../i18n/i18n';
import { locator } from '../managers/service_locator';
import { CommonUtils } from '../utils/common_utils';
import { logger } from '../utils/logger';
import { KeyStorageService } from './key_storage_service';

/** What a draft belongs to: a post being written or edited, a comment, the profile editor. */
export type DraftKind = 'post' | 'comment' | 'profile' | 'poll' | 'quiz' | 'snap';

interface Entry {
  /** When it was last written, in ms. */
  at: number;
  value: unknown;
}

/** The preference under which the drafts are kept, as one JSON text; a browser tab's under this and its window id. */
export const DRAFTS_KEY = 'draftsKey';
/** The most drafts kept; writing one more lets the oldest go. */
export const MOST_DRAFTS = 20;
/** A draft not touched for this long is let go. */
export const DRAFT_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/**
 * Unsent texts kept on the device until they are sent or discarded, so that neither a reload nor
 * an ended session loses them. A draft belongs to one member: it is keyed by the member's id, its
 * kind and what it is about ("new" for a new post, the post's id when editing, the thread for a
 * comment), and another member never sees it.
 *
 * Each change reads the stored list afresh and writes it back at once. Each tab of a browser keeps
 * its drafts under a preference of its own, so two tabs never write over each other's, even of the
 * same thing (two new posts); a tab without a draft of its own takes over the newest one a closed
 * tab left.
 */
export class DraftStore {
  private readonly storageKey: string;

  constructor(
    private readonly prefs: KeyStorageService,
    private readonly now: () => number = Date.now,
    private readonly window: string = windowId(),
    private readonly isOpen: (window: string) => boolean = isOtherWindowOpen,
  ) {
    this.storageKey = window ? `${DRAFTS_KEY}.${window}` : DRAFTS_KEY;
  }

  /** Tells the member that a draft could not be kept; once until the store takes a draft again. */
  static notKept: () => void = () => CommonUtils.toastMessage(I18n.of().communityCreatePostDraftNotKept ?? '');
  private static toldNotKept = false;

  /** The store over the registry's preferences; none where they are not registered (some tests). */
  static fromRegistry(): DraftStore | undefined {
    return locator.isRegistered(KeyStorageService) ? new DraftStore(locator.get(KeyStorageService)) : undefined;
  }

  /** The key of a draft of the signed-in member, or none when no member has signed in. */
  keyOf(kind: DraftKind, about = ''): string | undefined {
    const member = this.prefs.loginUserId;
    return member ? JSON.stringify([member, kind, about]) : undefined;
  }

  /** The session is still on: its drafts are dropped with their screens, not kept. */
  get isSignedIn(): boolean {
    return this.prefs.isSignedIn;
  }

  read(kind: DraftKind, about = ''): unknown {
    const key = this.keyOf(kind, about);
    if (key === undefined) return undefined;
    const entries = this.entries();
    return (entries[key] ?? this.takeOver(key, entries))?.value;
  }

  /** The newest draft under `key` that a closed tab (or an older build, in one list) left, moved to this tab's. */
  private takeOver(key: string, own: Record<string, Entry>): Entry | undefined {
    if (!this.window) return undefined;
    const prefix = `${DRAFTS_KEY}.`;
    const left = [DRAFTS_KEY, ...this.prefs._keysStartingWith(prefix)].filter(
      (k) => k !== this.storageKey && (k === DRAFTS_KEY || !this.isOpen(k.slice(prefix.length))),
    );
    let found: { from: string; entries: Record<string, Entry>; entry: Entry } | undefined;
    for (const from of left) {
      const entries = this.entries(from);
      const entry = entries[key];
      if (entry && (!found || entry.at > found.entry.at)) found = { from, entries, entry };
    }
    if (!found) return undefined;
    delete found.entries[key];
    this.save(found.entries, found.from);
    own[key] = found.entry;
    this.save(own);
    return found.entry;
  }

  /** Keeps the draft; an absent value drops it. */
  write(kind: DraftKind, about: string, value: unknown): void {
    const key = this.keyOf(kind, about);
    if (key === undefined) return;
    const entries = this.entries();
    if (value === undefined) {
      if (!(key in entries)) return;
      delete entries[key];
    } else {
      entries[key] = { at: this.now(), value };
    }
    this.save(entries);
  }

  drop(kind: DraftKind, about = ''): void {
    this.write(kind, about, undefined);
  }

  private entries(storageKey = this.storageKey): Record<string, Entry> {
    const raw = this.prefs._getFromDisk(storageKey);
    if (typeof raw !== 'string' || raw === '') return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
      const oldest = this.now() - DRAFT_LIFETIME_MS;
      const kept: Record<string, Entry> = {};
      for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
        const e = entry as Partial<Entry> | null;
        if (e && typeof e === 'object' && typeof e.at === 'number' && e.at >= oldest && e.value !== undefined)
          kept[key] = { at: e.at, value: e.value };
      }
      return kept;
    } catch (e) {
      // A damaged store costs the drafts, never the screen.
      logger.error('drafts unreadable', e);
      return {};
    }
  }

  private save(entries: Record<string, Entry>, storageKey = this.storageKey): void {
    const newest = Object.entries(entries)
      .sort(([, a], [, b]) => b.at - a.at)
      .slice(0, MOST_DRAFTS);
    const raw = newest.length === 0 ? undefined : JSON.stringify(Object.fromEntries(newest));
    void this.prefs._saveToDiskChecked(storageKey, raw).then((kept) => {
      if (kept) {
        DraftStore.toldNotKept = false;
        return;
      }
      // A full store (the browser's quota): the draft lives only as long as this page.
      if (DraftStore.toldNotKept) return;
      DraftStore.toldNotKept = true;
      try {
        DraftStore.notKept();
      } catch (e) {
        logger.error('draft notice', e);
      }
    });
  }
}
