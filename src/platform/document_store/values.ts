/**
 * A point in time as the document store keeps it: whole seconds and nanoseconds since the Unix epoch.
 * Both implementations hand out this class, so records never see an SDK type.
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    const nanoseconds = Math.round((ms - seconds * 1000) * 1e6);
    return nanoseconds >= 1e9 ? new Timestamp(seconds + 1, 0) : new Timestamp(seconds, nanoseconds);
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A value resolved by the store when a write reaches it; allowed only inside written data. */
export abstract class FieldValue {
  protected constructor(readonly kind: 'serverTimestamp' | 'increment') {}
}

export class ServerTimestampValue extends FieldValue {
  constructor() {
    super('serverTimestamp');
  }
}

export class IncrementValue extends FieldValue {
  constructor(readonly by: number) {
    super('increment');
  }
}

/** The store's own clock at the moment the write arrives; pending local copies read it as null. */
export const serverTimestamp = (): FieldValue => new ServerTimestampValue();

/** Adds `by` to the stored number (a missing or non-numeric field counts as 0). */
export const increment = (by: number): FieldValue => new IncrementValue(by);
