/*
 * Presses the browser's own back button and checks which screen it leads to, and that it does not
 * leave the app from the main menu or the login screen. The tests note the page's address on such
 * a screen and compare it after going back. The last test follows the language and direction on
 * the html element while the language is switched to Arabic and back.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, acceptPolicyOnFirstStart, logIn, signInToMainMenu } from './journey';

/** The login screen in view (the screens above it are gone, those below stay mounted hidden). */
function loginButton(page: Page) {
  // Roles skip hidden elements, so a count of zero means the button is not in view, even if a
  // login screen is still mounted. The name is English, so this does not serve the Arabic screens.
  return page.getByRole('button', { name: 'Login', exact: true });
}

test('from a statement, the browser back returns to the main menu still signed in, and there keeps the page', async ({
  page,
}) => {
  await signInToMainMenu(page, 'English');
  // Leaving the app would change the address, so equality with this one shows that the page was
  // kept.
  const address = page.url();
  const services = page.getByRole('button', { name: 'Services' });

  await services.click();
  await page.getByRole('button', { name: 'My Accounts' }).click();
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  // The name must begin with "Account " and hold twelve digits in a row, which keeps "My Accounts"
  // out. Several cards can match, so the first is taken.
  await page
    .getByRole('button', { name: /^Account .*\d{12}/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Statement of Account' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();
  // One press closes one screen: the statement is gone while the account list under it is back.
  await expect(page.getByRole('heading', { name: 'Statement of Account' })).toHaveCount(0);
  await page.goBack();
  await expect(services).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toHaveCount(0);
  await expect(loginButton(page)).toHaveCount(0);

  // The main menu is the last screen: the browser's back leaves the page as it is, every time.
  for (let press = 0; press < 2; press += 1) {
    // Pressed twice, because a page that holds back only once would pass the first round and fail
    // the second.
    await page.goBack();
    expect(page.url()).toBe(address);
    await expect(services).toBeVisible();
    await expect(loginButton(page)).toHaveCount(0);
  }
});

test('from the code screen and the forgotten-password screen back returns to login; a reload starts at login', async ({
  page,
}) => {
  await acceptPolicyOnFirstStart(page);
  const address = page.url();
  // Stops at the code screen, since the code is not entered here.
  await logIn(page, DEMO.user, DEMO.password);
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);

  await page.getByRole('link', { name: 'Forget Password' }).click();
  await expect(page.getByText('Please enter your username and NationalNumber')).toBeVisible();
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText('Please enter your username and NationalNumber')).toHaveCount(0);

  await page.goBack();
  expect(page.url()).toBe(address);
  await expect(loginButton(page)).toBeVisible();

  await page.reload();
  expect(page.url()).toBe(address);
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();
  await expect(loginButton(page)).toBeVisible({ timeout: 10_000 });
  // A reload keeps the browser's history, so back has to be held on the freshly started page too.
  await page.goBack();
  expect(page.url()).toBe(address);
  await expect(loginButton(page)).toBeVisible();
});

test('the page tells its language: lang="en" in English, lang="ar" and dir="rtl" in Arabic, mirrored once', async ({
  page,
}) => {
  const html = page.locator('html');
  await acceptPolicyOnFirstStart(page);
  await expect(loginButton(page)).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(html).toHaveAttribute('dir', 'ltr');

  await page.getByRole('button', { name: 'AR' }).click();
  // The switch is labelled with the language it leads to, so "EN" appears once Arabic is on.
  const english = page.getByRole('button', { name: 'EN' });
  await expect(english).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');
  // The app mirrors itself: the language switch moves from the right to the
  // left, and the document's direction does not send it back.
  const box = await english.boundingBox();
  const width = page.viewportSize()?.width;
  // Both values can be null; failing here gives a clear message instead of a comparison with
  // nothing.
  if (!box || !width) throw new Error('The language switch is not laid out');
  // Compares the switch's centre with the middle of the page: at x 20 and 40 wide the centre is
  // 40, left of 640 on a page 1280 wide. Mirroring twice would put it back on the right.
  expect(box.x + box.width / 2).toBeLessThan(width / 2);

  await english.click();
  await expect(page.getByRole('button', { name: 'AR' })).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(html).toHaveAttribute('dir', 'ltr');
});
