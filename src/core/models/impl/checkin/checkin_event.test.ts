/*
 * Checks check-in and event records against the demo fixtures. The first block sends fixtures
 * through their readers and back with expectRoundTrip; the later blocks mostly feed small
 * hand-made records to pin what is refused with JsonTypeError and what is read with a default. The
 * fixtures are module-level objects shared by several cases, so a case that changes one must work
 * on a copy.
 */
import { checkInEvent, checkInHistoryList } from '../../../../../demo/fixtures/checkin';
import { eventInfos, eventUsers } from '../../../../../demo/fixtures/event';
import { JsonTypeError } from '../../json_reader';
import { copy, expectRoundTrip } from '../../../../test_support/round_trip';
import { EventInfo } from '../event/event_info';
import { EventUser } from '../event/event_user';
import { User } from '../user';
import { CheckInEvent } from './check_in_event';
import { CheckInHistory } from './check_in_history';
import { CheckInHistoryList } from './check_in_history_list';

describe('check-in and invitation records read their fixtures and write them back', () => {
  // Event users get one case per fixture, named by user_id, so an added user is covered without
  // touching this table; of the events only the first goes through the round trip.
  it.each([
    ['CheckInEvent', CheckInEvent.fromJson, checkInEvent],
    ['CheckInHistoryList', CheckInHistoryList.fromJson, checkInHistoryList],
    ['EventInfo', EventInfo.fromJson, eventInfos[0]],
    ...eventUsers.map((u) => [`EventUser ${String(u.user_id)}`, EventUser.fromJson, u] as const),
  ] as const)('%s', (_name, read, json) => {
    // The readers in the table return different classes; the cast only gives the call a single
    // signature and has no effect at run time.
    expectRoundTrip(read as (j: unknown) => CheckInEvent, json);
  });
});

describe('CheckInHistory', () => {
  it.each([
    ['42', 42],
    ['0', 0],
  ])('reads the id text %j as %i', (id, n) => expect(CheckInHistory.fromJson({ id }).id).toBe(n));

  // In turn: no id, a number in place of text, a stray letter, no digit at all, and a sign, since
  // the reader's pattern admits digits only.
  it.each([[{}], [{ id: 42 }], [{ id: '4a' }], [{ id: '' }], [{ id: '-1' }]])('cannot read %j', (json) => {
    expect(() => CheckInHistory.fromJson(json)).toThrow(JsonTypeError);
  });

  it('fails the whole history for one entry it cannot read', () => {
    const json = copy(checkInHistoryList);
    // As a number, 3002 breaks the rule that an id is text. The other entries stay as they were,
    // so the throw comes from this second one alone.
    (json.checkin_history as Record<string, unknown>[])[1].id = 3002;
    expect(() => CheckInHistoryList.fromJson(json)).toThrow(JsonTypeError);
    // A null entry is kept in its place and is no failure, and a missing list stays undefined.
    expect(CheckInHistoryList.fromJson({ checkin_history: [null] }).checkinHistory).toEqual([null]);
    expect(CheckInHistoryList.fromJson({}).checkinHistory).toBeUndefined();
  });

  it.each([
    ['2022-03-05T10:00:00', 'Mar. 5. 2022.'],
    ['2022-03-05T23:30:00-05:00', 'Mar. 6. 2022.'],
    ['2022-12-31T00:10:00Z', 'Dec. 31. 2022.'],
    ['not a date', undefined],
    [undefined, undefined],
  ])('shows the check-in date %j as %j', (date, shown) => {
    expect(new CheckInHistory({ checkinDate: date }).dateStr).toBe(shown);
  });
});

describe('EventInfo', () => {
  it('reads an event without prize picture or notices as the empty picture and two empty lists', () => {
    const e = EventInfo.fromJson({ event_id: 1, main_img: { url: '/assets/demo/banner_tour.svg' } });
    expect(e.goodsImg.toJson()).toEqual({ url: '', width: 0, height: 0 });
    expect([e.noticeItems, e.nodataMessages]).toEqual([[], []]);
  });

  // In turn: no main picture, a null one, and a bare text where a record is needed.
  it.each([[{ event_id: 1 }], [{ main_img: null }], [{ main_img: 'x.png' }]])('cannot read %j', (json) => {
    expect(() => EventInfo.fromJson(json)).toThrow(JsonTypeError);
  });

  it('makes a list holding an event without its picture unreadable as a whole', () => {
    expect(EventInfo.listFromJson(eventInfos)).toHaveLength(eventInfos.length);
    expect(() => EventInfo.listFromJson([eventInfos[0], { event_id: 2 }])).toThrow(JsonTypeError);
  });

  // Date.UTC counts months from zero, so the 4 in the first row is May.
  it.each([
    ['2024-05-31T23:59:59Z', Date.UTC(2024, 4, 31, 23, 59, 59)],
    ['', undefined],
    ['tomorrow', undefined],
    [undefined, undefined],
  ])('ends at %j: %s', (finishesAt, ms) => {
    // An unreadable text must give undefined, not an invalid Date, whose getTime would be NaN and
    // fail this check.
    expect(new EventInfo({ finishesAt }).finisheAt()?.getTime()).toBe(ms);
  });

  it('names every field in its debug text, in order, with a blank before the brace', () => {
    const text = String(EventInfo.fromJson({ event_id: 1, main_img: { url: 'm.png' }, is_active: true }));
    const labels = ['title', 'startsAt', 'finishesAt', 'tip', 'goodsImg', 'mainImg', 'notice', 'noticeItems'];
    const at = [...labels, 'nodataMessages', 'isActive'].map((l) => text.indexOf(`, ${l}: `));
    expect(text.startsWith('EventInfo {eventId: 1, ')).toBe(true);
    // Each position must exceed the one before, and the first must exceed 0, so a label that is
    // not found, at -1, fails as well as one out of order.
    expect(at.every((p, k) => p > (at[k - 1] ?? 0))).toBe(true);
  });

  it('starts at its start', () => {
    expect(EventInfo.fromJson(eventInfos[0]).startAt()?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });
});

describe('EventUser', () => {
  it('shows its picture, or the default avatar every record gives its id', () => {
    const withPicture = EventUser.fromJson(eventUsers[0]);
    expect(withPicture.getProfileURL()).toBe(eventUsers[0].profile_image);
    const without = EventUser.fromJson(eventUsers[2]);
    // The expected address comes from a User with nothing but the id, which ties both classes to
    // one default without spelling it out.
    expect(without.getProfileURL()).toBe(new User({ userId: 'U_SAM' }).getProfileURL());
    expect(without.getProfileImage()).toEqual({ url: without.getProfileURL(), asset: true });
  });
});
