/*
 * Tests the two comment headers and the article title area, partly by calling their text, colour
 * and route helpers with tables of cases and partly by rendering them. Before each test the
 * services are set up anew and the tap throttle is replaced, and the spies are restored
 * afterwards. `entry` and `model` build the data, with each case overriding just the fields it is
 * about. Navigation is checked through the log of the shared `t`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommentType } from '../../../core/enums/comment_type';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { Artist } from '../../../core/models/impl/artists/artist';
import { ArtistCalendar } from '../../../core/models/impl/artists/artist_calendar';
import { FeaturedInfo } from '../../../core/models/impl/featured_info';
import { Feed } from '../../../core/models/impl/feed';
import { Time } from '../../../core/models/time';
import { DeepLinkService } from '../../../core/services/deep_link_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { CommentModel } from '../comment_model';
import { calendarDateText, calendarTimeText, CommentCalendarHeader } from './comment_calendar_header';
import { CommentFeaturedHeader, featuredHeaderLook, featuredTitleParts } from './comment_featured_header';
import { CommentTitleArea, feedTitles, itemRoute, menuNameKey } from './comment_title_area';

let t: TestServices;
// Once is enough for the whole run; checks such as `View Post` and `See event` compare against
// these English texts.
beforeAll(() => installEnglishTexts());
beforeEach(async () => {
  // `withoutDeepLinks` goes with the link test below, which registers a `DeepLinkService` of its
  // own.
  t = await setUpTestServices({ withoutDeepLinks: true });
  // `throttle` is read through a getter, hence the `get` argument. A new `Throttle` per test keeps
  // one test's taps from holding back the next one's.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});
// Undoes the spies only; a service registered in the locator is not touched by this.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides are spread last, so an explicit undefined wins too: `entry({ eventTitle: undefined
 * })` has no link title, while leaving the field out keeps `Get tickets`.
 */
const entry = (fields: Partial<ArtistCalendar> = {}) =>
  new ArtistCalendar({
    eventId: '42',
    eventMonth: 'September',
    eventDay: '7',
    title: 'Fan meeting',
    subTitle: 'Hall A',
    eventUrl: 'https://tickets.example.com/42',
    eventTitle: 'Get tickets',
    artist: new Artist({ artistId: 'A01', artistName: 'Nova Bloom', color: '#f04664' }),
    ...fields,
  });

describe('CommentFeaturedHeader', () => {
  it('shows the category without blanks, the title in two parts and the description by its lines', () => {
    render(
      <CommentFeaturedHeader
        featuredInfo={
          new FeaturedInfo({
            categoryName: 'Give away',
            title: 'Signed<br>vinyl',
            subtitle: 'one<br>two<br>three',
          })
        }
      />,
    );
    expect(screen.getByText('Giveaway')).toBeTruthy();
    // The capitals are in the text itself, from `convertStringToArray`; the header sets no CSS
    // transform.
    expect(screen.getByRole('heading', { name: 'SIGNED' })).toBeTruthy();
    expect(screen.getByText('VINYL')).toBeTruthy();
    // `getByText` collapses white space before it matches, so the exact line breaks have to be
    // checked on `textContent`.
    expect(screen.getByText(/one\s+two\s+three/).textContent).toBe('one\ntwo\nthree');
  });

  // The leading `#` is optional in an item's colour. A missing colour and an unreadable one both
  // fall back to white, which takes black text.
  it.each([
    ['12355b', { background: '#12355b', text: '#FFFFFF' }],
    ['#FFFFFF', { background: '#ffffff', text: '#000000' }],
    [undefined, { background: '#ffffff', text: '#000000' }],
    ['not a colour', { background: '#ffffff', text: '#000000' }],
  ])('the colour %s gives %o', (color, look) => {
    expect(featuredHeaderLook(new FeaturedInfo({ color }))).toEqual(look);
  });

  // A title without a break has no second part, and the helper fills it with an empty string.
  it.each([
    ['Signed<br>vinyl', ['SIGNED', 'VINYL']],
    ['One title', ['ONE TITLE', '']],
    [undefined, ['', '']],
  ])('the title %s splits into %o', (title, parts) => expect(featuredTitleParts(title)).toEqual(parts));
});

describe('CommentCalendarHeader', () => {
  // With an empty month the separating space stays, hence the blank before the 7.
  it.each([
    [entry(), 'Sep 7'],
    [entry({ eventMonth: '' }), ' 7'],
  ])('the date of %#', (item, text) => expect(calendarDateText(item)).toBe(text));

  // Each case stops at a different condition: the all-day flag despite a valid time, the missing
  // `utc`, and the date that cannot be parsed.
  it.each([
    ['all day', entry({ isAllDay: true, scheduledAt: new Time({ utc: '2024-05-21T03:00:00.000Z' }) }), ''],
    ['no time', entry({ isAllDay: false, scheduledAt: new Time({}) }), ''],
    ['unreadable', entry({ isAllDay: false, scheduledAt: new Time({ utc: 'soon' }) }), ''],
  ])('the time line is empty for %s', (_, item, text) => expect(calendarTimeText(item)).toBe(text));

  it('writes the time in the device time as h:mm a', () => {
    // Built from local parts (month 4 is May) and then turned into UTC, so reading it back gives
    // 20:05 in the zone the test runs in. A fixed UTC string would tie the expected text to one
    // zone.
    const utc = new Date(2024, 4, 21, 20, 5).toISOString();
    expect(calendarTimeText(entry({ isAllDay: false, scheduledAt: new Time({ utc }) }))).toBe('8:05 PM');
    // Covers hour 0, which has to be written as 12.
    const midnight = new Date(2024, 4, 21, 0, 30).toISOString();
    expect(calendarTimeText(entry({ isAllDay: false, scheduledAt: new Time({ utc: midnight }) }))).toBe('12:30 AM');
  });

  it('shows the entry with its event link; without a sub-title or link those stay out', () => {
    const { rerender } = render(<CommentCalendarHeader calendarItem={entry()} />);
    expect(screen.getByRole('heading', { name: 'Fan meeting' })).toBeTruthy();
    expect(screen.getByText('Hall A')).toBeTruthy();
    rerender(<CommentCalendarHeader calendarItem={entry({ subTitle: '' })} />);
    expect(screen.queryByText('Hall A')).toBeNull();
    rerender(<CommentCalendarHeader calendarItem={entry({ eventUrl: '' })} />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The fallback uses `??`, so only an absent title gives `See event`; an empty one stays empty
  // and leaves the arrow alone.
  it.each([
    ['its title', 'Get tickets', 'Get tickets'],
    ['the click text when the title is absent', undefined, 'See event'],
    ['nothing for an empty title', '', ''],
  ])('the event link reads %s', (_, eventTitle, text) => {
    render(<CommentCalendarHeader calendarItem={entry({ eventTitle })} />);
    // `textContent` includes the arrow although it is hidden from assistive technology.
    expect(screen.getByRole('link').textContent).toBe(`${text}›`);
  });

  it('draws nothing without an entry', () => {
    const { container } = render(<CommentCalendarHeader />);
    expect(container.innerHTML).toBe('');
  });

  // The header does not sort addresses by kind: each goes on trimmed, and what happens with it is
  // up to the service.
  it.each(['https://app.example/calendar/A01', 'https://tickets.example.com/42', ' javascript:alert(1) '])(
    'a tap on the event link %j hands it to the deep-link service',
    (url) => {
      // Has to return a promise, because `openEventLink` chains `catch` on the result.
      const links = { handleDeepLink: vi.fn(async () => false) };
      locator.registerSingleton(DeepLinkService, links as unknown as DeepLinkService);
      render(<CommentCalendarHeader calendarItem={entry({ eventUrl: url })} />);
      fireEvent.click(screen.getByRole('link'));
      // Comparing the whole call list checks the argument and also that one tap makes exactly one
      // call.
      expect(links.handleDeepLink.mock.calls).toEqual([[url.trim()]]);
    },
  );
});

describe('the article screen title area', () => {
  // The fields are written onto a real `CommentModel`. `title` is a getter there, so the posts
  // test spies on it instead.
  const model = (fields: Partial<CommentModel> = {}) => Object.assign(new CommentModel(), fields);

  // For a kind without a key, `CommentView` leaves the app bar's title empty.
  it.each([
    [CommentType.docs, 'commonTextContents'],
    [CommentType.posts, 'commonTextPost'],
    [CommentType.calendar, 'commonTextCalendar'],
    [CommentType.featured, 'commonTextFeatured'],
    [CommentType.artist, undefined],
    [CommentType.featureds, undefined],
  ])('the app bar of %s reads %s', (type, key) => expect(menuNameKey(type)).toBe(key));

  it('shows the item title with its subtitle; nothing in a sheet or without a title', () => {
    const m = model({ feed: new Feed({ title: 'Tour dates', subTitle: 'All cities' }) });
    const { rerender, container } = render(<CommentTitleArea model={m} type={CommentType.docs} referId="6" />);
    expect(screen.getByText('Tour dates')).toBeTruthy();
    expect(screen.getByText('All cities')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Post' })).toBeTruthy();
    rerender(<CommentTitleArea model={m} type={CommentType.docs} referId="6" isModalShown />);
    expect(container.innerHTML).toBe('');
    // A model without a feed has no title to show, so the area disappears even outside a sheet.
    rerender(<CommentTitleArea model={model()} type={CommentType.docs} referId="6" />);
    expect(container.innerHTML).toBe('');
  });

  it('a posts thread shows the page title, and its button opens the post', () => {
    const m = model();
    vi.spyOn(m, 'title', 'get').mockReturnValue('A post');
    expect(feedTitles(m, CommentType.posts)).toEqual({ title: 'A post', sub: '' });
    render(<CommentTitleArea model={m} type={CommentType.posts} referId="5001" />);
    fireEvent.click(screen.getByRole('button', { name: 'View Post' }));
    // The thread's id is the string `5001`, but the route receives it as a number.
    expect(t.log).toContain('push /community/post {"postId":5001,"from":"/comments"}');
  });

  // An article's route follows its `cardType`. A post needs a numeric id, so `x12` leads nowhere,
  // and of the two featured categories tried here `F002` has a route and `F005` has none.
  it.each([
    [CommentType.docs, { feed: new Feed({ id: 6, cardType: 'PHOTO' }) }, '6', '/inlink/photo'],
    [CommentType.docs, { feed: new Feed({ id: 6, cardType: 'VIDEO' }) }, '6', '/inlink/video'],
    [CommentType.docs, { feed: new Feed({ id: 6, cardType: 'ARTICLE' }) }, '6', '/inlink/news'],
    [CommentType.posts, {}, '12', '/community/post'],
    [CommentType.posts, {}, 'x12', undefined],
    [CommentType.calendar, { calendarItem: entry() }, '42', '/artists/calendar/comments'],
    [
      CommentType.featured,
      { featuredInfo: new FeaturedInfo({ id: 1, categoryId: 'F002' }) },
      '1',
      '/home/featured/comments',
    ],
    [CommentType.featured, { featuredInfo: new FeaturedInfo({ id: 1, categoryId: 'F005' }) }, '1', undefined],
    [CommentType.artist, {}, 'A01', undefined],
  ])('%s opens its item on %s', (type, fields, referId, route) => {
    expect(itemRoute(model(fields as Partial<CommentModel>), type, referId)?.route).toBe(route);
  });
});
