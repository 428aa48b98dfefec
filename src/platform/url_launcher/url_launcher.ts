/** Hands an address to the system: another app, the store, the dialler or the external browser. */
export interface UrlLauncher {
  /** Whether something on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when nothing was opened. */
  open(url: string): Promise<boolean>;
}

/** Schemes that would run or read something inside the app rather than hand it over: never launched. */
const LOCAL_SCHEMES = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'about:',
  'vbscript:',
  'filesystem:',
  'content:',
]);

/** The address parsed, when it is one the system may be handed at all. */
export function launchableAddress(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return LOCAL_SCHEMES.has(parsed.protocol) ? undefined : parsed;
}
