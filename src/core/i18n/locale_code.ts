// The platform's replacement of deprecated language codes.
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language code in the form the platform's locale gives it: lower case, deprecated codes replaced. */
export function canonicalLanguageCode(code: string): string;
export function canonicalLanguageCode(code: string | undefined): string | undefined;
export function canonicalLanguageCode(code: string | undefined): string | undefined {
  if (!code) return undefined;
  const lower = code.toLowerCase();
  return DEPRECATED[lower] ?? lower;
}
