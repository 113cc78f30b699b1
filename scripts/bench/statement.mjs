// The statement list at thousands of operations, measured in the web build:
// the demo customer signs in, asks for two years of the busy account's
// statement, and the page reports how fast the first rows appear, the long
// tasks while scrolling to the end, and whether the page's size stays flat as
// the list goes on; then the same statement searched as a customer types, how
// fast the matching rows appear and the long tasks while typing and
// scrolling the matches to their end. Shared by `npm run bench:statement`
// and `npm run bench`.
import { coldPage } from './browser.mjs';

export const BUSY_ACCOUNT = '104512031501';
/** The demo bank's published demo customer. */
const DEMO = { user: 'demo', password: 'Demo@2026', code: '123456' };
/** Pixels per scroll step, one step every two frames: a brisk fling. */
export const SCROLL_STEP = 800;
/** Typed into the statement's search: the withdrawals, cash and ATM, a good part of the statement. */
export const SEARCH_TEXT = 'withdrawal';
/** Milliseconds between two keys: a brisk typist. */
const KEY_DELAY_MS = 120;

/** Installed before the app loads: long tasks, and the moment the first operation is drawn. */
function observePage() {
  const bench = { longTasks: [], firstRowDrawnAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  /** Waits for the first operation to be drawn anew (the list empties while a request runs). */
  bench.arm = () => {
    bench.firstRowDrawnAt = undefined;
    const firstRow = () => document.querySelector('[data-testid="operation-0"]');
    let gone = firstRow() === null;
    new MutationObserver((_changes, observer) => {
      if (!gone) {
        gone = firstRow() === null;
        return;
      }
      if (!firstRow()) return;
      observer.disconnect();
      // The frame that draws the row: after its animation callbacks the browser
      // paints, and a task queued from there runs once the paint is done.
      requestAnimationFrame(() => {
        setTimeout(() => {
          bench.firstRowDrawnAt = performance.now();
        }, 0);
      });
    }).observe(document, { childList: true, subtree: true });
  };
  /**
   * Waits for the rows on the screen to be the matches of `text` alone, once
   * the last key of it was typed: `lastKeyAt` is that key's input, and
   * `matchesDrawnAt` the paint that shows the matches.
   */
  bench.armSearch = (text) => {
    bench.lastKeyAt = undefined;
    bench.matchesDrawnAt = undefined;
    const wanted = text.toLowerCase();
    document.addEventListener(
      'input',
      function typed(event) {
        if (event.target.value !== text) return;
        bench.lastKeyAt = performance.now();
        document.removeEventListener('input', typed, true);
      },
      true,
    );
    const onlyMatches = () => {
      const titles = [...document.querySelectorAll('[data-testid^="operation-"]')]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '');
      return titles.length > 0 && titles.every((title) => title.toLowerCase().includes(wanted));
    };
    new MutationObserver((_changes, observer) => {
      if (bench.lastKeyAt === undefined || !onlyMatches()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        setTimeout(() => {
          bench.matchesDrawnAt = performance.now();
        }, 0);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  };
}

export async function signIn(page) {
  await page.getByRole('radio', { name: 'أوافق', exact: true }).click({ timeout: 20_000 });
  await page.getByLabel('User Name', { exact: true }).fill(DEMO.user);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('OTP', { exact: true }).fill(DEMO.code);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/** From the main menu to the busy account's statement screen, its period from the same day two years ago. */
async function chooseTwoYears(page) {
  await page.getByRole('button', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'My Accounts' }).click();
  // A card's name is its whole text: the word, its status, its number, its figures.
  await page.getByRole('button', { name: new RegExp(`^Account .*${BUSY_ACCOUNT}`) }).click();
  await page.getByRole('button', { name: /^From / }).click();
  const twoYearsAgo = String(new Date().getFullYear() - 2);
  await page.getByTestId('wheel-year').getByRole('button', { name: twoYearsAgo }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** One "confirm": the time from the answer's last byte to the first operation on the screen. */
async function answerToFirstRows(page) {
  await page.evaluate(() => window.__bench.arm());
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.waitForFunction(() => window.__bench.firstRowDrawnAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .findLast((entry) => entry.name.includes('StatementOfAccount'));
    if (!answer) throw new Error('the statement request was not seen');
    return window.__bench.firstRowDrawnAt - answer.responseEnd;
  });
}

/**
 * Scrolls the statement to its end in steps, counting the page's elements
 * when the rows of `marks` are on the screen, and keeps the long tasks and
 * the longest gap between frames seen since `since` (a page time; by default
 * the start of the scrolling).
 */
function scrollToEnd(page, step, marks, since) {
  return page.evaluate(
    async ({ step, marks, since }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      const scroller = [...document.querySelectorAll('*')]
        .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!scroller) throw new Error('no scrolling element found');
      const lastDrawn = () => {
        let last = -1;
        for (const el of document.querySelectorAll('[data-testid^="operation-"]')) {
          const index = Number(el.getAttribute('data-testid').slice('operation-'.length));
          const box = el.getBoundingClientRect();
          if (box.bottom > 0 && box.top < window.innerHeight) last = Math.max(last, index);
        }
        return last;
      };
      const nodes = () => document.getElementsByTagName('*').length;
      const counts = {};
      const startedAt = performance.now();
      let previousFrame = startedAt;
      let longestFrameGap = 0;
      let stuckSteps = 0;
      while (stuckSteps < 20) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + step;
        for (let i = 0; i < 2; i += 1) {
          await frame();
          const now = performance.now();
          longestFrameGap = Math.max(longestFrameGap, now - previousFrame);
          previousFrame = now;
        }
        stuckSteps = scroller.scrollTop === before ? stuckSteps + 1 : 0;
        for (const mark of marks) {
          if (counts[mark] === undefined && lastDrawn() >= mark) {
            // Let the list settle before counting, then go on from where it stands.
            await pause(300);
            counts[mark] = nodes();
            previousFrame = performance.now();
          }
        }
      }
      // Long tasks are reported once they have ended: wait a frame for the last.
      await frame();
      const during = window.__bench.longTasks.filter((task) => task.start >= (since ?? startedAt));
      return {
        counts,
        rowsAtEnd: lastDrawn() + 1,
        longestTask: Math.max(0, ...during.map((task) => task.duration)),
        longTasks: during.length,
        longestFrameGap,
      };
    },
    { step, marks, since },
  );
}

/**
 * Back at the top of the shown statement, types `text` into its search key
 * by key, then scrolls the matches to their end: the time from the last key
 * to the matches on the screen, and the long tasks from the first key on.
 */
async function searchAndScroll(page, text) {
  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll('*')]
      .filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY))
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    scroller.scrollTop = 0;
  });
  const field = page.getByLabel('Search the statement', { exact: true });
  await field.click();
  await page.waitForTimeout(300);
  const typingFrom = await page.evaluate((text) => {
    window.__bench.armSearch(text);
    return performance.now();
  }, text);
  await page.keyboard.type(text, { delay: KEY_DELAY_MS });
  await page.waitForFunction(() => window.__bench.matchesDrawnAt !== undefined, null, {
    timeout: 30_000,
  });
  const lastKeyToMatches = await page.evaluate(
    () => window.__bench.matchesDrawnAt - window.__bench.lastKeyAt,
  );
  const scroll = await scrollToEnd(page, SCROLL_STEP, [], typingFrom);
  return { text, lastKeyToMatches, scroll };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Loads the app cold at `url` (its CPU slowed `cpuSlowdown` times), asks for
 * the statement `samples` times and scrolls to its end. The first sample is
 * the cold one: the list's code and the rows' first drawing run for the first time.
 */
export async function measureStatement(browser, url, { samples, cpuSlowdown = 1 }) {
  const { page, close } = await coldPage(browser, cpuSlowdown);
  try {
    await page.addInitScript(observePage);
    await page.goto(url);
    await signIn(page);
    await chooseTwoYears(page);
    const times = [];
    for (let i = 0; i < samples; i += 1) times.push(await answerToFirstRows(page));
    const scroll = await scrollToEnd(page, SCROLL_STEP, [500, 5000]);
    const at500 = scroll.counts[500];
    const at5000 = scroll.counts[5000];
    if (at500 === undefined || at5000 === undefined) {
      throw new Error(
        `the list ended at row ${scroll.rowsAtEnd}, before rows 500 and 5,000 were both on the screen`,
      );
    }
    const search = await searchAndScroll(page, SEARCH_TEXT);
    return {
      cold: times[0],
      median: median(times),
      worst: Math.max(...times),
      samples: times.length,
      scroll,
      nodeGrowth: at5000 / at500,
      search,
    };
  } finally {
    await close();
  }
}
