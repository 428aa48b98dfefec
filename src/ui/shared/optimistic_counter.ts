import type { Post } from '../../core/models/impl/community/post';
import { logger } from '../../core/utils/logger';
import { HELPER_RESTORE, type HelperRestore } from './optimistic_toggle';

export interface CounterActions {
  /**
   * Changes the count shown by `delta` (+1 at once, -1 when that one is refused) and shows the
   * member's own mark as `marked`.
   */
  apply: (delta: number, marked: boolean) => void;
  /**
   * Asks the server for one more; true when it accepted. Any toast is the sender's own; an operation
   * it runs declares `undone` with `restore`, the counter taking back the step.
   */
  send: (restore: HelperRestore) => Promise<boolean>;
}

interface KeyState {
  pending: number;
  accepted: number;
  /** The mark as the server had it before the first request still unanswered. */
  markedBefore: boolean;
}

/**
 * A counter the member adds to (a clap), shown before the server answers. Unlike a toggle each tap
 * is its own request: an accepted one stays, a refused one (false or a throw) takes back only its
 * own step, and the mark shows while any step is pending or accepted. The sibling of
 * `OptimisticToggle` for counts.
 */
export class OptimisticCounter<K> {
  private keys = new Map<K, KeyState>();

  /** `marked`: the member's mark shown now. Resolves true when the server accepted this step. */
  async add(key: K, marked: boolean, { apply, send }: CounterActions): Promise<boolean> {
    let state = this.keys.get(key);
    if (!state) {
      state = { pending: 0, accepted: 0, markedBefore: marked };
      this.keys.set(key, state);
    }
    state.pending++;
    apply(1, true);

    let accepted = false;
    try {
      accepted = (await send(HELPER_RESTORE)) === true;
    } catch (e) {
      logger.error('counter failed', e);
    }

    state.pending--;
    if (accepted) state.accepted++;
    else apply(-1, state.markedBefore || state.pending > 0 || state.accepted > 0);
    if (state.pending === 0) this.keys.delete(key);
    return accepted;
  }

  /** True while a step for the key is unanswered. */
  isPending(key: K): boolean {
    return this.keys.has(key);
  }
}

/** Claps on posts, the same on every screen: anyone claps as often as they like, the author an own post once. */
export class PostClaps {
  private readonly counter = new OptimisticCounter<number>();

  /** `send` asks the server for one clap; `redraw` shows the post's new state. */
  clap(post: Post, isMine: boolean, redraw: () => void, send: CounterActions['send']): Promise<boolean> {
    if (post.isClap === true && isMine) return Promise.resolve(true);
    return this.counter.add(post.postId ?? 0, post.isClap === true, {
      apply: (delta, marked) => {
        post.isClap = marked;
        post.clapCount = Math.max(0, (post.clapCount ?? 0) + delta);
        redraw();
      },
      send,
    });
  }
}
