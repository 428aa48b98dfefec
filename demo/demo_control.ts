// The demo's refusals and settings, without the mock layer: every unit test file clears them.

/** A request the demo is told to refuse or fail, for tests of failure paths. */
export interface Refusal {
  method: string;
  /** Path below the API base, or a full address; matched as a prefix of the path. */
  path: string;
  status: number;
  /** Refuse only this many times (default: always). */
  times?: number;
  /** The refusal's own words in its envelope ("info": {"message"}); the demo's stock line unless given. */
  message?: string;
  /**
   * Not a refusal: the demo answers as it would, with every value under `key` (at any depth of the
   * reply) made `value`, for tests of replies the app cannot read. Answered so in the browser only.
   */
  replace?: { key: string; value: unknown };
}

const STORAGE_KEY = 'thejubos.demo.refusals';
const SETTINGS_KEY = 'thejubos.demo.settings';

/** Demo-wide settings for tests and benchmarks, kept for the browser session. */
export interface DemoSettings {
  /** The home list holds this many items (made from the seeded ones) instead of the seed's. */
  feedSize?: number;
  /** Items per page of the home list (20 unless set). */
  pageSize?: number;
  /** The home list's first item takes a title of one unbroken word this long (tests of long text). */
  longTitle?: number;
  /** Every text of the API's answers (all but ids, codes, addresses and times) becomes one unbroken word this long. */
  longTexts?: number;
  /** Only these wire keys' texts (all text keys unless set). */
  longTextKeys?: string[];
  /** The long texts are words of seven letters and a space each, not one unbroken word. */
  longWords?: boolean;
  /** The document store's rules refuse this many of the next chat message writes. */
  refuseMessageWrites?: number;
}

const settings: DemoSettings = {};
const refusals: Refusal[] = [];

function loadStored() {
  try {
    const raw = globalThis.sessionStorage?.getItem(STORAGE_KEY);
    if (raw) refusals.push(...(JSON.parse(raw) as Refusal[]));
  } catch {
    // no storage in this environment
  }
}
loadStored();

function loadSettings() {
  try {
    const raw = globalThis.sessionStorage?.getItem(SETTINGS_KEY);
    if (raw) Object.assign(settings, JSON.parse(raw) as DemoSettings);
  } catch {
    // no storage in this environment
  }
}
loadSettings();

export const demoControl = {
  refuse(r: Refusal) {
    refusals.push({ ...r, method: r.method.toUpperCase() });
  },
  clear() {
    refusals.length = 0;
  },
  list: () => [...refusals],
  settings: (): Readonly<DemoSettings> => settings,
  /** The next chat message a member writes is refused by the store's rules. */
  refuseNextMessageWrite() {
    demoControl.configure({ refuseMessageWrites: (settings.refuseMessageWrites ?? 0) + 1 });
  },
  /** The rules ask: true (and one refusal fewer) when a message write is to be refused. */
  takeMessageWriteRefusal(): boolean {
    const left = settings.refuseMessageWrites ?? 0;
    if (left <= 0) return false;
    demoControl.configure({ refuseMessageWrites: left - 1 });
    return true;
  },
  configure(next: DemoSettings) {
    Object.assign(settings, next);
    try {
      globalThis.sessionStorage?.setItem(SETTINGS_KEY, JSON.stringify(settings));
    } catch {
      // kept in memory only
    }
  },
};

/** The refusal (or with `replacing`, the replacement) that matches a request, if any, counted as used. */
export function takeRefusal(request: Request, replacing = false): Refusal | undefined {
  const url = new URL(request.url);
  const i = refusals.findIndex(
    (r) =>
      r.method === request.method &&
      !!r.replace === replacing &&
      (url.pathname.endsWith(r.path) ||
        url.pathname.includes(`${r.path}/`) ||
        url.href.startsWith(r.path) ||
        url.pathname.includes(r.path)),
  );
  if (i < 0) return undefined;
  const r = refusals[i];
  if (r.times !== undefined && --r.times <= 0) refusals.splice(i, 1);
  return r;
}

/** `json` with every value under `key`, at any depth, made `value`. */
export function replacedIn(json: unknown, { key, value }: { key: string; value: unknown }): unknown {
  if (Array.isArray(json)) return json.map((v) => replacedIn(v, { key, value }));
  if (json === null || typeof json !== 'object') return json;
  return Object.fromEntries(
    Object.entries(json).map(([k, v]) => [k, k === key ? value : replacedIn(v, { key, value })]),
  );
}
