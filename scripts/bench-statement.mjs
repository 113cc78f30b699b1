// Measures the statement list at thousands of operations in the web build:
// builds the web export against a demo bank on a free port, signs in as the
// demo customer in headless Chromium, asks for two years of the busy
// account's statement and reports how fast the first rows appear, the
// tasks of 50 ms or more while scrolling to the end, and whether the page's
// size stays flat as the list goes on; then the statement searched as it is
// typed and the matches scrolled to their end. The table names each budget
// and whether it was met; it exits 1 when a budget is missed or something
// could not be measured (a step of the journey failed, the list ended too
// soon).
// BENCH_SAMPLES sets how many times the statement is asked for (default 5);
// BENCH_CPU_SLOWDOWN slows the page's CPU that many times (default 1).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from './bench/browser.mjs';
import { freePort, startBank } from './bench/servers.mjs';
import { BUSY_ACCOUNT, SCROLL_STEP, SEARCH_TEXT, measureStatement } from './bench/statement.mjs';
import { exportApp } from './expo-export.mjs';

const TARGETS = { firstRowsMs: 150, longTasks: 0, nodeGrowth: 1.1 };
const label = process.env.BENCH_LABEL ?? 'statement list';

/** A whole-number setting of at least 1; the default when it is unset or empty. */
function countSetting(name, text, fallback) {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
  }
  return value;
}

function verdict(ok) {
  return ok ? 'met' : 'MISSED';
}

function longTasksText(scroll) {
  return scroll.longTasks === 0
    ? 'none ≥ 50 ms'
    : `${scroll.longTasks} (longest ${scroll.longestTask.toFixed(0)} ms)`;
}

async function main() {
  const samples = countSetting('BENCH_SAMPLES', process.env.BENCH_SAMPLES, 5);
  const cpuSlowdown = countSetting('BENCH_CPU_SLOWDOWN', process.env.BENCH_CPU_SLOWDOWN, 1);
  const port = await freePort();
  const webRoot = mkdtempSync(join(tmpdir(), 'bench-statement-'));
  let bank;
  let browser;
  try {
    console.log(`Building the web export against http://127.0.0.1:${port}/ …`);
    const status = exportApp({
      platform: 'web',
      outputDir: webRoot,
      env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/` },
      quiet: true,
    });
    if (status !== 0) throw new Error(`the web export failed (exit ${status})`);
    bank = await startBank(port, webRoot);
    browser = await launchBrowser();
    const result = await measureStatement(browser, bank.url, { samples, cpuSlowdown });
    const { scroll, search } = result;
    const rows = [
      [
        'answer → first rows painted, cold',
        `${result.cold.toFixed(1)} ms`,
        `≤ ${TARGETS.firstRowsMs} ms`,
        verdict(result.cold <= TARGETS.firstRowsMs),
      ],
      [
        `answer → first rows painted, median of ${samples}`,
        `${result.median.toFixed(1)} ms (worst ${result.worst.toFixed(1)})`,
        `≤ ${TARGETS.firstRowsMs} ms`,
        verdict(result.median <= TARGETS.firstRowsMs),
      ],
      [
        'tasks ≥ 50 ms while scrolling',
        longTasksText(scroll),
        `${TARGETS.longTasks}`,
        verdict(scroll.longTasks <= TARGETS.longTasks),
      ],
      [
        'longest gap between frames',
        `${scroll.longestFrameGap.toFixed(1)} ms`,
        '(for reference)',
        '',
      ],
      ['DOM nodes at row 500', String(scroll.counts[500]), '', ''],
      [
        'DOM nodes at row 5,000',
        String(scroll.counts[5000]),
        `≤ ${TARGETS.nodeGrowth} × row 500`,
        verdict(result.nodeGrowth <= TARGETS.nodeGrowth),
      ],
      ['growth 500 → 5,000', `${result.nodeGrowth.toFixed(3)} ×`, '', ''],
      ['rows reached at the end', String(scroll.rowsAtEnd), '', ''],
      [
        `search "${SEARCH_TEXT}": last key → matches painted`,
        `${search.lastKeyToMatches.toFixed(1)} ms`,
        `≤ ${TARGETS.firstRowsMs} ms`,
        verdict(search.lastKeyToMatches <= TARGETS.firstRowsMs),
      ],
      [
        'tasks ≥ 50 ms while typing and scrolling the matches',
        longTasksText(search.scroll),
        `${TARGETS.longTasks}`,
        verdict(search.scroll.longTasks <= TARGETS.longTasks),
      ],
      ['matches reached at the end', String(search.scroll.rowsAtEnd), '', ''],
    ];
    const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length)));
    const speed = cpuSlowdown === 1 ? 'full speed' : `CPU slowed ${cpuSlowdown}×`;
    console.log(
      `\n${label}: ${BUSY_ACCOUNT}, two years, scroll steps of ${SCROLL_STEP} px, ${speed}`,
    );
    for (const row of rows)
      console.log('  ' + row.map((cell, c) => cell.padEnd(widths[c])).join('  '));
    const missed = rows.filter((row) => row[3] === 'MISSED').length;
    console.log(missed === 0 ? '\nAll budgets met.' : `\n${missed} budget(s) missed.`);
    if (missed > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    bank?.stop();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(
    `The benchmark did not run to its end: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
