import { expect, type Page } from '@playwright/test';

/** The demo bank's published demo customer. */
export const DEMO = { user: 'demo', password: 'Demo@2026', code: '123456' } as const;

/** From a first start: the splash screen leads to the privacy policy, which is accepted. */
export async function acceptPolicyOnFirstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();
  await expect(page.getByText('Privacy policy')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'أوافق', exact: true }).click();
}

export async function logIn(
  page: Page,
  user: string,
  password: string,
  labels = english,
): Promise<void> {
  await page.getByLabel(labels.userName, { exact: true }).fill(user);
  await page.getByLabel(labels.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: labels.login, exact: true }).click();
}

export async function confirmCode(page: Page, code: string, labels = english): Promise<void> {
  await page.getByLabel(labels.otp, { exact: true }).fill(code);
  await page.getByRole('button', { name: labels.confirm, exact: true }).click();
}

export const english = {
  userName: 'User Name',
  password: 'Password',
  login: 'Login',
  otp: 'OTP',
  confirm: 'Confirm',
};

export const arabic: typeof english = {
  userName: 'اسم المستخدم',
  password: 'كلمة المرور',
  login: 'تسجيل الدخول',
  otp: 'رمز التحقق',
  confirm: 'تأكيد',
};

/** Sets a misbehaviour of one endpoint on the demo bank (loopback admin route). */
export async function setFault(
  page: Page,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  const response = await page.request.post('/__admin/faults', { data: { path, fault } });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__admin/faults');
}
