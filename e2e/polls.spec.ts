/*
 * Drives polls and quizzes from the composer through publishing, editing and voting, and checks
 * both the screen and the JSON the app sends. Most creation tests open a composer, fill it, start
 * waiting for the request or response, submit, and then compare the body. The wait has to start
 * before the tap, because a request that has already gone by would not be seen. The option ids and
 * their order are the main thread: each path that saves a post states which id belongs to which
 * text.
 */
import type { Locator, Page } from '@playwright/test';
import { withAccount } from './devices';
import { checkA11y, expect, expectNoToast, openCompose, refuseNow, shownRoute, test } from './fixtures';

const postPage = (page: Page) => shownRoute(page, '/community/post');

// A 1 x 1 picture, as a phone's gallery would hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Describes options both in the sent body and in the reply to a new post. The casts to these types
 * check nothing at run time, so the expectations have to compare the values themselves.
 */
type SentOption = { text: string; option_id: number; is_correct: boolean | null; image: { url: string } | null };
type Sent = {
  post_type: string;
  title: string;
  options: SentOption[];
  poll_days: number;
  artist_ids: string[];
  hashtags: string[];
};

/**
 * Sets up the account before the first navigation, then returns the composer's route element so
 * that later lookups stay inside that screen. The caller must pass an entry and a route that
 * belong together; a mismatch fails at the wait for the Question field.
 */
async function openComposer(page: Page, entry: 'Create Poll' | 'Create Quiz', route: string) {
  await withAccount(page);
  await page.goto('/');
  await openCompose(page, entry);
  const composer = shownRoute(page, route);
  await expect(composer.getByRole('textbox', { name: 'Question' })).toBeVisible();
  return composer;
}

/**
 * Tests the path without its query. A pattern ending in /posts$ accepts a new post but not
 * /posts/5003/apply, while /posts/\d+$ picks out the saving of an existing one.
 */
const sentPost = (page: Page, path: RegExp) =>
  page.waitForRequest((r) => r.method() === 'POST' && path.test(new URL(r.url()).pathname));

async function writePoll(composer: Locator, question: string, options: string[]) {
  await composer.getByRole('textbox', { name: 'Question' }).fill(question);
  // The composer starts with two option fields, so only the ones beyond them need a tap: three
  // options give one tap (i = 2), ten give eight, and two give none.
  for (let i = 2; i < options.length; i++) await composer.getByRole('button', { name: '+ Add option' }).click();
  // Names match by substring unless exact is set, so with ten options "Option 1" would also find
  // "Option 10" and the fill would fail on two matches.
  for (const [i, text] of options.entries())
    await composer.getByRole('textbox', { name: `Option ${i + 1}`, exact: true }).fill(text);
}

test('a fan creates a poll with an artist, a hashtag and a one-day period, and it opens', async ({ page }) => {
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Best encore of the tour?', ['Petal Storm', 'Tidelines', 'Paper Moons']);
  await checkA11y(page);

  await composer.getByRole('button', { name: 'Select artists (up to 3)' }).click();
  const artists = shownRoute(page, '/community/post/add_artists');
  // Asking for the unpressed button makes sure the tap selects the artist rather than clearing an
  // existing selection.
  await artists.getByRole('button', { name: /^Nova Bloom\b/, pressed: false }).click();
  await checkA11y(page);
  await artists.getByTestId('artists-done').click();
  await expect(composer.locator('.j-composer-chip')).toContainText(['Nova Bloom']);

  await composer.getByRole('button', { name: 'Add hashtags' }).click();
  const hashtags = shownRoute(page, '/community/post/add_hashtags');
  await hashtags.getByTestId('hashtag-row').filter({ hasText: 'BloomTour' }).getByTestId('hashtag-mark').click();
  await hashtags.getByTestId('hashtag-done').click();
  // An array here asks for matching chips in this order, so the artist has to come before the
  // hashtag.
  await expect(composer.locator('.j-composer-chip')).toContainText(['Nova Bloom', 'BloomTour']);

  // Done on the wheel without turning it gives one day; Cancel keeps what was set.
  const period = composer.getByRole('button', { name: '7 Days' });
  // This locator finds the button by its "7 Days" name. Once the period changes it matches
  // nothing, which is why the lines below look the button up again under "1 Days".
  await period.click();
  await page.locator('.j-poll-sheet-bar').getByRole('button', { name: 'Done' }).click();
  await expect(composer.getByRole('button', { name: '1 Days', exact: true })).toBeVisible();
  await composer.getByRole('button', { name: '1 Days', exact: true }).click();
  await page.locator('.j-poll-sheet-bar').getByRole('button', { name: 'Cancel' }).click();
  await expect(composer.getByRole('button', { name: '1 Days', exact: true })).toBeVisible();

  const sent = sentPost(page, /\/posts$/);
  await composer.getByTestId('composer-submit').click();
  const body = (await sent).postDataJSON() as Sent;
  // The artist travels as an id and the hashtag as plain text, although both were shown as chips.
  expect([body.post_type, body.title, body.poll_days, body.artist_ids, body.hashtags]).toEqual([
    'poll',
    'Best encore of the tour?',
    1,
    ['ART_NOVA'],
    ['BloomTour'],
  ]);
  // In a new poll the ids are the zero-based positions of the options, so the first one typed is 0
  // and the third is 2.
  expect(body.options.map((o) => [o.text, o.option_id])).toEqual([
    ['Petal Storm', 0],
    ['Tidelines', 1],
    ['Paper Moons', 2],
  ]);
  await expect(postPage(page).getByRole('heading', { name: 'Best encore of the tour?' })).toBeVisible();
});

test('a new 7-day poll counts down on its page and the feed shows the time left', async ({ page }) => {
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Count me down?', ['Yes', 'No']);
  await expect(composer.getByRole('button', { name: '7 Days' })).toBeVisible();
  const sent = sentPost(page, /\/posts$/);
  await composer.getByTestId('composer-submit').click();
  expect(((await sent).postDataJSON() as Sent).poll_days).toBe(7);

  const post = postPage(page);
  await expect(post.getByRole('heading', { name: 'Count me down?' })).toBeVisible();
  const timer = post.getByTestId('polltimer_countdown').getByRole('timer');
  // Accepts a label starting with 6 or 7, with or without a leading zero, since a seven-day poll
  // drops below seven full days as soon as time passes. Waiting for it also ensures the label is
  // filled before it is read once below.
  await expect(timer).toHaveAttribute('aria-label', /^0?[67] /);
  const first = await timer.getAttribute('aria-label');
  // Reads the label again and again until it differs from the first reading, which proves that the
  // timer moves without depending on how long a tick takes.
  await expect.poll(() => timer.getAttribute('aria-label')).not.toBe(first);
  await expect(post.getByText('This poll has ended')).toHaveCount(0);
  await checkA11y(page);

  await post.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  // Takes the top row of the Latest list, so the new poll must be listed first, not merely
  // somewhere in the feed.
  const row = page.getByTestId('community-list-1').getByTestId('community-post').first();
  await expect(row.getByText('Count me down?').first()).toBeVisible();
  await expect(row.getByText('7d left')).toBeVisible();
});

test('the options scroll in a block of their own, the screen less 290 high, and an empty option shows the error', async ({
  page,
}) => {
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Pick ten', ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J']);
  const area = composer.locator('.j-poll-area');
  // Both values come from one evaluation, so they describe the same layout. A scroll height above
  // the client height means the ten options overflow this block.
  const [height, scrolls] = await area.evaluate((el) => [el.clientHeight, el.scrollHeight > el.clientHeight]);
  // 667 - 290 gives an expected height of 377 pixels. Another viewport height in the test setup
  // would need another number here.
  expect([Math.round(height), scrolls]).toEqual([667 - 290, true]);
  await composer.getByRole('textbox', { name: 'Option 1', exact: true }).scrollIntoViewIfNeeded();
  await expect(composer.getByRole('textbox', { name: 'Option 1', exact: true })).toBeInViewport();

  await composer.getByRole('textbox', { name: 'Option 3' }).fill('');
  await composer.getByTestId('composer-submit').click();
  // A count of one shows that emptying Option 3 brings up a single message, with the question and
  // the other nine options still filled.
  await expect(composer.getByText('Please write a title of 1 to 100 characters.')).toHaveCount(1);
  await checkA11y(page);
});

/**
 * Matches on the status as well as the path, so a successful post does not satisfy the wait. Call
 * it before submitting and await it afterwards.
 */
const postRefused = (page: Page) =>
  page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname) && r.status() === 500,
  );

test('a refused poll keeps the composer with everything typed and says nothing', async ({ page, demo }) => {
  // Armed before the app is opened, so the refusal is in place when the composer submits.
  await demo.refuse('POST', '/posts', 500, 1);
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Which album?', ['First', 'Second']);
  const refused = postRefused(page);
  await composer.getByTestId('composer-submit').click();
  // The checks below have to follow the refusal; before it, the composer would still be open and
  // free of toasts anyway.
  await refused;
  await expectNoToast(page);
  await expect(composer.getByRole('textbox', { name: 'Question' })).toHaveValue('Which album?');
  await expect(composer.getByRole('textbox', { name: 'Option 2' })).toHaveValue('Second');
  await checkA11y(page);
});

test('a poll composer reloaded closes once posted, not before a refused post', async ({ page }) => {
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Before a reload', ['Yes', 'No']);
  await page.reload();
  // Nothing of it was stored on the device: the reloaded composer starts empty.
  await expect(composer.getByRole('textbox', { name: 'Question' })).toHaveValue('', { timeout: 20_000 });
  await writePoll(composer, 'After a reload?', ['Yes', 'No']);
  // The page is already loaded here, so the refusal is set on the running page instead of before
  // its start as in the test above.
  await refuseNow(page, 'POST', '/posts', 500);
  const refused = postRefused(page);
  await composer.getByTestId('composer-submit').click();
  await refused;
  await expect(composer.getByRole('textbox', { name: 'Question' })).toHaveValue('After a reload?');
  // Counting starts after the refused response, so that earlier request is not included and the
  // expected total is one.
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/posts')) sent++;
  });
  // A second tap of the same key inside the app's tap window is dropped: tap until the post is sent.
  await expect
    .poll(async () => {
      // Taps only while no post has been seen, so a dropped tap is repeated but a sent one is not
      // followed by another. Without the condition, polling could publish the quiz or poll twice.
      if (sent === 0) await composer.getByTestId('composer-submit').click();
      return sent;
    })
    .toBe(1);
  // No opener waits after a reload: the composer closes with the post and opens nothing else.
  await expect(shownRoute(page, '/community/create_poll')).toHaveCount(0);
  await expect(postPage(page)).toHaveCount(0);
});

test('a fan creates a quiz with a photo on one answer; that answer goes first', async ({ page }) => {
  const composer = await openComposer(page, 'Create Quiz', '/community/create_quiz');
  await composer.getByRole('textbox', { name: 'Question' }).fill('Who sang it first?');
  // A typed line break stays in the answer.
  for (const [i, text] of ['Nova', 'Echo', 'Sora\nLee', 'June'].entries())
    await composer.getByRole('textbox', { name: `Answer ${i + 1}`, exact: true }).fill(text);
  // Each field is as high as its text, so a one-line answer sits in the middle of its box.
  await expect(composer.getByRole('textbox', { name: 'Answer 1', exact: true })).toHaveAttribute('rows', '1');
  await expect(composer.getByRole('textbox', { name: 'Answer 3', exact: true })).toHaveAttribute('rows', '2');
  // Answer 2 is Echo, so the correct mark should be sent with Echo wherever that answer ends up in
  // the list.
  await composer.getByRole('radio', { name: /^Answer 2:/ }).click();
  await expect(composer.getByRole('radio', { name: /^Answer 2:/ })).toHaveAttribute('aria-checked', 'true');

  // The index is zero-based: cell 2 is Answer 3, the one with the line break.
  await composer.getByTestId('quiz-cell').nth(2).getByRole('button', { name: 'Add Photos' }).click();
  // The wait is set up before the tap that opens the chooser, since the event could otherwise fire
  // unobserved. The picture is then supplied from memory and needs no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).last().click();
  await (await chooser).setFiles({ name: 'stage.png', mimeType: 'image/png', buffer: PNG });
  await expect(composer.getByTestId('quiz-cell').nth(2).locator('.j-quiz-photo')).toBeVisible();
  await expect(composer.getByRole('button', { name: 'Delete the photo of Answer 3' })).toBeVisible();
  await checkA11y(page);

  const sent = sentPost(page, /\/posts$/);
  await composer.getByTestId('composer-submit').click();
  const body = (await sent).postDataJSON() as Sent;
  expect(body.post_type).toBe('quiz');
  // The photo moves its answer to the front, but each answer keeps the id of the place where it
  // was typed: 0, 1, 2, 3 is sent as 2, 0, 1, 3. The correct mark stays with Echo, id 1.
  expect(body.options.map((o) => [o.option_id, o.text, o.is_correct, !!o.image?.url])).toEqual([
    [2, 'Sora\nLee', false, true],
    [0, 'Nova', false, false],
    [1, 'Echo', true, false],
    [3, 'June', false, false],
  ]);
  await expect(postPage(page).getByRole('heading', { name: 'Who sang it first?' })).toBeVisible();

  // The author's editor shows the answers as published and changes none of them.
  await postPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Edit Post' }).click();
  const editor = shownRoute(page, '/community/edit_quiz');
  await expect(editor.getByRole('textbox', { name: 'Title' })).toHaveValue('Who sang it first?');
  // The editor shows the options in the order the post holds them.
  await expect(editor.getByTestId('quiz-cell').nth(0).locator('.j-quiz-photo')).toBeVisible();
  // Echo was the second answer typed and is third after the photo answer moved ahead, so the
  // correct cell is now index 2.
  await expect(editor.getByTestId('quiz-cell').nth(2)).toHaveAttribute('data-correct', 'true');
  await expect(editor.getByTestId('quiz-cell').nth(0)).toHaveAttribute('data-correct', 'false');
  // Each cell's photo icon is named, and none of them is a control.
  await expect(editor.getByRole('img', { name: 'Add Photos' })).toHaveCount(4);
  await expect(editor.getByRole('button', { name: 'Add Photos' })).toHaveCount(0);
  await checkA11y(page);
});

test('a row dragged in the composer takes each place it passes, faded until dropped, and is sent there', async ({
  page,
}) => {
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Order these', ['A', 'B', 'C']);
  const rows = composer.getByTestId('poll-row');
  // Reads a row by its current place, not by its text, so the same helper shows which option has
  // moved there. Composer options are fields, so their value is checked rather than their text.
  const field = (i: number) => rows.nth(i).locator('textarea');
  const handle = (await composer.getByRole('img', { name: 'Move Option 3' }).boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Measured after the press and just before the move, so the target is where the row lies at that
  // moment. The pointer keeps the handle's x and moves only vertically.
  const middle = (await rows.nth(1).boundingBox())!;
  await page.mouse.move(x, middle.y + middle.height / 2, { steps: 5 });
  // Over the second row, before any drop: the row is already there, faded, without its remove button.
  await expect(field(1)).toHaveValue('C');
  await expect(rows.nth(1)).toHaveCSS('opacity', '0.5');
  await expect(rows.nth(1).getByRole('button', { name: /^Remove/ })).toHaveCount(0);
  // The order is now A, C, B. B has slid to the third row, yet its remove button still carries the
  // name from its former second place.
  await expect(rows.nth(2).getByRole('button', { name: 'Remove Option 2' })).toBeVisible();
  const top = (await rows.nth(0).boundingBox())!;
  await page.mouse.move(x, top.y + top.height / 2, { steps: 5 });
  await expect(field(0)).toHaveValue('C');
  await page.mouse.up();
  await expect(rows.nth(0)).toHaveCSS('opacity', '1');
  const created = sentPost(page, /\/posts$/);
  await composer.getByTestId('composer-submit').click();
  const body = (await created).postDataJSON() as Sent;
  // The ids follow the dropped order: C was typed third but is sent with id 0. This differs from
  // the editor, where an option takes its id along.
  expect(body.options.map((o) => [o.text, o.option_id])).toEqual([
    ['C', 0],
    ['A', 1],
    ['B', 2],
  ]);
});

test('the author reorders a poll in the editor; the options keep their ids', async ({ page }) => {
  const composer = await openComposer(page, 'Create Poll', '/community/create_poll');
  await writePoll(composer, 'Order these', ['A', 'B', 'C']);
  const created = sentPost(page, /\/posts$/);
  const reply = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname),
  );
  await composer.getByTestId('composer-submit').click();
  await created;
  // The ids are taken from the reply in the order A, B, C, so the later comparison does not assume
  // how they are numbered after publishing.
  const ids = ((await (await reply).json()) as { data: { options: SentOption[] } }).data.options.map(
    (o) => o.option_id,
  );
  await expect(postPage(page).getByRole('heading', { name: 'Order these' })).toBeVisible();

  await postPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Edit Post' }).click();
  const editor = shownRoute(page, '/community/edit_poll');
  await expect(editor.getByRole('textbox', { name: 'Title' })).toHaveValue('Order these');
  const rows = editor.getByTestId('poll-row');
  await expect(rows).toHaveText(['A', 'B', 'C']);
  await checkA11y(page);

  // Drag C by its handle onto A.
  const handle = await editor.getByLabel('Move C').boundingBox();
  const top = await rows.first().boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
  await page.mouse.down();
  // Ten small moves give the drag intermediate positions instead of one jump. With the handle at y
  // 300 and the first row at y 100, the steps go to 280, 260 and so on, ending at exactly 100.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + ((top!.y - handle!.y) * step) / 10);
  await page.mouse.up();
  await expect(rows).toHaveText(['C', 'A', 'B']);

  const saved = sentPost(page, /\/posts\/\d+$/);
  await editor.getByTestId('composer-submit').click();
  const body = (await saved).postDataJSON() as Sent;
  // Only the order changes on saving: C comes first with the third id it was given. Renumbering by
  // position here would change which option each id stands for.
  expect(body.options.map((o) => [o.text, o.option_id])).toEqual([
    ['C', ids[2]],
    ['A', ids[0]],
    ['B', ids[1]],
  ]);
  await expect(postPage(page).getByRole('heading', { name: 'Order these' })).toBeVisible();
});

test('a vote marks the tapped option and leaves the list row its own count; a refused vote counts nothing', async ({
  page,
  demo,
}) => {
  // The refusal covers one vote, so the first tap on Tokyo gets a 500 and a later tap can still be
  // counted.
  await demo.refuse('POST', '/posts/5003/apply', 500, 1);
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByRole('tab', { name: 'Polls', exact: true }).click();
  const title = 'Which Bloom Tour city should get an encore?';
  const row = page.getByTestId('community-list-3').getByTestId('community-post').filter({ hasText: title });
  await expect(row.getByText('656', { exact: true })).toBeVisible();
  await row.getByText(title).first().click();

  const poll = postPage(page).locator('.post-poll');
  await expect(poll.getByTestId('polltimer_countdown')).toBeVisible();
  await expect(postPage(page).getByText('This poll has ended')).toHaveCount(0);
  // Finds an option's bar by the start of its test id and by its text, so the test does not need
  // to know the ids.
  const bar = (text: string) => poll.locator('[data-testid^="poll-option-"]').filter({ hasText: text });
  const refused = page.waitForResponse((r) => r.url().endsWith('/posts/5003/apply'));
  await poll.getByRole('button', { name: 'Tokyo' }).click();
  expect((await refused).status()).toBe(500);
  await expectNoToast(page);
  // Checked after the refused response has arrived, so the missing highlight is the outcome of the
  // refusal.
  await expect(bar('Tokyo')).not.toHaveCSS('background-color', 'rgb(250, 167, 181)');
  // A tap inside the shared tap window of the last one is dropped: tap until the vote counts.
  await expect(async () => {
    // The short inner timeout lets a dropped tap be noticed after a second and repeated. Once the
    // count reads 302 the block passes and no more taps are made.
    await poll.getByRole('button', { name: 'Tokyo' }).click();
    await expect(bar('Tokyo')).toContainText('302', { timeout: 1000 });
  }).toPass();

  // Ids run from 1 and the vote records the position: the mark is on Tokyo alone.
  await expect(bar('Tokyo')).toHaveCSS('background-color', 'rgb(250, 167, 181)');
  // Checking the neighbours as well catches a highlight placed one row off, which could happen if
  // an id counted from 1 were compared with a position counted from 0.
  for (const other of ['Los Angeles', 'Seattle'])
    await expect(bar(other)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await checkA11y(page);

  await postPage(page).getByRole('button', { name: 'Back' }).click();
  // The post screen hands back only its comment count: the row keeps the count it was read with.
  await expect(row.getByText('656', { exact: true })).toBeVisible();
});
