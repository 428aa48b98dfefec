/** Runs only the last action handed over within `delay` ms, once input has paused that long. */
export class Debouncer {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(readonly delay: number) {}

  /** Bound, so it can be handed on as a plain function. */
  readonly call = (action: () => void): void => {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay);
  };

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
