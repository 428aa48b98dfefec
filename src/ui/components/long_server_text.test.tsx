import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Artist, ArtistCalendar } from '../../core/models/impl/artists/artist';
import { StarVoteArtist } from '../../core/models/impl/discover/star_vote_artist';
import { ArtistCalendarWidget } from './artists/artist_calendar_widget';
import { StarVoteChart } from '../home/subviews/star_vote_chart';
import { JArticleHeader } from './article_blocks';
import { LABEL_LINES, textBound } from './bounded_text';
import { ArtistCircle } from './artist_circle';
import { JText } from './j_text';
import { PollBar } from './poll_bar';
import { SvgIcon } from './svg_icon';
import { ThrottleGestureDetector } from './throttle_gesture_detector';

// What a server may send: one word far longer than any line, and a title of 100 KB of words.
const LONG_TEXTS: [string, string][] = [
  ['a 10,000-character word', 'W'.repeat(10_000)],
  ['a 60,000-character word', 'W'.repeat(60_000)],
  ['100 KB of words', 'Nova Bloom tour '.repeat(6_400)],
];

// A text without a line limit is drawn whole; a clamped one as much as its lines can show, its box's
// ellipsis ending it (none of these clamps more than three lines). A tap target whose label differs
// from its text is named "label, text", each within a few lines.
const MOST_CLAMPED = textBound(3) + 1;
const LONGEST_NAME = 2 * (textBound(LABEL_LINES) + 1) + 2;

const artist = (name: string) => Object.assign(new Artist(), { artistId: 'A1', artistName: name });

// Each piece that draws server text, with that text in every field it draws, and whether it draws
// one without a line limit.
const PIECES: [string, (text: string) => ReactElement, 'whole' | 'clamped'][] = [
  ['the kit text', (t) => <JText text={t} />, 'whole'],
  ['the kit text, clamped', (t) => <JText text={t} maxLines={2} onTap={() => undefined} label={t} />, 'clamped'],
  ['a clamped kit text drawn in lines', (t) => <JText text={t} maxLines={1} />, 'clamped'],
  ['a tap target named by the text', (t) => <ThrottleGestureDetector onTap={() => undefined} label={t} />, 'clamped'],
  ['a labelled picture', (t) => <SvgIcon src="assets/images/icons/featured.svg" width="10px" label={t} />, 'clamped'],
  ['an article heading', (t) => <JArticleHeader text={t} />, 'clamped'],
  ['a poll option', (t) => <PollBar text={t} votes={1} total={2} optionId={1} finished />, 'clamped'],
  ['an artist circle', (t) => <ArtistCircle artist={artist(t)} radius={30} fontSize={12} />, 'whole'],
  [
    "the star vote's ranking, from the document store",
    (t) => (
      <StarVoteChart
        title={t}
        artists={[new StarVoteArtist({ artistId: 'A1', displayName: t, stars: 3 })]}
        onArtist={() => undefined}
        onVote={() => undefined}
      />
    ),
    'clamped',
  ],
  [
    'the schedule widget',
    (t) => (
      <ArtistCalendarWidget
        index={0}
        calendar={Object.assign(new ArtistCalendar(), { title: t, schedule: t, artist: artist(t) })}
      />
    ),
    'clamped',
  ],
];

/** The longest text and the longest name the piece hands to layout and to the accessibility tree. */
function drawn(container: HTMLElement) {
  let text = 0;
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) text = Math.max(text, n.nodeValue?.length ?? 0);
  let name = 0;
  for (const el of container.querySelectorAll('*')) {
    for (const a of ['aria-label', 'aria-description', 'alt', 'title'])
      name = Math.max(name, el.getAttribute(a)?.length ?? 0);
  }
  return { text, name };
}

describe.each(PIECES)('%s', (_, draw, shown) => {
  it.each(LONG_TEXTS)(
    shown === 'whole' ? 'draws %s whole, its name within a few lines' : 'draws %s cut to its lines, its name too',
    (_, text) => {
      const { container } = render(draw(text));
      const { text: longest, name } = drawn(container);
      if (shown === 'whole') expect(longest, 'longest text drawn').toBe(text.length);
      else expect(longest, 'longest text drawn').toBeLessThanOrEqual(MOST_CLAMPED);
      expect(name, 'longest name').toBeLessThanOrEqual(LONGEST_NAME);
    },
  );
});
