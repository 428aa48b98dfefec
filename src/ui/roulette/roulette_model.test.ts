/*
 * Checks the roulette model against a mocked service, without drawing a screen. The service
 * locator is emptied and filled again around each test, because the model looks its service up
 * while it is being constructed, so registration has to come before `new RouletteModel()`. Most
 * tests load an event first, then drive the model and compare what its buffered streams deliver.
 * The spin tests hold or fail the service's reply to observe the lock, the reset values and the
 * landing slot at each stage.
 */
import type { Mock } from 'vitest';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import { RouletteEvent } from '../../core/models/impl/roulette/roulette_event';
import { RouletteEventItem } from '../../core/models/impl/roulette/roulette_event_item';
import { RouletteInfo } from '../../core/models/impl/roulette/roulette_info';
import { User } from '../../core/models/impl/user';
import { NetworkException } from '../../core/exceptions/network_exception';
import { ArtistService } from '../../core/services/impl/artist_service';
import { RouletteService } from '../../core/services/impl/roulette_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { RouletteModel } from './roulette_model';

/**
 * Slots 1 and 3 carry the same prize on purpose, so a win of 100 points shows which of two equal
 * slots is chosen. Slot 0 gives nothing and slot 2 holds the only star.
 */
const items = [
  new RouletteEventItem({ rewardType: 'point', rewardCnt: 0 }),
  new RouletteEventItem({ rewardType: 'point', rewardCnt: 100 }),
  new RouletteEventItem({ rewardType: 'star', rewardCnt: 1 }),
  new RouletteEventItem({ rewardType: 'point', rewardCnt: 100 }),
];
/**
 * An event that can be played for 300 points, with a launch goal of 10. `extra` is spread last, so
 * a test overrides just the fields it is about.
 */
const liveEvent = (extra: Partial<RouletteEvent> = {}) =>
  new RouletteEvent({
    id: 41,
    status: 'live',
    payType: 'point',
    payCnt: 300,
    launchCntRewardGole: 10,
    eventItems: items,
    ...extra,
  });
/**
 * A member's standing: the balances that pay for a spin, and the launches that feed the counter
 * and the progress.
 */
const standing = (points: number, stars: number, launches = 0) =>
  new RouletteInfo({
    totalLaunches: launches,
    user: Object.assign(new User(), { totalPoint: points, totalStar: stars }),
  });

/**
 * A promise settled from outside, which lets a test look at the model while a request is still
 * open. The executor runs synchronously, so both functions are assigned before the return; the `!`
 * only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let service: {
  getEvents: Mock;
  getEventInfoByUser: Mock;
  getRouletteActivities: Mock;
  roulette: Mock;
};

// Each test gets fresh mocks with working defaults: one live event, 1000 points and no activities.
// A test replaces just the answer it needs.
beforeEach(() => {
  locator.reset();
  service = {
    getEvents: vi.fn(async () => new DataWrapper<RouletteEvent>({ status: 200, list: [liveEvent()] })),
    getEventInfoByUser: vi.fn(async () => standing(1000, 0)),
    getRouletteActivities: vi.fn(async () => new DataWrapper<RouletteActivity>({ status: 200, list: [] })),
    roulette: vi.fn(),
  };
  // The cast is needed because the object has only the four methods the model calls.
  locator.registerSingleton(RouletteService, service as unknown as RouletteService);
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Gathers what a stream delivers. The listener stays attached, so the returned array keeps growing
 * and can be checked again after later steps.
 */
function collect<T>(stream: { listen(f: (v: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stream.listen((v) => seen.push(v));
  return seen;
}

describe('RouletteModel counters', () => {
  // A function and not a shared instance: the body of `describe` runs before `beforeEach`, when
  // the locator has no roulette service yet.
  const model = () => new RouletteModel();
  // The goal itself belongs to the cycle it ends: 10 and 20 launches give a remainder of 0 but
  // show 10 and full progress. 11 launches start the next cycle, with 11 % 10 = 1 and a progress
  // of 0.1.
  it.each([
    [0, 0, 0],
    [7, 7, 0.7],
    [10, 10, 1],
    [11, 1, 0.1],
    [20, 10, 1],
  ])('%i launches of a goal of 10: counter %i, progress %f', (n, cnt, percent) => {
    const m = model();
    expect(m.cnt(liveEvent(), standing(0, 0, n))).toBe(cnt);
    expect(m.percent(liveEvent(), standing(0, 0, n))).toBeCloseTo(percent);
  });

  it('a goal of 0 shows the launches and no progress instead of dividing by zero', () => {
    const m = model();
    expect(m.cnt(liveEvent({ launchCntRewardGole: 0 }), standing(0, 0, 3))).toBe(3);
    expect(m.percent(liveEvent({ launchCntRewardGole: 0 }), standing(0, 0, 3))).toBe(0);
  });
});

describe('RouletteModel availability', () => {
  // The price is inclusive, and only the balance named by the pay type counts: 299 points fail
  // against 300 even with 5000 stars.
  it.each([
    ['points at the price', liveEvent(), standing(300, 0), true],
    ['one point short', liveEvent(), standing(299, 5000), false],
    ['stars at the price', liveEvent({ payType: 'star', payCnt: 2 }), standing(0, 2), true],
    ['stars short, points plenty', liveEvent({ payType: 'star', payCnt: 2 }), standing(9999, 1), false],
    ['an event that is not live', liveEvent({ status: 'ended' }), standing(9999, 9999), false],
    ['a standing without its user', liveEvent(), new RouletteInfo({ totalLaunches: 0 }), false],
  ])('%s', async (_name, event, info, available) => {
    service.getEvents.mockResolvedValue(new DataWrapper({ status: 200, list: [event] }));
    service.getEventInfoByUser.mockResolvedValue(info);
    const m = new RouletteModel();
    await m.init(false);
    await m.getEvents();
    // `getEvents` also starts this request but does not wait for it. Awaiting it here makes sure
    // the standing is stored before availability is read.
    await m.getInfo(41);
    expect(m.availableRoulette()).toBe(available);
  });

  it('no event is never available', () => expect(new RouletteModel().availableRoulette()).toBe(false));
});

describe('RouletteModel streams', () => {
  it('values published before the screen listens wait and arrive in order', async () => {
    const m = new RouletteModel();
    // Needs no await: `init` stores the flag before it returns its promise, so the `getEvents`
    // below already reads `true`.
    void m.init(true);
    await m.getEvents();
    // The standing and the activities are requested without being awaited by `getEvents`, so the
    // test has to wait for that call itself.
    await vi.waitFor(() => expect(service.getRouletteActivities).toHaveBeenCalledWith(41));
    expect(service.getEvents).toHaveBeenCalledWith(true);
    // Yields once more, since a request that has been called has not necessarily published its
    // reply.
    await Promise.resolve();
    expect(collect(m.eventStream).map((e) => e.id)).toEqual([41]);
    expect(collect(m.eventInfoStream)).toHaveLength(1);
    expect(collect(m.eventActivitiesStream)).toEqual([[]]);
  });

  // Without a first event in the reply the model returns before it publishes or asks for the
  // standing, which needs the event's id.
  it('a failed events request publishes nothing and fetches no standing', async () => {
    service.getEvents.mockResolvedValue(undefined);
    const m = new RouletteModel();
    await m.getEvents();
    expect(collect(m.eventStream)).toEqual([]);
    expect(service.getEventInfoByUser).not.toHaveBeenCalled();
  });

  it('reads no artist list for the prize: the event names its artist by id', async () => {
    const getArtists = vi.fn(async () => []);
    // Registered so that a lookup would succeed and be counted; the expected count is 0.
    locator.registerSingleton(ArtistService, { getArtists } as unknown as ArtistService);
    service.getEvents.mockResolvedValue(
      new DataWrapper<RouletteEvent>({ status: 200, list: [liveEvent({ artistId: 'ART_NOVA' })] }),
    );
    const m = new RouletteModel();
    await m.getEvents();
    expect([collect(m.eventStream)[0]?.artistId, getArtists.mock.calls.length]).toEqual(['ART_NOVA', 0]);
  });

  // Unlike a missing event, a missing standing is passed on as `undefined`, which lets the screen
  // drop the figures it showed before.
  it('a failed standing is published as none', async () => {
    service.getEventInfoByUser.mockResolvedValue(undefined);
    const m = new RouletteModel();
    await m.getInfo(41);
    expect(collect(m.eventInfoStream)).toEqual([undefined]);
  });
});

describe('RouletteModel spin', () => {
  // A model with its event loaded. Without an event `roulette()` returns at once and no spin test
  // would reach the service.
  async function ready() {
    const m = new RouletteModel();
    await m.getEvents();
    return m;
  }

  it('resets the wheel, then lands on the last slot with the won prize, under one lock', async () => {
    const reply = deferred<RouletteActivity | undefined>();
    service.roulette.mockReturnValue(reply.promise);
    const m = await ready();
    const results = collect(m.rouletteResultStream);
    const selected = collect(m.selectedStream);
    // Left unawaited: `roulette()` runs synchronously up to its first wait, so the lock, the
    // cleared result and the reset to slot 0 can be checked right away.
    const spin = m.roulette();
    expect(m.rouletteLocked).toBe(true);
    expect(results).toEqual([undefined]);
    expect(selected).toEqual([0]);
    // A second tap during the spin meets the lock and returns, so the service still counts one
    // call.
    void m.roulette();
    expect(service.roulette).toHaveBeenCalledTimes(1);
    // 100 points fit slots 1 and 3; the wheel is expected on 3, the last match.
    const won = new RouletteActivity({ rewardType: 'point', rewardCnt: 100 });
    reply.resolve(won);
    await spin;
    expect(m.lastResult).toBe(won);
    expect(results).toEqual([undefined, won]);
    expect(selected).toEqual([0, 3]);
    // The screen frees the lock once it has shown the result.
    expect(m.rouletteLocked).toBe(true);
  });

  // A prize that matches no slot falls back to slot 0.
  it.each([
    ['a prize on no slot', new RouletteActivity({ rewardType: 'goods', rewardCnt: 1 }), 0],
    ['one star', new RouletteActivity({ rewardType: 'star', rewardCnt: 1 }), 2],
  ])('%s stops on slot %i', async (_name, won, index) => {
    service.roulette.mockResolvedValue(won);
    const m = await ready();
    const selected = collect(m.selectedStream);
    await m.roulette();
    // The first value in the list is the reset to 0, so the landing slot is the last one.
    expect(selected.at(-1)).toBe(index);
  });

  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['offline', () => Promise.reject(new NetworkException('offline'))],
  ])('a %s spin frees the lock, without a message', async (_name, answer) => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    // The answers are functions, so the rejected promise is created only when the spin asks for it
    // and is handled there.
    service.roulette.mockImplementation(answer);
    const m = await ready();
    const results = collect(m.rouletteResultStream);
    await m.roulette();
    expect(m.rouletteLocked).toBe(false);
    // The first `undefined` is the reset at the start of the spin, the second reports the refusal.
    expect(results).toEqual([undefined, undefined]);
    expect(toast).not.toHaveBeenCalled();
    // The second call proves the lock was really freed: a held one would stop this spin before the
    // service and leave the count at 1.
    service.roulette.mockResolvedValue(new RouletteActivity({ rewardType: 'point', rewardCnt: 0 }));
    await m.roulette();
    expect(service.roulette).toHaveBeenCalledTimes(2);
  });

  it('dispose closes the streams', async () => {
    const m = await ready();
    m.dispose();
    expect(m.eventStream.closed && m.selectedStream.closed && m.rouletteResultStream.closed).toBe(true);
  });
});
