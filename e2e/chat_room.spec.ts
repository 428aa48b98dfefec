/*
 * Exercises a chat room from the outside: opening it, sending texts and photos, following the
 * newest message, paging back, folding long texts, announcements, blocking, leaving and the
 * composer's layout. Most of the checks rest on two signals: what the message list shows, and
 * whether the composer is empty (the text was taken) or still holds its text (refused or pending).
 * Refusals and waits for a response are set up before the tap that triggers them. The app drops a
 * tap that follows another too closely, so repeated taps are retried. The last group freezes the
 * browser's clock to check that messages written at nearly the same moment are all kept.
 */
import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import {
  chatComposer,
  chatMessages,
  checkA11y,
  expect,
  expectNoToast,
  newMemberInRoom,
  openChatFromList,
  tapUntil,
  test,
} from './fixtures';

const messages = chatMessages;
const composer = chatComposer;
const send = (page: Page) => page.getByRole('button', { name: 'post message' });

/**
 * fill replaces whatever the composer held. Nothing here waits for the outcome, so a caller can
 * expect the message to be taken, refused or held back.
 */
async function sendText(page: Page, text: string) {
  await composer(page).fill(text);
  await send(page).click();
}

test('a room opened from the chat list shows its newest messages at the bottom; a sent text shows once and stays after a reload', async ({
  page,
}) => {
  await openChatFromList(page, 'Jordan');
  const newest = messages(page).getByText('Release is on Friday');
  // A row scrolled out of the list still counts as visible to the test runner; being in the
  // viewport is what shows that the room opened at its newest end.
  await expect(newest).toBeInViewport();
  await checkA11y(page);

  await sendText(page, 'See you on Friday!');
  await expect(composer(page)).toHaveValue('');
  // A count of exactly one also fails when the text shows twice, as it would if a local copy
  // stayed beside the stored one.
  await expect(messages(page).getByText('See you on Friday!')).toHaveCount(1);
  await expect(messages(page).getByText('See you on Friday!')).toBeInViewport();

  // The room reopens itself after a reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Jordan', level: 1 })).toBeVisible();
  await expect(messages(page).getByText('See you on Friday!')).toHaveCount(1);
  await expect(messages(page).getByText('Release is on Friday')).toBeVisible();
});

test('a tap on the list puts the keyboard away; the start of a drag there does not', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  const newest = messages(page).getByText('Release is on Friday');
  await expect(newest).toBeInViewport();
  await composer(page).focus();
  // Sends the press alone, with no release and no click, which is how a drag begins. Focus must
  // survive it; the full click below takes it away.
  await newest.dispatchEvent('pointerdown');
  await expect(composer(page)).toBeFocused();
  await newest.click();
  await expect(composer(page)).not.toBeFocused();
});

test('Jordan, online, answers in the direct chat a moment after the fan writes', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  await sendText(page, 'Did you get tickets?');
  await expect(messages(page).getByText('Did you get tickets?')).toHaveCount(1);
  // The answer comes through the store a few seconds later, as a peer's message does.
  await expect(messages(page).getByText('Haha, same here!')).toBeVisible({ timeout: 15_000 });
  await expect(messages(page).getByText('Haha, same here!')).toHaveCount(1);
});

/** How far the list stands above its newest end, in pixels. */
const gapBelow = (page: Page) => messages(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

test('the room keeps following after a long message: the fan’s next ones, a refused one and Jordan’s answer end at the bottom', async ({
  page,
}) => {
  await openChatFromList(page, 'Jordan');
  const rows = messages(page).locator('.chat-room-row');
  // The sentence has 35 characters, so 23 of them make 805, enough for a message much taller than
  // the ones before it.
  await sendText(page, 'So many thoughts about the teaser. '.repeat(23));
  await expect(rows.last()).toContainText('So many thoughts');
  // A gap of up to 4 px counts as the bottom: with 1500 px of content, a 500 px window and a
  // position of 998, the gap is 2. It is polled because the list may scroll after the row is in.
  await expect.poll(() => gapBelow(page)).toBeLessThanOrEqual(4);

  // The page's demo hook refuses the next message write, so it has to be set right before the send
  // it is meant for.
  await page.evaluate(() =>
    (
      window as unknown as { __thejubosDemo: { refuseNextMessageWrite(): void } }
    ).__thejubosDemo.refuseNextMessageWrite(),
  );
  await sendText(page, 'Refused once');
  await expect(messages(page).getByText('Refused once')).toHaveCount(0);
  await expect(composer(page)).toHaveValue('Refused once');
  await expectNoToast(page);
  for (const text of ['Short one', 'Short two', 'Short three']) {
    await composer(page).fill(text);
    // A tap inside the shared tap window of the last one is dropped: tap until the message shows.
    await expect(async () => {
      // Text still in the composer means the last tap was dropped. Once the field is empty the
      // message was taken, and tapping again is skipped while the row is awaited.
      if ((await composer(page).inputValue()) === text) await send(page).click();
      await expect(messages(page).getByText(text)).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await expect(messages(page).getByText(text)).toBeInViewport();
    await expect.poll(() => gapBelow(page)).toBeLessThanOrEqual(4);
  }
  // Jordan's answer comes through the store a moment later and shows above the composer too.
  await expect(messages(page).getByText('Haha, same here!')).toBeInViewport({ timeout: 15_000 });
  await expect.poll(() => gapBelow(page)).toBeLessThanOrEqual(4);
});

test('a fan scrolled up who sends a message is left where they read', async ({ page }) => {
  await openChatFromList(page, 'Nova Bloom fan club');
  await expect(messages(page).getByText('Same here')).toBeInViewport();
  await messages(page).evaluate((el) => {
    // Puts the reader 150 px above the end, clear of the 100 px that the checks use as the line
    // between staying and following.
    el.scrollTop = el.scrollHeight - el.clientHeight - 150;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => gapBelow(page)).toBeGreaterThan(100);
  await sendText(page, 'Read on from here');
  await expect(messages(page).getByText('Read on from here')).toHaveCount(1);
  // Following would bring the gap close to 0. Staying put leaves the 150 px and adds the height of
  // the new row.
  expect(await gapBelow(page)).toBeGreaterThan(100);
});

test('the native scroll channel brings a fan scrolled up back to the newest message', async ({ page }) => {
  await openChatFromList(page, 'Nova Bloom fan club');
  await expect(messages(page).getByText('Same here')).toBeInViewport();
  await messages(page).evaluate((el) => {
    // A starting gap of 300, confirmed as more than 200 below, makes sure the return to the bottom
    // is the work of the event and not where the list already stood.
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => gapBelow(page)).toBeGreaterThan(200);
  // What the native shell fires when the status bar is tapped.
  await page.evaluate(() => window.dispatchEvent(new Event('com.thejubos.theJubos/scroll')));
  await expect.poll(() => gapBelow(page)).toBeLessThanOrEqual(1);
  await expect(messages(page).getByText('Same here')).toBeInViewport();
});

test('a text folds after ten drawn lines, however few breaks it has; a short one shows whole', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  // hasText matches part of a row's text, so the opening words are enough to find a long message.
  const row = (text: string) => messages(page).locator('.chat-room-row', { hasText: text });
  await sendText(page, 'Short and sweet');
  await expect(row('Short and sweet')).toBeVisible();
  await expect(row('Short and sweet').getByRole('button', { name: 'more' })).toHaveCount(0);
  // Five hundred characters in one paragraph wrap past ten lines of the bubble.
  await sendText(page, `Paragraph ${'word '.repeat(98)}`);
  // The text is 10 characters of "Paragraph " and 98 times "word ", 500 in all, without a single
  // line break, so the fold must come from the drawn lines.
  const long = row('Paragraph word');
  await expect(long.getByRole('button', { name: 'more' })).toBeVisible();
  // The same button unfolds the text and then carries the name "Close", which is how the unfolded
  // state is recognised.
  await long.getByRole('button', { name: 'more' }).click();
  await expect(long.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('a message of one unbroken run of 1,000 characters shows whole, wrapped inside its bubble', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  // 150 and 850 characters make the 1,000 without a space between them, so no ordinary word break
  // can help the wrapping.
  const run = 'ㅋ'.repeat(150) + 'W'.repeat(850);
  await sendText(page, run);
  const row = messages(page).locator('.chat-room-row', { hasText: 'ㅋㅋㅋ' });
  // The text is unfolded first, since the whole run can be checked only after that.
  await row.getByRole('button', { name: 'more' }).click();
  const bubble = row.getByRole('article');
  await expect(bubble).toContainText(run);
  // Two separate limits: overflow compares the bubble's content with its own width, and right
  // compares the bubble with the screen. A bubble could hold its text and still reach past the
  // screen's edge.
  const box = await bubble.evaluate((el) => ({
    right: el.getBoundingClientRect().right,
    overflow: el.scrollWidth - el.clientWidth,
    screen: window.innerWidth,
  }));
  expect(box.overflow).toBeLessThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(box.screen);
});

test('a group room opens, and a sent photo shows, flush with the newest end', async ({ page }) => {
  await openChatFromList(page, 'Nova Bloom fan club');
  await expect(messages(page).getByText('Same here')).toBeInViewport();
  await expect.poll(() => gapBelow(page)).toBeLessThanOrEqual(4);
  // The wait for the chooser starts before the taps, because the event would be lost if it fired
  // with nobody waiting.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'share image' }).click();
  await page.getByRole('button', { name: /album/i }).last().click();
  await (await chooser).setFiles('public/assets/images/icons/jubo_noimg_s.png');
  await expect(messages(page).getByRole('button', { name: 'photo' })).toBeInViewport();
  // The gap is polled, as the row can still grow when the picture arrives, and the list has to
  // follow that growth too.
  await expect.poll(() => gapBelow(page)).toBeLessThanOrEqual(4);
});

test('a member blocked from the room: the room comes back with their messages as they stand, also when opened again; a refused block says nothing', async ({
  page,
  demo,
}) => {
  // The status 500 applies to one request, so the first block below fails and the second goes
  // through.
  await demo.refuse('POST', '/user/block_users', 500, 1);
  await openChatFromList(page, 'Concert crew', { signedUp: true });
  // Pages left in the navigation stack may stay mounted under the class ion-page-hidden. Leaving
  // those out makes a count of zero mean that no profile is open on top.
  const profile = page.locator('[data-route="/profile/others"]:not(.ion-page-hidden)');
  const block = async () => {
    // A tap inside the shared tap window of the last one is dropped: tap until the profile opens.
    await expect(async () => {
      // Taps only while no profile is open; otherwise a retry would reach for the message list
      // behind the profile.
      if (!(await profile.count())) await messages(page).getByRole('button', { name: 'Jordan' }).first().click();
      await expect(profile).toBeVisible({ timeout: 1000 });
    }).toPass();
    await profile.getByRole('button', { name: 'More' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Block' }).click();
    await expect(
      page.getByText("You won't see this user's posts, comments or messages", { exact: false }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
  };
  // Started before the block, so that the answer cannot arrive unobserved.
  const refused = page.waitForResponse((r) => r.url().includes('/user/block_users'));
  await block();
  expect((await refused).status()).toBe(500);
  // After a refusal the profile stays open, whereas the accepted block below closes it.
  await expect(profile).toBeVisible();
  await expectNoToast(page);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(messages(page).getByText('Tickets are booked')).toBeVisible();

  await block();
  await expect(profile).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Concert crew', level: 1 })).toBeVisible();
  // Blocking a member does not take what they already wrote out of this room, so all three
  // messages are expected.
  for (const text of ['Tickets are booked', 'Deal', 'Meet at the station?'])
    await expect(messages(page).getByText(text)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  const list = page.getByTestId('chat-list');
  // The first pass judges the list as the app holds it after the block, the second after
  // everything has been loaded afresh. In both, the room's preview must still be the text "Deal".
  for (const reloaded of [false, true]) {
    // A reload opens the shell on its start tab.
    if (reloaded) {
      await page.reload();
      await page.getByRole('tab', { name: /^Chat\b/ }).click();
    }
    await expect(list.getByRole('button', { name: /^Concert crew/ })).toBeVisible();
    await expect(list.getByText('Deal', { exact: true })).toBeVisible();
  }
  await list.getByRole('button', { name: /^Concert crew/ }).click();
  await expect(messages(page).getByText('Meet at the station?')).toBeVisible();
  await expect(messages(page).getByText('Tickets are booked')).toBeVisible();
});

test('a trial member blocks from the room, then unblocks from the participants: the open room keeps the member’s messages throughout', async ({
  page,
}) => {
  await openChatFromList(page, 'Concert crew');
  const profile = page.locator('[data-route="/profile/others"]:not(.ion-page-hidden)');
  const sheetRow = (name: string) => page.locator('ion-action-sheet').getByRole('button', { name });
  // The message's row is found by its text, and the first button in that row opens the profile
  // used below.
  await messages(page).locator('.chat-room-row', { hasText: 'Tickets are booked' }).getByRole('button').first().click();
  await profile.getByRole('button', { name: 'More' }).click();
  await sheetRow('Block').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(profile).toHaveCount(0);
  // A trial member can block without being sent to sign up, so the address must not have moved to
  // either sign page.
  await expect(page).not.toHaveURL(/sign_in|sign_up/);
  await expect(messages(page).getByText('Tickets are booked')).toBeVisible();

  await page.getByRole('button', { name: 'Chat menu' }).click();
  await page
    .getByRole('dialog', { name: 'Chat menu' })
    .getByRole('button', { name: 'Participants', exact: true })
    .click();
  // The participants list shows the full name, where the message row in the other block test goes
  // by "Jordan".
  await page.getByTestId('all-user').getByRole('button', { name: 'Jordan Lee', exact: true }).click();
  await profile.getByRole('button', { name: 'More' }).click();
  await sheetRow('Unblock').click();
  const confirm = page.getByRole('dialog', { name: 'Unblock this user?' });
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  // The dialog has to be gone before the profile beneath it is judged and left.
  await expect(confirm).toBeHidden();
  await expect(profile.getByRole('button', { name: 'More' })).toBeVisible();
  // Two steps back: from the profile to the participants, then to the room.
  for (let back = 0; back < 2; back++) await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Concert crew', level: 1 })).toBeVisible();
  for (const text of ['Tickets are booked', 'Deal', 'Meet at the station?'])
    await expect(messages(page).getByText(text)).toBeVisible();
});

test("a fresh device's link to a public group it is not in names the group, not one of its members, also after a reload", async ({
  page,
}) => {
  // There is no sign-in before this load, so the link is the first thing this device ever opens.
  await page.goto('/chats/chat-fanclub');
  const title = page.getByRole('heading', { name: 'Nova Bloom fan club', level: 1 });
  await expect(title).toBeVisible({ timeout: 20_000 });
  await expect(messages(page).getByText('Same here')).toBeVisible();
  // A member's name as the title is what a direct chat shows; a group must not be headed that way.
  await expect(page.getByRole('heading', { name: 'Sam', level: 1 })).toHaveCount(0);
  await checkA11y(page);
  await page.reload();
  await expect(title).toBeVisible({ timeout: 20_000 });
});

test('a link opens the fan club at its newest message; paging back keeps the top row in place and reaches the unread row', async ({
  page,
}) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/chats/chat-fanclub');
  await expect(page.getByRole('heading', { name: 'Nova Bloom fan club', level: 1 })).toBeVisible();
  await expect(messages(page).getByText('Same here')).toBeInViewport();
  // This older message is not in the page yet, so paging really has to fetch it.
  await expect(messages(page).getByText('Oops, wrong chat')).toHaveCount(0);

  const scroller = messages(page);
  // Counts the rows in the page at this moment, which the list may keep lower than the number of
  // messages it has loaded.
  const mounted = () => page.locator('.chat-room-row').count();
  // Six rounds are the upper limit; the loop ends earlier once the room's greeting is the top row.
  for (let i = 0; i < 6; i++) {
    // At the top: the row the reader sees there, before the older page comes in.
    const seen = await scroller.evaluate(async (el) => {
      el.scrollTop = 0;
      // Two frames let the list react to the new position before its rows are measured.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const top = el.getBoundingClientRect().top;
      // The first row whose bottom lies more than 1 px below the list's top is the one being read.
      // A row that has scrolled just out of sight is passed over.
      const row = Array.from(el.querySelectorAll<HTMLElement>('.chat-room-row')).find(
        (r) => r.getBoundingClientRect().bottom > top + 1,
      );
      return { id: row?.dataset.messageId ?? '', y: row?.getBoundingClientRect().top ?? 0 };
    });
    // The room's greeting: nothing older to come.
    if (seen.id === 'chat-fanclub-m1') break;
    // The position was set to 0, so a value above 300 means older rows came in above and the list
    // moved down to make up for them.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    // It stays where it was while the older messages came in above it.
    const row = page.locator(`.chat-room-row[data-message-id="${seen.id}"]`);
    await expect(row).toBeInViewport();
    // Up to 60 px of drift is accepted: a row seen at 80 may end at 110, but not at 150.
    expect(Math.abs((await row.boundingBox())!.y - seen.y)).toBeLessThan(60);
  }
  await expect(messages(page).getByText('Welcome to Nova Bloom fan club')).toBeInViewport();
  // Reading down from the greeting reaches the unread row, paged in on the older side of the fan's read mark.
  const unread = page.getByText('You have unread messages from here');
  // Goes down in steps of 400 px, at most 40 times, and stops as soon as the unread row is in the
  // page.
  for (let i = 0; i < 40 && (await unread.count()) === 0; i++) {
    await scroller.evaluate((el) => (el.scrollTop += 400));
  }
  // Being attached is enough at this point, since the row may sit just outside the visible part;
  // it is scrolled into view further down.
  await expect(unread).toBeAttached();
  await expect(messages(page).locator('[data-message-id="system-unread"]')).toHaveCount(1);
  // After all this paging fewer than 60 rows remain mounted, so the page does not grow with the
  // length of the history.
  expect(await mounted()).toBeLessThan(60);
  await page.getByText('You have unread messages from here').scrollIntoViewIfNeeded();
  await checkA11y(page);
});

test('a refused write takes the message out again, silently, and gives the text back to the composer', async ({
  page,
}) => {
  await openChatFromList(page, 'Concert crew');
  await page.evaluate(() =>
    (
      window as unknown as { __thejubosDemo: { refuseNextMessageWrite(): void } }
    ).__thejubosDemo.refuseNextMessageWrite(),
  );
  await sendText(page, 'This one is refused');
  await expect(messages(page).getByText('This one is refused')).toHaveCount(0);
  await expect(composer(page)).toHaveValue('This one is refused');
  await expectNoToast(page);

  // A second tap inside the app's tap window is dropped: tap again until the message goes.
  await expect(async () => {
    // No new fill is needed, because the refusal gave the text back to the composer. The refusal
    // covered one write, so this one is accepted.
    await send(page).click();
    await expect(messages(page).getByText('This one is refused')).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(composer(page)).toHaveValue('');
});

test('a photo is sent from the album', async ({ page }) => {
  await openChatFromList(page, 'Concert crew');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'share image' }).click();
  await page.getByRole('button', { name: /album/i }).last().click();

  await (await chooser).setFiles('public/assets/images/icons/jubo_noimg_s.png');
  const photo = messages(page).getByRole('button', { name: 'photo' });
  await expect(photo).toHaveCount(1);
  await expect(photo).toBeInViewport();
  await photo.click();
  await expect(page).toHaveURL(/\/photos_view$/);
});

test('copy puts the message text on the clipboard; pinning shows the announcement, which folds and hides', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission, so it is granted before the copy is
  // checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChatFromList(page, 'Concert crew');
  const deal = messages(page).getByText('Deal');
  // The right click opens the message's menu, from which the copy, the announcement and, in
  // another test, the report are chosen.
  await deal.click({ button: 'right' });
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('It has been copied.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Deal');

  await deal.click({ button: 'right' });
  await page.getByRole('button', { name: 'Announcement' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Both conditions must hold for one element: the message itself also contains "Deal", and only
  // the class marks the pinned card.
  const card = page.getByRole('button', { name: /Deal/ }).and(page.locator('.announcement-panel__card'));
  await expect(card).toBeVisible();
  await expect(card).toHaveAccessibleDescription('Announcement: Deal');
  await checkA11y(page);

  await page.getByRole('button', { name: 'Hide' }).click();
  await expect(card).toHaveCount(0);
  const folded = page.getByRole('button', { name: 'announcement' });
  await expect(folded).toBeVisible();
  await page.reload();
  // Opening the room by its link after a reload shows that the folded state was kept somewhere
  // that outlives the page.
  await page.goto('/chats/chat-friends');
  await expect(page.getByRole('button', { name: 'announcement' })).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: 'announcement' }).click();
  await expect(card).toBeVisible();
  // Accepts the label with either a typographic or a straight apostrophe.
  await page
    .getByRole('button', { name: 'Don\u2019t show' })
    .or(page.getByRole('button', { name: "Don't show" }))
    .click();
  // The pattern ignores case and position, so neither the card nor its folded button may remain.
  await expect(page.getByRole('button', { name: /announcement/i })).toHaveCount(0);
});

test('a tap on a pinned text announcement opens the room’s announcements, listed beside the scrollbar', async ({
  page,
}) => {
  await openChatFromList(page, 'Concert crew');
  await messages(page).getByText('Deal').click({ button: 'right' });
  await page.getByRole('button', { name: 'Announcement' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  const card = page.getByRole('button', { name: /Deal/ }).and(page.locator('.announcement-panel__card'));
  const list = page.getByTestId('announcements');
  // The tap on "Yes" just before can cause the first tap on the card to be dropped, so it is
  // repeated until the list shows.
  await tapUntil(card, list);
  await expect(page).toHaveURL(/\/chat\/announcements$/);
  await expect(list.getByText('Deal')).toBeVisible();
  await expect(page.locator('.j-scrollbar-host').filter({ has: list })).toHaveCount(1);
});

test('the host’s and a member’s room menus; leaving closes the room', async ({ page }) => {
  await openChatFromList(page, 'Concert crew');
  await page.getByRole('button', { name: 'Chat menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Chat menu' });
  // An array given to toHaveText checks the number of rows and their order too. The host has
  // seven, beginning with "Group Settings"; the member below has the other six.
  await expect(menu.locator('.chat-sheet-row')).toHaveText([
    'Group Settings',
    'Notifications',
    'Invite',
    'Participants',
    'Announcement',
    'Community Guidelines',
    'Leave Chat',
  ]);
  await checkA11y(page);
  // The menu has to close before the room's Back button can be reached.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page
    .getByTestId('chat-list')
    .getByRole('button', { name: /^Nova Bloom fan club/ })
    .click();
  await page.getByRole('button', { name: 'Chat menu' }).click();
  await expect(menu.locator('.chat-sheet-row')).toHaveText([
    'Notifications',
    'Invite',
    'Participants',
    'Announcement',
    'Community Guidelines',
    'Leave Chat',
  ]);
  await menu.getByRole('button', { name: 'Leave Chat' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Nova Bloom fan club', level: 1 })).toHaveCount(0);
  // Leaving must do two things: close the open room and take its row out of the chat list.
  await expect(page.getByTestId('chat-list').getByRole('button', { name: /^Nova Bloom fan club/ })).toHaveCount(0);
});

test('blanks and line breaks are a message too: the send button shows and sends them', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  // Spaces and breaks alone must not be trimmed to nothing: the send button has to appear for
  // them, and the emptied field shows that they were taken.
  await composer(page).fill('  \n \n');
  await send(page).click();
  await expect(composer(page)).toHaveValue('');
});

test('the field grows from one line to five with its text, then scrolls, also where CSS does not size fields; a send shrinks it back', async ({
  page,
}) => {
  await openChatFromList(page, 'Jordan');
  const field = composer(page);
  await expect(field).toBeVisible();
  // An engine without CSS field sizing keeps a text box at its rows.
  await field.evaluate((el) => el.style.setProperty('field-sizing', 'fixed', 'important'));
  const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
  // The one-line height is measured instead of written down, so the checks below hold for whatever
  // size the field has.
  const one = await height();
  await field.fill('first\nsecond');
  await expect.poll(height).toBeGreaterThan(one * 1.3);
  // The height that one more line adds. If one line is 38 and two are 56, a line is 18 and five
  // lines come to 38 + 4 × 18 = 110.
  const line = (await height()) - one;
  // A paragraph without breaks counts by the lines it wraps to.
  await field.fill('so many words in one paragraph '.repeat(4));
  // At least one and a half extra lines, which a text without breaks reaches only by wrapping.
  await expect.poll(height).toBeGreaterThan(one + line * 1.5);
  await field.fill('1\n2\n3\n4\n5');
  // A precision of 0 digits accepts a difference of less than half a pixel.
  await expect.poll(height).toBeCloseTo(one + line * 4, 0);
  const five = await height();
  await field.fill('1\n2\n3\n4\n5\n6\n7');
  // The poll yields false until the content is taller than the box, and the height after that. It
  // passes only when the field scrolls and has still not grown beyond five lines.
  await expect
    .poll(async () => (await field.evaluate((el) => el.scrollHeight > el.clientHeight)) && (await height()))
    .toBe(five);
  await send(page).click();
  await expect(field).toHaveValue('');
  await expect.poll(height).toBe(one);
});

test('on a wider screen the field box and the send circle scale with it', async ({ page }) => {
  await page.setViewportSize({ width: 450, height: 800 });
  await openChatFromList(page, 'Jordan');
  await composer(page).fill('Hi');
  await expect(send(page)).toBeVisible();
  // 450 wide is 1.2 times the 375-unit design.
  const sizes = await page.locator('.chat-composer').evaluate((el) => {
    // The laid-out sizes, not the drawn ones the circle's grow-in scales; layout rounds to 1/64 px.
    const style = (selector: string) => getComputedStyle(el.querySelector(selector)!);
    // Rounds to one decimal, so a laid-out 38.390625 is compared as 38.4.
    const px = (value: string) => Math.round(parseFloat(value) * 10) / 10;
    const circle = style('.chat-composer__send-circle');
    const field = style('.chat-composer__field');
    return { circle: [px(circle.width), px(circle.height)], field: [px(field.minHeight), px(field.maxHeight)] };
  });
  // 38.4 is 32 design units times 1.2, and 255.6 is 213 times 1.2.
  expect(sizes).toEqual({ circle: [38.4, 38.4], field: [38.4, 255.6] });
});

test('the send circle sits at the post box’s bottom-right: beside the 233 box of a text, over the 270 box’s corner in photo mode', async ({
  page,
}) => {
  // At 375 px wide one design unit is one pixel, so the 233 and 270 can be compared directly.
  await page.setViewportSize({ width: 375, height: 667 });
  await openChatFromList(page, 'Jordan');
  // Taken once in each mode. The overlap is the field's right edge minus the circle's left: 290
  // and 300 give -10, side by side, while 290 and 260 give 30, one over the other.
  const boxes = () =>
    page.locator('.chat-composer__post').evaluate((post) => {
      const rect = (el: Element) => el.getBoundingClientRect();
      const [p, f, c] = [post, post.querySelector('.chat-composer__field')!, post.querySelector('.chat-composer__send')!];
      const round = (n: number) => Math.round(n);
      return {
        field: [round(rect(f).width), round(rect(f).bottom)],
        circle: [round(rect(c).right), round(rect(c).bottom)],
        post: [round(rect(p).right), round(rect(p).bottom)],
        overlap: round(rect(f).right - rect(c).left),
      };
    });

  await composer(page).fill('Hi');
  await expect(send(page)).toBeVisible();
  const typed = await boxes();
  expect(typed).toMatchObject({ field: [233, typed.post[1]], circle: typed.post });
  expect(typed.overlap).toBeLessThanOrEqual(0);

  await composer(page).fill('');
  await page.getByRole('button', { name: 'share image' }).click();
  await expect(page.getByRole('button', { name: /album/i }).last()).toBeVisible();
  // Escape closes the album choice but leaves photo mode on, which is why the send circle shows
  // without any text.
  await page.keyboard.press('Escape');
  await expect(send(page)).toBeVisible();
  const photo = await boxes();
  // The box keeps its width under the circle instead of giving way to it.
  expect(photo).toMatchObject({ field: [270, photo.post[1]], circle: photo.post });
  expect(photo.overlap).toBeGreaterThan(0);
});

test('a reported message is gone from the list at its next redraw', async ({ page }) => {
  await openChatFromList(page, 'Jordan');
  const teaser = messages(page).getByText('Did you see the teaser?');
  await teaser.click({ button: 'right' });
  await page.getByRole('button', { name: 'Report' }).click();
  const dialog = page.getByRole('dialog', { name: 'Report' });
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success to Report')).toBeVisible();

  // Typing redraws the room, and with it the list.
  await composer(page).fill('Hi');
  // Checked after the redraw, not right after the report, because the row leaves the list only
  // then.
  await expect(teaser).toHaveCount(0);
  // A neighbouring message must survive, so an emptied list would not pass.
  await expect(messages(page).getByText('Release is on Friday')).toBeVisible();
});

test('a text sent offline shows at once and keeps the composer’s text until it reaches the server once online', async ({
  page,
  context,
}) => {
  await openChatFromList(page, 'Jordan');
  // The room's own loading is finished before the network goes, so only the sending is affected.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await sendText(page, 'Sent from the tunnel');
  await expect(messages(page).getByText('Sent from the tunnel')).toBeVisible();
  // While the write is pending the message is in the list and its text is still in the composer;
  // the field empties once the write gets through.
  await expect(composer(page)).toHaveValue('Sent from the tunnel');
  await context.setOffline(false);
  await expect(composer(page)).toHaveValue('');
  await expect(messages(page).getByText('Sent from the tunnel')).toHaveCount(1);
});

test('closing the sign-up sheet keeps the member in the room with their text', async ({ page }) => {
  await newMemberInRoom(page);
  // For a trial member the send opens the sign-up sheet, and the text waits in the composer.
  await sendText(page, 'Not yet');
  const sheet = page.getByRole('dialog', { name: 'Sign Up' });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(composer(page)).toHaveValue('Not yet');
  await expect(messages(page).getByText('Not yet')).toHaveCount(0);
});

test('a trial member who signs up from the room lands home as a member, and the room then sends', async ({ page }) => {
  await newMemberInRoom(page);
  await sendText(page, 'Count me in');
  const sheet = page.getByRole('dialog', { name: 'Sign Up' });
  await sheet.getByRole('button', { name: 'Sign up with Google' }).click();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/home\/foryou/);
  // Back into the room by the chat list (a load would put the trial's flags back).
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await page
    .getByTestId('chat-list')
    .getByRole('button', { name: /^Jordan/ })
    .click();
  // The text is typed and sent again after signing up, and this time no sheet may come between.
  await sendText(page, 'Count me in');
  await expect(messages(page).getByText('Count me in')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a refused leave keeps the room, without a word', async ({ page, demo }) => {
  await demo.refuse('GET', '/chats/chat-fanclub/quit', 500, 1);
  await openChatFromList(page, 'Nova Bloom fan club');
  await page.getByRole('button', { name: 'Chat menu' }).click();
  await page.getByRole('dialog', { name: 'Chat menu' }).getByRole('button', { name: 'Leave Chat' }).click();
  // Matching the status as well as the address makes sure that the refused answer is the one
  // awaited.
  const refused = page.waitForResponse((r) => r.url().includes('/chats/chat-fanclub/quit') && r.status() === 500);
  await page.getByRole('button', { name: 'Yes' }).click();
  // The checks below expect that nothing changed, which would also hold before the answer; waiting
  // for it gives them their meaning.
  await refused;
  await expect(page.getByRole('heading', { name: 'Nova Bloom fan club', level: 1 })).toBeVisible();
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
});

test('the room’s notification switch: a refused tap goes back to the server’s value, an accepted one stays', async ({
  page,
  demo,
}) => {
  await demo.refuse('POST', '/chats/chat-fanclub/mysetting', 500, 1);
  await openChatFromList(page, 'Nova Bloom fan club');
  await page.getByRole('button', { name: 'Chat menu' }).click();
  const toggle = page.getByRole('dialog', { name: 'Chat menu' }).getByRole('switch', { name: 'Notifications' });
  await expect(toggle).toBeChecked();
  const refused = page.waitForResponse((r) => r.url().includes('/chats/chat-fanclub/mysetting') && r.status() === 500);
  await toggle.click();
  // The switch was on before the tap too, so its state is judged after the refusal has arrived.
  await refused;
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.keyboard.press('Escape');
  // The menu is opened a second time to see that the accepted value is still shown there and was
  // not just the look of the tapped switch.
  await page.getByRole('button', { name: 'Chat menu' }).click();
  await expect(toggle).not.toBeChecked();
});

test.describe('every message sent is stored, whatever the clock says', () => {
  // T is 12:00:00.000, so STILL is 12:01:00.500 and 990 ms later is 12:01:01.490. The two messages
  // lie less than a second apart but carry different whole seconds.
  const T = new Date('2026-12-30T12:00:00Z').getTime();
  // Half way through a second: 0.99 s later falls in the next one.
  const STILL = T + 60_500;

  /** Sends a text while the clock stands still (only the store's zero-delay steps run) and sees it taken. */
  async function sendOnStill(page: Page, text: string) {
    await sendText(page, text);
    await expect
      .poll(async () => {
        // Running the clock for 0 ms fires the timers that are due now without moving the time, so
        // successive sends share the same moment.
        await page.clock.runFor(0);
        return composer(page).inputValue();
      })
      .toBe('');
  }

  test('two messages 0.99 s apart', async ({ page }) => {
    // The clock is installed before the page loads, so the app runs on it from the start.
    await page.clock.install({ time: T });
    await openChatFromList(page, 'Concert crew');
    // The clock can only jump forward, and STILL lies 60.5 s after its start, which leaves time to
    // open the room first.
    await page.clock.pauseAt(STILL);
    await sendOnStill(page, 'First of two');
    await page.clock.runFor(990);
    await sendOnStill(page, 'Second of two');
    // The clock must run again before the reload, or the timers the page needs to load would stand
    // still.
    await page.clock.resume();
    await page.reload();
    for (const text of ['First of two', 'Second of two']) await expect(messages(page).getByText(text)).toHaveCount(1);
  });

  test('many quick messages at one moment of the clock', async ({ page }) => {
    await page.clock.install({ time: T });
    await openChatFromList(page, 'Concert crew');
    await page.clock.pauseAt(STILL);
    // The full stop keeps the texts distinct: "Quick 1." is not part of "Quick 10.".
    const texts = Array.from({ length: 30 }, (_, i) => `Quick ${i + 1}.`);
    // Each one the store refused would keep its text in the composer.
    for (const text of texts) await sendOnStill(page, text);
    await page.clock.resume();
    await page.reload();
    await expect(messages(page).getByText('Quick 30.', { exact: true })).toHaveCount(1);
    const first = messages(page).getByText('Quick 1.', { exact: true });
    // Thirty messages do not fit on the screen, so each pass scrolls up by 400 px until the first
    // of them shows.
    await expect(async () => {
      await messages(page).evaluate((el) => el.scrollBy(0, -400));
      await expect(first).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(first).toHaveCount(1);
  });
});
