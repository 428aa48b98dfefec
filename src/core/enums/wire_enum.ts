/**
 * A closed set of members that travel as fixed texts. Each member keeps its position and gives its wire
 * string as its text form; a member equals only itself.
 */
export abstract class WireEnum {
  protected constructor(
    readonly wire: string,
    readonly index: number,
  ) {}

  toString(): string {
    return this.wire;
  }

  /** So a member inside a request body is sent as its wire string. */
  toJSON(): string {
    return this.wire;
  }
}

/** The first member whose wire string is exactly the text; no trimming, no case folding. */
export function byWire<T extends WireEnum>(values: readonly T[], text: unknown): T | undefined {
  return typeof text === 'string' ? values.find((v) => v.wire === text) : undefined;
}
