import type { Locator, Page } from '@playwright/test';
import { withAccount } from './devices';
import { expect, openChatFromList, shownRoute, test } from './fixtures';

/** The writes the page sends, as "METHOD path" (leaving a chat is a GET of its own). */
function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.url().includes('.invalid/') && (r.method() !== 'GET' || path.endsWith('/quit')))
      writes.push(`${r.method()} ${path.replace(/^\/v[\d_]+/, '')}`);
  });
  return writes;
}

/** The page change that brought a control is over, and with it the window of the tap that asked for it. */
const settled = (page: Page) => expect(page.locator('.route-host:not(.ion-page-hidden)')).toHaveCount(1);

/** Resolves in the frame in which the next page change has ended: two pages were shown, now one is. */
const pageChangeEnded = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let moving = false;
        const frame = () => {
          const shown = document.querySelectorAll('.route-host:not(.ion-page-hidden)').length;
          if (shown > 1) moving = true;
          if (moving && shown === 1) return resolve();
          requestAnimationFrame(frame);
        };
        frame();
      }),
  );

/** When the second tap comes: at once, or as the page the first one led to has just come in. */
type Second = 'at once' | 'as the next page has come in';

/**
 * A quick finger's two taps on the spot where `control` stands: the second as soon as the first has
 * changed the screen (`changed`), well inside the app's tap window, or just as the page it led to has
 * come in, on whatever then lies there (a control there fires on its first tap).
 */
async function doubleTap(page: Page, control: Locator, changed: () => Promise<void>, second: Second = 'at once') {
  await settled(page);
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const ended = second === 'at once' ? undefined : pageChangeEnded(page);
  // A control's first tap passes, even inside the window of the tap that brought it.
  await page.mouse.click(x, y);
  await changed();
  await ended;
  await page.mouse.click(x, y);
}

test.describe('a double tap on a confirming control writes once', () => {
  test.beforeEach(async ({ page }) => {
    // The tap window is the one a fan has: the animations run as on a device.
    await page.addInitScript(() => localStorage.removeItem('thejubos.disableAnimations'));
  });

  test('a member’s Follow follows', async ({ page }) => {
    await withAccount(page);
    await page.goto('/posts/5020');
    await shownRoute(page, '/community/post').getByText('Jordan Lee', { exact: true }).first().click();
    const profile = shownRoute(page, '/profile/others');
    const follow = profile.getByRole('button', { name: 'Follow', exact: true });
    const following = profile.getByRole('button', { name: 'Following', exact: true });
    await expect(follow).toBeVisible();
    const writes = recordWrites(page);
    await doubleTap(page, follow, () => expect(following).toBeVisible());
    await expect(following).toBeVisible();
    await expect.poll(() => writes).toEqual(['POST /community/followings']);
  });

  for (const second of ['at once', 'as the next page has come in'] as const) {
    test(`Block → Confirm blocks once, the second tap ${second}`, async ({ page }) => {
      await withAccount(page);
      await page.goto('/posts/5022');
      const post = shownRoute(page, '/community/post');
      await post.getByText('Jordan Lee', { exact: true }).first().click();
      await shownRoute(page, '/profile/others').getByRole('button', { name: 'More' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Block' }).click();
      const confirm = page.getByRole('button', { name: 'Confirm' });
      await expect(confirm).toBeVisible();
      const writes = recordWrites(page);
      await doubleTap(page, confirm, () => expect(confirm).toBeHidden(), second);
      await expect(post.getByText('Best song of the opener?')).toBeVisible();
      await expect
        .poll(() => writes.filter((w) => w.includes('/user/block_users')))
        .toEqual(['POST /user/block_users']);
    });

    test(`Save in the profile editor saves once, the second tap ${second}`, async ({ page }) => {
      await withAccount(page);
      await page.goto('/');
      await page.getByRole('tab', { name: 'My Profile' }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const name = page.getByRole('textbox', { name: 'Name' });
      await expect(name).toHaveValue('Demo Fan');
      await name.fill('Mina Star');
      const save = page.getByRole('button', { name: 'Save' });
      const writes = recordWrites(page);
      // The second tap lands on the editor while it slides away (a popped page takes none), or on
      // the profile just come in.
      await doubleTap(page, save, () => expect(page).not.toHaveURL(/edit_profile/), second);
      await expect.poll(() => writes.filter((w) => w.includes('/user/info'))).toEqual(['POST /user/info']);
    });

    test(`Leave → Yes leaves once, the second tap ${second}`, async ({ page }) => {
      await openChatFromList(page, 'Nova Bloom fan club');
      const menu = page.getByRole('dialog', { name: 'Chat menu' });
      await page.getByRole('button', { name: 'Chat menu' }).click();
      await expect(menu).toBeVisible();
      await menu.getByRole('button', { name: 'Leave Chat' }).click();
      // Exact: a chat row whose last message holds the word would match it too.
      const yes = page.getByRole('button', { name: 'Yes', exact: true });
      // A popup still coming up may not take a tap yet: the taps wait till it stands still and takes them.
      await yes.click({ trial: true });
      const list = page.getByTestId('chat-list');
      const writes = recordWrites(page);
      // The second tap lands on the room while it waits for the answer, or on the chat list just come in.
      await doubleTap(page, yes, () => expect(yes).toBeHidden(), second);
      await expect(list.getByRole('button', { name: /^Nova Bloom fan club/ })).toHaveCount(0);
      await expect.poll(() => writes.filter((w) => w.endsWith('/quit'))).toEqual(['GET /chats/chat-fanclub/quit']);
    });
  }
});
