/*
 * Checks a trending card through its rendered buttons and text. One table test clicks Like or Save
 * and collects analytics, read and toggle calls in one shared array, so the assertion covers their
 * relative order and not just their presence. The other renders count pairs and looks for the
 * exact label texts. Services are set up again before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { Feed } from '../../../core/models/impl/feed';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { ModelProvider } from '../../shared/model_provider';
import { HomeModel } from '../home_model';
import { TrendingHighlightsTopCard } from './trending_highlights_top_card';

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  await setUpTestServices();
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
});

describe('the like and save buttons of a top card', () => {
  it.each([
    ['Like', 'article_like', 'like'],
    ['Save', 'article_save', 'save'],
  ] as const)('%s: the event, then the read, then the request', async (button, contentType, request) => {
    const model = new HomeModel();
    // Both flags start false, so the first click must report "like" or "save"; with a flag already
    // true the variant would be "unlike" or "unsave".
    const feed = new Feed({ id: 31, title: 'Encore', isLike: false, isSave: false, likeCnt: 0, saveCnt: 0 });
    const order: string[] = [];
    const analytics = locator.get(FirebaseAnalyticsService);
    // Bound before the spy replaces the method, so the mock can pass calls on to the real one
    // without calling itself.
    const log = analytics.logSelectContent.bind(analytics);
    vi.spyOn(analytics, 'logSelectContent').mockImplementation((type, ...rest) => {
      // After the type come the article's id and then the options, so rest[1] holds the variant.
      // Other content types are passed on but not recorded.
      if (type === contentType) order.push(`event ${String(rest[1]?.itemVariant)}`);
      return log(type, ...rest);
    });
    vi.spyOn(model, 'readFeed').mockImplementation(async (_f, listName) => {
      order.push(`read ${listName}`);
      return true;
    });
    // The toggle flips the item and asks the server in the same call.
    vi.spyOn(model, request === 'like' ? 'toggleLike' : 'toggleSave').mockImplementation(async () => {
      order.push(request);
      return true;
    });
    render(
      <ModelProvider model={model}>
        <TrendingHighlightsTopCard ranking={1} feed={feed} index={0} />
      </ModelProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(order).toEqual([`event ${request}`, `read ${contentType}`, request]);
  });
});

describe('the action bar labels of a top card', () => {
  // The counts are neither grouped nor shortened, and 1 keeps the plural word: 1234 reads "1234
  // Likes", not "1,234" or "1.2K".
  it.each([
    [1, 1, '1 Likes', '1 Comments'],
    [1234, 56000, '1234 Likes', '56000 Comments'],
  ])('%i likes and %i comments read "%s" and "%s", the counts as they stand', (likeCnt, replCnt, likes, comments) => {
    const feed = new Feed({ id: 32, title: 'Encore', likeCnt, replCnt });
    render(
      <ModelProvider model={new HomeModel()}>
        <TrendingHighlightsTopCard ranking={2} feed={feed} index={1} />
      </ModelProvider>,
    );
    expect(screen.getByText(likes)).toBeTruthy();
    expect(screen.getByText(comments)).toBeTruthy();
  });
});
