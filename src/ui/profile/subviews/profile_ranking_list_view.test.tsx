/*
 * Renders the ranking tab with a real InviteFriendModel whose lists are filled by hand, and checks
 * the split between podium and rows, the number format, the empty text and the effect of taps. The
 * services and the model are built anew before each test, and show() then fills the ranking and
 * renders.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { EventInfo } from '../../../core/models/impl/event/event_info';
import { EventUser } from '../../../core/models/impl/event/event_user';
import { EventService } from '../../../core/services/impl/event_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { ModelProvider } from '../../shared/model_provider';
import { InviteFriendModel } from '../invite_friend_model';
import { ProfileRankingListView, RANKING_EMPTY_TEXT } from './profile_ranking_list_view';

setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());

let t: TestServices;
let model: InviteFriendModel;

beforeEach(async () => {
  t = await setUpTestServices();
  // An object without methods is enough, as the lists are set by hand; a call to one of the
  // service's methods would throw.
  locator.registerSingleton(EventService, {} as EventService);
  // With a zero interval, the two clicks that follow each other directly in the tap test both
  // count.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
  model = new InviteFriendModel();
  // The single text matters to the empty-ranking test, and the id 61 comes back as the item id in
  // the logged events.
  model.eventList = [new EventInfo({ eventId: 61, nodataMessages: ['only one'] })];
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Counts fall by one from 1234, so F0 has 1234 and F3 has 1231. The list is already in ranking
 * order, and the view relies on that.
 */
const rankers = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new EventUser({ userId: `u${i}`, firstName: `F${i}`, lastName: 'L', inviteCnt: 1234 - i }),
  );

function show(n: number) {
  // Set before the render, so the first drawing already has the rankers.
  model.rankingList = rankers(n);
  render(
    <ModelProvider model={model}>
      <ProfileRankingListView eventIndex={0} />
    </ModelProvider>,
  );
}

// The table covers the edges: up to 3 rankers there is no list at all, 4 give the first row, and
// 200 are cut to places 4 to 102, which is 99 rows.
describe('the ranking tab', () => {
  it.each([
    [1, ['F0 L'], 0, undefined],
    [3, ['F0 L', 'F1 L', 'F2 L'], 0, undefined],
    [4, ['F0 L', 'F1 L', 'F2 L'], 1, '4'],
    [200, ['F0 L', 'F1 L', 'F2 L'], 99, '102'],
  ])('with %i rankers: the podium shows %j and %i rows, the last at place %s', (n, podium, rows, last) => {
    show(n);
    const stand = screen.getByTestId('podium');
    // Every podium picture shows, with or without a ranker on it.
    expect(stand.querySelectorAll('img[src$="winner.png"]')).toHaveLength(3);
    // Sorted because the podium stands in the document as second, third, first.
    expect([...stand.querySelectorAll('.invite-podium__name')].map((e) => e.textContent).sort()).toEqual(podium);
    const list = screen.queryByRole('list', { name: 'Ranking' });
    const places = list
      ? within(list)
          .getAllByRole('listitem')
          .map((li) => li.querySelector('.invite-row__place'))
      : [];
    expect(places).toHaveLength(rows);
    expect(places.at(-1)?.textContent).toBe(last);
  });

  it('groups the count on the podium and not in the rows', () => {
    // Four is the smallest ranking with a row: the winner's 1234 gets a comma, while the 1231 of
    // the fourth does not.
    show(4);
    expect(within(screen.getByTestId('podium')).getByText('1,234')).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Ranking' })).getByText('1231')).toBeInTheDocument();
  });

  it('an empty ranking shows the fixed text when the event sends fewer than two texts', () => {
    show(0);
    expect(screen.getByText(RANKING_EMPTY_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId('podium')).toBeNull();
  });

  it('a tapped place logs the ranker and opens their profile', () => {
    show(4);
    // A row is tapped first and then the podium, so both ways of opening a profile are covered,
    // and the expected entries below follow that order.
    fireEvent.click(screen.getByRole('button', { name: /\bF3\b/ }));
    fireEvent.click(screen.getByRole('button', { name: /\bF0\b/ }));
    expect(t.log).toEqual([
      'push /profile/others {"userId":"u3","isModal":true}',
      'push /profile/others {"userId":"u0","isModal":true}',
    ]);
    // The logged index counts from zero, so the ranker labelled as place 4 is logged with 3.
    const logged = t.analytics.events.filter((e) => e.params?.content_type === 'profile_invite_friend_user');
    expect(
      logged.map((e) => [e.params?.item_id, e.params?.item_name, e.params?.item_variant, e.params?.index]),
    ).toEqual([
      ['61', 'u3', 'ranking', 3],
      ['61', 'u0', 'ranking', 0],
    ]);
  });
});
