/*
 * Checks the view state of BaseModel, its two ways of running work, its anonymous-user guard and
 * its opening of web pages. The operation tests run with an empty registry and record toasts and
 * the state seen at each notification; most of the others build a model over a small set of
 * registered services. Operations are held open by promises the test settles itself, so the order
 * in which overlapping work ends is fixed and not left to timing. The registry and the toast
 * presenter are shared by the whole module, so they are reset around the cases.
 */
import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { NetworkException } from '../../core/exceptions/network_exception';
import { setToastPresenter } from '../../core/utils/toast';
import { BaseModel, OPERATION_ERROR_MESSAGE, type FailureShown, type RunOperationOptions } from './base_model';

async function setUp(prefs: Record<string, unknown> = {}) {
  locator.reset();
  // Values are stored as JSON text, which keeps types apart: the flag true is stored as true,
  // while the string 'true' is stored with its quotes and so comes back as a string, not as a set
  // flag.
  const raw = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  locator.registerSingleton(
    KeyStorageService,
    await KeyStorageService.createForTest(new MemoryPreferencesStore(raw), new MemorySecureStore()),
  );
  const navigation = new NavigationService();
  // The spy sits on the very instance the registry will hand out, so it sees the pushes the model
  // makes through its own lookup.
  const push = vi.spyOn(navigation, 'pushNamed');
  locator.registerLazySingleton(NavigationService, () => navigation);
  const transfer = vi.fn<() => void>();
  // Only the one method the anonymous guard calls is provided; the cast hides that the rest is
  // absent, so a model calling anything else here would fail.
  const onboarding = { setAnonymousTransfer: transfer } as unknown as OnboardingService;
  locator.registerLazySingleton(OnboardingService, () => onboarding);
  const model = new BaseModel();
  const notified = vi.fn();
  model.addListener(notified);
  return { model, notified, push, transfer };
}

afterEach(() => {
  locator.reset();
  setToastPresenter(undefined);
});

/** A model with one optimistic flag, as a follow button has. */
class FlagModel extends BaseModel {
  /**
   * Changing this field notifies nobody. A listener sees the new value only at the next
   * notification, which is why the undo cases also look at the last one.
   */
  on = false;
  /** Told unless the case declares otherwise. */
  run<T>(
    op: () => Promise<T>,
    options: Omit<RunOperationOptions<T>, 'failure'> | { rollback?: () => void } | RunOperationOptions<T> = {},
  ) {
    // The spread comes second, so a `failure` given by a case replaces the default. The method
    // also opens the protected runOperation to the tests.
    return this.runOperation(op, { failure: 'told', ...options } as RunOperationOptions<T>);
  }
  whileBusyRun<T>(work: () => Promise<T>, options?: { endIn?: 'success' }) {
    return this.whileBusy(work, options);
  }
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before the return, which the `!` marks tell the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('runOperation', () => {
  // Registers no service, so these cases also show that running an operation needs none.
  function setUpFlag() {
    locator.reset();
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    const model = new FlagModel();
    const states: ViewState[] = [];
    // Records the state at each notification, not each change: a bare notification repeats the
    // current state, so [Busy, Idle, Idle] means one change to Idle and then a redraw.
    model.addListener(() => states.push(model.state));
    return { model, toasts, states };
  }

  it('is Busy while the operation runs and Idle with its value after it', async () => {
    const { model, toasts, states } = setUpFlag();
    const d = deferred<number>();
    const run = model.run(() => d.promise);
    expect(model.isBusy).toBe(true);
    d.resolve(7);
    await expect(run).resolves.toBe(7);
    // The start sets Busy and the end sets Idle; 7 is not `false`, so it is no refusal and nothing
    // is toasted.
    expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
    expect(toasts).toEqual([]);
  });

  // What each declared failure shows: only `told` says it; the rollback of a told or silent one runs
  // on a throw, the undo of an undone one on a throw and on a refusal.
  it.each<[FailureShown, 'a throw' | 'a refusal', boolean, string[]]>([
    ['told', 'a throw', true, [OPERATION_ERROR_MESSAGE]],
    ['told', 'a throw', false, [OPERATION_ERROR_MESSAGE]],
    ['told', 'a refusal', true, [OPERATION_ERROR_MESSAGE]],
    ['undone', 'a throw', true, []],
    ['undone', 'a throw', false, []],
    ['undone', 'a refusal', true, []],
    ['silent', 'a throw', true, []],
    ['silent', 'a refusal', true, []],
  ])('declared %s, %s (Busy: %s) toasts %j and ends not Busy', async (failure, kind, busy, toastsWanted) => {
    const { model, toasts, states } = setUpFlag();
    model.on = true;
    const throws = kind === 'a throw';
    // The flag starts true, as if shown before the answer, so false afterwards proves that the
    // undo or rollback ran.
    const putBack = () => (model.on = false);
    const result = await model.run(
      () => (throws ? Promise.reject(new NetworkException('refused', 403)) : Promise.resolve(false)),
      failure === 'undone' ? { failure, busy, undo: putBack } : { failure, busy, rollback: putBack },
    );
    // A throw is turned into undefined, while a refused result is handed back as it came.
    expect(result).toBe(throws ? undefined : false);
    // The flag stays true only for a told or silent refusal, because `rollback` answers a throw
    // alone. An undone refusal and every throw put it back to false.
    expect(model.on).toBe(!throws && failure !== 'undone');
    expect(model.isBusy).toBe(false);
    expect(toasts).toEqual(toastsWanted);
    // The last notification draws the rolled-back flag.
    expect(states.at(-1)).toBe(ViewState.Idle);
  });

  // A write the server refused, or that got no reply, comes back as false: it must not pass in silence.
  it.each<[string, unknown, Partial<RunOperationOptions> | undefined, number]>([
    ['false is a refusal and says so', false, undefined, 1],
    ['true says nothing', true, undefined, 0],
    ['no record is not a refusal unless the caller says so', undefined, undefined, 0],
    ['the caller names its own refusal', undefined, { refused: (r) => r === undefined }, 1],
  ])('a result: %s', async (_name, result, options, toastCount) => {
    const { model, toasts } = setUpFlag();
    // The result comes back unchanged even when it counts as a refusal, so callers can still tell
    // false from undefined.
    await expect(model.run(async () => result, options)).resolves.toBe(result);
    expect(toasts).toEqual(Array(toastCount).fill(OPERATION_ERROR_MESSAGE));
    expect(model.isBusy).toBe(false);
  });

  it('a rollback that throws still ends Idle', async () => {
    const { model } = setUpFlag();
    // The rollback's own error is caught and logged inside the operation, so the run still
    // resolves to undefined and does not reject with it.
    const result = await model.run(() => Promise.reject(new Error('x')), {
      rollback: () => {
        throw new Error('rollback');
      },
    });
    expect(result).toBeUndefined();
    expect(model.isBusy).toBe(false);
  });

  // Busy is one state, not a count: the first of two overlapping operations to end sets Idle.
  it.each([
    ['the earlier', 'a', 'b'],
    ['the later', 'b', 'a'],
  ] as const)(
    'two overlapping operations: %s one ending first sets Idle, the other one only redraws',
    async (_, first, second) => {
      const { model, states } = setUpFlag();
      const held = { a: deferred<void>(), b: deferred<void>() };
      const runs = { a: model.run(() => held.a.promise), b: model.run(() => held.b.promise) };
      // The second start finds the model already Busy and does not notify, so two runs give one
      // entry.
      expect(states).toEqual([ViewState.Busy]);
      held[first].reject(new Error(first));
      await runs[first];
      expect(states).toEqual([ViewState.Busy, ViewState.Idle]);
      held[second].resolve();
      await runs[second];
      // The last Idle is a bare redraw: the model was no longer Busy when the second run ended,
      // but what that run changed must still be drawn.
      expect(states).toEqual([ViewState.Busy, ViewState.Idle, ViewState.Idle]);
    },
  );

  // A quiet operation's undo redraws with a bare notification, or with Idle where the model asks for it.
  it.each([
    ['by default leaves a Busy beside it on', undefined, ViewState.Busy],
    ["with redraw 'idle' ends it", 'idle' as const, ViewState.Idle],
  ])('the undo of a quiet refused write %s', async (_, redraw, after) => {
    const { model, states } = setUpFlag();
    model.on = true;
    model.busy();
    // With `busy` false the run neither starts nor ends a Busy, so the Busy set just above belongs
    // to other work. The default redraw notifies and leaves it on, recording Busy again; 'idle'
    // sets Idle and takes it down.
    await model.run(async () => false, { busy: false, failure: 'undone', undo: () => (model.on = false), redraw });
    expect([model.on, states.at(-1)]).toEqual([false, after]);
  });

  it('draws the work at its end when another state replaced its Busy meanwhile', async () => {
    const { model, states } = setUpFlag();
    const d = deferred<void>();
    const run = model.run(() => d.promise);
    model.idle();
    // Emptied after the manual idle(), so that the one entry left to check comes from the end of
    // the run.
    states.length = 0;
    d.resolve();
    await run;
    expect(states).toEqual([ViewState.Idle]);
  });

  it('keeps a state the operation set itself', async () => {
    const { model } = setUpFlag();
    // The end of a run turns only a Busy model Idle; it finds Success here, notifies and leaves
    // the state alone.
    await model.run(async () => model.success());
    expect(model.state).toBe(ViewState.Success);
  });

  it('a model disposed while the operation runs neither notifies nor toasts', async () => {
    const { model, toasts, states } = setUpFlag();
    const d = deferred<void>();
    const run = model.run(() => d.promise);
    model.dispose();
    states.length = 0;
    // The failure arrives after disposal: the run must still settle, since a caller may be
    // awaiting it, but the toast is skipped.
    d.reject(new Error('late'));
    await expect(run).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('whileBusy', () => {
  function setUpModel() {
    locator.reset();
    const toasts: string[] = [];
    setToastPresenter(async (message) => void toasts.push(message));
    return { model: new FlagModel(), toasts };
  }

  it('shares one Busy with runOperation: whichever ends first makes the model Idle', async () => {
    const { model } = setUpModel();
    // Both orders use the same model, so the second round also shows that the first left it able
    // to become Busy again.
    for (const firstIsWork of [true, false]) {
      const work = deferred<string>();
      const op = deferred<void>();
      const runWork = model.whileBusyRun(() => work.promise);
      const runOp = model.run(() => op.promise);
      expect(model.isBusy).toBe(true);
      if (firstIsWork) {
        work.resolve('read');
        await expect(runWork).resolves.toBe('read');
        expect(model.isBusy).toBe(false);
        op.resolve();
        await runOp;
      } else {
        op.resolve();
        await runOp;
        expect(model.isBusy).toBe(false);
        work.resolve('read');
        await runWork;
      }
      expect(model.isBusy).toBe(false);
    }
  });

  it.each([
    ['ends while Busy: Success, which a load ending later keeps', true, ViewState.Success],
    ['ends after a load took the Busy down: it stays Idle', false, ViewState.Idle],
  ])('work that ends in Success, when it %s', async (_, firstIsWork, after) => {
    const { model } = setUpModel();
    const work = deferred<void>();
    const op = deferred<void>();
    const runWork = model.whileBusyRun(() => work.promise, { endIn: 'success' });
    const runOp = model.run(() => op.promise);
    // Work first: Busy becomes Success, and the later load finds no Busy to end. Load first: Busy
    // becomes Idle, and the work's `endIn` is then ignored because it applies only to a Busy
    // model.
    const [first, second] = firstIsWork ? [work, op] : [op, work];
    first.resolve();
    await (firstIsWork ? runWork : runOp);
    expect(model.state).toBe(after);
    const redraws = vi.fn();
    // Added after the first end, so the count of 1 covers just the redraw made by the second.
    model.addListener(redraws);
    second.resolve();
    await Promise.all([runOp, runWork]);
    expect([model.state, redraws.mock.calls.length]).toEqual([after, 1]);
  });

  it('hands a throw to the caller, with no toast, and ends Idle', async () => {
    const { model, toasts } = setUpModel();
    const failure = new NetworkException('refused', 403);
    // Compared by identity: the caller gets the same error object, not a wrapped one, and can read
    // its details.
    await expect(model.whileBusyRun(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(model.isBusy).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('view state', () => {
  it('starts Idle without notifying and without touching any service', () => {
    locator.reset(); // nothing registered: a lookup would throw
    const model = new BaseModel();
    expect(model.state).toBe(ViewState.Idle);
    expect(model.isBusy).toBe(false);
    expect(model.version).toBe(0);
  });

  it('busy twice notifies once; idle on an Idle model notifies again', async () => {
    const { model, notified } = await setUp();
    model.busy();
    model.busy();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(true);
    model.idle();
    model.idle();
    // One notification for the two busy() calls plus one for each idle() call, as setState does
    // not compare values.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['idle', (m: BaseModel) => m.idle(), ViewState.Idle],
    ['success', (m: BaseModel) => m.success(), ViewState.Success],
    ['error', (m: BaseModel) => m.error('boom'), ViewState.Error],
  ])('%s leaves Busy and reads as not busy', async (_name, act, expected) => {
    const { model, notified } = await setUp();
    model.busy();
    act(model);
    expect(model.state).toBe(expected);
    expect(model.isBusy).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps no trace of an error message', async () => {
    const { model } = await setUp();
    model.error('secret detail');
    // Serialising the model covers its own fields, so a field added later that kept the message
    // would fail here.
    expect(JSON.stringify(model)).not.toContain('secret detail');
  });

  it('ignores a change that arrives after disposal', async () => {
    const { model, notified } = await setUp();
    model.dispose();
    expect(() => model.busy()).not.toThrow();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('anonymous user', () => {
  it.each([
    [{ isAnonymousSignedUpKey: true, loginUserId: 'u1' }, true],
    [{ isAnonymousSignedUpKey: true, loginUserId: '' }, false],
    [{ isAnonymousSignedUpKey: true }, false],
    [{ loginUserId: 'u1' }, false],
    [{ isAnonymousSignedUpKey: false, loginUserId: 'u1' }, false],
    [{ isAnonymousSignedUpKey: 'true', loginUserId: 'u1' }, false], // a malformed flag must not throw
  ])('%j → %s', async (prefs, anonymous) => {
    const { model, transfer } = await setUp(prefs);
    // Reading the getter must not open the sheet. Together with the next call it yields exactly
    // one transfer for an anonymous user, so only isAnonymousUser() triggers it.
    expect(model.isAnonymousSignedUp).toBe(anonymous);
    expect(model.isAnonymousUser()).toBe(anonymous);
    expect(transfer).toHaveBeenCalledTimes(anonymous ? 1 : 0);
  });

  it('a failing sign-up sheet does not escape the guard', async () => {
    const { model, transfer } = await setUp({ isAnonymousSignedUpKey: true, loginUserId: 'u1' });
    transfer.mockImplementation(() => {
      throw new Error('sheet failed');
    });
    // Still true after the failure, because callers stop their action on true; a false would let
    // an anonymous user go on.
    expect(model.isAnonymousUser()).toBe(true);
  });

  it('gives the stored user id, or nothing', async () => {
    // The id is read before the next setUp runs: the model looks its storage up on each call, so a
    // later reset would change what it sees.
    expect((await setUp({ loginUserId: 'u7' })).model.getUserId()).toBe('u7');
    expect((await setUp()).model.getUserId()).toBeUndefined();
  });
});

describe('moveWebView', () => {
  it('pushes the web page with exactly the five keys, the unset options present and empty', async () => {
    const { model, push } = await setUp();
    model.moveWebView('Browser', 'https://example.com/a?b=1');
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/webview');
    const args = options ?? {};
    // The keys are checked on their own because toEqual treats an undefined property like a
    // missing one and would pass without the three colour keys.
    expect(Object.keys(args).sort()).toEqual(['brightness', 'color', 'fontColor', 'title', 'url']);
    expect(args).toEqual({
      title: 'Browser',
      url: 'https://example.com/a?b=1',
      brightness: undefined,
      color: undefined,
      fontColor: undefined,
    });
  });

  it('passes the page colours on', async () => {
    const { model, push } = await setUp();
    model.moveWebView('YouTube', 'https://youtube.com/watch?v=1', {
      brightness: 'dark',
      color: '#F04664',
      fontColor: '#FFFFFF',
    });
    expect(push.mock.calls[0][1]).toMatchObject({
      brightness: 'dark',
      color: '#F04664',
      fontColor: '#FFFFFF',
    });
  });

  // The second value is the address pushed, or null when nothing may be pushed. Accepted addresses
  // come out normalised: spaces trimmed, scheme and host in lower case, a bare host ending in a
  // slash, while /Path keeps its case. Refused are other schemes, however written, and text with
  // no scheme or no host.
  it.each([
    ['https://example.com', 'https://example.com/'],
    ['http://example.com/x', 'http://example.com/x'],
    ['HTTPS://EXAMPLE.com/Path', 'https://example.com/Path'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//example.com/x', null],
    ['/relative/path', null],
    ['example.com', null],
    ['', null],
    ['https://', null],
  ])('%j → %j', async (url, pushed) => {
    const { model, push } = await setUp();
    model.moveWebView('t', url);
    if (pushed === null) expect(push).not.toHaveBeenCalled();
    else expect((push.mock.calls[0][1] as { url?: string } | undefined)?.url).toBe(pushed);
  });

  it('does not wait for the route, and a failing push does not escape', async () => {
    const { model, push } = await setUp();
    // A rejection here must be caught inside moveWebView, which returns undefined and gives the
    // caller no promise to handle it on.
    push.mockReturnValue(Promise.reject(new Error('no navigator')));
    expect(model.moveWebView('t', 'https://example.com')).toBeUndefined();
    // Lets pending promise callbacks run before the case ends.
    await Promise.resolve();
  });
});
