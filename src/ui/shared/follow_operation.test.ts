import { locator } from '../../core/managers/service_locator';
import { UserService } from '../../core/services/impl/user_service';
import { setToastPresenter } from '../../core/utils/toast';
import { OPERATION_ERROR_MESSAGE } from './base_model';
import { FollowOperation } from './follow_operation';

type Answer = 'accept' | 'refuse' | 'throw';

/** A user service whose follow requests the test answers one by one. */
function fixture({ anonymous = false } = {}) {
  const sent: string[] = [];
  const answers: ((a: Answer) => void)[] = [];
  const request = (kind: string) => (userId: string) => {
    sent.push(`${kind} ${userId}`);
    return new Promise<boolean>((resolve, reject) =>
      answers.push((a) => (a === 'throw' ? reject(new Error('503')) : resolve(a === 'accept'))),
    );
  };
  locator.reset();
  locator.registerSingleton(UserService, {
    followUser: request('follow'),
    unfollowUser: request('unfollow'),
  } as unknown as UserService);
  const signUpOffered: boolean[] = [];
  const op = new FollowOperation({ isAnonymousUser: () => (signUpOffered.push(anonymous), anonymous) });
  const shown: boolean[] = [];
  const show = (on: boolean) => void shown.push(on);
  const answer = async (a: Answer) => {
    // The request is sent once the caller's promise chain reaches it.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()!(a);
  };
  return { op, sent, shown, show, answer, signUpOffered };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastPresenter(async (m) => void toasts.push(m));
});
afterEach(() => {
  setToastPresenter(undefined);
  locator.reset();
});

describe('FollowOperation', () => {
  // What a refusal shows, per declaration: by default the undo alone (or, waiting, nothing); `told` adds the toast.
  it.each([
    // answer, failure declared, optimistic marks shown, result, toast
    ['accept', undefined, [true, true], true, []],
    ['refuse', undefined, [true, false], false, []],
    ['throw', undefined, [true, false], false, []],
    ['accept', 'told', [true, true], true, []],
    ['refuse', 'told', [true, false], false, [OPERATION_ERROR_MESSAGE]],
    ['throw', 'told', [true, false], false, [OPERATION_ERROR_MESSAGE]],
  ] as const)('at once: a follow answered %s (declared %s) shows %j', async (a, failure, marks, result, toast) => {
    const f = fixture();
    const done = f.op.set('U1', true, { show: f.show, failure });
    expect(f.shown).toEqual([true]);
    await f.answer(a);
    await expect(done).resolves.toBe(result);
    expect(f.shown).toEqual(marks);
    expect(toasts).toEqual(toast);
  });

  it.each([
    ['accept', undefined, [true], true, []],
    ['refuse', undefined, [], false, []],
    ['throw', undefined, [], false, []],
    ['refuse', 'told', [], false, [OPERATION_ERROR_MESSAGE]],
    ['throw', 'told', [], false, [OPERATION_ERROR_MESSAGE]],
  ] as const)(
    'waiting for the server: an answer %s (declared %s) shows %j',
    async (a, failure, marks, result, toast) => {
      const f = fixture();
      const done = f.op.set('U1', true, { show: f.show, waitForServer: true, failure });
      expect(f.shown).toEqual([]);
      await f.answer(a);
      await expect(done).resolves.toBe(result);
      expect(f.shown).toEqual(marks);
      expect(toasts).toEqual(toast);
    },
  );

  it.each([false, true])(
    'a second tap before the answer sends nothing; one after it toggles (waiting for the server: %s)',
    async (waitForServer) => {
      const f = fixture();
      const first = f.op.set('U1', true, { show: f.show, waitForServer });
      await expect(f.op.set('U1', false, { show: f.show, waitForServer })).resolves.toBe(false);
      expect(f.op.isPending('U1')).toBe(true);
      await f.answer('accept');
      await expect(first).resolves.toBe(true);
      expect(f.sent).toEqual(['follow U1']);
      expect(f.shown.at(-1)).toBe(true);
      expect(f.op.isPending('U1')).toBe(false);
      const again = f.op.set('U1', false, { show: f.show, waitForServer });
      await f.answer('accept');
      await expect(again).resolves.toBe(true);
      expect(f.sent).toEqual(['follow U1', 'unfollow U1']);
      expect(f.shown.at(-1)).toBe(false);
    },
  );

  it('the runner wraps the request (a model goes Busy meanwhile); its undefined is a refusal', async () => {
    const f = fixture();
    const ran: string[] = [];
    const done = f.op.set('U1', false, {
      show: f.show,
      run: async (request) => {
        ran.push('start');
        await request().catch(() => undefined);
        ran.push('end');
        return undefined;
      },
    });
    await f.answer('accept');
    await expect(done).resolves.toBe(false);
    expect(ran).toEqual(['start', 'end']);
    expect(f.shown).toEqual([false, true]);
  });

  it.each([
    ['an anonymous member', { anonymous: true }, 'U1', [true]],
    ['a member with no id', {}, '', [false]],
    ['a member with no id at all', {}, undefined, [false]],
  ] as const)('%s: nothing shows and nothing is sent', async (_, opts, id, offered) => {
    const f = fixture(opts);
    await expect(f.op.set(id, true, { show: f.show })).resolves.toBe(false);
    expect([f.sent, f.shown, toasts]).toEqual([[], [], []]);
    expect(f.signUpOffered).toEqual(offered);
  });
});
