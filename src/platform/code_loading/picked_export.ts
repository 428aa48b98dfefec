/**
 * A module that the bundler put inside a shared chunk is imported as one export of that chunk
 * (`import('./chunk.js').then((m) => m.n)`). The build writes the export's name on the failure of
 * such an import under this key, so that a retry under a fresh address can pick the same export:
 * without it the retry hands back the chunk's namespace instead of the module asked for.
 */
export const PICKED_EXPORT = 'pickedExport';

/** The export the failed import would have picked from its chunk; absent where it takes the whole chunk. */
export function pickedExport(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const name = (error as unknown as Record<string, unknown>)[PICKED_EXPORT];
  return typeof name === 'string' ? name : undefined;
}
