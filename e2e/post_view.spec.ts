/*
 * Drives the post screen with Playwright and checks what a member sees there: the thread, likes,
 * deleting, reporting, hiding, polls, quizzes and HTML cards. Each test signs in as some account
 * first, then opens a post by its address and looks for its parts inside the shown post page.
 * Where a request is to be refused, the refusal is set and the wait for the response begins before
 * the tap, so a quick answer cannot slip by. Measured sizes are pixels, which equal design units
 * on a view 375 wide.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs } from './devices';
import {
  checkA11y,
  expect,
  expectNoToast,
  refuseNow,
  scrollUntilVisible,
  sheetIcons,
  shownRoute,
  tapUntil,
  test,
} from './fixtures';

/**
 * A locator holds a query, not an element, so this finds the post page afresh at each use, also
 * after a second openPost has loaded the page again.
 */
const postPage = (page: Page) => shownRoute(page, '/community/post');
/**
 * Narrows the Like and Comments lookups to the toolbar: Playwright refuses to act on a locator
 * that matches two elements, and a button elsewhere on the screen could match the same loose name.
 */
const toolbar = (page: Page) => postPage(page).locator('.post-toolbar');

/**
 * Returns only once the post view is visible, so callers can tap straight away. The goto loads the
 * document anew, which drops whatever the app held only in memory; the quiz test needs that when
 * it opens its post again.
 */
async function openPost(page: Page, id: number) {
  await page.goto(`/posts/${id}`);
  // The first start of the app builds its database and shell before the post opens.
  await expect(postPage(page).locator('.post-view')).toBeVisible({ timeout: 20_000 });
}

test('a post opened by its address shows its cards and its thread', async ({ page }) => {
  await signedInAs(page, 'fan-reader');
  await openPost(page, 5001);
  const post = postPage(page);
  await expect(post.getByRole('heading', { name: /Front row at the Bloom Tour opener/ })).toBeVisible();
  await expect(post.locator('[data-card="image"]')).toBeVisible();
  // The thread is virtualised: scroll down until the thread of six replies is drawn.
  const six = post.locator('.comment-row', { hasText: 'Six of us met' });
  // Rows outside the drawn part of the thread are not in the DOM, so the row must be scrolled in
  // before it can be measured.
  await scrollUntilVisible(post, six);
  // A reply stands 10 units below the row above it, as a comment does (a unit is a pixel at 375 wide).
  await expect(six.locator('xpath=following::*[contains(@class,"comment-row")][1]')).toBeVisible();
  // Takes the row that follows the thread's row in document order and measures from the bottom of
  // one to the top of the other: a row ending at 400 and a reply starting at 410 give 10. The
  // check above has waited for that next row; without it the index could point past the end of the
  // array.
  const gap = await six.evaluate((thread) => {
    const rows = Array.from(document.querySelectorAll('.comment-row'));
    const reply = rows[rows.indexOf(thread) + 1];
    return reply.getBoundingClientRect().top - thread.getBoundingClientRect().bottom;
  });
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel: 9.6 passes and 10.6 fails.
  expect(gap).toBeCloseTo(10, 0);
  // Five replies show, then a view-replies row; opening it shows the sixth.
  await expect(post.locator('.comment-row', { hasText: 'Reply 5 🌸' }).first()).toBeVisible();
  // The number in brackets is the count of replies still folded away: six less the five shown.
  await post.getByRole('button', { name: /\(1\)/ }).click();
  await expect(post.locator('.comment-row', { hasText: 'Reply 6 🌸' }).first()).toBeVisible();
  await checkA11y(page);
});

test('a like shows at once; a refused like shows no flipped mark', async ({ page, demo }) => {
  await signedInAs(page, 'fan-liker');
  await openPost(page, 5002);
  const like = toolbar(page).getByRole('button', { name: /Like/ });
  // The unpressed state is checked first, so that the pressed state after the tap proves a change.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toContainText('88');

  // Set only after the accepted like above, which must go through. The refused one is then made on
  // another post, with its own count.
  await demo.refuse('POST', '/activity/like', 500);
  await openPost(page, 5023);
  const refused = toolbar(page).getByRole('button', { name: /Like/ });
  const answered = page.waitForResponse((r) => r.url().endsWith('/activity/like'));
  await refused.click();
  // Proves that the tap sent a request and that it was refused. A tap that did nothing would also
  // leave the mark unpressed and the count at 12, and the checks below would pass for the wrong
  // reason.
  expect((await answered).status()).toBe(500);
  await expect(refused).toHaveAttribute('aria-pressed', 'false');
  await expect(refused).toContainText('12');
  // Only undone: no toast.
  await expectNoToast(page);
});

test('the author deletes an own post; a refused delete keeps the screen and says nothing', async ({ page, demo }) => {
  await signedInAs(page, 'U_MINA');
  // The trailing 1 limits the refusal to one request: the first delete fails, and the second one,
  // made by the same steps, has to succeed for the test to end.
  await demo.refuse('DELETE', '/posts/5024', 500, 1);
  await openPost(page, 5024);
  // Walks the whole way from the More button through the sheet's row to the confirming dialog. It
  // is run twice, and relies on the post still being on screen each time.
  const remove = async () => {
    const row = page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: /Delete Post/ });
    // Every tap target shares one short throttle: a tap right after the last one is dropped, so tap until the sheet is up.
    await expect(async () => {
      await postPage(page).getByRole('button', { name: 'More' }).click();
      // The short timeout keeps one failed try from using up much time before More is tapped
      // again.
      await expect(row).toBeVisible({ timeout: 1000 });
    }).toPass();
    await row.click();
    await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
  };
  // The page address of this post ends in the same way as the request, so the method is compared
  // as well.
  const refused = page.waitForResponse((r) => r.url().endsWith('/posts/5024') && r.request().method() === 'DELETE');
  await remove();
  expect((await refused).status()).toBe(500);
  await expect(postPage(page).locator('.post-view')).toBeVisible();
  await expectNoToast(page);
  await remove();
  // Counts only pages not marked hidden, so it holds whether the post page was removed from the
  // DOM or merely put out of sight.
  await expect(page.locator('[data-route="/community/post"]:not(.ion-page-hidden)')).toHaveCount(0);
});

/** Width and height of a locator's box, rounded to whole pixels (one design unit at 375 wide). */
const sizeOf = async (l: Locator) => {
  // An element that is not visible has no box, and reading the width of null throws. Otherwise
  // 19.6 by 21.3 comes back as [20, 21].
  const box = (await l.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
};

// Each entry becomes a test of its own: who looks, which post, and the expected icon size for each
// row. The const assertion keeps the ids as literals and the rows as fixed tuples, so name and
// size keep their separate types in the inner loop.
for (const [who, id, rows] of [
  [
    'the author',
    5024,
    [
      ['Edit Post', [20, 19]],
      ['Delete Post', [20, 21]],
    ],
  ],
  [
    'a reader',
    5002,
    [
      ['Report', [24, 24]],
      ['Hide Post', [24, 24]],
    ],
  ],
] as const) {
  test(`the more sheet of ${who} draws each row's icon at its own size`, async ({ page }) => {
    // The sheet's rows depend on who is looking: post 5024 has to be opened by its author to offer
    // Edit and Delete, while 5002 is opened by someone else.
    await signedInAs(page, id === 5024 ? 'U_MINA' : 'fan-reporter');
    await openPost(page, id);
    const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
    await tapUntil(postPage(page).getByRole('button', { name: 'More' }), sheet.getByRole('button').first());
    for (const [name, size] of rows) {
      const icon = sheet.getByRole('button', { name: new RegExp(name) }).locator('.action-sheet-icon');
      // Polled rather than read once, since the sheet or its icon may not yet have reached its
      // final size.
      await expect.poll(() => sizeOf(icon)).toEqual(size);
    }
  });
}

test("the post screen's comment bar: its text box and send pill at their sizes", async ({ page }) => {
  await signedInAs(page, 'fan-writer');
  await openPost(page, 5001);
  const post = postPage(page);
  await toolbar(page)
    .getByRole('button', { name: /Comments/ })
    .click();
  // Looked up from the page and not from the post, unlike the toolbar button that opens it.
  const bar = page.locator('.input-comment-view');
  const box = bar.locator('.comment-field-box');
  const send = bar.locator('.comment-send');
  const field = bar.getByRole('textbox');
  await expect.poll(() => sizeOf(box).then(([w]) => w)).toBe(310);
  // This bar's emoji row is lower than the comment screens' one: 33 to 35.
  const emojiHeight = (await sizeOf(bar.getByRole('toolbar', { name: 'Emoji' })))[1];
  expect(emojiHeight).toBeGreaterThanOrEqual(33);
  expect(emojiHeight).toBeLessThanOrEqual(35);
  await field.fill('soon');
  // Typing brings in the send pill, and the box gives up 66 pixels (310 to 244), of which the
  // pill's 61 and the gap of 3 checked below use 64.
  await expect.poll(() => sizeOf(box).then(([w]) => w)).toBe(244);
  // The pill grows in when it comes; its size is the one it settles at.
  await expect.poll(() => sizeOf(send)).toEqual([61, 41]);
  // Read only after the polls above have seen both settle; boxes taken while the pill still grows
  // would give a wrong gap.
  const [boxBox, sendBox] = [(await box.boundingBox())!, (await send.boundingBox())!];
  // The distance from the box's right edge to the pill's left edge: a box at 50 and 244 wide ends
  // at 294, so the pill has to start at 297.
  expect(Math.round(sendBox.x - (boxBox.x + boxBox.width))).toBe(3);

  // Replying, the GIF button gives its room to the box.
  await bar.locator('.input-comment-dismiss').click();
  // The pattern is tied to the start of the name and needs a space after the word, so it finds
  // buttons that reply to somebody and not other labels that merely contain it.
  const reply = post.getByRole('button', { name: /^Reply / }).first();
  await scrollUntilVisible(post, reply);
  await reply.click();
  await expect(bar.locator('.reply-chip')).toBeVisible();
  // In a reply the box is 42 wider with text in it (244 to 286) and, once emptied below, 45 wider
  // than the plain empty one (310 to 355).
  await expect.poll(() => sizeOf(box).then(([w]) => w)).toBe(286);
  await field.fill('');
  await expect.poll(() => sizeOf(box).then(([w]) => w)).toBe(355);
});

test('a comment bar opened by a tap lies over the post: the page scrolls no further than its content', async ({
  page,
}) => {
  await signedInAs(page, 'fan-writer');
  await openPost(page, 5001);
  const post = postPage(page);
  // At the end of the scroll, the space left between the post's last row and the bottom of the view.
  const spaceBelowEnd = () =>
    post.locator('.post-view').evaluate((el) => {
      // Climbs from the post's parent to the nearest element that can scroll, so the post view
      // itself is never picked. An ion-content ends the climb too, but what scrolls there is an
      // inner element, which is then taken from its shadow root.
      let box: HTMLElement | null = el.parentElement;
      while (box && box.tagName !== 'ION-CONTENT' && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
        box = box.parentElement;
      // The content's scroller stands in its shadow tree.
      if (box?.tagName === 'ION-CONTENT') box = box.shadowRoot?.querySelector<HTMLElement>('.inner-scroll') ?? null;
      // Having no scroller must not look like a measurement. The toBeDefined check below catches
      // it; otherwise undefined before and undefined after would compare as equal.
      if (!box) return undefined;
      // The browser cuts this down to the largest possible offset, which puts the view at the very
      // end of its content.
      box.scrollTop = box.scrollHeight;
      return Math.round(box.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom);
    });
  const before = await spaceBelowEnd();
  expect(before).toBeDefined();
  await tapUntil(
    toolbar(page).getByRole('button', { name: /Comments/ }),
    page.locator('.input-comment-view').getByRole('textbox'),
  );
  // Had the bar lengthened the page, the end would lie further down and this space would grow, say
  // from 20 to 120.
  expect(await spaceBelowEnd()).toBe(before);
});

test('a reader reports a post and then hides it', async ({ page }) => {
  await signedInAs(page, 'fan-reporter');
  await openPost(page, 5002);
  await postPage(page).getByRole('button', { name: 'More' }).click();
  const menu = page.locator('ion-action-sheet');
  // Waits for both rows to be drawn before their pictures are measured.
  await expect(menu.getByRole('button')).toHaveCount(2);
  // The report and hide pictures are 24 units square (a unit is a pixel at 375 wide).
  for (const [, width, height] of await sheetIcons(menu)) {
    expect(width).toBeCloseTo(24, 0);
    expect(height).toBeCloseTo(24, 0);
  }
  await menu.getByRole('button', { name: /Report/ }).click();
  const dialog = page.getByRole('dialog', { name: /Report/ });
  // The first reason is chosen from the start, so the report can be submitted without picking one.
  await expect(dialog.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: /Submit/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Confirm/ })
    .click();
  await expect(page.locator('[data-route="/community/post"]:not(.ion-page-hidden)')).toHaveCount(0);
});

test('on the post screen a tap beside the hide popup leaves it open; its confirm hides the post', async ({ page }) => {
  await signedInAs(page, 'fan-reporter');
  await openPost(page, 5002);
  await postPage(page).getByRole('button', { name: 'More' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: /Hide/ }).click();
  const popup = page.getByTestId('post-hidden');
  await expect(popup).toBeVisible();
  const box = (await popup.boundingBox())!;
  // Aims at a point 40 pixels under the popup and halfway across it: for a popup from 300 to 500
  // the tap lands at 540. The raw mouse is used because the target is a place, not an element.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 40);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: /Confirm/ }).click();
  await expect(page.locator('[data-route="/community/post"]:not(.ion-page-hidden)')).toHaveCount(0);
});

test('a refused poll vote is not counted, and nothing is said', async ({ page, demo }) => {
  await signedInAs(page, 'fan-voter');
  await demo.refuse('POST', '/posts/5022/apply', 500);
  await openPost(page, 5022);
  const bar = postPage(page).locator('.post-poll').getByRole('button', { name: 'Bloom' });
  const refused = page.waitForResponse((r) => r.url().endsWith('/posts/5022/apply'));
  await bar.click();
  expect((await refused).status()).toBe(500);
  // Still the voting look: the bar is a button again and no count moved.
  await expect(postPage(page).locator('.post-poll').getByRole('button', { name: 'Bloom' })).toBeVisible();
  // The count from before the tap: a vote left standing would have changed it.
  await expect(postPage(page).getByLabel('40 answers')).toBeVisible();
  await expectNoToast(page);
});

test('a refused quiz answer still shows its feedback, saying nothing; opened again, the next answer counts', async ({
  page,
}) => {
  await signedInAs(page, 'fan-quizzer');
  await openPost(page, 5004);
  // Refused in this page only: opening the post again loads the page anew.
  await refuseNow(page, 'POST', '/posts/5004/apply', 500);
  const grid = postPage(page).locator('.post-quiz-grid');
  // The brackets of the year are escaped, since bare ones would form a group and the name would
  // not match.
  const right = grid.getByRole('button', { name: /Lantern Light \(2018\)/ });
  await expect(right).toBeVisible();
  // Checked before the answer: the feedback tile's colours come from the quiz's own data.
  await checkA11y(page);
  const refused = page.waitForResponse((r) => r.url().endsWith('/posts/5004/apply'));
  await right.click();
  expect((await refused).status()).toBe(500);
  // The answer is right whatever the server said: its feedback stays, with no word of the refusal.
  await expect(grid.getByText('Congratulations!')).toBeVisible();
  await expectNoToast(page);

  // Nothing was recorded, so the quiz opened again takes an answer, and this one counts.
  await openPost(page, 5004);
  const again = postPage(page).locator('.post-quiz-grid');
  // Two buttons mean that the quiz can still be answered; after a recorded answer the last line of
  // this test finds just one.
  await expect(again.getByRole('button')).toHaveCount(2);
  const taken = page.waitForResponse((r) => r.url().endsWith('/posts/5004/apply'));
  await again.getByRole('button', { name: /Lantern Light \(2018\)/ }).click();
  expect((await taken).status()).toBe(200);
  await expect(again.getByText('Congratulations!')).toBeVisible();
  // Opened a third time without a tap: feedback shown now can come only from the recorded answer.
  await openPost(page, 5004);
  await expect(postPage(page).locator('.post-quiz-grid').getByText('Congratulations!')).toBeVisible();
  await expect(postPage(page).locator('.post-quiz-grid').getByRole('button')).toHaveCount(1);
});

test('server HTML in a card is inert', async ({ page }) => {
  await signedInAs(page, 'fan-reader');
  await openPost(page, 5020);
  const html = postPage(page).locator('.post-html');
  // Waits until the card is drawn. The counts of zero that follow would also hold for a card that
  // is still empty.
  await expect(html.getByText('Petal Storm')).toBeVisible();
  await expect(html.locator('script, style, [onerror]')).toHaveCount(0);
  await expect(html.locator('a[href^="javascript:"]')).toHaveCount(0);
  await expect(html.getByRole('link', { name: 'Tour page' })).toHaveAttribute(
    'href',
    'https://thejubos.demo.invalid/tour',
  );
  // The property stays undefined unless some code in the page sets it, so this notices a script
  // that ran even if its element is gone by now.
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
  // A tap on one of its links opens nothing: the post stays, and the link's own action is stopped.
  const tour = html.getByRole('link', { name: 'Tour page' });
  const at = page.url();
  await tour.click();
  await expect(html.getByText('Petal Storm')).toBeVisible();
  expect(page.url()).toBe(at);
  // dispatchEvent returns false when a handler called preventDefault on a cancelable event. That
  // shows the link's default action being stopped, which an unchanged address alone would not
  // prove.
  expect(
    await tour.evaluate((a) => a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))),
  ).toBe(false);
  expect(page.context().pages()).toHaveLength(1);
  // Its pictures are passed over or named, and its links read against the page.
  await expect(html.locator('img:not([alt])')).toHaveCount(0);
  await checkA11y(page);
});

test('the thread sorts; a reply chip goes with Backspace and the text stays', async ({ page }) => {
  await signedInAs(page, 'fan-writer');
  // Begun before the post opens but met only by a list request that asks for the like order, so a
  // first load in another order does not end the wait.
  const sorted = page.waitForRequest((r) => r.url().includes('/comment/list') && r.url().includes('order=like'));
  await openPost(page, 5001);
  const post = postPage(page);
  await post.getByRole('button', { name: 'Sort: Latest' }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: /Popular/ })
    .click();
  await sorted;
  await expect(post.getByRole('button', { name: 'Sort: Popular' })).toBeVisible();

  // The thread is virtualised: scroll until Jordan Lee's own comment, with its reply button, is drawn.
  const replyJordan = post.getByRole('button', { name: /^Reply Jordan Lee/ }).first();
  await scrollUntilVisible(post, replyJordan);
  await replyJordan.click();
  const bar = page.locator('.input-comment-view');
  await expect(bar.locator('.reply-chip')).toBeVisible();
  const field = bar.getByRole('textbox');
  await field.fill('see you there');
  // Puts the caret before the first letter, where Backspace has nothing to delete and takes the
  // chip away instead. At the end of the text it would have eaten the last letter.
  await field.press('Home');
  await field.press('Backspace');
  await expect(bar.locator('.reply-chip')).toHaveCount(0);
  await expect(field).toHaveValue('see you there');
  await bar.getByText('Post', { exact: true }).click();
  await expect(post.locator('.comment-row', { hasText: 'see you there' })).toBeVisible();
});

test("a post's empty thread: the picture in light grey, and the section ends with the empty view", async ({
  page,
  demo,
}) => {
  await signedInAs(page, 'fan-reader');
  // Swaps the list in the answer for an empty one, so a post that normally has comments shows its
  // empty state.
  await demo.replace('GET', '/comment/list', 'comments', []);
  await openPost(page, 5001);
  const section = postPage(page).locator('section.post-comments');
  const empty = section.locator('.comments-empty');
  await expect(empty).toBeVisible();
  const picture = empty.locator('.j-svg-mask');
  await expect(picture).toHaveCSS('background-color', 'rgb(196, 196, 196)');
  expect(await sizeOf(picture)).toEqual([100, 77]);
  // Measures both bottom edges in the page. Equal values mean that the section adds no space of
  // its own under the empty view.
  const [sectionBottom, emptyBottom] = await Promise.all(
    [section, empty].map((l) => l.evaluate((e) => Math.round(e.getBoundingClientRect().bottom))),
  );
  expect(sectionBottom).toBe(emptyBottom);
});

test('a new comment in time order brings the thread into view; a sort sheet cancelled keeps the order', async ({
  page,
}) => {
  await signedInAs(page, 'fan-writer');
  await openPost(page, 5001);
  const post = postPage(page);
  const section = post.locator('section.post-comments');
  const sectionTop = () => section.evaluate((e) => Math.round(e.getBoundingClientRect().top));
  // Far down the thread, its top out of sight above the app bar.
  await expect(async () => {
    // Scrolls 400 further on each try, as the thread may not be long enough until more of it is
    // drawn. A top at 500 goes to 100, then -300, which is not yet below the limit, then -700.
    await post
      .locator('ion-content')
      .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        (await c.getScrollElement()).scrollBy(0, 400);
      });
    expect(await sectionTop()).toBeLessThan(-300);
  }).toPass();

  await toolbar(page)
    .getByRole('button', { name: /Comments/ })
    .click();
  const bar = page.locator('.input-comment-view');
  await bar.getByRole('textbox').fill('Counting the days to LA');
  await bar.getByText('Post', { exact: true }).click();
  const mine = post.locator('.comment-row', { hasText: 'Counting the days to LA' });
  await expect(mine).toBeInViewport();
  // The thread's top stands just under the app bar.
  await expect.poll(sectionTop).toBeGreaterThanOrEqual(0);
  // Together with the poll above this limits the top to between 0 and 139: scrolled back into
  // view, and near the upper edge.
  expect(await sectionTop()).toBeLessThan(140);

  await post.getByRole('button', { name: 'Sort: Latest' }).click();
  const sheet = page.locator('ion-action-sheet');
  // Given an array, toHaveText checks the number of buttons and their order along with the words.
  await expect(sheet.getByRole('button')).toHaveText(['Latest', 'Popular', 'Cancel']);
  await checkA11y(page);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(post.getByRole('button', { name: 'Sort: Latest' })).toBeVisible();
  await expect(mine).toBeVisible();
});

test("a poll's description shows its web and e-mail addresses as links; the web one opens the in-app browser", async ({
  page,
}) => {
  await signedInAs(page, 'fan-reader');
  await openPost(page, 5003);
  const post = postPage(page);
  const web = post.getByRole('link', { name: 'pages.thejubos.demo.invalid/bloom-tour-setlist' });
  await expect(web).toBeVisible();
  await expect(post.getByRole('link', { name: 'tour@thejubos.demo.invalid' })).toHaveAttribute(
    'href',
    'mailto:tour@thejubos.demo.invalid',
  );
  await checkA11y(page);
  // The address has to change within the same page, to the app's own browser route.
  await web.click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(shownRoute(page, '/webview').getByText('Browser', { exact: true })).toBeVisible();
});
