/*
 * Runs CheckInModel with a real CheckInService against the demo server, and judges it by what its
 * streams deliver and which requests were recorded. Each test builds a model, calls init to load
 * the board and the history, then listens and perhaps checks in. The kit, the locator and the demo
 * controls are shared state, set up before each test and cleared after it.
 */
import { demoControl } from '../../../demo/control';
import { server } from '../../../demo/node';
import { locator } from '../../core/managers/service_locator';
import type { CheckInEvent } from '../../core/models/impl/checkin/check_in_event';
import { CheckInService } from '../../core/services/impl/check_in_service';
import { apiTestKit, type ApiTestKit } from '../../test_support/api_test_support';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { CommonUtils } from '../../core/utils/common_utils';
import { CheckInModel } from './check_in_model';

let kit: ApiTestKit;
/**
 * A fixed zone keeps the expected request paths the same on a machine in any time zone.
 */
const tokyo = { name: () => 'Asia/Tokyo', abbreviation: () => 'JST' };

beforeEach(async () => {
  kit = await apiTestKit();
  // The services must be registered before a test builds its model, because CheckInModel looks up
  // CheckInService in a field initialiser.
  locator.reset();
  locator.registerSingleton(KeyStorageService, kit.prefs);
  locator.registerSingleton(CheckInService, new CheckInService(kit.http, undefined, tokyo));
});
// A refusal set by one test would otherwise still be in force for the next.
afterEach(() => {
  demoControl.clear();
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * The streams are buffered, so values published before this call still arrive, and at once. They
 * take a single listener, so a test collects each stream one time and keeps the array, which goes
 * on filling.
 */
function collect<T>(stream: { listen(f: (v: T) => void): () => void }): T[] {
  const seen: T[] = [];
  stream.listen((v) => seen.push(v));
  return seen;
}
/**
 * The path is matched as a prefix, so asking for "/user/checkin/event" also finds the history
 * requests below it.
 */
const requests = (method: string, path: string) =>
  kit.requests.filter((r) => r.method === method && r.path.startsWith(path));

describe('CheckInModel', () => {
  it('publishes the board to the header and the body and the history to both of its parts, waiting for the screen', async () => {
    const m = new CheckInModel();
    await m.init(false);
    const header = collect(m.headerEventController);
    const body = collect(m.bodyEventController);
    expect(header).toHaveLength(1);
    expect(body[0]).toBe(header[0]);
    expect(header[0]!.day).toBe(1);
    // One delivery of an empty list is expected here, which differs from no delivery at all.
    expect(collect(m.historyLabelController)).toEqual([[]]);
    expect(collect(m.historyListController)).toEqual([[]]);
  });

  it.each([
    [false, '/user/checkin/event?timezone=Asia%2FTokyo', 'Asia/Tokyo'],
    [true, '/user/checkin/event', ''],
  ])('with server default %s asks %s and checks in with the zone "%s"', async (flag, path, zone) => {
    const m = new CheckInModel();
    await m.init(flag);
    expect(requests('GET', '/user/checkin/event').map((r) => r.path)).toContain(path);
    const shown: CheckInEvent[] = [];
    await m.checkIn({ showResult: (b) => shown.push(b) });
    await vi.waitFor(() => expect(requests('POST', '/user/checkin/event')[0]?.body).toEqual({ timezone: zone }));
    expect(shown).toHaveLength(1);
    // One history request comes from init and one from the check-in. The model does not wait for
    // the second, hence the polling.
    await vi.waitFor(() => expect(requests('GET', '/user/checkin/event/history')).toHaveLength(2));
  });

  it('a check-in shows its new board and result and reloads the seven-day history', async () => {
    const m = new CheckInModel();
    await m.init(false);
    const body = collect(m.bodyEventController);
    const history = collect(m.historyListController);
    const shown: CheckInEvent[] = [];
    await m.checkIn({ showResult: (b) => shown.push(b) });
    // The first board is the one init loaded, the second the reply to the check-in.
    expect(body).toHaveLength(2);
    expect(body[1]!.checkin![0]!.isCheckin).toBe(true);
    expect(shown[0]).toBe(body[1]);
    await vi.waitFor(() => expect(history.at(-1)).toHaveLength(1));
    expect(requests('GET', '/user/checkin/event/history?limit=7')).toHaveLength(2);
  });

  it('only the run’s last day reads finished, so an ordinary check-in gets the day result', async () => {
    const m = new CheckInModel();
    await m.init(false);
    const [board] = collect(m.bodyEventController);
    expect(board!.checkin!.map((d) => !!d!.isFinished)).toEqual([false, false, false, false, false, false, true]);
  });

  it.each([
    ['refused', () => demoControl.refuse({ method: 'POST', path: '/user/checkin/event', status: 400 })],
    ['offline', () => demoControl.refuse({ method: 'POST', path: '/user/checkin/event', status: 0 })],
  ])('a %s check-in takes the board away, shows no result nor a message, and reloads the history', async (_name, refuse) => {
    const toast = vi.spyOn(CommonUtils, 'toast').mockImplementation(() => undefined);
    const m = new CheckInModel();
    await m.init(false);
    const body = collect(m.bodyEventController);
    // The refusal is set only after init, so that the first board and history load normally and
    // just the check-in fails.
    refuse();
    const shown: CheckInEvent[] = [];
    await m.checkIn({ showResult: (b) => shown.push(b) });
    expect(body).toHaveLength(2);
    // The model publishes the missing board before it returns early, so the listener gets
    // undefined as a second value rather than keeping the old board.
    expect(body[1]).toBeUndefined();
    expect(shown).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(requests('GET', '/user/checkin/event/history')).toHaveLength(2));
  });

  it('each tap starts its own check-in', async () => {
    const m = new CheckInModel();
    await m.init(false);
    const context = { showResult: () => undefined };
    // Both calls start before either reply is in, so a model that held back the second tap while
    // the first was running would send one request and fail here.
    await Promise.all([m.checkIn(context), m.checkIn(context)]);
    expect(requests('POST', '/user/checkin/event')).toHaveLength(2);
  });
});
