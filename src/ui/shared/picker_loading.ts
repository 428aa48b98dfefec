/**
 * The media picker's loading report as a span of the model's Busy: from "picking" until "done", or
 * until the caller ends it when the picker closes (a picker that finds nothing may not say "done").
 * Its end makes the model Idle like any other end of Busy work.
 */
export class PickerLoading {
  private endSpan?: () => void;

  constructor(private readonly whileBusy: (work: () => Promise<void>) => Promise<void>) {}

  /** True for "picking", false for "done". */
  report(picking: boolean): void {
    if (picking) this.start();
    else this.end();
  }

  get isPicking(): boolean {
    return this.endSpan !== undefined;
  }

  private start(): void {
    if (this.endSpan) return;
    void this.whileBusy(() => new Promise<void>((done) => (this.endSpan = done)));
  }

  end(): void {
    const end = this.endSpan;
    this.endSpan = undefined;
    end?.();
  }
}
