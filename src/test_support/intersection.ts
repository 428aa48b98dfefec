/** Stands in for the browser's intersection observer: the test says how much of the element shows. */
export class FakeIntersectionObserver {
  static last?: FakeIntersectionObserver;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {}
  show(ratio: number) {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}
