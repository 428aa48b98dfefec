/*
 * Steps keyboard focus through a chat room and a post's comment box. Where the focus lands is
 * reported, not asserted: the room's focused element and its ancestors go to the console, the post
 * ends in a screenshot.
 */
import { signedInAs } from './devices';
import { expect, shownRoute, test } from './fixtures';
test('sanity', async ({ page }) => {
  await signedInAs(page, 'U_MINA');
  await page.goto('/');
  await page.getByRole('tab', { name: /^Chat/ }).click();
  await page.getByTestId('chat-list').getByRole('button', { name: /^Concert crew/ }).click();
  await expect(page.getByRole('heading', { name: 'Concert crew', level: 1 })).toBeVisible();
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  console.log(await page.evaluate(() => {
    const out: string[] = [];
    let el: Element | null = document.activeElement;
    // At the top of a shadow tree parentElement is null, so the walk goes on from the root's host;
    // the document has no host, which ends it.
    while (el && out.length < 8) { const s = getComputedStyle(el); const r = el.getBoundingClientRect(); out.push(`${el.tagName}.${el.className} ${s.display} ov=${s.overflow} ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`); el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null); }
    return out.join('\n');
  }));
  await signedInAs(page, 'fan-reader');
  await page.goto('/posts/5001');
  const post = shownRoute(page, '/community/post');
  await expect(post.locator('.post-view')).toBeVisible({ timeout: 20_000 });
  await post.locator('.post-toolbar').getByRole('button', { name: /^Comments/ }).focus();
  await page.keyboard.press('Enter');
  // Waits for Enter to move the focus, so both steps back start from the text box.
  await expect(page.getByRole('textbox', { name: 'Add a comment...' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.screenshot({ path: '/tmp/hk_emoji.png' });
});
