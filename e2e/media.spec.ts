/*
 * Exercises video playback and the photo viewer on the developer media screen. Each test loads
 * that screen anew and leaves nothing for the next. Playback is read by polling the video
 * element's own state, because it changes some time after the click that asks for it.
 */
import { checkA11y, expect, test } from './fixtures';

// On the developer screen of the media kit: its local clips and photos.

test('a video plays, pauses, goes full screen and back', async ({ page }) => {
  await page.goto('/dev/media');
  const video = page.getByTestId('video-tidelines.mp4');
  await video.getByRole('button', { name: 'Play video' }).click();
  const element = video.locator('video');
  // `paused` turns false as soon as play is asked for, so a time above 0 is needed too: it shows
  // that the clip really moves.
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);

  await video.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Checked while paused: the short clip must not run out or hide its controls during the check.
  await checkA11y(page);
  // A string name matches any part of a label, so this would also fit "Play video"; the click
  // needs exactly one match.
  await video.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  await video.getByRole('button', { name: 'Full screen' }).click();
  const fullScreen = page.getByRole('dialog', { name: 'Full-screen video' });
  // The two counts together show that the video is in one place at a time: in the dialog now, and
  // back in the card after closing.
  await expect(fullScreen.locator('video')).toHaveCount(1);
  await expect(video.locator('video')).toHaveCount(0);
  await fullScreen.getByRole('button', { name: 'Close full screen' }).click();
  await expect(fullScreen).toHaveCount(0);
  await expect(video.locator('video')).toHaveCount(1);
  // It was playing when full screen opened, so it must still play after the way back.
  await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
});

test('starting a second video pauses the first', async ({ page }) => {
  await page.goto('/dev/media');
  const first = page.getByTestId('video-tidelines.mp4');
  await first.getByRole('button', { name: 'Play video' }).click();
  await expect.poll(() => first.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  const second = page.getByTestId('video-upload_fancam.mp4');
  await second.scrollIntoViewIfNeeded();
  await second.getByRole('button', { name: 'Play video' }).click();
  // The first clip must offer "Play video" again, not the plain "Play" that a pause by hand
  // leaves.
  await expect(first.getByRole('button', { name: 'Play video' })).toBeVisible();
  await expect.poll(() => second.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
});

test('the photo viewer opens, swipes and counts its pages', async ({ page }) => {
  await page.goto('/dev/media');
  await page.getByRole('button', { name: 'Open photo viewer' }).click();
  await expect(page.getByText('(1/3)')).toBeVisible();
  await checkA11y(page);
  const pager = page.getByRole('region', { name: 'Photos' });
  // A swipe: a horizontal scroll of the pager, which snaps to the next page.
  const box = (await pager.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // More than half a page, so the nearest snap point is the next one: 375 px wide scrolls 225,
  // closer to 375 than to 0.
  await page.mouse.wheel(box.width * 0.6, 0);
  await expect(page.getByText('(2/3)')).toBeVisible();
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('(3/3)')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Open photo viewer' })).toBeVisible();
});
