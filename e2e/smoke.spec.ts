/*
 * Opens the app and checks that its splash texts and page title appear, without signing in.
 */
import { expect, test } from '@playwright/test';

test('the app loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();
  await expect(page.getByText('Starting...')).toBeVisible();
  await expect(page).toHaveTitle('Bank AlCorvel');
});
