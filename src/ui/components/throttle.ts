/**
 * A leading-edge throttle: a call runs at once unless a window is open; calls inside it are dropped.
 * A window of no length drops nothing.
 */
export class Throttle {
  private pending?: ReturnType<typeof setTimeout>;

  constructor(readonly duration: number) {}

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  call(action: () => void): void {
    if (this.duration <= 0) return action();
    if (this.pending !== undefined) return;
    this.pending = setTimeout(() => (this.pending = undefined), this.duration);
    action();
  }
}
