// Placeholder until its own module lands.
/** The narrowing of an article feed: source and type codes, a sort code, a period in days. */
export class FeedFilter {
  codes = new Set<string>();
  sort?: string;
  period?: number;

  static from(other?: FeedFilter | null): FeedFilter {
    const f = new FeedFilter();
    if (!other) return f;
    f.codes = new Set(other.codes);
    f.sort = other.sort;
    f.period = other.period;
    return f;
  }

  join(separator = ','): string {
    const parts = new Set(this.codes);
    if (this.sort) parts.add(this.sort);
    return [...parts].join(separator);
  }

  get isEmpty(): boolean {
    return this.codes.size === 0 && !this.sort && this.period === undefined;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  equals(other: FeedFilter): boolean {
    if (this.codes.size !== other.codes.size) return false;
    for (const c of this.codes) if (!other.codes.has(c)) return false;
    return this.sort === other.sort && this.period === other.period;
  }
}
