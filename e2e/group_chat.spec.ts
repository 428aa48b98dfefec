/*
 * Takes chat groups from picking friends through creating direct, private and public rooms to a
 * host's changes in an existing one. Tests come to their screen by compose, which also signs in,
 * or by fromRoomMenu, which needs signedInAs called first; from there, many pick friends with
 * firstUnchecked and check. The app drops taps that follow one another too quickly, so many steps
 * are repeated until their effect shows, and a few until the request has been seen. Server
 * refusals are arranged before the tap that is to meet them, and the tests then check what the
 * screen kept.
 */
import type { Page } from '@playwright/test';
import { signedInAs } from './devices';
import { checkA11y, expect, refuseNow, shownRoute, tapUntil, test } from './fixtures';

/**
 * The title matches as a part of the heading, so Ari also finds a room headed Ari 1. Tests that
 * care about the rest must pass the longer title.
 */
const room = (page: Page, title: string) => page.getByRole('heading', { name: title, level: 1 });
/**
 * The locator is looked up anew at each use, so nth counts the rows drawn at that moment, not
 * those drawn when it was made.
 */
const rows = (page: Page) => page.getByTestId('member-list').getByRole('checkbox');

/** The chat tab's compose menu, as the fixture fan with a full account. */
async function compose(page: Page, entry: 'DM or Private Group Chat' | 'Public Group Chat') {
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await page.goto('/');
  // The pattern fixes just the start of the tab's name, since the name grows by a suffix when
  // there are new messages.
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await page.getByRole('button', { name: 'Compose' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** The name of the first row not checked, scrolling the list on until one is drawn. */
async function firstUnchecked(page: Page): Promise<string> {
  const list = page.getByTestId('member-list');
  // Because the lookup is repeated at each use, checking the row it found makes it point to the
  // next one. That is why callers get a name, which stays with one row.
  const unchecked = list.locator('[role="checkbox"][aria-checked="false"]').first();
  await expect(async () => {
    // count answers at once without waiting, so a try scrolls by one step when no unchecked row is
    // drawn, and otherwise leaves the list where it is.
    if ((await unchecked.count()) === 0) {
      // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 240);
    }
    // The short timeout ends a fruitless try early, so that the next one can scroll further.
    await expect(unchecked).toBeVisible({ timeout: 500 });
  }).toPass();
  return (await unchecked.getAttribute('aria-label')) ?? '';
}

/** Checks a row; taps inside the app's tap throttle are dropped, so it taps again until it shows. */
async function check(page: Page, name: string) {
  const box = page.getByRole('checkbox', { name, exact: true });
  // Tap and check are repeated as one step. The second's wait gives a tap that did land time to
  // show before another follows.
  await expect(async () => {
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
  }).toPass();
}

/** A room's menu entry, as its host. */
async function fromRoomMenu(page: Page, chatId: string, title: string, entry: string) {
  await page.goto(`/chats/${chatId}`);
  // The room's heading shows that the room has loaded for the user signed in beforehand; its menu
  // is opened after that.
  await expect(room(page, title)).toBeVisible();
  await tapUntil(page.getByRole('button', { name: 'Chat menu' }), page.getByRole('dialog', { name: 'Chat menu' }));
  // exact matters here: Participants is also a part of the entry Remove Participants, and a loose
  // match would find both.
  await page.getByRole('dialog', { name: 'Chat menu' }).getByRole('button', { name: entry, exact: true }).click();
}

/** The cover's own picture, once one was picked: not the illustration, nor the frame's plus icon. */
const pickedCover = (page: Page) =>
  page.getByTestId('group-cover').locator('img:not([src*="illustration.png"]):not([src*="iconPlus.svg"])');

test('one friend makes a direct chat, which opens in place of the picker', async ({ page }) => {
  await compose(page, 'DM or Private Group Chat');
  await expect(page.getByText('Choose Friends', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await checkA11y(page);
  await page.getByRole('checkbox', { name: 'Ari 1 Fan' }).click();
  await expect(page.getByText('Choose Friends (1)')).toBeVisible();
  // With one friend picked, Next leads straight into a room. With two, as in the private group
  // tests, it leads to a form for name and description first.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible();
  await expect(page.getByText('Choose Friends')).toHaveCount(0);
  // The friend is only invited yet: the room is titled by them all the same.
  await expect(room(page, 'Ari')).toBeVisible();
  // Back leaves the new room for the chat tab: the picker is gone.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('chat-list')).toBeVisible();
});

test('a new direct chat is named and pictured by its friend in the list and the room, also after a reload; a refused creation keeps the pick', async ({
  page,
  demo,
}) => {
  // The 1 limits the refusal to a single request, so the first Next fails and a later one gets
  // through without any change by the test.
  await demo.refuse('POST', '/chats', 500, 1);
  await compose(page, 'DM or Private Group Chat');
  await check(page, 'Ari 1 Fan');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('An error occurred, Please try again.')).toBeVisible();
  await expect(page.getByText('Choose Friends (1)')).toBeVisible();
  // The failed attempt was a tap too, so the next may come too soon and be dropped. The step is
  // repeated until the room's message field appears.
  await expect(async () => {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('textbox', { name: 'Add a comment...' }).fill('Hi Ari!');
  await page.getByRole('button', { name: 'post message' }).click();
  await expect(page.getByTestId('chat-messages').getByText('Hi Ari!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Anchored at the start because the row's name goes on after the title, with the last message
  // among other things.
  const row = page.getByTestId('chat-list').getByRole('button', { name: /^Ari 1/ });
  // The same checks run before and after a reload, so the second round can't pass on what the page
  // still held in memory.
  for (const reloaded of [false, true]) {
    if (reloaded) {
      await page.reload();
      // A reloaded shell opens on its start tab.
      await page.getByRole('tab', { name: /^Chat\b/ }).click();
    }
    await expect(row).toContainText('Hi Ari!');
    // One picture for a room of two: the friend is counted, the user looking at the list isn't.
    await expect(row.getByTestId('collage')).toHaveAttribute('data-count', '1');
  }
  await row.click();
  await expect(room(page, 'Ari 1')).toBeVisible();
  // This reload happens inside the room, so title and message have to be loaded again without
  // coming through the list.
  await page.reload();
  await expect(room(page, 'Ari 1')).toBeVisible();
  await expect(page.getByTestId('chat-messages').getByText('Hi Ari!')).toBeVisible();
});

test('a new private group shows its members’ pictures, its greeting and its time in the list', async ({ page }) => {
  await compose(page, 'DM or Private Group Chat');
  await check(page, 'Ari 1 Fan');
  await check(page, 'Bea 2 Fan');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Group Name' }).fill('Road trip');
  await page.getByRole('textbox', { name: 'Group Description' }).fill('Cars and tickets');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(room(page, 'Road trip')).toBeVisible();
  await expect(page.getByTestId('chat-messages').getByText('Welcome to Road trip')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  const row = page.getByTestId('chat-list').getByRole('button', { name: /^Road trip/ });
  await expect(row).toContainText('Welcome to Road trip');
  // Fits times such as 9:05 PM or 12:30 AM; the test doesn't know the exact minute at which the
  // greeting was written.
  await expect(row).toContainText(/\d{1,2}:\d{2} [AP]M/);
  // Two friends were picked, so the room has three members with the user, and the collage shows
  // the two others.
  await expect(row.getByTestId('collage')).toHaveAttribute('data-count', '2');
});

test('a reload lets the friends chosen for a private group go', async ({ page }) => {
  await compose(page, 'DM or Private Group Chat');
  await check(page, 'Ari 1 Fan');
  await check(page, 'Bea 2 Fan');
  await expect(page.getByText('Choose Friends (2)')).toBeVisible();
  await page.reload();
  // Waiting for the unchecked row proves that the list is back after the reload. Without it, the
  // count of 0 below would pass on a page still empty. The long timeout covers the app's whole
  // start.
  await expect(page.getByRole('checkbox', { name: 'Bea 2 Fan' })).toHaveAttribute('aria-checked', 'false', {
    timeout: 20_000,
  });
  await expect(page.getByText('Choose Friends (2)')).toHaveCount(0);
});

test('a refused private group keeps its form and says so; the next tap creates it', async ({ page, demo }) => {
  await demo.refuse('POST', '/chats', 500, 1);
  await compose(page, 'DM or Private Group Chat');
  await page.getByRole('checkbox', { name: 'Ari 1 Fan' }).click();
  await page.getByRole('checkbox', { name: 'Bea 2 Fan' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Create Group Chat')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' });
  // Done waits for both fields, and both say they are needed.
  for (const name of ['Group Name', 'Group Description'])
    await expect(page.getByRole('textbox', { name })).toHaveAttribute('aria-required', 'true');
  await page.getByRole('textbox', { name: 'Group Name' }).fill('Road trip');
  // The name is filled and the description holds three spaces, which shows that blank text doesn't
  // count as an entry.
  await page.getByRole('textbox', { name: 'Group Description' }).fill('   ');
  // Whether the button is ready is told by an attribute on an element inside it, so that is read
  // instead of the button's own disabled state.
  await expect(done.locator('[data-enabled]')).toHaveAttribute('data-enabled', 'false');
  await page.getByRole('textbox', { name: 'Group Description' }).fill('Cars and tickets');
  await expect(done.locator('[data-enabled]')).toHaveAttribute('data-enabled', 'true');
  await checkA11y(page);

  await done.click();
  await expect(page.getByText('An error occurred, Please try again.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Road trip');
  await expect(page.getByText('Create Group Chat')).toBeVisible();
  // The one refusal is used up, so any tap that isn't dropped creates the group. Reaching its room
  // ends the repetition.
  await expect(async () => {
    await done.click();
    await expect(room(page, 'Road trip')).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('a public group with its cover, limit, region, age group and hashtags', async ({ page }) => {
  await compose(page, 'Public Group Chat');
  await expect(page.getByText('Create Public Group Chat')).toBeVisible();
  await checkA11y(page);
  const create = page.getByRole('button', { name: 'Create' });
  // Tapped on an empty form on purpose: the button still reacts, and names the missing title.
  await create.click();
  await expect(page.getByText('Please write the Group name.')).toBeVisible();

  // Set up before the first of two taps; the chooser itself opens after the album entry is picked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Add Cover Image/ }).click();
  await page.getByRole('button', { name: /album/i }).last().click();
  // The path is relative to the directory the tests are run from, unlike pictures handed over as
  // bytes in memory.
  await (await chooser).setFiles('public/assets/images/icons/jubo_noimg_s.png');
  await expect(pickedCover(page)).toBeVisible();

  await page.getByRole('textbox', { name: 'Add Chat Title (Required)' }).fill('Lightstick makers');
  await page.getByRole('textbox', { name: 'Group Description' }).fill('We craft and trade lightsticks');
  await page.getByRole('button', { name: 'Participant limit' }).click();
  await page.getByRole('radio', { name: '1,000 Participants' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The form says Participant where the option says Participants. The exact match therefore can't
  // be met by the option itself.
  await expect(page.getByText('1,000 Participant', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Region' }).click();
  await page.getByRole('radio', { name: 'California' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('California, United States')).toBeVisible();

  await page.getByRole('button', { name: 'Age group' }).click();
  const age = page.getByRole('radio').first();
  // The label is read while the option is still on the screen and compared with the form
  // afterwards, so the test holds whichever age group comes first.
  const ageText = (await age.textContent())?.trim() ?? '';
  await age.click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('age-group-view')).toHaveText(ageText);

  await page.getByText('#Add Hashtags', { exact: true }).click();
  // Ionic keeps pages left behind in the document and marks them hidden. The filter picks the
  // shown picker, and later lookups stay inside it.
  const picker = page.locator('[data-route="/community/post/add_hashtags"]:not(.ion-page-hidden)');
  await picker.getByRole('searchbox').fill('Lightsticks');
  await picker.getByTestId('hashtag-row').first().getByRole('button').first().click();
  await picker.getByTestId('hashtag-done').click();
  await expect(page.getByRole('button', { name: 'Remove #Lightsticks' })).toBeVisible();

  await page.getByRole('button', { name: 'Tag Artist' }).click();
  // The same name may also stand in the document unseen, so the lookup is narrowed to visible text
  // before the first is taken.
  const nova = page.getByText('Nova Bloom', { exact: true }).locator('visible=true').first();
  const pickerDone = page.getByRole('button', { name: 'Done' });
  // Repeats the tap until Done turns ready, which is the sign that the artist was really selected
  // and not dropped by the tap throttle.
  await expect(async () => {
    await nova.click();
    await expect(pickerDone.locator('[data-enabled]')).toHaveAttribute('data-enabled', 'true', { timeout: 1000 });
  }).toPass();
  await checkA11y(page);
  await pickerDone.click();
  await expect(page.getByRole('button', { name: 'Remove Nova Bloom' })).toBeVisible();
  await checkA11y(page);

  await create.click();
  await expect(room(page, 'Lightstick makers')).toBeVisible();
  // The new group opens with the server's greeting, which its row in the chat list previews and dates.
  await expect(page.getByTestId('chat-messages').getByText('Welcome to Lightstick makers')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The pattern asks for title, greeting and then a digit, with which the time begins, so one
  // check covers preview and date as well as their order.
  await expect(
    page.getByTestId('chat-list').getByRole('button', { name: /Lightstick makers.*Welcome to Lightstick makers \d/ }),
  ).toBeVisible();
});

test('the group description starts one line high and grows with its text to three lines, then scrolls', async ({
  page,
}) => {
  await compose(page, 'Public Group Chat');
  const field = page.getByRole('textbox', { name: 'Group Description' });
  await expect(field).toBeVisible();
  const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
  // The empty field's height is the measure for the rest, so the test needs no pixel values of its
  // own.
  const one = await height();
  await field.fill('first\nsecond');
  // Bounds are looser than 2 and 3 times, as padding doesn't grow with the lines. If one line
  // measured 20, two would have to pass 30 and three 44.
  await expect.poll(height).toBeGreaterThan(one * 1.5);
  await field.fill('one\ntwo\nthree');
  await expect.poll(height).toBeGreaterThan(one * 2.2);
  // Taken after the poll above has seen the field grow, and then used as the ceiling that five
  // lines must not exceed.
  const three = await height();
  await field.fill('one\ntwo\nthree\nfour\nfive');
  await expect.poll(height).toBe(three);
  // Content taller than the visible area means that the surplus lines can be scrolled to instead
  // of stretching the field.
  expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await field.fill('');
  // Emptying the field must bring back exactly the first height, so it shrinks as well as grows.
  await expect.poll(height).toBe(one);
});

test('the public group form says a hashtag is needed, shows its whole title, keeps what was typed through a refused create and nothing across a reload', async ({
  page,
}) => {
  await compose(page, 'Public Group Chat');
  const title = page.getByText('Create Public Group Chat', { exact: true });
  await expect(title).toBeVisible();
  // The whole title fits its bar: nothing is cut with an ellipsis.
  const fits = (el: Element) => {
    // The title's text belongs to ion-title, but the box that would cut it lies in that element's
    // shadow root, so the lookup goes up first and then inside.
    const box = el.closest('ion-title')?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
    // A box not laid out has both widths 0 and would pass the comparison, hence the demand for a
    // width above 0. A missing box gives false as well.
    return !!box && box.clientWidth > 0 && box.scrollWidth <= box.clientWidth;
  };
  expect(await title.evaluate(fits)).toBe(true);
  await expect(page.getByText('#Add Hashtags', { exact: true })).toBeVisible();
  // Without a cover the illustration shows under the frame with its plus icon.
  const cover = page.getByTestId('group-cover');
  await expect(cover.locator('img[src$="illusts/illustration.png"]')).toBeVisible();
  await expect(cover.locator('img[src$="icons/iconPlus.svg"]')).toBeVisible();
  // A tap anywhere on the automatic-topics block turns the option over.
  const topics = page.getByRole('checkbox', { name: 'Automatic Topics' });
  // The option starts switched on. One tap on the explanation turns it off, and one on the heading
  // turns it on again, so both parts of the block are tried.
  await expect(topics).toBeChecked();
  await page.getByText('New topics about the artist are posted to this chat automatically.').click();
  await expect(topics).not.toBeChecked();
  await page.getByText('Automatic Topics', { exact: true }).click();
  await expect(topics).toBeChecked();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Add Cover Image/ }).click();
  await page.getByRole('button', { name: /album/i }).last().click();
  await (await chooser).setFiles('public/assets/images/icons/jubo_noimg_s.png');
  await expect(pickedCover(page)).toBeVisible();
  await page.getByRole('textbox', { name: 'Add Chat Title (Required)' }).fill('Banner crew');
  await page.getByRole('textbox', { name: 'Group Description' }).fill('We paint the banners');
  await page.getByRole('button', { name: 'Participant limit' }).click();
  await page.getByRole('radio', { name: '1,000 Participants' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('1,000 Participant', { exact: true })).toBeVisible();
  const create = page.getByRole('button', { name: 'Create' });
  // Region, age group and artist are left unset throughout this test. Only the hashtag is asked
  // for, and once it is added the request is sent without them.
  await create.click();
  await expect(page.getByText('Please add any related tags and interests.')).toBeVisible();

  // Run after both failures, the missing hashtag and the server's refusal, so that each is held to
  // the same fields, limit and cover.
  const kept = async () => {
    await expect(page.getByText('Create Public Group Chat', { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Add Chat Title (Required)' })).toHaveValue('Banner crew');
    await expect(page.getByRole('textbox', { name: 'Group Description' })).toHaveValue('We paint the banners');
    await expect(page.getByText('1,000 Participant', { exact: true })).toBeVisible();
    await expect(pickedCover(page)).toBeVisible();
  };
  await kept();
  await checkA11y(page);

  await page.getByText('#Add Hashtags', { exact: true }).click();
  const picker = page.locator('[data-route="/community/post/add_hashtags"]:not(.ion-page-hidden)');
  await picker.getByRole('searchbox').fill('Banners');
  await picker.getByTestId('hashtag-row').first().getByRole('button').first().click();
  await picker.getByTestId('hashtag-done').click();
  await expect(page.getByRole('button', { name: 'Remove #Banners' })).toBeVisible();

  await refuseNow(page, 'POST', '/chats', 500);
  // Starts listening before the tap. The end of the address and the method together leave out
  // reads of the chat list and requests about a single room.
  const refused = page.waitForResponse((r) => r.url().endsWith('/chats') && r.request().method() === 'POST');
  // Counts requests as they are sent, not as they are answered, so that the loop below can stop
  // tapping as early as possible.
  let creates = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/chats') && r.method() === 'POST') creates++;
  });
  // A second tap of Create inside the app's tap window is dropped: tap until the request is sent.
  await expect
    .poll(async () => {
      // The tap is skipped once a request has been seen. If a try reads 0 because the request
      // event was still on its way, the next reads 1 without tapping, and the poll ends.
      if (creates === 0) await create.click();
      return creates;
    })
    .toBe(1);
  // Waiting for the answer matters: before it, the form would still be there simply because
  // nothing had come back yet.
  expect((await refused).status()).toBe(500);
  await kept();
  await expect(page.getByRole('button', { name: 'Remove #Banners' })).toBeVisible();

  // Nothing of the form was stored on the device: a reload opens it empty.
  await page.reload();
  await expect(page.getByText('Create Public Group Chat', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('textbox', { name: 'Add Chat Title (Required)' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Group Description' })).toHaveValue('');
});

test('the host removes two members at once, then hands the host role over, leaving the group as its dialog says, and the home shell replaces the picker', async ({
  page,
}) => {
  await signedInAs(page, 'U_SAM', { signedUp: true });
  await fromRoomMenu(page, 'chat-stage', 'Stage crew', 'Participants');
  // The starting figure for the removal below: 26 less the two removed must give 24.
  await expect(page.getByText('26 Participants')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await tapUntil(page.getByRole('button', { name: 'Chat menu' }), page.getByRole('dialog', { name: 'Chat menu' }));
  await page.getByRole('dialog', { name: 'Chat menu' }).getByRole('button', { name: 'Remove Participants' }).click();
  // The menu entry that led here has the same name as the picker's button, so the last match is
  // taken.
  const remove = page.getByRole('button', { name: 'Remove Participants' }).last();
  await remove.click();
  await expect(page.getByText('Please select at least one more friend to create a chatroom.')).toBeVisible();
  const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
  // Names are read before the removal, since afterwards the first two positions belong to other
  // members.
  const names = [await first.getAttribute('aria-label'), await second.getAttribute('aria-label')];
  await first.click();
  await rows(page).nth(1).click();
  await expect(page.getByTestId('remove-participants-list').getByRole('button')).toHaveCount(2);
  await checkA11y(page);
  // The selected members go in one request, without a question.
  const removals: string[] = [];
  // Listens before the button is tapped and keeps each matching address. One entry for two members
  // shows that they went together.
  page.on('request', (r) => {
    if (r.url().includes('/chats/chat-stage/member_removes')) removals.push(r.url());
  });
  await remove.click();
  await expect(room(page, 'Stage crew')).toBeVisible();
  expect(removals).toHaveLength(1);

  await tapUntil(page.getByRole('button', { name: 'Chat menu' }), page.getByRole('dialog', { name: 'Chat menu' }));
  await page
    .getByRole('dialog', { name: 'Chat menu' })
    .getByRole('button', { name: 'Participants', exact: true })
    .click();
  await expect(page.getByText('24 Participants')).toBeVisible();
  // Checked after the new total has appeared, so the missing names come from a list already read
  // again.
  for (const name of names) await expect(page.getByText(name ?? '', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await tapUntil(page.getByRole('button', { name: 'Chat menu' }), page.getByRole('dialog', { name: 'Chat menu' }));
  await page.getByRole('dialog', { name: 'Chat menu' }).getByRole('button', { name: 'Hand Over Host' }).click();
  // Two taps in a row leave one member selected here, whereas the same two taps in the removal
  // picker select both.
  await rows(page).nth(0).click();
  await rows(page).nth(1).click();
  // One member at a time.
  await expect(page.getByTestId('remove-participants-list').getByRole('button')).toHaveCount(1);
  await page.getByRole('button', { name: 'Done' }).click();
  // The host who hands the role over leaves the group, and the dialog says so.
  const confirm = page.getByRole('alertdialog', { name: 'Leave this chat?' });
  await expect(confirm).toContainText('you will leave this group chat');
  await expect(confirm).not.toContainText('manage');
  await checkA11y(page);
  // Arranged with the dialog already open, so it meets the confirmation. It refuses one request:
  // the second Yes below goes through.
  await refuseNow(page, 'POST', '/chats/chat-stage/setting', 500);
  const refused = page.waitForResponse((r) => r.url().includes('/chats/chat-stage/setting'));
  await confirm.getByRole('button', { name: 'Yes' }).click();
  expect((await refused).status()).toBe(500);
  // The selection outlives the refusal, so the second attempt starts from Done again without
  // picking anyone.
  await expect(page.getByTestId('remove-participants-list').getByRole('button')).toHaveCount(1);
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
  await tapUntil(page.getByRole('button', { name: 'Done' }), confirm);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // The home shell takes the picker's place and starts on the remote initial tab ("home"); the
  // routes below it, the first shell among them, stay.
  const home = shownRoute(page, '/home/foryou');
  await expect(home.getByRole('tab', { name: /^Discover\b/ })).toHaveAttribute('aria-selected', 'true');
  // Accepts the tab with or without its notice of new messages, but nothing longer. The lookup
  // stays within the shown shell because the first one is still in the document.
  const chatTab = home.getByRole('tab', { name: /^Chat( new messages)?$/ });
  await tapUntil(chatTab, home.getByTestId('chat-list'));
  await expect(chatTab).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('chat-list').getByRole('button', { name: /^Stage crew/ })).toHaveCount(0);
});

test('the host names a sub-host and takes the role back with one tap; a refused demotion keeps them', async ({
  page,
}) => {
  await signedInAs(page, 'U_SAM', { signedUp: true });
  await fromRoomMenu(page, 'chat-stage', 'Stage crew', 'Manage Sub-admins');
  // The same locator is counted again after each step: 2 at the start, 3 with the new sub-host,
  // still 3 after the refusal, and 2 at the end.
  const list = page.getByTestId('sub-master-list').getByTestId('sub-master-row');
  await expect(list).toHaveCount(2);
  await checkA11y(page);
  // exact keeps this apart from the button Add Sub-admins, whose name contains Add.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const candidate = rows(page).first();
  // Read before the tap, as the row is left behind with the picker while the name finds the member
  // in the list afterwards.
  const name = (await candidate.getAttribute('aria-label')) ?? '';
  await candidate.click();
  await page.getByRole('button', { name: 'Add Sub-admins' }).last().click();
  await expect(list).toHaveCount(3);
  await expect(list.filter({ hasText: name })).toHaveCount(1);
  const pill = list.filter({ hasText: name }).getByRole('button', { name: new RegExp(`^Sub-admin ${name}`) });
  await refuseNow(page, 'DELETE', '/chats/chat-stage/sub-masters', 500);
  // The list is read again after the refusal: the member is still on it, and nothing is said.
  const reread = page.waitForResponse(
    (r) => r.url().includes('/chats/chat-stage/sub-masters') && r.request().method() === 'GET',
  );
  await pill.click();
  // Without this wait the count of 3 could be met by the old list, before the refusal had any
  // effect.
  await reread;
  await expect(list).toHaveCount(3);
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
  // Set to 0 after the refused attempt, so that one isn't counted and the poll below waits for a
  // new request.
  let demotions = 0;
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && r.url().includes('/chats/chat-stage/sub-masters')) demotions++;
  });
  // A second tap of the pill inside the app's tap window is dropped: tap until the demotion is sent.
  await expect
    .poll(async () => {
      // Taps while nothing has been sent and then just reads the count, so a slow answer doesn't
      // lead to a second demotion.
      if (demotions === 0) await pill.click();
      return demotions;
    })
    .toBe(1);
  await expect(list).toHaveCount(2);
});

test('inviting friends counts the ids the room hands over (none) and the user toward 20: a twentieth friend is refused', async ({
  page,
}) => {
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await fromRoomMenu(page, 'chat-friends', 'Concert crew', 'Invite');
  await expect(rows(page).first()).toBeVisible();
  await checkA11y(page);
  const picked: string[] = [];
  // Nineteen friends and the user make 20, the full number. The members already in the room aren't
  // counted, since the room hands over no ids.
  for (let i = 0; i < 19; i++) {
    picked.push(await firstUnchecked(page));
    await check(page, picked[i]);
  }
  await expect(page.getByText('Choose Friends (19)')).toBeVisible();
  // Fixed by name, because a lookup of the first unchecked row could move on to another member
  // between taps.
  const next = page.getByRole('checkbox', { name: await firstUnchecked(page) });
  const full = page.getByText('You’ve reached the maximum capacity of 20 members in this chat room.');
  // Repeated until the notice shows, as a dropped tap would leave the row unchecked too and look
  // like a refusal.
  await expect(async () => {
    await next.click();
    await expect(full).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(next).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Choose Friends (19)')).toBeVisible();
});

test('an invitation the server refuses keeps the picker and its selection, unsaid; a sent one closes it', async ({
  page,
  demo,
}) => {
  // Arranged before signing in and meant for one request, so the first invitation fails and the
  // next is accepted.
  await demo.refuse('POST', '/chats/chat-friends/invites', 500, 1);
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await fromRoomMenu(page, 'chat-friends', 'Concert crew', 'Invite');
  await check(page, await firstUnchecked(page));
  await expect(page.getByText('Choose Friends (1)')).toBeVisible();
  const done = page.getByRole('button', { name: 'Done' });
  // Each try starts its own wait before tapping. If the tap is dropped, no answer comes within a
  // second, the try fails, and the next begins with a new wait.
  await expect(async () => {
    const refused = page.waitForResponse((r) => r.url().includes('/chats/chat-friends/invites'), { timeout: 1000 });
    await done.click();
    expect((await refused).status()).toBe(500);
  }).toPass();
  await expect(page.getByTestId('member-list')).toBeVisible();
  await expect(page.getByText('Choose Friends (1)')).toBeVisible();
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
  // The room's heading shows that the picker has closed; tapping stops as soon as it appears.
  await expect(async () => {
    await done.click();
    await expect(room(page, 'Concert crew')).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('a group of 19 whose room hands over no ids sends the invitation; the server’s refusal keeps the picker, unsaid', async ({
  page,
}) => {
  await signedInAs(page, 'U_SAM', { signedUp: true });
  await fromRoomMenu(page, 'chat-bus', 'Bus to the show', 'Invite');
  // Two more would make 19 + 2 = 21 members, over the limit. The picker counts the two and the
  // user, 3 in all, so it shows no notice and lets the request go.
  for (let i = 0; i < 2; i++) await check(page, await firstUnchecked(page));
  await expect(page.getByText('Choose Friends (2)')).toBeVisible();
  await expect(page.getByText('You’ve reached the maximum capacity of 20 members in this chat room.')).toHaveCount(0);
  await expect(async () => {
    const refused = page.waitForResponse((r) => r.url().includes('/chats/chat-bus/invites'), { timeout: 1000 });
    await page.getByRole('button', { name: 'Done' }).click();
    // No refusal was arranged in this test: the 400 is the server's own answer to a group that
    // would grow too large.
    expect((await refused).status()).toBe(400);
  }).toPass();
  await expect(page.getByTestId('member-list')).toBeVisible();
  await expect(page.getByText('Choose Friends (2)')).toBeVisible();
  await expect(page.getByText('An error occurred, Please try again.')).toHaveCount(0);
});

test('the host renames a private group from its settings and comes back to its room', async ({ page }) => {
  await signedInAs(page, 'U_MINA', { signedUp: true });
  await fromRoomMenu(page, 'chat-friends', 'Concert crew', 'Group Settings');
  await expect(page.getByText('Edit Group Chat')).toBeVisible();
  // Waits for the present name to be filled in, so that the new text isn't typed into a form still
  // loading.
  await expect(page.getByRole('textbox', { name: 'Group Name' })).toHaveValue('Concert crew');
  await page.getByRole('textbox', { name: 'Group Name' }).fill('Concert crew 2026');
  await page.getByRole('textbox', { name: 'Group Description' }).fill('Meet at the station');
  await page.getByRole('button', { name: 'Done' }).click();
  // The old title doesn't contain the new one, so this can't pass on a heading that was left
  // unchanged.
  await expect(room(page, 'Concert crew 2026')).toBeVisible();
});

test('the host edits the public group’s settings', async ({ page }) => {
  await signedInAs(page, 'U_SAM', { signedUp: true });
  await fromRoomMenu(page, 'chat-stage', 'Stage crew', 'Group Settings');
  await expect(page.getByText('Edit Public Group Chat')).toBeVisible();
  // Title, limit and hashtag come from the room, which shows that the form opened with its present
  // settings before anything is changed.
  await expect(page.getByRole('textbox', { name: 'Add Chat Title (Required)' })).toHaveValue('Stage crew');
  await expect(page.getByText('500 Participant', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove #fanchant' })).toBeVisible();
  await checkA11y(page);
  // Without a cover the form is not complete.
  await page.getByRole('button', { name: 'Done' }).click();
  // Title and hashtag are already there, so the message names the missing cover, and the form
  // stays open for it to be added.
  await expect(page.getByText('Please add a picture to your Group.')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Add Cover Image/ }).click();
  await page.getByRole('button', { name: /album/i }).last().click();
  await (await chooser).setFiles('public/assets/images/icons/jubo_noimg_s.png');
  await expect(pickedCover(page)).toBeVisible();
  await page.getByRole('textbox', { name: 'Add Chat Title (Required)' }).fill('Stage crew live');
  const done = page.getByRole('button', { name: 'Done' });
  // Waits for the button to turn ready, since the tap that follows isn't repeated.
  await expect(done.locator('[data-enabled]')).toHaveAttribute('data-enabled', 'true');
  await done.click();
  await expect(room(page, 'Stage crew live')).toBeVisible();
});
