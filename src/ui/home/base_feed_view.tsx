import { Component, type ReactNode } from 'react';
import type { Feed } from '../../core/models/impl/feed';
import { logger } from '../../core/utils/logger';
import { CardFactory } from './cards/card_factory';

/** A card's key: its card type, "-" and its id (ARTICLE-123). */
export const feedCardKey = (feed: Feed): string => `${feed.cardType ?? ''}-${feed.id ?? ''}`;

/** One card that fails to draw leaves an empty box; the others draw as usual. */
class CardGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('card', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div /> : this.props.children;
  }
}

/** The card of one item: what the card factory makes for it, or an empty box when that fails. */
export function createFeedView(feed: Feed, index: number, count: number, inArtistPage = false): ReactNode {
  const key = feedCardKey(feed);
  let card: ReactNode;
  try {
    card = CardFactory.get(feed, { count, index, inArtistPage, key });
  } catch (e) {
    logger.error(`card ${key}`, e);
    return <div key={key} />;
  }
  return <CardGuard key={key}>{card}</CardGuard>;
}

/** One card per item, in order, each told its position and the length of the whole list. */
export function getFeedWidgets(feeds: readonly Feed[], inArtistPage = false): ReactNode[] {
  return feeds.map((f, i) => createFeedView(f, i, feeds.length, inArtistPage));
}
