import type { Feed } from '../../../core/models/impl/feed';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { ACCENT, wu } from '../../components/units';
import { CardBlock, useHomeModel } from './base_card';
import { logCardLink } from './card_events';
import { MovieStrip } from './movie_card';

/** The heading of a same-source set: the artist's name, a space, and "#" with the source account. */
export function sameCpTitle(feed: Feed): string {
  const name = feed.artist?.artistName;
  return `${name ? `${name} ` : ''}${feed.author ? `#${feed.author}` : ''}`;
}

/** Articles from one source: a heading that opens the source's page, over a strip of video tiles. */
export function SameCpCard({ feed, index }: { feed: Feed; index: number }) {
  const model = useHomeModel();
  const title = sameCpTitle(feed);
  const children = (feed.childDocs ?? []).filter((c): c is Feed => !!c);
  const open = () => {
    logCardLink('same_cp_title');
    // The in-app web page loads http(s) addresses only; anything else opens nothing.
    model.moveWebView(feed.artist?.artistName ?? '', feed.url ?? '', {
      brightness: 'dark',
      color: ACCENT,
      fontColor: '#FFFFFF',
    });
  };
  return (
    <CardBlock below={30} label={title || 'Source'}>
      <div style={{ margin: `0 ${wu(15)} ${wu(10)}` }}>
        <ThrottleGestureDetector onTap={open} behavior="opaque" label={title || 'Source'}>
          <JText text={title} color="#000000" fontSize={20} fontWeight={700} maxLines={1} />
        </ThrottleGestureDetector>
      </div>
      <MovieStrip set={feed} items={children} index={index} storageKey={`${feed.id ?? ''}-same-cp-scroll-key`} />
    </CardBlock>
  );
}
