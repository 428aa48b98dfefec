import { logger } from '../../core/utils/logger';

export interface ToggleSteps {
  /** Shows a state at once (and on a rollback). */
  apply: (on: boolean) => void;
  /** Asks the server; true when it accepted. */
  send: (on: boolean) => Promise<boolean>;
}

/**
 * A switch shown before the server answers. Each key numbers its requests, so the latest answer
 * decides; a refusal or a throw of the latest puts the server's last confirmed state back.
 */
export class OptimisticToggle<K> {
  private readonly sequence = new Map<K, number>();
  private readonly confirmed = new Map<K, boolean>();

  async toggle(key: K, on: boolean, { apply, send }: ToggleSteps): Promise<boolean> {
    if (!this.confirmed.has(key)) this.confirmed.set(key, !on);
    const n = (this.sequence.get(key) ?? 0) + 1;
    this.sequence.set(key, n);
    apply(on);
    let accepted = false;
    try {
      accepted = await send(on);
    } catch (e) {
      logger.error('toggle refused', e);
    }
    if (accepted) this.confirmed.set(key, on);
    if (this.sequence.get(key) !== n) return accepted;
    if (!accepted) {
      const back = this.confirmed.get(key)!;
      if (back !== on) apply(back);
    }
    return accepted;
  }
}
