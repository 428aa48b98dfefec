import { logger } from '../../core/utils/logger';
import { failureMark, showFailure, type FailureShown } from '../../core/services/failure_text';

declare const restores: unique symbol;

/**
 * The restore of the helper around an operation (this toggle, a counter, a follow), handed to what
 * it sends: an operation under a helper declares `undone` with it, so the helper puts back what it
 * showed once the answer is not an acceptance, and the helper alone tells (by its `failure`).
 * Only the helpers make one.
 */
export interface HelperRestore {
  readonly [restores]: true;
}

/** The one restore every helper hands down; it carries no state, the helper keeps its own. */
export const HELPER_RESTORE = Object.freeze({}) as HelperRestore;

export interface ToggleActions {
  /** Shows a state at once (the optimistic one, or the server's again after a refusal). */
  apply: (on: boolean) => void;
  /** Asks the server; true when it accepted. An operation it runs declares `undone` with `restore`. */
  send: (on: boolean, restore: HelperRestore) => Promise<boolean>;
  /**
   * What a refusal of the latest request shows besides the server's state put back: by default
   * `undone`, the undo alone; `told` adds the toast.
   */
  failure?: Exclude<FailureShown, 'silent'>;
}

interface KeyState {
  seq: number;
  pending: number;
  /** The state the server last accepted, and the sequence number of that answer. */
  confirmed: boolean;
  confirmedSeq: number;
  latestSettled: boolean;
  /** The state shown last. */
  shown: boolean;
  apply: (on: boolean) => void;
}

/**
 * A like, save or follow shown before the server answers; every press is sent. A refused latest
 * press puts back the state it replaced while earlier presses are unanswered; once all are answered
 * the item shows what the server last accepted, so answers arriving out of order, a refusal (false)
 * or a throw end in the server's state. A latest request that was not accepted shows what its
 * `failure` declares: by default the undo alone, with no toast.
 * Without the undo on a refusal, the item would go on showing a like or follow the server never took.
 */
export class OptimisticToggle<K> {
  private keys = new Map<K, KeyState>();

  /** Resolves true when the server accepted this request. */
  async toggle(key: K, on: boolean, { apply, send, failure = 'undone' }: ToggleActions): Promise<boolean> {
    let state = this.keys.get(key);
    if (!state) {
      // Nothing pending: the state shown now is the server's.
      state = { seq: 0, pending: 0, confirmed: !on, confirmedSeq: 0, latestSettled: true, shown: !on, apply };
      this.keys.set(key, state);
    }
    const seq = ++state.seq;
    const before = state.shown;
    state.pending++;
    state.latestSettled = false;
    state.apply = apply;
    this.show(state, on);

    let accepted = false;
    const mark = failureMark();
    try {
      accepted = (await send(on, HELPER_RESTORE)) === true;
    } catch (e) {
      logger.error('toggle failed', e);
    }

    if (accepted && seq > state.confirmedSeq) {
      state.confirmed = on;
      state.confirmedSeq = seq;
    }
    if (seq === state.seq) state.latestSettled = true;
    state.pending--;
    // Without the server's state once all are answered, two refused presses answered in order would end on the first one's.
    const back = !accepted && seq === state.seq && state.pending > 0;
    if (state.latestSettled) this.show(state, back ? before : state.confirmed);
    if (!accepted && seq === state.seq) showFailure(failure, mark);
    if (state.pending === 0) this.keys.delete(key);
    return accepted;
  }

  private show(state: KeyState, on: boolean): void {
    state.shown = on;
    state.apply(on);
  }

  /** True while a request for the key is unanswered. */
  isPending(key: K): boolean {
    return this.keys.has(key);
  }
}
