/*
 * Renders SharedCard with small sample items and checks the resulting DOM: the article header and
 * frame, the like count, the poll countdown and the taps on a schedule card. The drawing tests
 * share one helper that renders read-only cards, while the tap test renders without that provider
 * and passes a model made of mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { heart } from 'ionicons/icons';
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { Artist } from '../../core/models/impl/artists/artist';
import { CommunitySharedContent, Post } from '../../core/models/impl/community/post';
import { Feed } from '../../core/models/impl/feed';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { JGlyph } from '../components/glyph';
import { ACCENT, wu } from '../components/units';
import { SharedCard, SharedCardsReadOnly } from './post_shared_cards';
import type { UserPostModel } from './user_post_model';

beforeAll(() => installEnglishTexts());

/**
 * Read-only cards have no tap wrapper of their own, so the open functions that use the model never
 * run and an empty object is enough.
 */
const draw = (shared: CommunitySharedContent) =>
  render(
    <SharedCardsReadOnly.Provider value>
      <SharedCard shared={shared} model={{} as UserPostModel} colors={{ quiz: '#111111', poll: '#222222' }} />
    </SharedCardsReadOnly.Provider>,
  );

describe('SharedCard', () => {
  it("an article's header is the article info line, in a frame without padding or border", () => {
    const docs = new Feed({ id: 6, title: 'Tour dates', artist: new Artist({ artistId: 'A', artistName: 'Nova' }) });
    const { container } = draw(new CommunitySharedContent({ type: 'docs', docs }));
    expect(container.querySelector('.j-article-info')).toHaveTextContent('Nova');
    const frame = container.querySelector<HTMLElement>('.shared-card')!;
    // An empty string from an inline style means the property was not set on the element.
    expect([frame.style.padding, frame.style.border]).toEqual(['', '']);
  });

  it.each([
    ['an article', new CommunitySharedContent({ type: 'docs', docs: new Feed({ id: 6, likeCnt: 12 }) })],
    [
      'a schedule entry',
      new CommunitySharedContent({ type: 'calendar', calendar: new ArtistCalendar({ likeCnt: 12 }) }),
    ],
  ])("%s shows its likes beside the app's filled heart in the accent colour, 12 units", (_, shared) => {
    // The expected class comes from a reference glyph rendered here, so the test does not depend
    // on how JGlyph names its classes.
    const filledHeart = render(<JGlyph icon={heart} size={wu(12)} color={ACCENT} />).container.firstElementChild!;
    const { container } = draw(shared);
    const count = screen.getByText('12');
    expect(count.querySelector('.j-glyph')?.className).toBe(filledHeart.className);
    expect(container).not.toHaveTextContent('♥');
  });

  it.each([
    [1, 'Ends in 1 days'],
    [3, 'Ends in 3 days'],
  ])('a poll with a D-day of %i reads the two texts around it as they stand: %s', (days, line) => {
    // No pollUntil is given, so the bar falls through to the day count. The number goes between
    // two fixed texts, which is why 1 also reads "days".
    const post = new Post({ postId: 4, postType: 'poll', title: 'Best opener?', pollDDay: days, applyCount: 2 });
    const { container } = draw(new CommunitySharedContent({ type: 'posts', post }));
    expect(container).toHaveTextContent(line);
  });

  it("a tap on a schedule card opens the entry's comments; a tap on its artist's avatar does nothing", () => {
    // Must return a promise, because the card calls catch on the result.
    const viewCalendarComment = vi.fn(async () => undefined);
    const model = { viewCalendarComment, firebaseAnalyticsService: { logSelectContent: vi.fn() } };
    const calendar = new ArtistCalendar({
      eventId: '31',
      title: 'Fan meeting',
      artist: new Artist({ artistId: 'A', artistName: 'Nova' }),
    });
    // Without the provider the context has its default, false, which makes the card open on a tap.
    const { container } = render(
      <SharedCard
        shared={new CommunitySharedContent({ type: 'calendar', calendar })}
        model={model as unknown as UserPostModel}
        colors={{ quiz: '#111111', poll: '#222222' }}
      />,
    );
    // Clicks inside the wrapper, so the event has to bubble up to the avatar's own handler and be
    // held there. This check comes before the title tap, which does call the mock.
    fireEvent.click(container.querySelector('.shared-card__avatar')!.firstElementChild!);
    expect(viewCalendarComment).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Fan meeting'));
    expect(viewCalendarComment).toHaveBeenCalledWith(calendar, '31');
  });
});
