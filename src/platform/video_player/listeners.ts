/** The listener list shared by the player implementations. */
export class Listeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): void {
    this.set.add(listener);
  }

  remove(listener: () => void): void {
    this.set.delete(listener);
  }

  get size(): number {
    return this.set.size;
  }

  clear(): void {
    this.set.clear();
  }

  notify(): void {
    // Loops over a copy: listeners may add or remove others meanwhile, and one removed during the
    // round is still called.
    for (const l of [...this.set]) l();
  }
}
