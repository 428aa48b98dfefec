import { signedInAs } from './devices';
import { expect, test } from './fixtures';

test('a back that lands while a push is still entering keeps the shell and its tab', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  const chatTab = page.getByRole('tab', { name: /^Chat\b/ });
  await chatTab.click();
  const row = page.getByTestId('chat-list').getByRole('button', { name: /^Listening party/ });
  await row.click();
  // Hold the room's page at the start of its entry, step back meanwhile, and let the entry go on
  // once the page beneath has begun entering again: the order of a back pressed mid-transition.
  await page.evaluate(() => {
    let held = false;
    window.addEventListener(
      'ionViewWillEnter',
      (e) => {
        const room = e.target as HTMLElement;
        if (held || !room.matches?.('.route-host[data-route="/chat/messages"]')) return;
        held = true;
        e.stopImmediatePropagation();
        const resume = (back: Event) => {
          if (!(back.target as HTMLElement).matches?.('.route-host[data-route^="/home/"]')) return;
          window.removeEventListener('ionViewWillEnter', resume, true);
          room.dispatchEvent(new CustomEvent('ionViewWillEnter'));
        };
        window.addEventListener('ionViewWillEnter', resume, true);
        window.history.back();
      },
      true,
    );
  });
  await page.getByRole('dialog', { name: 'Listening party' }).getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/home\//);
  await expect(row).toBeVisible();
  await expect(chatTab).toHaveAttribute('aria-selected', 'true');
  // One home shell: the room's page did not turn into a second one.
  await expect(page.locator('.route-host[data-route^="/home/"]')).toHaveCount(1);
});
