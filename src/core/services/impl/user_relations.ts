import { EventChannel } from '../../managers/event_channel';
import type { User } from '../../models/impl/user';

/** A follow or a block of one member, as a screen just showed it. */
export interface RelationChange {
  userId: string;
  isFollowing?: boolean;
  isBlocked?: boolean;
}

/**
 * Whom the signed-in member follows and blocks, as screens change it: each follow or block is
 * told to every screen that shows the same member, so all of them show one state. A screen
 * writes here when its own toggle shows a state (the optimistic one, or the server's again after
 * a refusal), and keeps its records of that member in step with what it hears.
 */
export class UserRelations {
  private readonly changes = new EventChannel<RelationChange>();
  private readonly known = new Map<string, RelationChange>();

  setFollowing(userId: string | undefined | null, on: boolean): void {
    this.set({ userId: userId ?? '', isFollowing: on });
  }

  setBlocked(userId: string | undefined | null, on: boolean): void {
    this.set({ userId: userId ?? '', isBlocked: on });
  }

  /** The follow state last shown on any screen in this run; none when no screen changed it. */
  isFollowing(userId: string): boolean | undefined {
    return this.known.get(userId)?.isFollowing;
  }

  /** The block state last shown on any screen in this run; none when no screen changed it. */
  isBlocked(userId: string): boolean | undefined {
    return this.known.get(userId)?.isBlocked;
  }

  listen(listener: (change: RelationChange) => void): () => void {
    return this.changes.listen(listener);
  }

  /** Brings the given records of the changed member in step; true when any of them changed. */
  static apply(change: RelationChange, users: Iterable<User | undefined | null>): boolean {
    let changed = false;
    for (const u of users) {
      if (!u || u.userId !== change.userId) continue;
      if (change.isFollowing !== undefined && u.isFollowing !== change.isFollowing) {
        u.isFollowing = change.isFollowing;
        changed = true;
      }
      if (change.isBlocked !== undefined && u.isBlockedUser !== change.isBlocked) {
        u.isBlockedUser = change.isBlocked;
        changed = true;
      }
    }
    return changed;
  }

  /** Sign-out: another member's relations start from nothing. */
  clear(): void {
    this.known.clear();
  }

  private set(change: RelationChange): void {
    if (!change.userId) return;
    this.known.set(change.userId, { ...this.known.get(change.userId), ...change });
    this.changes.emit(change);
  }
}
