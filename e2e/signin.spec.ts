/*
 * Walks through sign-in from the first start to logout, with the refusals, the session's end and
 * the Arabic texts. Playwright gives each test a fresh browser context, so each one meets the
 * privacy policy anew, and only a reload within a test counts as a second start. The steps lean on
 * the screen the previous step left, so their order matters.
 */
import { expect, test } from '@playwright/test';

import { DEMO, acceptPolicyOnFirstStart, arabic, confirmCode, logIn } from './journey';

test('first start: splash, privacy policy, login, code, main menu, logout; a second start skips the policy', async ({
  page,
}) => {
  await acceptPolicyOnFirstStart(page);
  await logIn(page, DEMO.user, DEMO.password);
  await expect(
    page.getByText('This is the OTP delivered to mobile number via SMS or Email'),
  ).toBeVisible();
  await confirmCode(page, DEMO.code);
  await expect(page.getByRole('button', { name: 'Services' })).toBeVisible();

  await page.getByLabel('menu').click();
  await page.getByRole('button', { name: 'LogOut' }).click();
  await expect(page.getByText('Do you want to exit this application?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Logging out must not leave the user name behind in the form.
  await expect(page.getByLabel('User Name', { exact: true })).toHaveValue('');

  // A reload keeps the browser's local storage, which makes this a second start rather than
  // another first one.
  await page.reload();
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // Checked after the login button shows; earlier, a count of zero could simply mean that the app
  // was still starting.
  await expect(page.getByText('Privacy policy')).toHaveCount(0);
});

test('"لا أوافق" ends the app and stores nothing, so the next start asks again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('radio', { name: 'لا أوافق', exact: true }).click({ timeout: 10_000 });
  await expect(page.getByText('Privacy policy')).toHaveCount(0);
  // getItem gives null for a key that was never written, whereas a stored empty string would fail
  // here.
  expect(await page.evaluate(() => window.localStorage.getItem('xx'))).toBeNull();
  await page.reload();
  await expect(page.getByText('Privacy policy')).toBeVisible({ timeout: 10_000 });
});

test('a wrong password and a wrong code show their messages', async ({ page }) => {
  await acceptPolicyOnFirstStart(page);
  await logIn(page, DEMO.user, 'not-the-password');
  // Either wording will do, but the two locators together must match one element, as toBeVisible
  // rejects several.
  await expect(
    page
      .getByText('Please check user name and password', { exact: false })
      .or(page.getByText(/wrong|incorrect/i)),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

  // Signs in on the same screen without a reload, so a refused password must leave the form
  // usable.
  await logIn(page, DEMO.user, DEMO.password);
  await confirmCode(page, '000000');
  await expect(page.getByText('Wrong OTP')).toBeVisible();
  await expect(page.getByLabel('OTP', { exact: true })).toBeVisible();
});

test('the session ends by itself 15 minutes after the code, with the notice', async ({ page }) => {
  // The fake clock goes in before the app loads, so that the app's timers are set on it; resume
  // then lets time run normally until the jumps.
  await page.clock.install();
  await page.clock.resume();
  await acceptPolicyOnFirstStart(page);
  await logIn(page, DEMO.user, DEMO.password);
  await confirmCode(page, DEMO.code);
  await expect(page.getByRole('button', { name: 'Services' })).toBeVisible();

  // 14:50 leaves ten seconds for the time the steps really take. The next jump of 11 seconds
  // brings the total to at least 15:01, past the limit.
  await page.clock.fastForward('14:50');
  await expect(page.getByRole('button', { name: 'Services' })).toBeVisible();
  await page.clock.fastForward('00:11');
  await expect(page.getByText('The session has expired !')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
});

test("in Arabic: login, code, main menu and logout, with the bank's error in Arabic", async ({
  page,
}) => {
  await acceptPolicyOnFirstStart(page);
  await page.getByRole('button', { name: 'AR' }).click();
  // The button names the language it switches to, so "EN" shows that the page is now in Arabic.
  await expect(page.getByRole('button', { name: 'EN' })).toBeVisible();
  await expect(page.getByText('يرجى تسجيل الدخول')).toBeVisible();

  await logIn(page, DEMO.user, 'not-the-password', arabic);
  await expect(
    page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة', { exact: false }),
  ).toBeVisible();

  await logIn(page, DEMO.user, DEMO.password, arabic);
  await confirmCode(page, '000000', arabic);
  await expect(page.getByText('رمز التحقق غير صحيح')).toBeVisible();
  // The code typed on an Arabic keyboard, in Arabic-Indic digits.
  await confirmCode(page, '١٢٣٤٥٦', arabic);
  // The digits typed are 123456; reaching the menu shows that they were accepted after the refused
  // code, in the same sign-in.
  await expect(page.getByRole('button', { name: 'الخدمات' })).toBeVisible();

  await page.getByLabel('القائمة').click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الدخول', exact: true })).toBeVisible();
});
