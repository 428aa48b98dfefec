/*
 * Renders one fan Q&A tab against fake services and checks its loading layer and what a tap on a
 * row opens. The community service leaves each page request pending and stores its resolver, so a
 * test can look at the busy state before it answers. Navigation calls are recorded instead of
 * carried out. Both records are renewed before each test, and a test must wait for the request to
 * arrive before answering it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { DataWrapper } from '../../../core/models/data_wrapper';
import { QnASection } from '../../../core/models/impl/community/qna_section';
import { CommunityService } from '../../../core/services/impl/community_service';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../../core/services/key_storage_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { CommunityModel } from '../community_model';
import { SnapTabListView } from './snap_tab_list_view';

setupIonicReact({ mode: 'ios' });

/** Fan Q&A pages held until the test answers them. */
let pages: ((w: DataWrapper | undefined) => void)[];
/**
 * One entry per navigation call, holding its arguments with the route first.
 */
let pushed: unknown[][];

/**
 * Claps fall as the id rises, 9 for clip 1 and 8 for clip 2, so the clips arrive in ranking order.
 */
const clip = (id: number, firstName: string) => ({
  post_type: 'qna',
  post_id: id,
  title: `Question ${id}`,
  clap_cnt: 10 - id,
  image: { url: 'https://img.example/cover.jpg' },
  creator: { user_id: `fan-${id}`, first_name: firstName, last_name: 'Fan' },
});

/**
 * With no artist reply, tab 0 takes the popular, ranked form and tab 1 the latest, plain one.
 */
const section = (replyCount: number) =>
  QnASection.fromJson({ artist: { artist_id: 'ART_NOVA' }, event: { is_artist_reply: false, reply_count: replyCount } });

beforeAll(() => installEnglishTexts());
beforeEach(() => {
  pages = [];
  pushed = [];
  // Clearing comes before the registrations, so no service or model from an earlier test is
  // carried over.
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(KeyStorageService, { loginUserId: 'me' } as unknown as KeyStorageService);
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  locator.registerSingleton(NavigationService, {
    // Resolves to undefined, as if the opened screen had closed without a result.
    pushNamed: (...args: unknown[]) => {
      pushed.push(args);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigationService);
  locator.registerSingleton(CommunityService, {
    // The promise executor runs at once, so the length of pages is also the number of requests
    // made so far.
    getSnapQnAList: () => new Promise<DataWrapper | undefined>((resolve) => pages.push(resolve)),
  } as unknown as CommunityService);
  locator.registerFactory(CommunityModel, () => new CommunityModel());
});

/**
 * Returns the loading layer as found before the answer, so the caller can check what became of
 * that same element.
 */
async function answerFirstPage(tabIndex: number, replyCount: number) {
  render(<SnapTabListView tabIndex={tabIndex} section={section(replyCount)} artistId="ART_NOVA" scroller={undefined} />);
  await vi.waitFor(() => expect(pages).toHaveLength(1));
  const busy = document.querySelector('.j-busy-overlay');
  // Async act lets the resolved promise and the renders it causes finish before the caller's
  // checks.
  await act(async () =>
    pages[0]!(new DataWrapper({ status: 200, moreUrl: '', data: [clip(1, 'Ana'), clip(2, 'Ben')] })),
  );
  return busy;
}

describe('a fan Q&A tab', () => {
  it('covers the page with the standard loading layer while its page loads, outside the list', async () => {
    const busy = await answerFirstPage(1, 0);
    expect(busy).not.toBeNull();
    expect(busy!.closest('.snap-tab-list')).toBeNull();
    // The element was captured while loading; it can read false only if it was kept and updated,
    // not swapped for a new one.
    expect(busy).toHaveAttribute('data-busy', 'false');
    expect(screen.getAllByTestId('snap-qna-row')).toHaveLength(2);
  });

  it('showed the loading layer busy before the reply came', async () => {
    render(<SnapTabListView tabIndex={0} section={section(0)} artistId="ART_NOVA" scroller={undefined} />);
    await vi.waitFor(() => expect(pages).toHaveLength(1));
    const busy = document.querySelector('.j-busy-overlay');
    expect(busy).toHaveAttribute('data-busy', 'true');
    expect(within(busy as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    // A reply of undefined, with no wrapper at all, must end the busy state too.
    await act(async () => pages[0]!(undefined));
    expect(busy).toHaveAttribute('data-busy', 'false');
  });

  it.each([
    ['the user line', () => screen.getByText('Ana Fan'), 0],
    ['the title', () => screen.getByText('Question 1'), 1],
  ])('a tap on a grey row’s %s opens the clip that many times', async (_, target, opened) => {
    await answerFirstPage(1, 0);
    fireEvent.click(target());
    // Lets work started by the tap settle first; otherwise the expected count of zero could pass
    // merely because a push was still on its way.
    await act(async () => {});
    // Other routes are left out of the count, so a tap on the user line may navigate elsewhere and
    // still count as zero clips opened.
    expect(pushed.filter(([route]) => route === '/community/snap_post')).toHaveLength(opened);
  });
});
