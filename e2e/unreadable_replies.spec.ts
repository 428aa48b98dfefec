import { withAccount } from './devices';
import { checkA11y, expect, pullDown, shownRoute, test } from './fixtures';

/**
 * A reply of status 200 with a value of another JSON type where a field is (a number for a text, an
 * object for a list): the screen shows what it shows for a failed load, with its way back, and the
 * page raises no error (the fixture fails the test on any).
 */
const CASES: { path: string; route: string; api: string; key: string; value: unknown; shows: string[] }[] = [
  // The artist menu stays empty; the event still shows.
  {
    path: '/snaps/qna/ART_NOVA',
    route: '/community/qna',
    api: '/community/fanqna-artist/list',
    key: 'artist_name',
    value: 5,
    shows: ['Picked Questions'],
  },
  // No board: the header texts alone.
  {
    path: '/checkin',
    route: '/checkin',
    api: '/user/checkin/event',
    key: 'checkin',
    value: {},
    shows: ['Check in every day'],
  },
  // No event: the header alone.
  { path: '/roulette', route: '/roulette', api: '/events', key: 'data', value: {}, shows: ['Roulette'] },
  // The followed artists' schedule and one artist's: the empty schedule under the app bar.
  {
    path: '/calendar',
    route: '/artists/calendar',
    api: '/artist/calendars',
    key: 'title',
    value: 5,
    shows: ['Calendar', 'No Result Found!'],
  },
  {
    path: '/calendar/ART_NOVA',
    route: '/artist/calendar',
    api: '/artist/calendars',
    key: 'title',
    value: 5,
    shows: ['Calendar', 'No Result Found!'],
  },
  // The story viewer, the category grid and the snap hashtag page keep their empty page under the back button.
  {
    path: '/featured/F001/703',
    route: '/home/featured/story',
    api: '/featureds/F001',
    key: 'title',
    value: 5,
    shows: ['No Result Found!'],
  },
  {
    path: '/featured/F006',
    route: '/home/featured/category',
    api: '/featureds/F006',
    key: 'title',
    value: 5,
    shows: [],
  },
  {
    path: '/snaps/hashtag/dance',
    route: '/community/snap_hashtag',
    api: '/community/snap/list',
    key: 'snaps',
    value: {},
    shows: [],
  },
];

for (const c of CASES) {
  test(`${c.path} with "${c.key}" as ${JSON.stringify(c.value)} shows a failed load and goes back`, async ({
    page,
    demo,
  }) => {
    await withAccount(page, { followedArtists: ['ART_NOVA'] });
    await demo.replace('GET', c.api, c.key, c.value);
    await page.goto(c.path);
    const screen = shownRoute(page, c.route);
    for (const text of c.shows) await expect(screen.getByText(text, { exact: true }).first()).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/home\/foryou$/);
  });
}

test('the sign-up artist step, given artists it cannot read, shows none and loads them again on a pull', async ({
  page,
  demo,
}) => {
  await demo.replace('GET', '/artist/featured', 'artist_name', 5, 1);
  await page.goto('/sign_up/artist_select');
  const screen = shownRoute(page, '/sign_up/artist_select');
  await expect(screen.getByText('All Featured Artists')).toBeVisible();
  await expect(screen.getByText('Nova Bloom')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  await pullDown(page, screen.locator('ion-content').first());
  await expect(screen.getByText('Nova Bloom').first()).toBeVisible();
});

// Each notification unreadable, or a "data" that is no list at all (which drew a white page).
for (const [key, value] of [
  ['noti_type', 5],
  ['data', {}],
] as const) {
  test(`Notifications with "${key}" as ${JSON.stringify(value)} says the load failed, not that there are none, and a pull loads them`, async ({
    page,
    demo,
  }) => {
    await withAccount(page, { userId: 'U_MINA' });
    await demo.replace('GET', '/notification/list', key, value, 1);
    await page.goto('/notification');
    const screen = shownRoute(page, '/notification');
    await expect(screen.getByRole('alert').getByText('An error occurred, Please try again.')).toBeVisible();
    await expect(screen.getByText('No notifications yet')).toHaveCount(0);
    await checkA11y(page);
    await pullDown(page, screen.locator('ion-content').first());
    await expect(screen.getByRole('button', { name: /New like on your post : Front row/ })).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
}
