/** How the user narrows the home "recent" list or an artist's feed; a local value, never JSON. */
export class FeedFilter {
  /** Source and content-type codes, in the order chosen. */
  sources = new Set<string>();
  sort?: string;
  /** Days: 1, 7 or 30. */
  period?: number;

  /** A copy with its own sources, so editing it leaves `other` as it was. */
  static from(other?: FeedFilter | null): FeedFilter {
    const f = new FeedFilter();
    if (other) {
      f.sources = new Set(other.sources);
      f.sort = other.sort;
      f.period = other.period;
    }
    return f;
  }

  /** The sources, then the sort code unless it is one of them; the period never takes part. */
  join(separator = ','): string {
    const codes = new Set(this.sources);
    if (this.sort !== undefined) codes.add(this.sort);
    return [...codes].join(separator);
  }

  get isEmpty(): boolean {
    return this.sources.size === 0 && !this.sort && this.period === undefined;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** The same codes in any order, the same sort and the same period. */
  equals(other: unknown): boolean {
    if (!(other instanceof FeedFilter)) return false;
    if (other.sources.size !== this.sources.size || other.sort !== this.sort || other.period !== this.period) {
      return false;
    }
    return [...this.sources].every((s) => other.sources.has(s));
  }

  toString(): string {
    return `FeedFilter{sources: [${[...this.sources].join(', ')}], sort: ${this.sort ?? 'null'}, period: ${this.period ?? 'null'}}`;
  }
}
