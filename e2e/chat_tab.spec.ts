/*
 * Drives the chat tab in a browser: its list and filters, an invitation's cover, the compose menu,
 * the sub-tabs, and what the fan sees when the server refuses an answer. Checks lean on a row's
 * accessible name, which starts with the title and ends with any unread count or invitation mark,
 * so one pattern can test both. Most tests start from openChats or openInvitation; the compose
 * test signs in itself, with its own option. Refusals are planted before the page is opened, so
 * that they are waiting when the answer is sent.
 */
import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, expectNoToast, test } from './fixtures';

const list = (page: Page) => page.getByTestId('chat-list');
/**
 * Only the start is anchored, because the name goes on after the title with further text. The
 * title enters the pattern as it stands, so it must hold no characters that are special in a
 * regular expression.
 */
const row = (page: Page, title: string) => list(page).getByRole('button', { name: new RegExp(`^${title}`) });

async function openChats(page: Page) {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  // The word boundary lets the tab's name go on after the word, yet refuses "Chats", the name of a
  // sub-tab.
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await expect(row(page, 'Jordan')).toBeVisible();
}

/** The chat tab's invitation to the listening party, opened on its cover. */
async function openInvitation(page: Page) {
  await openChats(page);
  await row(page, 'Listening party').click();
  const cover = page.getByRole('dialog', { name: 'Listening party' });
  await expect(cover).toContainText('Join our listening party!');
  return cover;
}

test('the chat tab lists the fan’s chats with previews and unread badges; chips and text narrow them', async ({
  page,
}) => {
  await openChats(page);
  // Given an array, toHaveText checks number and order too: an extra, missing or moved row fails.
  await expect(list(page).locator('.chat-row__title')).toHaveText([
    'Jordan',
    'Nova Bloom fan club',
    'theJubos',
    'Listening party',
    'Concert crew',
    'Petal keepers',
  ]);
  await expect(row(page, 'Jordan')).toHaveAccessibleName(/^Jordan .* 1 unread$/);
  await expect(row(page, 'Jordan')).toContainText('Release is on Friday');
  await expect(row(page, 'Nova Bloom fan club')).toHaveAccessibleName(/^Nova Bloom fan club .* 68 unread$/);
  await expect(row(page, 'Listening party')).toContainText('Aiko Join our listening party!');
  // The lookahead refuses both words anywhere after the title, so this row must carry neither
  // mark.
  await expect(row(page, 'Concert crew')).toHaveAccessibleName(/^Concert crew (?!.*(unread|invitation))/);
  // At 375 wide a design unit is one pixel: the row keeps 15 clear on both sides, its colour with it.
  const [frame, box] = [await list(page).boundingBox(), await row(page, 'Jordan').boundingBox()];
  // Zero digits of precision allow a difference under half a pixel: 14.6 passes, 14.4 does not.
  expect(box!.x - frame!.x).toBeCloseTo(15, 0);
  expect(frame!.x + frame!.width - (box!.x + box!.width)).toBeCloseTo(15, 0);
  await checkA11y(page);

  await list(page).getByText('Private', { exact: true }).click();
  await expect(list(page).locator('.chat-row__title')).toHaveText(['Listening party', 'Concert crew']);

  // The Private chip is still on, so the text narrows its two rows to one; case does not matter,
  // and the match may be inside the title.
  await page.getByPlaceholder('Search chats').fill('crew');
  await expect(list(page).locator('.chat-row__title')).toHaveText(['Concert crew']);
  await page.getByPlaceholder('Search chats').fill('xyz');
  await expect(page.getByTestId('chat-list-empty')).toContainText('No chats found');
});

test('an invitation opens its cover; Accept takes the fan into the room and the row stops being an invitation', async ({
  page,
}) => {
  const cover = await openInvitation(page);
  await expect(cover.getByRole('button', { name: 'Deny' })).toBeVisible();
  await checkA11y(page);
  await cover.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/chat\/messages/);
  // Back once the room has come in, as a fan would: a back in the middle of the push's page change
  // builds the home shell anew, on its first tab.
  await expect(page.getByRole('heading', { name: 'Listening party', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(row(page, 'Listening party')).toHaveAccessibleName(/^Listening party (?!.*invitation)/);
  await expect(row(page, 'Listening party')).toContainText('Bring snacks');
});

test("an invitation's cover stays on a browser's Back; its Close takes the fan back to the list, one step", async ({
  page,
}) => {
  const cover = await openInvitation(page);
  // The address and the cover are both checked after this, since the cover has to stay usable and
  // not just keep its place in the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/chat\/accept/);
  await expect(cover.getByRole('button', { name: 'Accept' })).toBeVisible();
  await cover.getByRole('button', { name: 'Close' }).click();
  await expect(cover).toHaveCount(0);
  await expect(row(page, 'Listening party')).toHaveAccessibleName(/^Listening party .*, invitation$/);
  // A home shell built anew would stand on its first tab, so a Chat tab still selected shows that
  // Close went back to the one the fan had left.
  await expect(page.getByRole('tab', { name: /^Chat\b/ })).toHaveAttribute('aria-selected', 'true');
});

test("the compose menu's two rows: a 24-unit icon 20 from the edge, its text 20 after it", async ({ page }) => {
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await page.getByRole('button', { name: 'Compose' }).click();
  const menu = page.getByRole('dialog');
  await expect(menu.getByRole('button')).toHaveText(['DM or Private Group Chat', 'Public Group Chat']);
  // All boxes are read in one call, so the numbers belong to the same layout. The icon's left is
  // measured from the viewport, not from its button. With the wanted values the icon runs from 20
  // to 44 and the label starts at 64, a gap of 20.
  const drawn = await menu.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      const icon = button.querySelector('.action-sheet-icon')!.getBoundingClientRect();
      const label = button.querySelector('.action-sheet-button-label')!.getBoundingClientRect();
      return { height: box.height, icon: icon.left, size: icon.width, gap: label.left - icon.right };
    }),
  );
  // A unit is a pixel at 375 wide.
  for (const row of drawn)
    for (const [what, want] of [
      ['height', 54],
      ['icon', 20],
      ['size', 24],
      ['gap', 20],
    ] as const)
      expect(row[what], what).toBeCloseTo(want, 0);
});

test('the sub-tabs follow taps, each page in view with its label', async ({ page }) => {
  await openChats(page);
  const tab = (name: string) => page.getByRole('tablist', { name: 'Chat sub-tabs' }).getByRole('tab', { name });
  await expect(tab('Chats')).toHaveAttribute('aria-selected', 'true');
  // Chats is selected at the start and comes last here, so every tap changes the page and the loop
  // ends on the list, whose row is checked afterwards.
  for (const name of ['Jubos', 'Discover', 'Chats']) {
    await tab(name).click();
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    // Nine tenths of the panel must be in view, so a page still sliding in does not pass yet.
    await expect(page.getByRole('tabpanel', { name })).toBeInViewport({ ratio: 0.9 });
  }
  await expect(row(page, 'Jordan')).toBeInViewport();
});

test('accepting into a full group shows the chat-full notice over the list; OK closes it', async ({ page }) => {
  // An init script runs before the page's own scripts, so the refusal is in session storage from
  // the first load. It has to be added before openInvitation navigates.
  await page.addInitScript(() => {
    // Status 400 on this path brings the chat-full notice; the same path refused with 500 stays
    // silent in the tests below.
    const refusal = { method: 'GET', path: '/chats/chat-invite/invite/accept', status: 400, times: 1 };
    sessionStorage.setItem('thejubos.demo.refusals', JSON.stringify([refusal]));
  });
  await (await openInvitation(page)).getByRole('button', { name: 'Accept' }).click();
  const notice = page.getByRole('alertdialog', { name: 'This chat is full' });
  await expect(notice).toBeVisible();
  await checkA11y(page);
  await notice.getByRole('button', { name: 'Okay' }).click();
  await expect(notice).toBeHidden();
  await expect(row(page, 'Listening party')).toHaveAccessibleName(/^Listening party .*, invitation$/);
});

test.describe('a refused answer to an invitation says nothing and keeps the invitation', () => {
  for (const [answer, path] of [
    ['Accept', '/chats/chat-invite/invite/accept'],
    ['Deny', '/chats/chat-invite/invite/deny'],
  ] as const) {
    test(answer, async ({ page, demo }) => {
      await demo.refuse('GET', path, 500, 1);
      const cover = await openInvitation(page);
      // The wait is set up before the click, as a response that came before anyone listened would
      // be missed.
      const refused = page.waitForResponse((r) => r.url().endsWith(path));
      await cover.getByRole('button', { name: answer }).click();
      // Awaiting the refusal first gives the checks below their meaning: before the answer
      // arrived, the unchanged row and the missing toast would prove nothing.
      expect((await refused).status()).toBe(500);
      await expect(row(page, 'Listening party')).toHaveAccessibleName(/^Listening party .*, invitation$/);
      await expectNoToast(page);
      await expect(page).not.toHaveURL(/\/chat\/messages/);
    });
  }
});
