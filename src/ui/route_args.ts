/** How a route reads its argument map. */
export type MapMode =
  /** The route reads no arguments. */
  | 'none'
  /** An absent map is allowed; every value then takes its default. */
  | 'optional'
  /** The map must be given; a route pushed without one fails to build. */
  | 'needed';

/**
 * The kinds a value may have. `record` is one of the app's records (a class instance), `file` a
 * picked file, `textForm` any text or number turned into its text, `enum` a wire-enum member.
 */
export type ArgType =
  | 'text'
  | 'int'
  | 'bool'
  | 'list'
  | 'set'
  | 'record'
  | 'enum'
  | 'callback'
  | 'file'
  | 'textForm'
  | 'colour'
  | 'brightness';

export interface ArgRule {
  key: string;
  type: ArgType;
  /** The prop the screen gets it as, when it differs from the key. */
  prop?: string;
  /** Replaces an absent or null value; a function makes a fresh default each time. */
  default?: unknown;
  /** What the value holds, for records and lists ("Post", "Artist"); documentation only. */
  of?: string;
  /** Keep only the part after the last "/" (a source path given as "from"). */
  lastSegment?: boolean;
  /** The screen cannot show anything without it: a page reopened without it (a reload) says so. */
  essential?: boolean;
}

export class RouteArgumentError extends Error {
  constructor(route: string, message: string) {
    super(`${route}: ${message}`);
    this.name = 'RouteArgumentError';
  }
}

const isPlainObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

const CHECKS: Record<ArgType, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
  list: (v) => Array.isArray(v),
  set: (v) => v instanceof Set,
  record: isPlainObject,
  enum: (v) => typeof v === 'string' || typeof v === 'number',
  callback: (v) => typeof v === 'function',
  file: (v) => typeof v === 'object' && v !== null,
  textForm: (v) => typeof v === 'string' || typeof v === 'number',
  colour: (v) => typeof v === 'string',
  brightness: (v) => v === 'light' || v === 'dark',
};

const defaultOf = (rule: ArgRule): unknown =>
  typeof rule.default === 'function' && rule.type !== 'callback' ? (rule.default as () => unknown)() : rule.default;

/**
 * Reads a route's inputs out of its argument map: each listed key, type-checked, with its default
 * for an absent or null value. Keys the route does not list are ignored. A wrong type fails, as the
 * caller broke the route's contract; the page then shows its error box and the stack stays intact.
 */
export function parseRouteArgs(
  route: string,
  mode: MapMode,
  rules: readonly ArgRule[],
  args: unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (mode === 'none') return out;
  if (args === undefined || args === null) {
    if (mode === 'needed') throw new RouteArgumentError(route, 'needs an argument map');
    for (const rule of rules) {
      const d = defaultOf(rule);
      if (d !== undefined) out[rule.prop ?? rule.key] = d;
    }
    return out;
  }
  if (!isPlainObject(args)) throw new RouteArgumentError(route, 'the arguments are not a map');
  const map = args as Record<string, unknown>;
  for (const rule of rules) {
    let v = map[rule.key];
    if (v === undefined || v === null) {
      v = defaultOf(rule);
      if (v === undefined) continue;
    } else if (!CHECKS[rule.type](v)) {
      throw new RouteArgumentError(route, `"${rule.key}" must be of kind ${rule.type}`);
    }
    if (rule.type === 'textForm') v = String(v);
    if (rule.lastSegment && typeof v === 'string') v = v.slice(v.lastIndexOf('/') + 1);
    out[rule.prop ?? rule.key] = v;
  }
  return out;
}
