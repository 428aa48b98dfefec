/*
 * Checks the roulette models against the demo fixtures and against small hand-made records. The
 * first block sends fixture records through reading and writing; the later blocks mostly build
 * events, slots and spins through their constructors, with only the fields a rule depends on, and
 * compare the labels, colours, icons and slot indexes that come out. Expected values are written
 * as literals, so a change to a wording, an asset name or a colour in the models has to be made
 * here as well.
 */
import { rouletteActivities, rouletteEvent, rouletteInfo } from '../../../../../demo/fixtures/roulette';
import { JsonTypeError } from '../../json_reader';
import { expectRoundTrip } from '../../../../test_support/round_trip';
import { RouletteActivity, type RouletteTexts } from './roulette_activity';
import { RouletteEvent } from './roulette_event';
import { RouletteEventItem } from './roulette_event_item';
import { RouletteInfo } from './roulette_info';
import { RouletteReward } from './roulette_reward';

const texts: RouletteTexts = {
  rouletteSuccessTitle: 'You won!',
  rouletteFailTitle: 'So close',
  rouletteSuccessDesc1: 'You won the grand prize.',
  rouletteSuccessDesc2: 'You got %d %s.',
  rouletteFailDesc: 'Better luck next spin.',
};

describe('roulette records read their fixtures and write them back', () => {
  it.each([
    ['RouletteEvent', RouletteEvent.fromJson, rouletteEvent],
    ['RouletteActivity won', RouletteActivity.fromJson, rouletteActivities[0]],
    ['RouletteActivity lost', RouletteActivity.fromJson, rouletteActivities[1]],
    ['RouletteInfo', RouletteInfo.fromJson, rouletteInfo],
    ['RouletteReward', RouletteReward.fromJson, rouletteInfo.total_launches_reward as Record<string, unknown>],
  ] as const)('%s', (_name, read, json) => {
    // The readers return different classes, so the cast gives the rows one signature; it affects
    // type checking only, and each row still runs its own fromJson.
    expectRoundTrip(read as (j: unknown) => RouletteEvent, json);
  });

  it('writes the standing on the keys it reads, the user included', () => {
    const json = RouletteInfo.fromJson(rouletteInfo).toJson();
    expect(json).toHaveProperty('user_id', 'U_MINA');
    // The dotted name is a path into the nested user, so the id must appear both at the top level
    // and inside the user record.
    expect(json).toHaveProperty('user.user_id', 'U_MINA');
  });
});

describe('RouletteEvent', () => {
  it.each([
    ['live', true],
    ['ended', false],
    ['Live', false],
    [undefined, false],
  ])('status %j is available: %s', (status, available) => {
    // The match is exact: "Live" with a capital and a missing status both count as not available.
    expect(new RouletteEvent({ status }).available).toBe(available);
  });

  it.each([
    ['point', true],
    ['star', false],
    ['', false],
  ])('pay type %j is paid in points: %s', (payType, pts) => expect(new RouletteEvent({ payType }).isPts).toBe(pts));

  it.each([
    ['point', 'pts'],
    ['star', 'Stars'],
    ['goods', 'Prize'],
    ['', ''],
    [undefined, ''],
  ])('names the launch reward %j %j', (type, word) => {
    expect(new RouletteEvent({ launchCntRewardType: type }).displayReward()).toBe(word);
  });

  it.each([
    ['2022-03-01T05:00:00Z', 'Mar.1'],
    ['2022-03-01T04:59:00Z', 'Feb.28'],
    ['2022-03-06T03:00:00Z', 'Mar.5'],
    ['2022-07-04T03:59:00+00:00', 'Jul.3'],
    ['2022-07-04T04:00:00Z', 'Jul.4'],
  ])('shows the start %s in New York as %s', (startedAt, shown) => {
    // New York is five hours behind UTC in winter and four in summer: 05:00Z on 1 March is
    // midnight there, 04:59Z is still 28 February, and in July the day turns at 04:00Z.
    expect(new RouletteEvent({ startedAt }).startStr).toBe(shown);
  });

  it('gives New York wall-clock dates and none for a missing or unreadable date', () => {
    const e = RouletteEvent.fromJson(rouletteEvent);
    expect(e.startDate).toMatchObject({ zone: 'America/New_York', month: 5, day: 10, hour: 0 });
    expect(e.endStr).toBe('May.31');
    expect(new RouletteEvent({ startedAt: 'soon' }).startStr).toBeUndefined();
    expect(new RouletteEvent().endDate).toBeUndefined();
  });
});

describe('RouletteEventItem', () => {
  it.each<[string | undefined, number, string, string, string]>([
    ['star', 10, 'r_10stars_2', '#7498CF', '#786A6C'],
    ['point', 50, 'r_10stars_2', '#E63531', '#FFFFFF'],
    ['goods', 0, 'r_trophy_2', '#E63531', '#786A6C'],
    ['goods', 1000, 'r_trophy_2', '#E63531', '#786A6C'],
    ['point', 0, 'r_0pts_2', '#7498CF', '#FFFFFF'],
    ['star', 1, 'r_1star_2', '#F285A4', '#786A6C'],
    ['point', 100, 'r_100pts_2', '#3D68A5', '#FFFFFF'],
    ['point', 200, 'r_200pts_2', '#FFFFFF', '#FFFFFF'],
    ['point', 300, 'r_300pts_2', '#F285A4', '#FFFFFF'],
    ['point', 400, 'r_400pts_2', '#3D68A5', '#FFFFFF'],
    ['point', 500, 'r_500pts_2', '#FFFFFF', '#FFFFFF'],
    ['point', 1000, 'r_1000pts_2', '#E63531', '#FFFFFF'],
  ])('a %s slot of %i shows %s on %s in %s', (type, cnt, icon, bg, text) => {
    // Count 50 has no entry in the slot table and falls back to the ten-stars icon on red, while a
    // star slot of 10 has the same icon on its own blue. Goods show the trophy whatever the count,
    // and the text colour depends on the type alone.
    const slot = new RouletteEventItem({ rewardType: type, rewardCnt: cnt });
    expect(slot.typeIcon()).toEqual({ asset: `assets/images/icons/${icon}.svg`, size: 60 });
    expect(slot.backgroundColor()).toBe(bg);
    expect(slot.textColor()).toBe(text);
  });
});

describe('RouletteActivity', () => {
  // Two identical slots, at indexes 0 and 2, show that the last match wins.
  const wheel = [
    new RouletteEventItem({ rewardType: 'point', rewardCnt: 100 }),
    new RouletteEventItem({ rewardType: 'point', rewardCnt: 0 }),
    new RouletteEventItem({ rewardType: 'point', rewardCnt: 100 }),
  ];

  it.each<[string | undefined, number | undefined, ReadonlyArray<RouletteEventItem | null>, number]>([
    ['point', 100, wheel, 2],
    ['point', 0, wheel, 1],
    ['star', 5, wheel, 0],
    [undefined, undefined, [null, new RouletteEventItem(), null], 1],
    ['point', 100, [], 0],
  ])('a spin of %s %s lands on slot %#', (type, cnt, items, index) => {
    // A star spin of 5 matches nothing and gets 0, as does an empty wheel. With type and count
    // both undefined, the nulls are skipped and the empty slot at index 1 matches, because
    // undefined equals undefined.
    expect(new RouletteActivity({ rewardType: type, rewardCnt: cnt }).resultItemIndex(items)).toBe(index);
  });

  it('lands the fixture spin on its slot of the fixture wheel', () => {
    const items = RouletteEvent.fromJson(rouletteEvent).eventItems ?? [];
    expect(RouletteActivity.fromJson(rouletteActivities[0]).resultItemIndex(items)).toBe(3);
  });

  it.each<[string, number, string, string, string]>([
    ['point', 500, 'You won!', 'You got 500 pts.', 'result_pts'],
    ['star', 10, 'You won!', 'You got 10 stars.', 'result_stars'],
    ['goods', 1, 'You won!', 'You won the grand prize.', 'result_grandprize'],
    ['point', 0, 'So close', 'Better luck next spin.', 'result_fail'],
  ])('a %s spin of %i says %j, %j with %s', (type, cnt, title, desc, icon) => {
    // The count is checked before the type: a point spin of 0 gets the losing texts, and goods get
    // a fixed sentence in which the count does not appear.
    const spin = new RouletteActivity({ rewardType: type, rewardCnt: cnt });
    expect(spin.title(texts)).toBe(title);
    expect(spin.desc(texts)).toBe(desc);
    expect(spin.typeIcon()).toEqual({ asset: `assets/images/icons/${icon}.svg`, size: 120 });
  });

  it.each([
    ['point', 'pts'],
    ['star', 'stars'],
    ['goods', 'Prize'],
    ['coupon', ''],
    [undefined, ''],
  ])('names the prize %j %j', (type, word) =>
    expect(new RouletteActivity({ rewardType: type }).typeDisplay()).toBe(word),
  );

  it('fills a positional pattern too', () => {
    const spin = new RouletteActivity({ rewardType: 'star', rewardCnt: 3 });
    // The pattern picks its arguments by number, so the unit word, second in the list, is printed
    // first.
    expect(spin.desc({ ...texts, rouletteSuccessDesc2: '%2$s: %1$d' })).toBe('stars: 3');
  });

  // Each row has one field of the wrong type: a number for a text, a text for an integer, and a
  // text for a record.
  it.each([[{ id: 9101 }], [{ reward_cnt: '5' }], [{ user: 'U_MINA' }]])('refuses %j', (json) => {
    expect(() => RouletteActivity.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a standing without a reward block', () => {
    expect(RouletteInfo.fromJson({ event_id: 41 }).totalLaunchesReward).toBeUndefined();
  });
});
