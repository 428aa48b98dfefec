/*
 * Exercises the roulette service against the demo backend: listing events, spinning, and reading a
 * member's standing and past activities. The spin test follows the demo wallet through a full
 * day's allowance and recomputes each balance from the event's own cost and rewards. Refused spins
 * and lost connections give undefined, while an event that does not exist rejects. Kit, locator
 * and service are renewed before each test.
 */
import { demoControl } from '../../../../demo/control';
import { server } from '../../../../demo/node';
import { walletOf } from '../../../../demo/store';
import { NetworkException } from '../../exceptions/network_exception';
import { locator } from '../../managers/service_locator';
import { RouletteActivity } from '../../models/impl/roulette/roulette_activity';
import { RouletteEvent } from '../../models/impl/roulette/roulette_event';
import { KeyStorageService } from '../key_storage_service';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { RouletteService } from './roulette_service';

let kit: ApiTestKit;
let service: RouletteService;
/**
 * A fixed zone keeps the expected request body independent of the machine running the tests.
 */
const newYork = { name: () => 'America/New_York', abbreviation: () => 'EST' };

beforeEach(async () => {
  kit = await apiTestKit();
  locator.reset();
  // Registers the kit's own prefs, so a test that clears the stored member id changes what the
  // service sees.
  locator.registerSingleton(KeyStorageService, kit.prefs);
  service = new RouletteService(kit.http, undefined, newYork);
});
afterEach(() => {
  server.events.removeAllListeners();
  locator.reset();
});

const last = () => kit.requests.at(-1)!;

describe('RouletteService', () => {
  it.each([
    [false, '/events?type=roulette'],
    [true, '/events'],
  ])('lists the events (server default %s) from %s', async (useServerDefault, path) => {
    const events = await service.getEvents(useServerDefault);
    expect(last().path).toBe(path);
    expect(events!.list!.length).toBeGreaterThan(0);
    expect(events!.list!.every((e) => e instanceof RouletteEvent)).toBe(true);
  });

  // When the server picks the zone, the timezone key is still sent, with null as its value.
  it.each([
    [false, { timezone: 'America/New_York' }],
    [true, { timezone: null }],
  ])('spins with the device zone unless the server picks (%s)', async (useServerDefault, body) => {
    const spin = await service.roulette(41, useServerDefault);
    expect(last().path).toBe('/events/41/activities');
    expect(last().body).toEqual(body);
    expect(spin).toBeInstanceOf(RouletteActivity);
  });

  it('charges each spin, lands on a slot of the wheel and stops at the daily limit', async () => {
    const event = (await service.getEvents(false))!.list!.find((e) => e.id === 41)!;
    // This is the demo's live wallet, not a snapshot: setting points here funds the spins, and
    // each charge can be read from it afterwards.
    const wallet = walletOf(kit.userId);
    wallet.points = 10000;
    for (let i = 0; i < event.dailyLimit!; i++) {
      const before = wallet.points;
      const spin = (await service.roulette(41, false))!;
      const slot = event.eventItems![spin.resultItemIndex(event.eventItems!)]!;
      expect([slot.rewardType, slot.rewardCnt]).toEqual([spin.rewardType, spin.rewardCnt]);
      // Only point rewards move this balance; any other reward type counts as 0 here.
      const won = spin.rewardType === 'point' ? spin.rewardCnt! : 0;
      // The loop index starts at 0, so a goal of 3 launches would pay its bonus at i = 2 and i =
      // 5.
      const goal =
        (i + 1) % event.launchCntRewardGole! === 0 && event.launchCntRewardType === 'point'
          ? event.launchCntRewardCnt!
          : 0;
      // With 1000 points, a cost of 100, a win of 50 and no goal bonus, the balance would have to
      // be 950.
      expect(wallet.points).toBe(before - event.payCnt! + won + goal);
    }
    // One spin beyond the limit gives undefined, and the total read next still equals the limit,
    // so the refused spin was not counted.
    expect(await service.roulette(41, false)).toBeUndefined();
    const info = (await service.getEventInfoByUser(41))!;
    expect(info.totalLaunches).toBe(event.dailyLimit);
    expect(last().path).toBe(`/events/41/users/${kit.userId}`);
    const activities = (await service.getRouletteActivities(41))!;
    // Filters by member, so spins of others in the list cannot distort the count.
    expect(activities.list!.filter((a) => a.userId === kit.userId)).toHaveLength(event.dailyLimit!);
  });

  it('refuses a spin the member cannot pay for', async () => {
    walletOf(kit.userId).stars = 0;
    expect(await service.roulette(42, true)).toBeUndefined();
  });

  it('sends nothing for the standing without a stored member id', async () => {
    kit.prefs.loginUserId = undefined;
    expect(await service.getEventInfoByUser(41)).toBeUndefined();
    // The missing id is noticed before any request is made, so the undefined above is no server
    // refusal.
    expect(kit.requests).toHaveLength(0);
  });

  it('fails a spin of an event that does not exist with the client’s error', async () => {
    await expect(service.roulette(999, true)).rejects.toThrow(NetworkException);
  });

  it.each([
    ['getEvents', (s: RouletteService) => s.getEvents(false)],
    ['getEventInfoByUser', (s: RouletteService) => s.getEventInfoByUser(41)],
    ['getRouletteActivities', (s: RouletteService) => s.getRouletteActivities(41)],
    ['roulette', (s: RouletteService) => s.roulette(41, false)],
  ])('%s gives none when the connection fails', async (_, call) => {
    // Both methods are refused because roulette posts while the other three calls read. The path
    // /events also covers those below it, such as /events/41/activities.
    demoControl.refuse({ method: 'GET', path: '/events', status: 0 });
    demoControl.refuse({ method: 'POST', path: '/events', status: 0 });
    expect(await call(service)).toBeUndefined();
  });
});
