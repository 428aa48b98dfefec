/*
 * Checks who puts the screen back when a write fails: the operation through its own undo, or the
 * optimistic helper it runs under, when the operation is given `HELPER_RESTORE` or the restore
 * that the helper passes in. An `Answer` decides how the model's `runOperation` ends, and the
 * helpers reach that model through their `send` or `run` callback. The cases then compare the
 * value left on show with the one expected, and the texts gathered in `toasts` with the number the
 * declared failure allows.
 */
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { UserService } from '../../core/services/impl/user_service';
import { setToastPresenter } from '../../core/utils/toast';
import { ArtistFollowOperation } from './artist_follow_operation';
import { BaseModel, OPERATION_ERROR_MESSAGE, type RunOperationOptions } from './base_model';
import { FollowOperation } from './follow_operation';
import { OptimisticCounter } from './optimistic_counter';
import { HELPER_RESTORE, OptimisticToggle, type HelperRestore } from './optimistic_toggle';

type Answer = 'accept' | 'refuse' | 'throw';
type HelperFailure = 'undone' | 'told';

/**
 * A refusal is a resolved `false` and a throw is a rejection, so the two reach `runOperation` by
 * different paths: it resolves to `false` for the first and to `undefined` for the second.
 */
const answered = (a: Answer): Promise<boolean> =>
  a === 'throw' ? Promise.reject(new Error('503')) : Promise.resolve(a === 'accept');

/** A model whose write runs under a helper, declared undone with the helper's restore, as the screens do. */
class UnderHelperModel extends BaseModel {
  /**
   * Counts the model's notifications, so a test can tell that an undo was also drawn.
   */
  redraws = 0;
  constructor() {
    super();
    this.addListener(() => this.redraws++);
  }
  /**
   * The restore comes from the helper and goes on unchanged as the undo, which leaves putting back
   * to the helper. The result stays `true`, `false` or `undefined`.
   */
  send(answer: Answer, restore: HelperRestore) {
    return this.runOperation(() => answered(answer), { busy: false, failure: 'undone', undo: restore });
  }
  runOwn(answer: Answer, options: RunOperationOptions<boolean>) {
    return this.runOperation(() => answered(answer), options);
  }
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  setToastPresenter(async (m) => void toasts.push(m));
});
// The presenter and the locator are shared by the whole module, so what one test sets would
// otherwise reach the next.
afterEach(() => {
  setToastPresenter(undefined);
  locator.reset();
});

describe('the declared failure, by its type', () => {
  it('an undone operation carries its undo; a rollback or an undo belongs to its own kind', () => {
    const options: RunOperationOptions[] = [
      { failure: 'told' },
      { failure: 'silent', rollback: () => undefined },
      { failure: 'undone', undo: () => undefined },
      { failure: 'undone', undo: HELPER_RESTORE },
      // @ts-expect-error `undone` with nothing to undo
      { failure: 'undone' },
      // @ts-expect-error a rollback is not an undo: it runs on a throw only
      { failure: 'undone', rollback: () => undefined },
      // @ts-expect-error a told operation does not take the helper's restore: the helper would tell as well
      { failure: 'told', undo: HELPER_RESTORE },
    ];
    // The compiler does the real checking: a row marked as an expected error breaks the type check
    // once its type is accepted. The count covers four valid rows and three rejected ones.
    expect(options).toHaveLength(7);
  });
});

describe('runOperation declared undone', () => {
  // Its own undo runs on a throw and on a refusal; with a helper's restore it leaves the undo to the helper.
  it.each<[string, Answer, boolean, number, boolean | undefined]>([
    ['its own undo, a throw', 'throw', false, 1, undefined],
    ['its own undo, a refusal', 'refuse', false, 1, false],
    ['its own undo, accepted', 'accept', false, 0, true],
    ['its own undo under Busy, a refusal', 'refuse', true, 1, false],
    ['a helper’s restore, a throw', 'throw', false, 0, undefined],
    ['a helper’s restore, a refusal', 'refuse', false, 0, false],
  ])('%s: undone %i times, no toast', async (name, answer, busy, undos, result) => {
    const model = new UnderHelperModel();
    let undone = 0;
    // The row's name picks the undo, so renaming a row can change what it tests. Under
    // `HELPER_RESTORE` nothing raises `undone`, which is why those rows expect 0.
    const undo = name.startsWith('its own') ? () => void undone++ : HELPER_RESTORE;
    await expect(model.runOwn(answer, { busy, failure: 'undone', undo })).resolves.toBe(result);
    expect([undone, toasts]).toEqual([undos, []]);
    expect(model.isBusy).toBe(false);
    // The undo is drawn.
    if (undos) expect(model.redraws).toBeGreaterThan(0);
  });
});

// Per helper: the operation under it declares undone with its restore; the helper puts back what it
// showed, and only a helper declared `told` says so, once.
const helperCases: [HelperFailure, Answer, boolean, number][] = [
  ['undone', 'refuse', false, 0],
  ['undone', 'throw', false, 0],
  ['undone', 'accept', true, 0],
  ['told', 'refuse', false, 1],
  ['told', 'throw', false, 1],
  ['told', 'accept', true, 0],
];

describe('OptimisticToggle over an undone operation', () => {
  it.each(helperCases)('declared %s, %s: ends %s, %i toasts', async (failure, answer, on, told) => {
    const model = new UnderHelperModel();
    let shown = false;
    await new OptimisticToggle<string>().toggle('p1', true, {
      apply: (v) => (shown = v),
      // Comparing with `true` folds a refusal (`false`) and a throw (`undefined`) into one failed
      // answer for the helper.
      send: async (_, restore) => (await model.send(answer, restore)) === true,
      failure,
    });
    // The whole list is compared, so a second toast from the operation under a `told` helper would
    // fail the case as well.
    expect([shown, toasts]).toEqual([on, Array(told).fill(OPERATION_ERROR_MESSAGE)]);
  });
});

describe('OptimisticCounter over an undone operation', () => {
  it.each<[Answer, number]>([
    ['refuse', 0],
    ['throw', 0],
    ['accept', 1],
  ])('%s: the count ends at %i, no toast', async (answer, count) => {
    const model = new UnderHelperModel();
    let shown = 0;
    await new OptimisticCounter<number>().add(1, false, {
      // `apply` adds to the count instead of setting it, so after a refusal the deltas must sum to
      // 0: the 1 shown first has to be taken back by a -1.
      apply: (delta) => (shown += delta),
      send: async (restore) => (await model.send(answer, restore)) === true,
    });
    expect([shown, toasts]).toEqual([count, []]);
  });
});

describe('FollowOperation over an undone operation', () => {
  function follows() {
    locator.reset();
    // Both stubs accept, so a failure in these cases comes from `model.send` alone.
    locator.registerSingleton(UserService, {
      followUser: async () => true,
      unfollowUser: async () => true,
    } as unknown as UserService);
    return new FollowOperation({ isAnonymousUser: () => false });
  }

  // Doubles the six rows into twelve, one without and one with waiting for the server; both must
  // end the same way.
  it.each(helperCases.flatMap((c) => [[...c, false] as const, [...c, true] as const]))(
    'declared %s, %s: ends %s, %i toasts (waiting for the server: %s)',
    async (failure, answer, on, told, waitForServer) => {
      const model = new UnderHelperModel();
      let shown = false;
      await follows().set('u1', true, {
        show: (v) => (shown = v),
        // Unlike the toggle's `send`, `run` hands back the raw result, so `FollowOperation` itself
        // has to take `undefined` as a failure.
        run: (_, restore) => model.send(answer, restore),
        failure,
        waitForServer,
      });
      expect([shown, toasts]).toEqual([on, Array(told).fill(OPERATION_ERROR_MESSAGE)]);
    },
  );
});

describe('ArtistFollowOperation over an undone operation', () => {
  it.each(helperCases)(
    'declared %s, %s: ends %s, %i toasts',
    async (failure, answer, on, told) => {
      locator.reset();
      // The service is a real one over empty dependencies; `followArtist` is replaced below by a
      // stub that accepts, and the list of followed artists starts empty.
      const users = new UserService({
        keyStorageService: {} as never,
        analyticsService: {} as never,
        appEventsService: {} as never,
      });
      users.followArtist = async () => true;
      users.followingArtists = [];
      locator.registerSingleton(UserService, users);
      const model = new UnderHelperModel();
      let shown = false;
      await new ArtistFollowOperation().set(new Artist({ artistId: 'ART_NOVA' }), true, {
        show: (v) => (shown = v),
        run: (_, restore) => model.send(answer, restore),
        failure,
      });
      expect([shown, toasts]).toEqual([on, Array(told).fill(OPERATION_ERROR_MESSAGE)]);
    },
  );
});
