/*
 * Checks the pure helpers behind the community tabs: screen names, countdown text, row numbering,
 * spacing and the choice of tabs for a new post. Names, countdowns and targets are tables of input
 * and expected output, so a new edge case is one more row. Nothing is rendered and no service is
 * set up.
 */
import { ItemType } from '../../core/enums/item_type';
import { ListItem } from '../../core/models/impl/community/list_item';
import { Tab } from '../../core/models/impl/community/tab';
import {
  countdownText,
  insertionTargets,
  placeItems,
  showsNothing,
  snakeCase,
  SPACE_ABOVE,
} from './community_tabs';

describe('community tab helpers', () => {
  it.each([
    ['Hot Topics', 'hot_topics'],
    ['For You', 'for_you'],
    ['Fan Q&A', 'fan_q_a'],
    ['  Latest  ', 'latest'],
    ['', ''],
    [undefined, ''],
  ])('the screen name of %j is /community/%s', (title, name) => expect(snakeCase(title)).toBe(name));

  it.each([
    [90061, '1D 01:01:01'],
    [59, '0D 00:00:59'],
    [86400, '1D 00:00:00'],
    [0, '0D 00:00:00'],
    [-5, '0D 00:00:00'],
  ])('a countdown of %i seconds reads %s', (s, text) => expect(countdownText(s)).toBe(text));

  it('numbers only rows of a known kind; an empty banner row keeps its number but shows nothing', () => {
    const rows = [
      { item_type: 'post', post: { post_id: 1 } },
      { item_type: 'banners', banners: [] },
      { item_type: 'something_new' },
      { item_type: 'post', post: { post_id: 2 } },
    ].map((r) => ListItem.fromJson(r));
    // Positions are dealt after the rows of unknown kind are dropped, so post 2 sits at index 3 of
    // the input but gets position 2.
    const placed = placeItems(rows);
    expect(placed.map((p) => [p.item.post?.postId ?? p.item.itemType?.wire, p.position])).toEqual([
      [1, 0],
      ['banners', 1],
      [2, 2],
    ]);
    expect(placed.filter((p) => !showsNothing(p.item)).map((p) => p.position)).toEqual([0, 2]);
  });

  it('a snap section has no space above it; a post 27', () => {
    expect(SPACE_ABOVE.get(ItemType.snap_section)).toBe(0);
    expect(SPACE_ABOVE.get(ItemType.post)).toBe(27);
  });

  const tabs = (...endPoints: string[]) => endPoints.map((endPoint) => new Tab({ endPoint }));
  // The order of the targets counts: the tab of the kind comes first and the latest tab second,
  // even where the menu has them the other way round, hence [2, 1]. The single tab that matches
  // both fragments is listed once.
  it.each([
    ['post', tabs('/a', '/posts?sort=latest', '/posts?post_type[]=poll'), [1]],
    ['poll', tabs('/a', '/posts?sort=latest', '/posts?post_type[]=poll'), [2, 1]],
    ['quiz', tabs('/posts?post_type[]=quiz', '/posts?sort=latest'), [0, 1]],
    ['poll', tabs('/posts?post_type[]=poll&sort=latest'), [0]],
    ['poll', tabs('/a'), []],
  ] as const)('a new %s belongs atop the tabs %#', (kind, menu, targets) =>
    expect(insertionTargets(menu, kind)).toEqual(targets),
  );
});
