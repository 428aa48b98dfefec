/*
 * Checks which reply `PageEnvelope` records, what a failed reply reads as, when `of` gives the
 * same object again and what `reset` drops. Replies are held back where their order matters and
 * resolved at once elsewhere.
 */
import { DataWrapper } from '../../core/models/data_wrapper';
import { PageEnvelope, identityKey } from './page_envelope';

const page = (moreUrl: string, total = 0) => new DataWrapper<number>({ list: [1], moreUrl, total });

describe('PageEnvelope', () => {
  it('records only the latest request’s page, and hands only that one to accept', async () => {
    const envelope = new PageEnvelope<number>();
    const accepted: string[] = [];
    const answers: ((p: DataWrapper<number>) => void)[] = [];
    const fetch = envelope.track(() => new Promise((r) => answers.push(r)), {
      accept: (p) => accepted.push(p.moreUrl ?? ''),
    });
    const older = fetch('');
    const newer = fetch('');
    // The newer reply comes first and is recorded as number 2; the older one, number 1, no longer
    // matches the counter and is passed over.
    answers[1](page('b'));
    answers[0](page('a'));
    await Promise.all([older, newer]);
    expect([accepted, envelope.of([1])?.moreUrl]).toEqual([['b'], 'b']);
  });

  it.each([
    ['no reply', undefined],
    ['a failure result', DataWrapper.failed<number>()],
  ])('%s records nothing and reads as a failed page', async (_n, reply) => {
    const envelope = new PageEnvelope<number>();
    await expect(envelope.track(() => Promise.resolve(reply))('')).resolves.toEqual({ ok: false });
    expect(envelope.hasPage).toBe(false);
  });

  it('keeps one envelope object while the page and the items stay, and drops everything on reset', async () => {
    const envelope = new PageEnvelope<number>();
    const fetch = envelope.track(() => Promise.resolve(page('', 9)));
    await fetch('');
    const items = [1, 2];
    expect(envelope.of(items)).toBe(envelope.of(items));
    expect(envelope.of(items)?.list).toEqual([1, 2]);
    // The cache compares the array itself, not its contents, so a new array gets a new envelope.
    expect(envelope.of([1])).not.toBe(envelope.of(items));
    const late = envelope.track(() => Promise.resolve(page('late')));
    const pending = late('');
    // The pending request took number 2 and `reset` moves the counter to 3, so its reply is
    // ignored; the next request takes 4 and is recorded.
    envelope.reset();
    expect(envelope.of(items)).toBeUndefined();
    await pending;
    expect(envelope.of(items)).toBeUndefined();
    await late('');
    expect(envelope.of(items)?.moreUrl).toBe('late');
  });

  it('gives one key per object, the same each time', () => {
    const a = {};
    expect([identityKey(a) === identityKey(a), identityKey(a) === identityKey({})]).toEqual([true, false]);
  });
});
