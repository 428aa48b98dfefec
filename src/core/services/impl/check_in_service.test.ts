/*
 * Runs CheckInService against the demo server and checks both the requests it sends and the models
 * it builds from the replies. Before each case a new kit supplies the HTTP client, the member id
 * and the list of recorded requests, and the service is built on that client. Cases reach the
 * server's side through the shared demo state, wallet and control, either to prepare a situation
 * or to read what a call changed.
 */
import { demoControl } from '../../../../demo/control';
import { dayIn } from '../../../../demo/handlers/events';
import { server } from '../../../../demo/node';
import { demoState, walletOf } from '../../../../demo/store';
import { NetworkException } from '../../exceptions/network_exception';
import { CheckInEvent } from '../../models/impl/checkin/check_in_event';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { CheckInService } from './check_in_service';

let kit: ApiTestKit;
let service: CheckInService;
/**
 * A fixed zone replaces the device's own, so the expected query and body do not depend on the
 * machine running the tests.
 */
const newYork = { name: () => 'America/New_York', abbreviation: () => 'EST' };

beforeEach(async () => {
  kit = await apiTestKit();
  service = new CheckInService(kit.http, undefined, newYork);
});
afterEach(() => server.events.removeAllListeners());

/**
 * Reads the list when called, so it must come after the awaited service call; before any request
 * it gives undefined.
 */
const last = () => kit.requests.at(-1)!;

describe('CheckInService', () => {
  it.each([
    [false, '/user/checkin/event?timezone=America%2FNew_York'],
    [true, '/user/checkin/event'],
  ])('asks for the board (server default %s) at %s', async (useServerDefault, path) => {
    const board = await service.getEvent(useServerDefault);
    expect(last().path).toBe(path);
    expect(board).toBeInstanceOf(CheckInEvent);
    expect(board!.checkin?.find((d) => d?.isPossibleCheck)?.day).toBe(1);
  });

  it.each([
    [false, { timezone: 'America/New_York' }],
    [true, { timezone: '' }],
  ])('checks in (server default %s) with %o', async (useServerDefault, body) => {
    await service.checkIn(useServerDefault);
    expect(last().body).toEqual(body);
  });

  it('records the day once, pays its reward and lists it in the history', async () => {
    // Copied because the check-in may change the wallet object in place, which would move the
    // starting balance along with it.
    const before = { ...walletOf(kit.userId) };
    const board = (await service.checkIn(false))!;
    expect(board.checkin![0]).toMatchObject({ day: 1, isCheckin: true, isPossibleCheck: false });
    expect(board.totalPoint).toBe(before.points + board.checkin![0]!.point!);
    // The second check-in on the same day gives undefined rather than throwing.
    expect(await service.checkIn(false)).toBeUndefined();
    const history = (await service.getHistories())!;
    expect(last().path).toBe('/user/checkin/event/history?limit=7');
    expect(history.checkinHistory?.map((h) => h?.day)).toEqual([1]);
  });

  it('goes on with the run after yesterday’s check-in', async () => {
    const today = dayIn('America/New_York');
    // Starting from noon UTC and taking off 86400000 ms, one day, lands on the previous calendar
    // date; the first ten characters of the ISO text are that date.
    const yesterday = new Date(Date.parse(`${today}T12:00:00Z`) - 86400000).toISOString().slice(0, 10);
    demoState().checkIns.push({
      id: 1,
      user_id: kit.userId,
      date: yesterday,
      day: 3,
      point: 30,
      star: 1,
      timezone: 'America/New_York',
      checkin_date: '',
    });
    // Yesterday's entry was day 3, so today is day 4, found at index 3 of the board.
    expect((await service.getEvent(false))!.day).toBe(4);
    expect((await service.checkIn(false))!.checkin![3]!.isCheckin).toBe(true);
  });

  it('fails a refused check-in with the client’s error', async () => {
    demoControl.refuse({ method: 'POST', path: '/user/checkin/event', status: 500 });
    await expect(service.checkIn(false)).rejects.toThrow(NetworkException);
  });

  it.each([
    ['getEvent', (s: CheckInService) => s.getEvent(false)],
    ['checkIn', (s: CheckInService) => s.checkIn(true)],
    ['getHistories', (s: CheckInService) => s.getHistories()],
  ])('%s gives none when the connection fails', async (_, call) => {
    // Status 0 plays a lost connection, unlike the 500 above, which throws. Both methods are
    // refused because the table mixes GET and POST calls.
    demoControl.refuse({ method: 'GET', path: '/user/checkin', status: 0 });
    demoControl.refuse({ method: 'POST', path: '/user/checkin', status: 0 });
    expect(await call(service)).toBeUndefined();
  });
});
