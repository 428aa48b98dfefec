/**
 * The moment the page's first content is drawn. Work that can wait for it (the code of what is not on
 * screen yet) waits, so it does not hold that content back; where no screen tells the moment, a
 * fallback delay stands in for it.
 */
export class FirstContent {
  private static reached = false;
  /** The idle period after the mark has come: what asks from now on runs at once. */
  private static flushed = false;
  private static readonly waiting = new Set<() => void>();

  static get isReached(): boolean {
    return FirstContent.reached;
  }

  /**
   * Said by a screen once its content is on the page; said again, nothing more happens. What waits
   * runs in the first idle period after, once the page has shown that content.
   */
  static mark(idle: (run: () => void) => void = whenIdle): void {
    if (FirstContent.reached) return;
    FirstContent.reached = true;
    idle(() => {
      FirstContent.flushed = true;
      const runs = [...FirstContent.waiting];
      FirstContent.waiting.clear();
      for (const run of runs) run();
    });
  }

  /** Runs `run` once the first content is drawn, or after `fallbackMs`, whichever is first; returns a stop. */
  static after(run: () => void, fallbackMs = 3000): () => void {
    // Between the mark and its idle period the content may not be on screen yet: what asks then waits too.
    if (FirstContent.flushed) {
      run();
      return () => undefined;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      FirstContent.waiting.delete(once);
      run();
    };
    const timer = setTimeout(once, fallbackMs);
    FirstContent.waiting.add(once);
    return () => {
      done = true;
      clearTimeout(timer);
      FirstContent.waiting.delete(once);
    };
  }

  static resetForTest(): void {
    FirstContent.reached = false;
    FirstContent.flushed = false;
    FirstContent.waiting.clear();
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
