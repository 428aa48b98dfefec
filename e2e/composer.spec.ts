/*
 * Drives the post composer in a browser, from an empty draft to the published post. Text, photos,
 * GIFs, clips and links go in; the tests then check the request that leaves and what the post page
 * and the feed show. Each test opens the composer through openComposer, and addPhoto and addGif
 * need it open. Waits for requests, responses and file choosers are set up before the tap that
 * causes them and awaited after it, because an event that has already fired is not reported to a
 * later wait.
 */
import type { Page } from '@playwright/test';
import { withAccount } from './devices';
import {
  checkA11y,
  expect,
  expectNoToast,
  openCompose,
  postComposer,
  shownRoute,
  tapUntil,
  test,
  writePost,
} from './fixtures';

/**
 * The edit page has the same field names and the same submit test id as the composer, so a look-up
 * goes through the route to reach the right one of the two.
 */
const editor = (page: Page) => shownRoute(page, '/community/edit_post');
const postPage = (page: Page) => shownRoute(page, '/community/post');

// A 1 x 1 picture, as a phone's gallery would hand one over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sets the account up before the first page load and returns only once the title field is visible,
 * so a caller can type or tap straight away.
 */
async function openComposer(page: Page) {
  await withAccount(page);
  await page.goto('/');
  await openCompose(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toBeVisible();
}

/**
 * Needs an open composer without an image card: the closing check wants exactly one, and a GIF
 * counts as an image card too. That is why a test using both helpers adds the photo first.
 */
async function addPhoto(page: Page) {
  const c = postComposer(page);
  await c.getByRole('button', { name: 'Add Photos' }).click();
  // Not awaited yet: awaiting here would hang, since the chooser opens only through the tap on the
  // next line.
  const chooser = page.waitForEvent('filechooser');
  // The sheet has two rows with this text, the video library's and, below it, the pictures'. The
  // last one takes pictures.
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).last().click();
  await (await chooser).setFiles({ name: 'front-row.png', mimeType: 'image/png', buffer: PNG });
  await expect(c.locator('[data-card-type="image"]')).toHaveCount(1);
}

/**
 * Searches the GIF picker for "heart" and taps the first hit. It may run with other cards already
 * in the draft, as its final check looks for the GIF's own address and not for a number of cards.
 */
async function addGif(page: Page) {
  const c = postComposer(page);
  await c.getByRole('button', { name: 'Add Gif' }).click();
  // Ionic keeps pages beneath the top one in the document and marks them with this class, so
  // without the exclusion the locator could also match a picker that is no longer shown.
  const picker = page.locator('[data-route="/community/tenor_gif_view"]:not(.ion-page-hidden)');
  await picker.getByRole('searchbox', { name: 'Search GIFs' }).fill('heart');
  // A suggestion reply landing after the search would show its box again over the grid: wait for it first.
  const suggestions = picker.getByRole('list', { name: 'Suggestions' });
  await expect(suggestions.getByRole('button', { name: 'heart' })).toBeVisible();
  await picker.getByRole('searchbox', { name: 'Search GIFs' }).press('Enter');
  await expect(suggestions).toBeHidden();
  // The picker shows other demo GIFs before a search. Matching the id up to "heart" makes this
  // wait for the results of the search and not pass on the grid that was there before.
  await expect(picker.getByTestId(/^gif-demo_heart/).first()).toBeVisible();
  await checkA11y(page);
  await picker
    .getByTestId(/^gif-demo_heart/)
    .first()
    .click();
  // A chosen GIF becomes an ordinary image card; only the address of its picture tells it from a
  // photo.
  await expect(c.locator('[data-card-type="image"] img[src*="heart.gif"]')).toBeVisible();
}

test('the GIF search field keeps every key typed one by one while the suggestions come', async ({ page }) => {
  await openComposer(page);
  await postComposer(page).getByRole('button', { name: 'Add Gif' }).click();
  const picker = page.locator('[data-route="/community/tenor_gif_view"]:not(.ion-page-hidden)');
  // The first grid has to be there before typing starts, so that the keys meet a picker that has
  // finished opening.
  await expect(picker.getByTestId(/^gif-demo_/).first()).toBeVisible();
  const field = picker.getByRole('searchbox', { name: 'Search GIFs' });
  // Sends one key after another, where fill would set the whole word at once. If a suggestion
  // reply redrew the field with an older value, letters would be missing from the final
  // "celebrate".
  await field.pressSequentially('celebrate');
  await expect(field).toHaveValue('celebrate');
  await expect(
    picker.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'celebrate' }),
  ).toBeVisible();
});

test('the media sheet offers video, then photo sources, each row 54 high with its icon 16 before its text', async ({
  page,
}) => {
  await openComposer(page);
  // Picks the dialog by a button only this sheet has, so another open dialog cannot be measured by
  // mistake.
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Record a Video' }) });
  await tapUntil(postComposer(page).getByRole('button', { name: 'Add Photos' }), sheet);
  const rows = sheet.locator('.action-sheet-button');
  // An array makes this check the number and the order of the rows as well as their texts. Other
  // tests rely on that order when they take the first "Choose from Album" for videos and the last
  // for pictures.
  await expect(rows).toHaveText(['Record a Video', 'Choose from Album', 'Take a Photo', 'Choose from Album']);
  const looks = await rows.evaluateAll((buttons) =>
    buttons.map((b) => {
      const icon = b.querySelector('.action-sheet-icon')!.getBoundingClientRect();
      // A text node has no box of its own to ask for, so a range is laid around the row's last
      // child, the label. The gap runs from the icon's right edge to the left edge of the text
      // itself: an icon ending at 40 and text starting at 56 give 16.
      const range = document.createRange();
      range.selectNodeContents(b.querySelector('.action-sheet-button-inner')!.lastChild!);
      return {
        height: Math.round(b.getBoundingClientRect().height),
        gap: Math.round(range.getBoundingClientRect().left - icon.right),
        icon: Math.round(icon.width),
      };
    }),
  );
  // Comparing with a list of four also fails when a row is missing, which a check inside a loop
  // over the rows would let through.
  expect(looks).toEqual(Array.from({ length: 4 }, () => ({ height: 54, gap: 16, icon: 24 })));
});

test('a fan writes a titled post with text, a photo and a GIF, publishes it and sees it in the feed', async ({
  page,
}) => {
  await openComposer(page);
  await writePost(page, 'Front row at last night', 'Best show of the tour!');
  await addPhoto(page);
  await addGif(page);
  await checkA11y(page);

  // The pattern ends at "/posts", so a request to an existing post, such as "/posts/5001", does
  // not count as the publication.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname));
  await postComposer(page).getByTestId('composer-submit').click();
  const body = (await sent).postDataJSON() as {
    title: string;
    post_type: string;
    cards: { card_type: string; content_text: string | null; image: { url: string } | null }[];
  };
  expect([body.title, body.post_type]).toEqual(['Front row at last night', 'post']);
  // Cards are sent in the order they were added: the text, the photo, then the GIF, which travels
  // as an image. Index 2 below is therefore the GIF.
  expect(body.cards.map((c) => c.card_type)).toEqual(['text', 'image', 'image']);
  expect(body.cards[0].content_text).toBe('Best show of the tour!');
  expect(body.cards[2].image?.url).toContain('heart.gif');

  // The new post opens; back in the feed it leads the latest posts.
  await expect(postPage(page).getByRole('heading', { name: 'Front row at last night' })).toBeVisible();
  // Leaves the post for the feed beneath it; the Latest tab is then chosen because a new post
  // leads there.
  await postPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  await expect(
    page
      .getByTestId('community-list-1')
      .getByTestId('community-post')
      .first()
      .getByText('Front row at last night')
      .first(),
  ).toBeVisible();
});

/** A real JPEG of `w` x `h`, drawn by the browser itself. */
async function jpegOf(page: Page, w: number, h: number): Promise<Buffer> {
  // The function runs inside the page, and its result has to be serialised on the way back. The
  // bytes therefore travel as a plain array of numbers and become a Buffer again on this side.
  const bytes = await page.evaluate(
    async ([width, height]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3366cc';
      g.fillRect(0, 0, width, height);
      // toBlob reports through a callback and hands over null when it cannot encode; reading the
      // blob then throws and fails the test at this point.
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg'));
      return [...new Uint8Array(await blob!.arrayBuffer())];
    },
    [w, h],
  );
  return Buffer.from(bytes);
}

/**
 * Anchored at the start, so a local blob or data address left in a published card does not match.
 */
const STORED = /^https:\/\/api\.demo\.invalid\/v1_2\/files\/stored\//;

test('picked photos and a video appear in the published post and the feed, in the order stored, served by the upload address', async ({
  page,
}) => {
  // Single waits below may take 60 or 90 seconds, so the limit of the whole test has to lie above
  // them.
  test.setTimeout(150_000);
  await openComposer(page);
  await writePost(page, 'Photos from the pit', 'Two shots and a clip.');
  const c = postComposer(page);
  await c.getByRole('button', { name: 'Add Photos' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).last().click();
  // The PNG is 1 x 1, the JPEG 3 x 2: their sizes tell them apart once both are JPEGs on the server.
  await (
    await chooser
  ).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: PNG },
    { name: 'second.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, 3, 2) },
  ]);
  // Both photos must have their cards before the clip is picked; the order checked further down,
  // with the video last, depends on it.
  await expect(c.locator('[data-card-type="image"]')).toHaveCount(2);

  await c.getByRole('button', { name: 'Add Photos' }).click();
  const clipChooser = page.waitForEvent('filechooser');
  // The video library's row comes before the pictures' row of the same text.
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).first().click();
  await (await clipChooser).setFiles('e2e/clips/clip_640x360.mp4');
  const trim = page.locator('[data-route="/community/video_trim_view"]:not(.ion-page-hidden)');
  await expect(trim.getByTestId('trim-done')).toBeVisible({ timeout: 60_000 });
  await expect(trim.getByRole('slider').first()).toBeVisible({ timeout: 60_000 });
  await trim.getByTestId('trim-done').click();
  // Allows for the clip being cut and uploaded before its card appears.
  await expect(c.locator('[data-card-type="video"]')).toHaveCount(1, { timeout: 90_000 });

  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname));
  await c.getByTestId('composer-submit').click();
  const body = (await sent).postDataJSON() as {
    cards: { card_type: string; image: { url: string; width: number } | null; video: { url: string } | null }[];
  };
  // Leaves out the text card, so that indexes 0 and 1 are the photos and 2 is the clip.
  const media = body.cards.filter((x) => x.card_type !== 'text');
  // The two photos upload side by side and land as they end; the clip, picked after them, comes last.
  expect(media.map((x) => x.card_type)).toEqual(['image', 'image', 'video']);
  // Either photo may finish uploading first, so the widths are sorted before the comparison: 1
  // comes from the PNG and 3 from the JPEG, in whichever card they landed.
  expect(
    media
      .slice(0, 2)
      .map((x) => x.image?.width)
      .sort(),
  ).toEqual([1, 3]);
  // The video card is included: its image is the clip's cover, which has to be stored like the
  // photos.
  for (const x of media) expect(x.image?.url).toMatch(STORED);
  expect(media[2].video?.url).toMatch(STORED);

  // The post draws both photos and the clip from their stored addresses, which answer with the bytes.
  const post = postPage(page);
  await expect(post.getByRole('heading', { name: 'Photos from the pit' })).toBeVisible();
  const photos = post.locator('img[src^="https://api.demo.invalid/v1_2/files/stored/"]');
  await expect(photos.first()).toBeVisible();
  // Compares the first picture drawn with the first card sent, which ties the order on the page to
  // the order stored without assuming which photo that is.
  expect(await photos.first().getAttribute('src')).toBe(media[0].image!.url);
  // A picture's natural width is 0 until it has loaded, hence the poll. The list may hold more
  // than the two photos, such as the clip's cover, so it only has to contain 1 and 3.
  await expect
    .poll(() => photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual(expect.arrayContaining([1, 3]));
  const served = await page.evaluate(async (url) => {
    const r = await fetch(url);
    return {
      status: r.status,
      type: r.headers.get('content-type'),
      head: [...new Uint8Array(await r.arrayBuffer())].slice(0, 3),
    };
  }, media[1].image!.url);
  // The three bytes are how a JPEG file begins. Either photo may be at this index, and the check
  // holds for both, the one picked as a PNG included.
  expect(served).toEqual({ status: 200, type: 'image/jpeg', head: [0xff, 0xd8, 0xff] });
  // Asks for bytes 0 to 7, both ends included, which makes 8. A server that ignored the range
  // would answer 200 with the whole file instead of 206.
  const clip = await page.evaluate(async (url) => {
    const r = await fetch(url, { headers: { Range: 'bytes=0-7' } });
    return { status: r.status, size: (await r.arrayBuffer()).byteLength };
  }, media[2].video!.url);
  expect(clip).toEqual({ status: 206, size: 8 });
  // The clip's card shows its stored cover.
  await post.locator(`img[src="${media[2].image!.url}"]`).scrollIntoViewIfNeeded();
  await expect(post.locator(`img[src="${media[2].image!.url}"]`)).toBeVisible();
  await checkA11y(page);

  // The feed's card shows the first photo.
  await post.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Latest', exact: true }).click();
  const row = page.getByTestId('community-list-1').getByTestId('community-post').first();
  await expect(row.getByText('Photos from the pit').first()).toBeVisible();
  // The address comes from the request, so the check holds whichever photo was stored first.
  await expect(row.locator(`img[src="${media[0].image!.url}"]`)).toBeVisible();
});

test('a refused publication keeps the draft and says nothing; the retry posts once', async ({ page, demo }) => {
  // Only the first publication is refused with a 500; the second, made by the retry below, gets
  // through.
  await demo.refuse('POST', '/posts', 500, 1);
  await openComposer(page);
  await writePost(page, 'Setlist thoughts', 'The encore was perfect.');
  // Collects each publication the page sends from here on, so the test can tell a tap that was
  // ignored from one that sent a request.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname)) posts.push(r.url());
  });
  const refused = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname),
  );
  await postComposer(page).getByTestId('composer-submit').click();
  expect((await refused).status()).toBe(500);
  await expectNoToast(page);
  await expect(postComposer(page).getByRole('textbox', { name: 'Title' })).toHaveValue('Setlist thoughts');
  await expect(postComposer(page).getByRole('textbox', { name: 'Text' })).toHaveValue('The encore was perfect.');
  // The second tap may fall in the app's tap throttle after the first.
  await expect(async () => {
    // A swallowed tap leaves the count at 1: the poll gives up after a second and the block taps
    // again. Once the count is 2 the block ends.
    await postComposer(page).getByTestId('composer-submit').click();
    await expect.poll(() => posts.length, { timeout: 1000 }).toBe(2);
  }).toPass();
  await expect(postPage(page).getByRole('heading', { name: 'Setlist thoughts' })).toBeVisible();
  // Checked again after the post page has opened, when a third request from repeated taps would
  // have been recorded.
  expect(posts).toHaveLength(2);
});

test("a demo link becomes a link card with the page's preview", async ({ page }) => {
  await openComposer(page);
  await writePost(page, 'Read this', 'Great interview.');
  await postComposer(page).getByRole('button', { name: 'Add Link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Link' });
  // At the 375-wide design screen: the white box is 290 wide, its two buttons 144 by 40 each.
  expect((await dialog.locator('.j-link-box').boundingBox())?.width).toBeCloseTo(290, 0);
  for (const name of ['Cancel', 'Done']) {
    // A button that is not visible has no box; its sizes are then undefined and the comparison
    // fails.
    const box = await dialog.getByRole('button', { name }).boundingBox();
    expect([box?.width, box?.height]).toEqual([144, 40]);
  }
  // Nothing is tapped to fetch the preview: it has to follow from the address being filled in.
  await dialog.getByRole('textbox').fill('https://pages.thejubos.demo.invalid/nova-bloom-interview');
  await expect(dialog.getByTestId('link-preview')).toContainText('Nova Bloom on writing the new album');
  await checkA11y(page);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(postComposer(page).locator('[data-card-type="link"]')).toContainText(
    'Nova Bloom on writing the new album',
  );
});

test('the author edits a published post and saves it', async ({ page }) => {
  await openComposer(page);
  await writePost(page, 'First draft title', 'Some words.');
  await postComposer(page).getByTestId('composer-submit').click();
  await expect(postPage(page).getByRole('heading', { name: 'First draft title' })).toBeVisible();

  await postPage(page).getByRole('button', { name: 'More' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Edit Post' }).click();
  const title = editor(page).getByRole('textbox', { name: 'Title' });
  // Waiting for the stored values also makes sure the form is filled before the title is replaced;
  // values arriving later could overwrite the new one.
  await expect(title).toHaveValue('First draft title');
  await expect(editor(page).getByRole('textbox', { name: 'Text' })).toHaveValue('Some words.');
  await checkA11y(page);
  await title.fill('Edited title');
  // Saving posts to the address of the existing post, "/posts/" and its number. Sending the edit
  // as a new post to "/posts" would leave this wait unanswered.
  const saved = page.waitForRequest((r) => r.method() === 'POST' && /\/posts\/\d+$/.test(new URL(r.url()).pathname));
  await editor(page).getByTestId('composer-submit').click();
  expect(((await saved).postDataJSON() as { title: string }).title).toBe('Edited title');
  await expect(postPage(page).getByRole('heading', { name: 'Edited title' })).toBeVisible();
});

test('a WebM clip trims to an MP4 that uploads under the overlay, with no progress bar, and becomes a video card', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openComposer(page);
  await postComposer(page).getByRole('button', { name: 'Add Photos' }).click();
  const chooser = page.waitForEvent('filechooser');
  // The video library's row comes before the pictures' row of the same text.
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Album' }).first().click();
  await (await chooser).setFiles('e2e/clips/clip_640x360.webm');
  const trim = page.locator('[data-route="/community/video_trim_view"]:not(.ion-page-hidden)');
  // FFmpeg loads on first use: the probe has read the clip once the trim bar shows its 2 s.
  await expect(trim.getByRole('slider').first()).toBeVisible({ timeout: 60_000 });
  await expect(trim.getByText('2.0 s').first()).toBeVisible();
  // The trim bar shows the clip's frames under its two handles.
  await expect(trim.locator('.j-trim-frames img')).toHaveCount(8);
  await expect(trim.getByRole('slider')).toHaveCount(2);
  await checkA11y(page);
  // One stack on the page's bottom: the preview and the trim bar over it stand there, the play button in the middle.
  const layout = await trim.locator('.j-trim-body').evaluate((body) => {
    const box = (s: string) => body.querySelector(s)!.getBoundingClientRect();
    const b = body.getBoundingClientRect();
    // Measures the button inside the holder, as the holder's own box need not be centred like the
    // button.
    const play = box('.j-trim-play > *');
    // The first four values are distances that should be 0. For a body from 100 to 760 and a
    // button from 400 to 460, the third is (400 + 460 - 100 - 760) / 2 = 0. The last is a flag, so
    // that a collapsed stack, whose edges would still line up, does not pass.
    return [
      box('.j-trim-preview').bottom - b.bottom,
      box('.j-trim-bar-area').bottom - b.bottom,
      (play.top + play.bottom - b.top - b.bottom) / 2,
      // The stack fills the page above the bottom bar.
      b.bottom - body.closest('.ion-page')!.querySelector('.j-trim-bar')!.getBoundingClientRect().top,
      b.height > 600,
    ];
  });
  expect(layout.map((v) => (typeof v === 'number' ? Math.round(v) : v))).toEqual([0, 0, 0, 0, true]);
  // The one play button stays over the preview while the clip plays, and ends it.
  const clip = trim.locator('video');
  await trim.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
  // Accepts either label, because the button may change its name while the clip plays; what may
  // not appear is a second button.
  await expect(trim.getByRole('button', { name: /^(Play|Pause)$/ })).toHaveCount(1);
  // Nothing taps pause, so this waits until the clip has stopped by itself.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(trim.getByRole('button', { name: 'Play' })).toBeVisible();
  // The request leaves only after the clip has been converted, hence the long limit.
  const upload = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/files/videos'),
    {
      timeout: 90_000,
    },
  );
  await trim.getByTestId('trim-done').click();
  const sent = await upload;
  // Checked as soon as the upload has been asked for, the moment at which a progress bar would be
  // on screen.
  await expect(page.getByRole('progressbar', { name: /Saving|Upload/ })).toHaveCount(0);
  const q = new URL(sent.url()).searchParams;
  // The clip's file name gives 640 by 360. Scaled to 720 wide that is 720 x 360 / 640 = 405 high,
  // and 406 is the even number next to it.
  expect([q.get('width'), q.get('height'), q.get('domain')]).toEqual(['720', '406', 'posts']);
  // The untouched trim keeps nearly the whole 2 s; the bound leaves room for a slightly shorter
  // cut.
  expect(Number(q.get('duration'))).toBeGreaterThan(1.5);
  await expect(postComposer(page).locator('[data-card-type="video"]')).toHaveCount(1, { timeout: 30_000 });
});

test('a blank title is refused with its error and nothing is sent; reorder mode deletes exactly its card', async ({
  page,
}) => {
  await openComposer(page);
  const c = postComposer(page);
  // Three spaces: the title is not empty as typed, but it has to count as blank.
  await writePost(page, '   ', 'Kept text');
  // Filled by the listener and read at the very end, so a publication sent late, during the
  // reorder steps, would show up too.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/posts$/.test(new URL(r.url()).pathname)) posts.push(r.url());
  });
  await c.getByTestId('composer-submit').click();
  await expect(c.getByText('Please write a title of 1 to 100 characters.')).toBeVisible();
  await expect(c.getByRole('textbox', { name: 'Title' })).toBeFocused();

  // Gives the draft a second card, so that deleting one can be seen to spare the other.
  await addGif(page);
  await c.getByRole('button', { name: 'Edit', exact: true }).click();
  const rows = c.locator('.j-composer-reorder-row');
  await expect(rows).toHaveCount(2);
  await checkA11y(page);
  // Finds the row by its text and not by its position, so the check does not depend on how the
  // rows are ordered.
  await rows.filter({ hasText: 'Kept text' }).getByRole('button', { name: 'Delete card' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('data-card-type', 'image');
  await c.getByRole('button', { name: 'Done', exact: true }).click();
  // After reorder mode closes, the composer itself has to show the same result: the image card
  // stays and the text field is gone.
  await expect(c.locator('[data-card-type="image"]')).toHaveCount(1);
  await expect(c.getByRole('textbox', { name: 'Text' })).toHaveCount(0);
  expect(posts).toEqual([]);
});
