/**
 * happy-dom lays nothing out, so a virtualised list would draw no rows. This ResizeObserver reports
 * a size for every observed element (a list row `rowHeight`, anything else a phone screen's
 * height), and every element in the page gets its parent as offset parent, as a laid-out page has.
 */
export function installMeasuredLayout({ viewportHeight = 667, rowHeight = 60 } = {}): () => void {
  const original = globalThis.ResizeObserver;
  class MeasuredResizeObserver {
    private readonly observed = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      this.observed.add(target);
      const height = target.tagName === 'LI' ? rowHeight : viewportHeight;
      queueMicrotask(() => {
        if (!this.observed.has(target)) return;
        const entry = { target, contentRect: { width: 375, height } } as unknown as ResizeObserverEntry;
        this.callback([entry], this as unknown as ResizeObserver);
      });
    }
    unobserve(target: Element) {
      this.observed.delete(target);
    }
    disconnect() {
      this.observed.clear();
    }
  }
  globalThis.ResizeObserver = MeasuredResizeObserver as unknown as typeof ResizeObserver;
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.isConnected ? this.parentElement : null;
    },
  });
  if (typeof window !== 'undefined') window.ResizeObserver = globalThis.ResizeObserver;
  return () => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
    else delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
    globalThis.ResizeObserver = original;
    if (typeof window !== 'undefined') window.ResizeObserver = original;
  };
}
