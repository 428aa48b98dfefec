/**
 * Sizes as a browser would report them to the virtual lists: a page of 667 pixels (the scroll view
 * around a screen's scaffold) and rows of 70. Without them happy-dom measures nothing and no row mounts.
 */
class SizedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    const height = target.querySelector('.j-scaffold-box') ? 667 : 70;
    queueMicrotask(() =>
      this.callback([{ target, contentRect: { width: 375, height } } as unknown as ResizeObserverEntry], this as never),
    );
  }
  unobserve() {}
  disconnect() {}
}

export function sizeListsLikeABrowser(): void {
  beforeEach(() => vi.stubGlobal('ResizeObserver', SizedResizeObserver));
  afterEach(() => vi.unstubAllGlobals());
}
