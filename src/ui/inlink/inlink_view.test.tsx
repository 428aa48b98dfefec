/*
 * Renders the news article screen against stubbed services whose feed and comment calls resolve to
 * undefined, and checks what is left on the page. The screen gets its model from the locator, so
 * the test watches the locator to reach it, waits for loading to end and then looks at the DOM.
 */
import { render, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { CommentService } from '../../core/services/impl/comment_service';
import { FeedService } from '../../core/services/impl/feed_service';
import { ScrollToTopService } from '../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { setUpTestServices } from '../../test_support/test_doubles';
import { InlinkModel } from './inlink_model';
import { InlinkNewsView } from './inlink_routes';

beforeAll(async () => {
  await installEnglishTexts();
});

beforeEach(async () => {
  await setUpTestServices();
  locator.registerFactory(InlinkModel, () => new InlinkModel());
  locator.registerSingleton(FeedService, { getFeed: async () => undefined } as unknown as FeedService);
  locator.registerSingleton(CommentService, { getCommentList: async () => undefined } as unknown as CommentService);
  locator.registerLazySingleton(StatusBarService, () => new StatusBarService());
  locator.registerLazySingleton(ScrollToTopService, () => new ScrollToTopService());
});

afterEach(() => locator.reset());

describe('the article screen', () => {
  it('shows only its Back and the background when the article cannot be loaded', async () => {
    let model: InlinkModel | undefined;
    // Bound before the spy replaces get; a mock that called locator.get itself would recurse
    // without end.
    const get = locator.get.bind(locator);
    vi.spyOn(locator, 'get').mockImplementation(((token: unknown) => {
      const got = get(token as never);
      if (got instanceof InlinkModel) model = got;
      return got;
    }) as typeof locator.get);
    const { container, getAllByRole } = render(<InlinkNewsView feedId={9001} />);
    // One undefined entry means the load has run and found nothing. Checking the page before this
    // could pass merely because loading had not finished.
    await waitFor(() => expect(model?.docs).toEqual([undefined]));
    await waitFor(() => expect(model?.isBusy).toBe(false));
    expect(getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Back']);
    expect(container.querySelector('[data-testid="inlink-scroll"]')).toBeNull();
    expect(container.textContent?.trim()).toBe('');
  });
});
