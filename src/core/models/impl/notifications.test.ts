/*
 * Checks how notification records decode JSON, encode it again and classify it. Whole fixtures go
 * through `fromJson` and back by way of the shared round-trip helper, while small literals cover
 * absent, null and wrongly typed values. The last group builds some records directly with `new`,
 * so those cases test a method without the decoder.
 */
import { notificationsCount, notifyItems } from '../../../../demo/fixtures/notifications';
import { NotificationType } from '../../enums/notification_type';
import { JsonTypeError } from '../json_reader';
import { expectRoundTrip } from '../../../test_support/round_trip';
import { NotificationsCount } from './notifications_count';
import { NotifyEntity } from './notify_entity';
import { NotifyItem } from './notify_item';

describe('notification records read their fixtures and write them back', () => {
  it.each(notifyItems.map((n) => [n.noti_type, n]))('NotifyItem %s', (_code, json) => {
    expectRoundTrip(NotifyItem.fromJson, json);
  });

  it('NotificationsCount', () => {
    expectRoundTrip(NotificationsCount.fromJson, notificationsCount);
  });

  it('writes the post type under the key it is read from', () => {
    expect(NotifyEntity.fromJson({ post_type: 'snap' }).toJson()).toMatchObject({ post_type: 'snap' });
  });
});

describe('NotifyItem', () => {
  // An absent key and an explicit null both end as `undefined`, so callers need only one check.
  it.each([[{}], [{ entity: null }]])('reads %j without an entity', (json) => {
    expect(NotifyItem.fromJson(json).entity).toBeUndefined();
  });

  it('keeps a null actor as an empty entry', () => {
    // The list keeps its length and positions: two actors in, two entries out, with the null still
    // first. Dropping it would move 'U_JORDAN' to the front.
    const n = NotifyItem.fromJson({ actors: [null, { user_id: 'U_JORDAN' }] });
    expect(n.users?.map((u) => u?.userId ?? null)).toEqual([null, 'U_JORDAN']);
  });

  // Codes match by exact case, so 'noti_follow' is unknown although 'NOTI_FOLLOW' is not. An
  // unknown code gives `undefined` and does not throw.
  it.each([
    ['NOTI_FOLLOW', NotificationType.following],
    ['noti_follow', undefined],
    ['NOTI_SOMETHING_NEW', undefined],
    [undefined, undefined],
  ])('%s is a %s notification', (code, type) => {
    expect(new NotifyItem({ notiType: code }).getNotificationType()).toBe(type);
  });

  it('reads the kind of every fixture notification', () => {
    // The kinds stand in fixture order, so adding or moving a fixture means editing this list too.
    expect(notifyItems.map((n) => NotifyItem.fromJson(n).getNotificationType())).toEqual([
      NotificationType.liked_post,
      NotificationType.replied,
      NotificationType.following,
      NotificationType.upcoming,
      NotificationType.welcome,
    ]);
  });

  // Nothing is coerced: '801' is no integer, 5001 is no text and 0 is no boolean. The second case
  // fails inside the nested entity, and the error still leaves `NotifyItem.fromJson`.
  it.each([[{ id: '801' }], [{ entity: { refer_id: 5001 } }], [{ is_read: 0 }]])('refuses %j', (json) => {
    expect(() => NotifyItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('NotifyEntity and NotificationsCount', () => {
  it.each([
    ['snap_response', true],
    ['answer', true],
    ['post', false],
    [undefined, false],
  ])('an entity of post type %s is a snap view: %s', (type, view) => {
    expect(new NotifyEntity({ postType: type }).isSnapView()).toBe(view);
  });

  it.each<[Record<string, unknown>, number | undefined]>([
    [{ new_cnt: 3 }, 3],
    [{}, undefined],
  ])('a count reply %j reads %s', (json, count) => expect(NotificationsCount.fromJson(json).count).toBe(count));

  it('shows its count with blanks inside the braces', () => {
    expect(String(new NotificationsCount({ count: 3 }))).toBe('NotificationsCount { count: 3 }');
  });
});
