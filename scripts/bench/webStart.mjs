// A cold start of a web build: navigation to the first contentful paint,
// and, for the app, to the login screen's user-name field being usable (less
// the splash screen's fixed three seconds). The privacy policy is taken as
// answered, as on every start after the first.
import { coldPage } from './browser.mjs';
import { unusedShare } from './coverage.mjs';

/** How long the splash screen stays, whatever the device. */
export const SPLASH_MS = 3000;

/** Installed before the page loads: notes when the user-name field can be typed into. */
function watchStart(isApp) {
  window.__start = {};
  if (!isApp) return;
  localStorage.setItem('xx', 'yes');
  const usable = () => {
    const field = document.querySelector('input[aria-label="User Name"]');
    return field !== null && !field.disabled && field.getBoundingClientRect().height > 0;
  };
  new MutationObserver((_changes, observer) => {
    if (!usable()) return;
    observer.disconnect();
    window.__start.usableAt = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * One cold load of `url`. With `coverage`, also the share of the scripts
 * loaded by then that never ran.
 */
export async function coldStart(browser, url, { isApp, cpuSlowdown, coverage = false }) {
  const { page, close } = await coldPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(watchStart, isApp);
    if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    const firstPaint = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 60_000 },
    );
    const result = { firstPaintMs: await firstPaint.jsonValue() };
    if (isApp) {
      const usable = await page.waitForFunction(() => window.__start.usableAt, null, {
        timeout: 60_000,
      });
      result.usableMs = (await usable.jsonValue()) - SPLASH_MS;
    }
    if (coverage) result.unused = unusedShare(await page.coverage.stopJSCoverage(), url);
    return result;
  } finally {
    await close();
  }
}
