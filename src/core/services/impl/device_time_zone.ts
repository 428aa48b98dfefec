/** The device's time zone, as the day-bound events send it. */
export interface TimeZoneLookup {
  /** The IANA name, such as "America/New_York". */
  name(): string;
  /** The short name of the zone at this moment, such as "EST". */
  abbreviation(): string;
}

/** The runtime's own zone data: the browser on the web, the system on devices. */
export const deviceTimeZone: TimeZoneLookup = {
  name: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  abbreviation: () =>
    new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(new Date())
      .find((p) => p.type === 'timeZoneName')?.value ?? '',
};
