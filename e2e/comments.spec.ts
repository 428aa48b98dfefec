import type { Locator, Page } from '@playwright/test';
import { signedInAs } from './devices';
import {
  checkA11y,
  expect,
  expectInMiddle,
  expectNoToast,
  holdRequests,
  openFromRecent,
  pullDown,
  scheduleDay,
  shownRoute,
  test,
} from './fixtures';

/** Drags a comment row to the left, which reveals its action. */
async function drag(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + Math.min(20, box.height / 2);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 6 });
  await page.mouse.up();
}

/** Whether any style sheet of the page defines the named keyframes. */
function keyframesDefined(name: string): boolean {
  return Array.from(document.styleSheets).some((sheet) => {
    try {
      return Array.from(sheet.cssRules).some((rule) => rule instanceof CSSKeyframesRule && rule.name === name);
    } catch {
      return false; // a sheet from another origin keeps its rules to itself
    }
  });
}

/** Writes a comment, replies to it, then deletes the reply and the comment by their swipe actions. */
async function writeReplyDelete(page: Page, screen: Locator, text: string, { calendar = false } = {}) {
  const field = screen.getByRole('textbox', { name: 'Add a comment...' });
  await field.click();
  await field.fill(text);
  // The send pill grows in: its keyframes are there on every comment screen, not only after a post screen.
  await expect(screen.locator('.comment-send')).toHaveCSS('animation-name', 'j-grow-in');
  expect(await page.evaluate(keyframesDefined, 'j-grow-in')).toBe(true);
  await screen.getByRole('button', { name: 'Post', exact: true }).click();
  const mine = screen.locator('.comment-row', { hasText: text }).first();
  await expect(mine).toBeVisible();
  // The schedule entry's screen gives the foot back to its action bar after a send.
  if (calendar) await expect(screen.getByRole('button', { name: 'Comments' })).toBeVisible();
  else await expect(field).toHaveValue('');

  // The reply chip stands before the text; the reply lands under the comment.
  await mine.getByRole('button', { name: /^Reply / }).click();
  await expect(screen.locator('.reply-chip')).toBeVisible();
  await field.fill(`re: ${text}`);
  await screen.getByRole('button', { name: 'Post', exact: true }).click();
  const reply = screen.locator('.comment-row', { hasText: `re: ${text}` }).first();
  await expect(reply).toBeVisible();
  await expect(screen.locator('.reply-chip')).toHaveCount(0);

  // Own rows offer delete behind a drag to the left.
  await drag(page, reply);
  await reply.getByRole('button', { name: 'Delete' }).click();
  await expect(screen.locator('.comment-row', { hasText: `re: ${text}` })).toHaveCount(0);
  await drag(page, mine);
  await mine.getByRole('button', { name: 'Delete' }).click();
  await expect(screen.locator('.comment-row', { hasText: text })).toHaveCount(0);
}

test('an article card opens its comments, where a fan writes, replies and deletes', async ({ page }) => {
  await signedInAs(page, 'fan-article');
  await page.goto('/');
  // The first article with a comment button (pinned notices have none).
  await openFromRecent(page, (recent) => recent.getByRole('button', { name: 'Comments' }).first());
  const screen = shownRoute(page, '/comments');
  await expect(screen.getByRole('button', { name: 'View Post' })).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('Contents')).toBeVisible();
  // The bar's back glyph in the bars' own light grey.
  await expect(screen.getByRole('button', { name: 'Back' }).locator('path')).toHaveAttribute('stroke', '#C4C4C4');
  await checkA11y(page);
  await writeReplyDelete(page, screen, 'Loved this read');
});

test("an article's empty thread stands in the middle of its list, between the title area and the bar", async ({
  page,
  demo,
}) => {
  await signedInAs(page, 'fan-article-empty');
  await demo.replace('GET', '/comment/list', 'comments', []);
  await page.goto('/');
  await openFromRecent(page, (recent) => recent.getByRole('button', { name: 'Comments' }).first());
  const screen = shownRoute(page, '/comments');
  const empty = screen.locator('.comments-empty');
  await expect(empty).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible();
  const room = await empty.evaluate((el) => {
    const list = el.closest('ion-content')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { above: box.top - list.top, below: list.bottom - box.bottom };
  });
  expect(room.above).toBeGreaterThan(20);
  expect(Math.abs(room.above - room.below)).toBeLessThanOrEqual(1);
});

test("the comment screen's bar: its text box and send pill at their sizes", async ({ page }) => {
  await signedInAs(page, 'fan-article');
  await page.goto('/');
  await openFromRecent(page, (recent) => recent.getByRole('button', { name: 'Comments' }).first());
  const screen = shownRoute(page, '/comments');
  const box = screen.locator('.comment-field-box');
  const send = screen.locator('.comment-send');
  const width = async () => Math.round((await box.boundingBox())!.width);
  await expect.poll(width).toBe(309);
  await screen.getByRole('textbox', { name: 'Add a comment...' }).fill('so good');
  await expect.poll(width).toBe(244);
  // The pill grows in when it comes; its size is the one it settles at.
  await expect
    .poll(async () => {
      const b = (await send.boundingBox())!;
      return [Math.round(b.width), Math.round(b.height)];
    })
    .toEqual([60, 40]);
  const [boxBox, sendBox] = [(await box.boundingBox())!, (await send.boundingBox())!];
  expect(Math.round(sendBox.x - (boxBox.x + boxBox.width))).toBe(5);
  // Replying, the GIF button gives its room to the box.
  await screen.getByRole('button', { name: 'Post', exact: true }).click();
  const mine = screen.locator('.comment-row', { hasText: 'so good' }).first();
  await mine.getByRole('button', { name: /^Reply / }).click();
  await expect(screen.locator('.reply-chip')).toBeVisible();
  await expect.poll(width).toBe(284);
});

test('an article whose thread cannot be loaded keeps its plain loading page, no toast; the back leaves it', async ({
  page,
  demo,
}) => {
  await signedInAs(page, 'fan-article');
  await demo.refuse('GET', '/comment/list', 500, 1);
  await page.goto('/');
  await openFromRecent(page, (recent) => recent.getByRole('button', { name: 'Comments' }).first());
  const screen = shownRoute(page, '/comments');
  // The demo forgets a one-time refusal once it has answered with it.
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __thejubosDemo?: { list(): unknown[] } }).__thejubosDemo?.list().length),
    )
    .toBe(0);
  await expectInMiddle(page, screen.getByRole('progressbar', { name: 'Loading' }));
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expectNoToast(page);
  // The loading page is the page alone: no app bar, no input bar.
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/comments$/);
  await expect(page.getByRole('tablist', { name: 'Home' })).toBeVisible();
});

test("while the schedule entry's comments load, its page holds one spinner, in the middle", async ({ page }) => {
  await signedInAs(page, 'fan-calendar-waiting');
  await holdRequests(page, '/comment/list');
  await page.goto('/calendar/ART_NOVA/3101');
  const screen = shownRoute(page, '/artists/calendar/comments');
  await expectInMiddle(page, screen.getByRole('progressbar', { name: 'Loading' }));
  await expect(screen.getByRole('progressbar')).toHaveCount(1);
  await expect(screen.getByRole('textbox', { name: 'Add a comment...' })).toHaveCount(0);
});

test("the schedule entry's comment button opens the bar; only a keyboard user's focus goes into it", async ({
  page,
}) => {
  await signedInAs(page, 'fan-calendar-focus');
  await page.goto('/calendar/ART_NOVA/3101');
  const screen = shownRoute(page, '/artists/calendar/comments');
  await expect(screen.getByRole('heading', { name: 'Bloom Tour: Los Angeles' })).toBeVisible({ timeout: 20_000 });
  const field = screen.getByRole('textbox', { name: 'Add a comment...' });
  await screen.getByRole('button', { name: 'Comments' }).click();
  await expect(field).toBeVisible();
  // Two frames: a focus handed on after the bar came would have landed by then.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await expect(field).not.toBeFocused();

  await page.reload();
  await expect(screen.getByRole('heading', { name: 'Bloom Tour: Los Angeles' })).toBeVisible({ timeout: 20_000 });
  await screen.getByRole('button', { name: 'Comments' }).focus();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
});

test('a schedule entry opens its comments with its card and actions', async ({ page }) => {
  await signedInAs(page, 'fan-calendar');
  await page.goto('/calendar/ART_NOVA/3101');
  const screen = shownRoute(page, '/artists/calendar/comments');
  await expect(screen.getByRole('heading', { name: 'Bloom Tour: Los Angeles' })).toBeVisible({ timeout: 20_000 });
  const day = scheduleDay(1);
  await expect(screen.getByText(`${day.month} ${Number(day.day)}`)).toBeVisible();
  await checkA11y(page);
  // The page is white, the action bar standing on it; the overlay bar and the card's surround share a light grey.
  const fills = await screen.evaluate((root) => {
    const fill = (selector: string) => {
      for (let el: Element | null = root.querySelector(selector); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return undefined;
    };
    return {
      page: fill('ion-content.j-scaffold-content .j-scaffold-box'),
      actions: fill('.comment-calendar-actions'),
      bar: fill('.comment-calendar-bar'),
      surround: fill('.comment-calendar-header'),
    };
  });
  expect(fills).toEqual({
    page: 'rgb(255, 255, 255)',
    actions: 'rgb(255, 255, 255)',
    bar: 'rgb(242, 242, 242)',
    surround: 'rgb(242, 242, 242)',
  });
  // The box's own 10 units all round are the bar's only spacing here.
  const row = screen.locator('.comment-calendar-actions .calendar-actions');
  await expect(row).toHaveCSS('margin-top', '0px');
  await expect(row).toHaveCSS('margin-bottom', '0px');
  // The comment button of the action bar brings up the input bar.
  await screen.getByRole('button', { name: 'Comments' }).click();
  await writeReplyDelete(page, screen, 'See you at the show', { calendar: true });

  // Somebody else's row offers report; a report the server takes shows the row as removed.
  const other = screen.locator('.comment-row', { hasText: 'Best era, no contest' }).first();
  await drag(page, other);
  await other.getByRole('button', { name: 'Report' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report' });
  await dialog.getByRole('radio', { name: 'Spam or advertising' }).click();
  await checkA11y(page);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByText('This comment has been deleted.').first()).toBeVisible();
});

test("a schedule entry's bars grow with a wider screen, as its card does", async ({ page }) => {
  await page.setViewportSize({ width: 450, height: 800 });
  await signedInAs(page, 'fan-calendar');
  await page.goto('/calendar/ART_NOVA/3101');
  const screen = shownRoute(page, '/artists/calendar/comments');
  await expect(screen.getByRole('heading', { name: 'Bloom Tour: Los Angeles' })).toBeVisible({ timeout: 20_000 });
  // 450 wide is 1.2 times the 375-unit design.
  const sizes = await screen.evaluate((el) => {
    const box = (selector: string) => el.querySelector(selector)!.getBoundingClientRect();
    return {
      // Layout rounds to sixty-fourths of a pixel.
      bar: Math.round(box('.comment-calendar-bar').height * 10) / 10,
      follow: Math.round(box('.comment-calendar-bar__follow').width * 10) / 10,
      actionsPadding: getComputedStyle(el.querySelector('.comment-calendar-actions')!).paddingLeft,
    };
  });
  expect(sizes).toEqual({ bar: 67.2, follow: 84, actionsPadding: '12px' });
});

test('a featured giveaway opens its comments under its header; the sort sheet orders them', async ({ page }) => {
  await signedInAs(page, 'fan-featured');
  await page.goto('/featured/F002/710');
  const screen = shownRoute(page, '/home/featured/comments');
  await expect(screen.getByRole('heading', { name: 'SIGNED VINYL' })).toBeVisible({ timeout: 20_000 });
  await checkA11y(page);
  await screen.getByRole('button', { name: 'Sort: Latest' }).click();
  await page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: 'Popular' }).click();
  await expect(screen.getByRole('button', { name: 'Sort: Popular' })).toBeVisible();
  await writeReplyDelete(page, screen, 'Pick me please');
});

test('a schedule thread whose first page failed leaves its list empty, and a pull asks again', async ({
  page,
  demo,
}) => {
  await signedInAs(page, 'fan-retry');
  await demo.refuse('GET', '/comment/list', 500, 1);
  const refused = page.waitForResponse((r) => r.url().includes('/comment/list'));
  await page.goto('/calendar/ART_NOVA/3101');
  expect((await refused).status()).toBe(500);
  const screen = shownRoute(page, '/artists/calendar/comments');
  await expect(screen.getByRole('heading', { name: 'Bloom Tour: Los Angeles' })).toBeVisible({ timeout: 20_000 });
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await expect(screen.locator('.comments-empty')).toHaveCount(0);
  await expect(screen.locator('.comment-row')).toHaveCount(0);
  // Pulled from the entry's card: the overlay bar stands over the page's top.
  await pullDown(page, screen.locator('ion-content.j-scaffold-content'), 200);
  await expect(screen.locator('.comment-row').first()).toBeVisible();
});

test('the comment bar hands blanks to the screen, which refuses them; a refused post is silent', async ({
  page,
  demo,
}) => {
  await signedInAs(page, 'fan-comment-rules');
  // The first comment that reaches the server is refused.
  await demo.refuse('POST', '/comment/post', 400, 1);
  await page.goto('/featured/F002/710');
  const screen = shownRoute(page, '/home/featured/comments');
  await expect(screen.getByRole('heading', { name: 'SIGNED VINYL' })).toBeVisible({ timeout: 20_000 });
  const field = screen.getByRole('textbox', { name: 'Add a comment...' });
  const post = screen.getByRole('button', { name: 'Post', exact: true });
  const toast = (text: string) => page.locator('ion-toast.j-toast').getByText(text);
  let sent = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/comment/post')) sent++;
  });
  // A second tap of Post inside the app's tap window is dropped: tap until the comment is sent.
  const postUntilSent = (count: number) =>
    expect
      .poll(async () => {
        if (sent < count) await post.click();
        return sent;
      })
      .toBe(count);

  await field.fill('   \n \n  ');
  await post.click();
  await expect(toast('Please write a comment first.')).toBeVisible();

  // The refusal waits still: the blanks never reached the server. A refused post says nothing; the
  // text stays.
  await field.fill('Counting the days');
  const refused = page.waitForResponse((r) => r.url().includes('/comment/post') && r.status() === 400);
  await postUntilSent(1);
  await refused;
  await expect(toast('An error occurred, Please try again.')).toHaveCount(0);
  await expect(toast('refused by the demo')).toHaveCount(0);
  await expect(field).toHaveValue('Counting the days');
  await postUntilSent(2);
  await expect(screen.locator('.comment-row', { hasText: 'Counting the days' })).toBeVisible();
  await expect(field).toHaveValue('');
});
