/** The app-wide logger: prints only in development builds, so a release build prints nothing. */
type Level = 'debug' | 'info' | 'error';

const SECRET_KEY = /token|authorization|password|secret|x-auth|fb-token/i;

/**
 * Replaces the values of secret-looking keys, so a logged object never carries a token. An error keeps
 * its name, message and stack, which are not enumerable and would otherwise print as {}; its own
 * fields (a request's config and headers, say) are redacted like any object's.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = value.message;
    if (value.stack !== undefined) out.stack = value.stack;
    if (value.cause !== undefined) out.cause = redact(value.cause, depth + 1);
  }
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

class Logger {
  enabled: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test';

  private print(level: Level, message: string, extra: unknown[]) {
    if (!this.enabled) return;
    const line = `[${new Date().toISOString().slice(11, 23)}] ${level.toUpperCase()} ${message}`;
    const args = extra.map((e) => redact(e));
    if (level === 'error') console.error(line, ...args);
    else if (level === 'info') console.info(line, ...args);
    else console.debug(line, ...args);
  }

  debug(message: string, ...extra: unknown[]) {
    this.print('debug', message, extra);
  }
  info(message: string, ...extra: unknown[]) {
    this.print('info', message, extra);
  }
  error(message: string, error?: unknown, stack?: unknown) {
    this.print('error', message, error === undefined ? [] : stack === undefined ? [error] : [error, stack]);
  }
}

export const logger = new Logger();
