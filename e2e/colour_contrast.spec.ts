/*
 * Runs one accessibility check over a table of screens, with a test for each entry. An entry pairs
 * a name with a function that walks to its screen, signing in where that is needed, and the loop
 * at the end checks whatever the function leaves showing. Each function therefore ends by waiting
 * for something that belongs to the finished screen; returning sooner could have a loading page
 * checked in its place.
 */
import type { Page } from '@playwright/test';
import { signedInAs, withAccount } from './devices';
import { checkA11y, expect, openCompose, shownRoute, test } from './fixtures';
import { tap } from './onboarding';

/**
 * Screens whose texts stand on coloured grounds: every colour the design does not fix reads at
 * 4.5:1, and those it fixes are the listed ones.
 */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'the sign-in screen with its provider buttons',
    async (page) => {
      await page.goto('/sign_in');
      await expect(page.getByRole('button', { name: /Sign in with Google/ })).toBeVisible();
    },
  ],
  [
    'the About You step with its empty fields',
    async (page) => {
      // Nobody is signed in here: the step is reached as a newcomer would, by choosing an artist
      // and going on with Next.
      await page.goto('/');
      await tap(page.getByRole('checkbox', { name: 'Nova Bloom' }).first());
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: 'About You' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Birthday' })).toBeVisible();
    },
  ],
  [
    'the chat tab with its sub-tabs and filters',
    async (page) => {
      await signedInAs(page, 'U_MINA');
      await page.goto('/');
      await page.getByRole('tab', { name: /^Chat\b/ }).click();
      await expect(page.getByTestId('chat-list').getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'a room’s participants with their follow buttons',
    async (page) => {
      await signedInAs(page, 'U_SAM', { signedUp: true });
      await page.goto('/chats/chat-stage');
      await page.getByRole('button', { name: 'Chat menu' }).click();
      await page
        .getByRole('dialog', { name: 'Chat menu' })
        .getByRole('button', { name: 'Participants', exact: true })
        .click();
      // The space after the word keeps out buttons named "Following".
      await expect(page.getByRole('button', { name: /^Follow / }).first()).toBeVisible();
    },
  ],
  [
    'the own profile with its points, then the profile editor with its Save',
    async (page) => {
      await withAccount(page, { once: true });
      await page.goto('/');
      await page.getByRole('tab', { name: 'My Profile' }).click();
      await expect(page.locator('.profile-points__text').first()).toBeVisible();
      // This entry covers two screens. The profile has to be checked before the editor opens,
      // because the loop's own check sees only the last one.
      await checkA11y(page);
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.locator('.j-edit-save')).toBeVisible();
    },
  ],
  [
    'the daily check-in',
    async (page) => {
      await withAccount(page);
      await page.goto('/checkin');
      await expect(shownRoute(page, '/checkin').getByTestId('check-in-badge')).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'the star vote with its countdown',
    async (page) => {
      await withAccount(page);
      await page.goto('/');
      // Waits for the text and not just the element, so the countdown's words are there when their
      // colours are read.
      await expect(page.getByTestId('star-vote-countdown')).toContainText('Days');
    },
  ],
  [
    'the quiz composer with its answer fields',
    async (page) => {
      await withAccount(page);
      await page.goto('/');
      await openCompose(page, 'Create Quiz');
      await expect(shownRoute(page, '/community/create_quiz').getByRole('textbox', { name: 'Answer 1' })).toBeVisible();
    },
  ],
  [
    "a featured item's comments under its header, with the fan's own comment open on its Delete",
    async (page) => {
      await signedInAs(page, 'fan-contrast-delete');
      await page.goto('/featured/F002/710');
      const screen = shownRoute(page, '/home/featured/comments');
      await expect(screen.getByRole('heading', { name: 'SIGNED VINYL' })).toBeVisible({ timeout: 20_000 });
      const field = screen.getByRole('textbox', { name: 'Add a comment...' });
      // The comment is written by the test itself because a fan's own rows are the ones that offer
      // Delete.
      await field.fill('Mine to delete');
      await screen.getByRole('button', { name: 'Post', exact: true }).click();
      const mine = screen.locator('.comment-row', { hasText: 'Mine to delete' }).first();
      // Focus inside the row gives the ContextMenu key its target, which opens the row's action
      // without a drag.
      await mine.getByRole('button', { name: /^Reply / }).focus();
      await page.keyboard.press('ContextMenu');
      await expect(mine.getByRole('button', { name: 'Delete' })).toBeVisible();
    },
  ],
];

for (const [name, open] of screens) {
  // Every entry gets a page of its own, so no sign-in or draft carries over, and a failure names
  // its screen.
  test(`colours read: ${name}`, async ({ page }) => {
    await open(page);
    await checkA11y(page);
  });
}
