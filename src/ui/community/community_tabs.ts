import { ItemType } from '../../core/enums/item_type';
import type { ListItem } from '../../core/models/impl/community/list_item';
import type { Tab } from '../../core/models/impl/community/tab';

/** "Hot Topics" gives "hot_topics": the title's words in lower case joined by "_". */
export function snakeCase(title: string | undefined): string {
  return (title ?? '')
    .trim()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((w) => w.toLowerCase())
    .join('_');
}

/** The analytics screen name of a sub-tab. */
export function communityScreenNameOf(tab: Tab | undefined): string {
  return tab ? `/community/${snakeCase(tab.title)}` : '/community';
}

/** The first tab whose end point holds `fragment`. */
export function tabIndexWith(tabs: readonly Tab[], fragment: string): number | undefined {
  const i = tabs.findIndex((t) => (t.endPoint ?? '').includes(fragment));
  return i < 0 ? undefined : i;
}

export type ComposeKind = 'post' | 'quiz' | 'poll';

/** The tabs a freshly written post belongs atop of, each once, in order. */
export function insertionTargets(tabs: readonly Tab[], kind: ComposeKind): number[] {
  const fragments = { post: [], quiz: ['post_type[]=quiz'], poll: ['post_type[]=poll'] }[kind];
  const targets = [...fragments, 'sort=latest'].map((f) => tabIndexWith(tabs, f));
  // Without this, a tab whose address matches both a kind and the latest order lists the new post twice.
  return [...new Set(targets.filter((i): i is number => i !== undefined))];
}

/** A list row with its position among the rows of a known kind. */
export interface PlacedItem {
  item: ListItem;
  position: number;
}

/** Rows of a kind the list knows, numbered from 0; rows of other kinds take no position. */
export function placeItems(items: readonly ListItem[]): PlacedItem[] {
  return items.filter((item) => item.itemType !== undefined).map((item, position) => ({ item, position }));
}

/** The space above each kind of row, in design units. */
export const SPACE_ABOVE: ReadonlyMap<ItemType, number> = new Map([
  [ItemType.post, 27],
  [ItemType.user_point_rank, 16],
  [ItemType.hashtags, 27],
  [ItemType.hashtag_and_posts, 27],
  [ItemType.suggested_friends, 16],
  [ItemType.live_banner, 16],
  [ItemType.banners, 20],
  [ItemType.artist_qna_section, 15],
  [ItemType.snap_section, 0],
  [ItemType.snap_hashtag_section, 22],
]);

/** The rows that show nothing at all (an empty banner row): no space either. */
export function showsNothing(item: ListItem): boolean {
  return item.itemType === ItemType.banners && item.banners.length === 0;
}

/** Days, hours, minutes, seconds of a countdown: 90061 seconds read "1D 01:01:01". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 86400)}D ${two(Math.floor(s / 3600) % 24)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
