/** A version in the order of Semantic Versioning 2.0.0; the build part never counts. */
export interface Version {
  major: number;
  minor: number;
  patch: number;
  /** Pre-release identifiers; empty for a release. */
  pre: string[];
}

const FORM = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`not a version: ${JSON.stringify(text)}`);
    this.name = 'VersionFormatError';
  }
}

/**
 * Reads "1.2.3-beta.1+7": a missing minor or patch is 0, numbers after the third are ignored.
 * Blanks, an empty text and empty number groups are errors.
 */
export function parseVersion(text: string): Version {
  const m = FORM.exec(text);
  if (!m) throw new VersionFormatError(text);
  const [major, minor = 0, patch = 0] = m[1].split('.').map((n) => Number.parseInt(n, 10));
  return { major, minor, patch, pre: m[2] ? m[2].split('.') : [] };
}

const DIGITS = /^\d+$/;

function compareIdentifiers(a: string, b: string): number {
  const an = DIGITS.test(a);
  const bn = DIGITS.test(b);
  if (an && bn) return Math.sign(Number(BigInt(a) - BigInt(b)));
  if (an !== bn) return an ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative, zero or positive as `a` is lower than, equal to or higher than `b`. */
export function compareVersions(a: Version | string, b: Version | string): number {
  const x = typeof a === 'string' ? parseVersion(a) : a;
  const y = typeof b === 'string' ? parseVersion(b) : b;
  const core = x.major - y.major || x.minor - y.minor || x.patch - y.patch;
  if (core !== 0) return Math.sign(core);
  if (x.pre.length === 0 || y.pre.length === 0) return Math.sign(y.pre.length - x.pre.length);
  for (let i = 0; i < Math.min(x.pre.length, y.pre.length); i++) {
    const c = compareIdentifiers(x.pre[i], y.pre[i]);
    if (c !== 0) return c;
  }
  return Math.sign(x.pre.length - y.pre.length);
}
