import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { RankSortType } from '../../core/enums/sort_types';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { locator } from '../../core/managers/service_locator';
import { DataWrapper } from '../../core/models/data_wrapper';
import { CommunityService } from '../../core/services/impl/community_service';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { CommunityModel } from './community_model';
import { UserRankListView } from './user_rank_list_view';
import { declaredSettings } from '../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/community/user_ranks');

// Fixes the mode, so what Ionic draws does not depend on the platform it detects.
setupIonicReact({ mode: 'ios' });

/**
 * Points grow with the rank number (rank 2 gets 200), so an expected order comes from list
 * position, not from sorting by points. The id doubles as the first name, which makes "a Fan"
 * traceable to `fan('a', 1)`.
 */
const fan = (id: string, rank: number, points = rank * 100) => ({
  user_id: id,
  first_name: id,
  last_name: 'Fan',
  point_rank: { rank, points, changed_rank: 2, changed_rank_type: 'up', user_id: id },
});

/**
 * Leaving out `myRank` leaves `my_rank` undefined, the case of a user with no place of their own.
 */
const board = (ranks: unknown[], myRank?: number, rankDateHour = '2026-03-01T10:00:00Z') =>
  new DataWrapper({
    status: 200,
    data: {
      rank_date_hour: rankDateHour,
      my_rank: myRank ? { point_rank: { rank: myRank, points: 1234 } } : undefined,
      ranks,
    },
  });

/** Replies held until the test lets them go, so their order can be chosen. */
let pending: { rankType: string; resolve: (w: DataWrapper | undefined) => void }[];

beforeAll(() => installEnglishTexts());
// The reset comes first, since the registrations after it must start from an empty locator.
beforeEach(() => {
  pending = [];
  locator.reset();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logSelectContent: vi.fn(),
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  // This id matches `fan('me', 5)`, which is how one listed user becomes the signed-in one.
  locator.registerSingleton(KeyStorageService, { loginUserId: 'me' } as unknown as KeyStorageService);
  // A promise's executor runs at once, so the entry is in `pending` as soon as the service is
  // called. The tests that read `pending[0]` straight after a fetch rely on this.
  locator.registerSingleton(CommunityService, {
    getTopJubosUsers: (_artist: string | undefined, rankType: string) =>
      new Promise<DataWrapper | undefined>((resolve) => pending.push({ rankType, resolve })),
  } as unknown as CommunityService);
  locator.registerFactory(CommunityModel, () => new CommunityModel());
});

/**
 * Resolving inside an awaited `act` lets React apply the updates the reply causes before the next
 * expectation runs.
 */
async function reply(index: number, value: DataWrapper | undefined) {
  await act(async () => pending[index]!.resolve(value));
}

/**
 * Names come back in document order, which is second, first, third on the podium.
 */
const places = () => screen.queryAllByTestId('podium-place').map((p) => within(p).getAllByText(/Fan$/)[0]!.textContent);
const cards = () => screen.queryAllByTestId('rank-card').map((c) => c.textContent ?? '');

describe('UserRankListView', () => {
  it('puts the first three listed users on the podium and cards only for ranks above 3', async () => {
    render(<UserRankListView />, { wrapper });
    await waitFor(() => expect(pending).toHaveLength(1));
    // Ties: the fourth-listed user has rank 3 and shows in neither place.
    await reply(0, board([fan('a', 1), fan('b', 2), fan('c', 3), fan('d', 3), fan('me', 5), fan('f', 6)], 5));
    expect(places()).toEqual(['b Fan', 'a Fan', 'c Fan']);
    // The first character of a card is its place, so this check works only for places below 10.
    expect(cards().map((t) => t.slice(0, 1))).toEqual(['5', '6']);
    const [mine, other] = screen.getAllByTestId('rank-card');
    expect(within(mine!).queryByRole('button', { name: /follow/i })).toBeNull();
    expect(within(other!).getByRole('button', { name: /follow/i })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: '' })).toHaveTextContent('#5');
  });

  it('shows no podium, no cards and no own-rank box for an empty ranking without an own rank', async () => {
    render(<UserRankListView />, { wrapper });
    await waitFor(() => expect(pending).toHaveLength(1));
    await reply(0, board([]));
    expect(places()).toEqual([]);
    expect(cards()).toEqual([]);
    expect(screen.queryByText(/Your rank is/)).toBeNull();
  });

  // The weekly reply arrives first and the daily one last; the late daily reply must change
  // neither the users nor the period.
  it('ignores a reply superseded by a later period, so the board matches the period shown', async () => {
    const model = new CommunityModel();
    const first = model.fetchTopJubosRank(undefined, RankSortType.daily);
    const second = model.fetchTopJubosRank(undefined, RankSortType.weekly);
    await waitFor(() => expect(pending).toHaveLength(2));
    pending[1]!.resolve(board([fan('weekly', 1)]));
    await second;
    pending[0]!.resolve(board([fan('daily', 1)]));
    await first;
    expect(model.rankSortType).toBe(RankSortType.weekly);
    expect(model.rankUsers.map((u) => u.userId)).toEqual(['weekly']);
    expect(model.isBusy).toBe(false);
  });

  it('keeps the last good board, and its period, when a request fails', async () => {
    const model = new CommunityModel();
    const ok = model.fetchTopJubosRank(undefined, RankSortType.daily);
    pending[0]!.resolve(board([fan('kept', 1)], 9));
    await ok;
    const failed = model.fetchTopJubosRank(undefined, RankSortType.monthly);
    pending[1]!.resolve(undefined);
    await failed;
    // The failed monthly request leaves the daily board of user "kept" and own rank 9, and the
    // period reads daily again.
    expect(model.rankUsers.map((u) => u.userId)).toEqual(['kept']);
    expect([model.myRank, model.rankSortType, model.isBusy]).toEqual([9, RankSortType.daily, false]);
  });

  // The server writes the hour alone ("2026-12-29 17"), which the browser's own Date cannot read.
  it.each([
    ['2026-12-29 17', 'Dec 29, 2026'],
    ['2026-12-29 17:05:09', 'Dec 29, 2026'],
    ['2026-02-30 17', ''],
    ['yesterday', ''],
  ])('shows the update date of "%s" as "%s"', async (rankDateHour, shown) => {
    // February 30 has the right shape but is no real day, so it must give an empty text rather
    // than roll over into March.
    const model = new CommunityModel();
    const fetched = model.fetchTopJubosRank(undefined, RankSortType.daily);
    pending[0]!.resolve(board([], undefined, rankDateHour));
    await fetched;
    expect(model.rankDate).toBe(shown);
  });
});
