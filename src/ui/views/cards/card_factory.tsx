// A stand-in until the feed cards land: every item draws as a plain card with its title.
import type { ReactNode } from 'react';
import type { Feed } from '../../../core/models/impl/feed';
import { su, wu } from '../../components/units';

export interface CardOptions {
  /** The length of the list the card is in. */
  count: number;
  index: number;
  inArtistPage: boolean;
  /** The card's key: its card type, "-" and its id. */
  key: string;
}

function StandInCard({ feed }: { feed: Feed }) {
  return (
    <article
      aria-label={feed.title ?? feed.cardTitle ?? feed.cardType ?? ''}
      style={{ padding: `${wu(12)} ${wu(15)}`, borderBottom: '1px solid #EBEBEB', minHeight: wu(60) }}
    >
      <p style={{ margin: 0, fontSize: su(12), color: '#5C5C5C' }}>{feed.cardType}</p>
      <p style={{ margin: `${wu(4)} 0 0`, fontSize: su(15), fontWeight: 500 }}>{feed.title ?? feed.cardTitle ?? ''}</p>
    </article>
  );
}

export const CardFactory = {
  get(feed: Feed, options: CardOptions): ReactNode {
    return <StandInCard key={options.key} feed={feed} />;
  },
};
