// Measures the statement list at thousands of operations in the web build:
// builds the web export against a demo bank on a free port, signs in as the
// demo customer in headless Chromium, asks for two years of the busy
// account's statement and reports how fast the first rows appear, the
// longest task while scrolling to the end, and whether the page's size stays
// flat as the list goes on. The table names each target and whether it was
// met; a missed target still exits 0. It exits 1 only when something could
// not be measured (a step of the journey failed, the list ended too soon).
// BENCH_SAMPLES sets how many times the statement is asked for (default 5).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';
import { exportApp } from './expo-export.mjs';

const BUSY_ACCOUNT = '104512031501';
/** The demo bank's published demo customer. */
const DEMO = { user: 'demo', password: 'Demo@2026', code: '123456' };
const TARGETS = { firstRowsMs: 100, longestTaskMs: 50, nodeGrowth: 1.1 };
/** Pixels per scroll step, one step every two frames: a brisk fling. */
const SCROLL_STEP = 800;
/** The statement is asked for this many times unless BENCH_SAMPLES says otherwise. */
const DEFAULT_SAMPLES = 5;
const label = process.env.BENCH_LABEL ?? 'statement list';

/** BENCH_SAMPLES as a whole number of at least 1; the default when it is unset or empty. */
function samplesSetting(text) {
  if (text === undefined || text === '') return DEFAULT_SAMPLES;
  const samples = Number(text);
  if (!Number.isSafeInteger(samples) || samples < 1) {
    throw new Error(`BENCH_SAMPLES must be a whole number of at least 1, not "${text}"`);
  }
  return samples;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function build(outputDir, apiBaseUrl) {
  console.log(`Building the web export against ${apiBaseUrl} …`);
  const status = exportApp({
    platform: 'web',
    outputDir,
    env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
    quiet: true,
  });
  if (status !== 0) throw new Error(`the web export failed (exit ${status})`);
}

async function startBank(port, webRoot) {
  const bank = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    bank.once('exit', (code) => reject(new Error(`the demo bank stopped (exit ${code})`)));
    bank.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve();
    });
  });
  return bank;
}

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
}

async function signIn(page) {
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
 * when the 500th and the 5,000th operations are on the screen, and keeps the
 * long tasks and the longest gap between frames seen meanwhile.
 */
function scrollToEnd(page, step) {
  return page.evaluate(async (step) => {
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
      for (const mark of [500, 5000]) {
        if (counts[mark] === undefined && lastDrawn() >= mark) {
          // Let the list settle before counting, then go on from where it stands.
          await pause(300);
          counts[mark] = nodes();
          previousFrame = performance.now();
        }
      }
    }
    const during = window.__bench.longTasks.filter((task) => task.start >= startedAt);
    return {
      counts,
      rowsAtEnd: lastDrawn() + 1,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
      longTasks: during.length,
      longestFrameGap,
    };
  }, step);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function verdict(ok) {
  return ok ? 'met' : 'MISSED';
}

async function main() {
  const sampleCount = samplesSetting(process.env.BENCH_SAMPLES);
  const port = await freePort();
  const webRoot = mkdtempSync(join(tmpdir(), 'bench-statement-'));
  let bank;
  let browser;
  try {
    build(webRoot, `http://127.0.0.1:${port}/`);
    bank = await startBank(port, webRoot);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript(observePage);
    await page.goto(`http://127.0.0.1:${port}/`);
    await signIn(page);
    await chooseTwoYears(page);
    const samples = [];
    for (let i = 0; i < sampleCount; i += 1) samples.push(await answerToFirstRows(page));
    const first = { ms: median(samples), worst: Math.max(...samples) };
    const scroll = await scrollToEnd(page, SCROLL_STEP);

    const at500 = scroll.counts[500];
    const at5000 = scroll.counts[5000];
    const growth = at500 && at5000 ? at5000 / at500 : NaN;
    const rows = [
      [
        'answer → first rows painted',
        `${first.ms.toFixed(1)} ms (median of ${sampleCount}, worst ${first.worst.toFixed(1)})`,
        `≤ ${TARGETS.firstRowsMs} ms`,
        verdict(first.ms <= TARGETS.firstRowsMs),
      ],
      [
        'longest task while scrolling',
        scroll.longTasks === 0
          ? 'none ≥ 50 ms'
          : `${scroll.longestTask.toFixed(0)} ms (${scroll.longTasks} long tasks)`,
        `< ${TARGETS.longestTaskMs} ms`,
        verdict(scroll.longTasks === 0 || scroll.longestTask < TARGETS.longestTaskMs),
      ],
      [
        'longest gap between frames',
        `${scroll.longestFrameGap.toFixed(1)} ms`,
        '(for reference)',
        '',
      ],
      ['DOM nodes at row 500', String(at500 ?? 'not reached'), '', ''],
      [
        'DOM nodes at row 5,000',
        String(at5000 ?? 'not reached'),
        `≤ ${TARGETS.nodeGrowth} × row 500`,
        verdict(growth <= TARGETS.nodeGrowth),
      ],
      ['growth 500 → 5,000', Number.isNaN(growth) ? '-' : `${growth.toFixed(3)} ×`, '', ''],
      ['rows reached at the end', String(scroll.rowsAtEnd), '', ''],
    ];
    const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
    console.log(`\n${label}: ${BUSY_ACCOUNT}, two years, scroll steps of ${SCROLL_STEP} px`);
    for (const row of rows)
      console.log('  ' + row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    if (at500 === undefined || at5000 === undefined) {
      throw new Error(
        `the list ended at row ${scroll.rowsAtEnd}, before rows 500 and 5,000 were both on the screen`,
      );
    }
    const missed = rows.filter((row) => row[3] === 'MISSED').length;
    console.log(missed === 0 ? '\nAll targets met.' : `\n${missed} target(s) missed.`);
  } finally {
    await browser?.close();
    bank?.kill('SIGTERM');
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(
    `The benchmark did not run to its end: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
