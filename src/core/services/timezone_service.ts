// Placeholder until its own module lands.

/** Time values are instants; their UTC fields are the GMT wall-clock time. */
export class TimezoneService {
  /** Now, to the whole second. */
  getGMTfromLocal(): Date {
    return this.convertToFormat(new Date());
  }

  /** The same time to the whole second. */
  convertToFormat(time: Date): Date {
    return new Date(Math.floor(time.getTime() / 1000) * 1000);
  }
}
