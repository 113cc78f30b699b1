/*
 * Checks the response headers of the app and of its API, and that the browser enforces the content
 * security policy. The watcher gathers refusals from two sides: console messages kept in the test
 * process, and violation events kept on the page's own window. It hands back a function that joins
 * both lists at the moment of the call, so it has to be set up before the page is opened and read
 * after the steps of interest.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInToMainMenu } from './journey';

declare global {
  interface Window {
    /** What the page's security policy blocked, as the browser reported it. */
    policyViolations?: string[];
  }
}

/** Collects the policy's refusals from the first moment of the page, and the console's. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) fromConsole.push(message.text());
  });
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call; each new document starts its list empty again.
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations!.push(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return async () => [
    ...fromConsole,
    ...(await page.evaluate(() => window.policyViolations ?? [])),
  ];
}

test('the app runs under its security headers without a single refusal of its policy', async ({
  page,
}) => {
  const violations = await watchPolicyViolations(page);
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers).toMatchObject({
    'cross-origin-opener-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  // The semicolon right after 'self' matters: a further source in the directive, such as
  // 'unsafe-inline', would break the match.
  expect(headers['content-security-policy']).toContain("script-src 'self';");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers).not.toHaveProperty('strict-transport-security');

  await signInToMainMenu(page, 'English');
  await page.getByRole('button', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'My Accounts' }).click();
  await expect(page.getByRole('heading', { name: 'My Accounts' })).toBeVisible();

  // Read last, so refusals during sign-in and on the accounts screen count too.
  expect(await violations()).toEqual([]);
});

test('a script written into the page is refused', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  await expect(page.getByText('Al Corvel Bank')).toBeVisible();

  // An allowed inline script runs during append, so the flag can be read straight after.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true;';
    document.body.append(script);
    return 'injectedScriptRan' in window;
  });

  expect(ran).toBe(false);
  // The violation event may arrive later than the refusal itself, hence the polling.
  await expect
    .poll(violations)
    .toContainEqual(expect.stringMatching(/^script-src-elem refused inline/));
});

test('the API answers are neither sniffed nor kept by a cache', async ({ page }) => {
  const answer = await page.request.get('/api/BankingAccountOperation/ListOfAccounts');

  expect(answer.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  });
});
