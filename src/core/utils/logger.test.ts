/*
 * Checks that redaction keeps what explains an error while hiding secret values, and that the
 * logger passes its extras through that redaction. The first group calls the function directly on
 * errors, causes and plain objects; the second switches the shared logger on and captures the
 * console call.
 */
import { logger, redact } from './logger';

/**
 * Its config is an own enumerable field, so redaction reaches it in the same loop as a plain
 * object's keys.
 */
class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly config: Record<string, unknown>,
  ) {
    super(message);
  }
}

describe('redact', () => {
  it.each([
    ['a plain error', new Error('boom'), { name: 'Error', message: 'boom' }],
    ['a built-in subclass', new TypeError('not a text'), { name: 'TypeError', message: 'not a text' }],
    [
      'an error inside an object',
      { step: 'open', error: new RangeError('late') },
      { step: 'open', error: { name: 'RangeError', message: 'late' } },
    ],
  ])('keeps the name and message of %s', (_case, value, expected) => {
    // A partial match, because the result of an error also carries its stack, whose text varies.
    expect(redact(value)).toMatchObject(expected);
  });

  it('keeps an error’s own fields but never its secrets', () => {
    const e = new HttpError('request failed', {
      url: '/user',
      headers: { Authorization: 'Bearer abc', Accept: 'json' },
    });
    const out = redact(e) as Record<string, unknown>;
    expect(out).toMatchObject({
      name: 'HttpError',
      message: 'request failed',
      config: { url: '/user', headers: { Authorization: '[redacted]', Accept: 'json' } },
    });
    // Searching the whole serialized result also catches a secret that slipped into a field not
    // compared above.
    expect(JSON.stringify(out)).not.toContain('abc');
  });

  it('follows the cause of an error and redacts it too', () => {
    // The token sits on the cause itself. A cause given to the constructor is not enumerable, so
    // it is reached only because redaction reads it by name.
    const cause = Object.assign(new Error('refused'), { token: 't-123' });
    const out = redact(new Error('sign-in failed', { cause })) as { cause: Record<string, unknown> };
    expect(out.cause).toMatchObject({ name: 'Error', message: 'refused', token: '[redacted]' });
  });

  it('leaves plain values and redacts secret keys of plain objects as before', () => {
    expect(redact('text')).toBe('text');
    expect(redact({ password: 'x', nested: { fbToken: 'y', id: 1 } })).toEqual({
      password: '[redacted]',
      nested: { fbToken: '[redacted]', id: 1 },
    });
  });
});

describe('logger.error', () => {
  afterEach(() => {
    // The logger is one shared object, so leaving it enabled would let later tests print.
    logger.enabled = false;
    vi.restoreAllMocks();
  });

  it('prints what went wrong, not {}', () => {
    logger.enabled = true;
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger.error('chat service failed to start', new Error('no network'));
    // The first argument is the line with the time and level; the redacted error follows it.
    const [, printed] = print.mock.calls[0] as [string, Record<string, unknown>];
    expect(printed).toMatchObject({ name: 'Error', message: 'no network' });
  });
});
