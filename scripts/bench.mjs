// The performance benchmark: every figure of the app beside a blank Expo app
// with react-native-paper built in the same run from the same packages, with
// its budget. Prints a table and writes bench/results.json.
//
//   npm run bench                 the full run (≥ 9 cold starts a speed, 10 memory rounds, …)
//   BENCH_QUICK=1 npm run bench   one pass of each timing, budgets reported only (CI)
//
// Exits 1 when a figure could not be measured, and, outside the quick run,
// when a budget is missed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeBaselineApp } from './bench/baseline.mjs';
import { launchBrowser } from './bench/browser.mjs';
import { lighthouseAccessibility, lighthouseStarts } from './bench/lighthouse.mjs';
import { heapAtRest, heapOverRounds } from './bench/memory.mjs';
import { accessibilityScreens } from './bench/screens.mjs';
import { freePort, startBank } from './bench/servers.mjs';
import { androidSizes, webEntry } from './bench/sizes.mjs';
import { measureStatement, median } from './bench/statement.mjs';
import { coldStart } from './bench/webStart.mjs';
import { exportApp } from './expo-export.mjs';

/**
 * Resolved from this module's own address, so the benchmark works from whatever folder it is
 * started in.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Only the exact value 1 selects the quick run; BENCH_QUICK=true, for instance, gives the full
 * one.
 */
const quick = process.env.BENCH_QUICK === '1';
/**
 * `rounds` must be at least 2, because heap growth is counted from the end of the second menu
 * round; the quick run's 3 compares round 3 with round 2.
 */
const plan = quick
  ? { starts: 1, statementSamples: 2, rounds: 3, lighthouseRuns: 1, decodeRounds: 5, requests: 50 }
  : {
      starts: 9,
      statementSamples: 5,
      rounds: 10,
      lighthouseRuns: 5,
      decodeRounds: 15,
      requests: 200,
    };

/** One line of the table: a figure, the baseline's where there is one, and the budget. */
const rows = [];
/**
 * Adds one row and judges it at once. An app value of 120 beside a baseline of 100 gives the ratio
 * 1.2, which meets ratioAtMost(1.3). Without a budget `met` stays undefined, which is neither met
 * nor missed. A ratio budget needs a baseline: comparing an undefined ratio is false, so the row
 * would count as missed.
 */
function figure(name, app, { baseline, unit = '', budget, digits = 0 }) {
  const ratio = baseline === undefined ? undefined : app / baseline;
  const met = budget === undefined ? undefined : budget.test(app, ratio);
  // The value is stored unrounded; `digits` takes effect only when the table is printed.
  rows.push({ name, app, baseline, ratio, unit, digits, budget: budget?.text, met });
}
/**
 * A budget pairs the text shown in the table with a test that receives the value and its ratio. A
 * NaN figure fails these comparisons, so it shows as missed and does not slip through.
 */
const ratioAtMost = (limit) => ({ text: `≤ ${limit}×`, test: (_, ratio) => ratio <= limit });
const atMost = (limit, unit) => ({ text: `≤ ${limit}${unit}`, test: (value) => value <= limit });
const atLeast = (limit, unit = '') => ({
  text: `≥ ${limit}${unit}`,
  test: (value) => value >= limit,
});

/**
 * Throws on a failed export, which ends the run through the cleanup in main before any figure is
 * taken from an incomplete build.
 */
function build(projectDir, platform, outputDir, env = {}) {
  console.log(
    `Building ${projectDir === projectRoot ? 'the app' : 'the blank app'} for ${platform} …`,
  );
  const status = exportApp({ platform, outputDir, env, quiet: true, projectDir });
  if (status !== 0) throw new Error(`the ${platform} export failed (exit ${status})`);
}

function nodeFigures() {
  // Runs in a Node process of its own with the tsx loader, since the script is TypeScript. Its
  // stdout is captured for the result, while its stderr goes straight to the terminal.
  const run = spawnSync(
    'node',
    [
      '--import',
      'tsx',
      'scripts/bench/nodeFigures.ts',
      String(plan.decodeRounds),
      String(plan.requests),
    ],
    { cwd: projectRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The status is null when the process was killed by a signal or could not be started, and this
  // comparison catches that as well.
  if (run.status !== 0)
    throw new Error(`the Node figures could not be measured (exit ${run.status})`);
  // Only the last line of output has to be JSON, so earlier lines do no harm. Without the trim, a
  // closing newline would make the last element an empty string and the parse would fail.
  return JSON.parse(run.stdout.trim().split('\n').at(-1));
}

/** Cold starts of both builds, alternating, at one CPU speed. */
async function starts(browser, appUrl, baselineUrl, cpuSlowdown) {
  const app = [];
  const baseline = [];
  // Taking the two builds in turn lets a slow spell of the machine fall on both rather than on one
  // side of the ratio.
  for (let i = 0; i < plan.starts; i += 1) {
    app.push(await coldStart(browser, appUrl, { isApp: true, cpuSlowdown }));
    baseline.push(await coldStart(browser, baselineUrl, { isApp: false, cpuSlowdown }));
  }
  const speed = cpuSlowdown === 1 ? 'full speed' : `CPU ${cpuSlowdown}× slower`;
  // Only the runs at 4× are held to a budget; at any other speed the row is there for reference.
  figure(`first contentful paint, ${speed}`, median(app.map((s) => s.firstPaintMs)), {
    baseline: median(baseline.map((s) => s.firstPaintMs)),
    unit: ' ms',
    budget: cpuSlowdown === 4 ? ratioAtMost(1.15) : undefined,
  });
  // No baseline here: the blank app shows a single button and has no login field.
  figure(`login field usable (less the 3 s splash), ${speed}`, median(app.map((s) => s.usableMs)), {
    unit: ' ms',
  });
}

function printTable() {
  // Groups thousands and rounds to the row's digits: 1234567 with unit ' B' and 0 digits prints as
  // 1,234,567 B. A missing baseline leaves the cell empty.
  const text = (value, row) =>
    value === undefined
      ? ''
      : `${value.toLocaleString('en-US', { maximumFractionDigits: row.digits })}${row.unit}`;
  // The order of these cells has to match the header below, whose last, untitled column holds the
  // verdict.
  const cells = rows.map((row) => [
    row.name,
    text(row.app, row),
    text(row.baseline, row),
    row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`,
    row.budget ?? '',
    row.met === undefined ? '' : row.met ? 'met' : 'MISSED',
  ]);
  const header = ['figure', 'app', 'blank app', 'ratio', 'budget', ''];
  const widths = header.map((_, c) => Math.max(...[header, ...cells].map((r) => r[c].length)));
  for (const line of [header, ...cells]) {
    console.log(
      '  ' +
        line
          .map((cell, c) => cell.padEnd(widths[c]))
          .join('  ')
          .trimEnd(),
    );
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const baselineApp = makeBaselineApp(projectRoot);
  // Both ports are chosen before anything is built, because the app's web export is given its
  // server's address at build time.
  const appPort = await freePort();
  const baselinePort = await freePort();
  const dirs = {
    appWeb: join(work, 'app-web'),
    appAndroid: join(work, 'app-android'),
    baselineWeb: join(work, 'blank-web'),
    baselineAndroid: join(work, 'blank-android'),
  };
  // Each server is added as soon as it has started, so the cleanup can stop the first one even if
  // the second fails to start.
  const servers = [];
  let browser;
  try {
    build(projectRoot, 'web', dirs.appWeb, {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}/`,
    });
    // The Android exports are only measured for size and never run, so they are given no server
    // address.
    build(projectRoot, 'android', dirs.appAndroid);
    build(baselineApp, 'web', dirs.baselineWeb);
    build(baselineApp, 'android', dirs.baselineAndroid);

    const android = {
      app: androidSizes(dirs.appAndroid),
      baseline: androidSizes(dirs.baselineAndroid),
    };
    figure('Android Hermes bytecode', android.app.bytecode, {
      baseline: android.baseline.bytecode,
      unit: ' B',
      budget: ratioAtMost(1.2),
    });
    figure('Android assets', android.app.assets, {
      baseline: android.baseline.assets,
      unit: ' B',
      budget: ratioAtMost(1.5),
    });
    const web = { app: webEntry(dirs.appWeb), baseline: webEntry(dirs.baselineWeb) };
    figure('web entry script, gzipped', web.app.gzip, {
      baseline: web.baseline.gzip,
      unit: ' B',
      budget: ratioAtMost(1.3),
    });

    const node = nodeFigures();
    for (const decoding of node.decodings) {
      figure(
        `decoding: ${decoding.name} (${(decoding.bytes / 1e6).toFixed(2)} MB)`,
        decoding.appMs,
        {
          baseline: decoding.baselineMs,
          unit: ' ms',
          digits: 2,
          budget: ratioAtMost(1.3),
        },
      );
    }
    figure('client overhead per request (vs raw fetch and parse)', node.clientOverhead.appMs, {
      baseline: node.clientOverhead.rawMs,
      unit: ' ms',
      digits: 3,
      budget: ratioAtMost(1.1),
    });

    // Has to listen on the port passed to the web build above, or the app would send its requests
    // to the wrong place.
    const app = await startBank(appPort, dirs.appWeb);
    servers.push(app);
    const blank = await startBank(baselinePort, dirs.baselineWeb);
    servers.push(blank);
    browser = await launchBrowser();

    // A separate start made for its coverage alone; the timed starts that follow run without
    // collecting it.
    const covered = await coldStart(browser, app.url, {
      isApp: true,
      cpuSlowdown: 1,
      coverage: true,
    });
    figure('unused share of the initial JavaScript', covered.unused.share * 100, {
      unit: ' %',
      budget: atMost(50, ' %'),
    });
    await starts(browser, app.url, blank.url, 4);
    await starts(browser, app.url, blank.url, 1);

    const statement = await measureStatement(browser, app.url, {
      samples: plan.statementSamples,
      cpuSlowdown: 4,
    });
    figure('statement, CPU 4× slower: answer → first rows, cold', statement.cold, {
      unit: ' ms',
      budget: atMost(150, ' ms'),
    });
    figure(
      `statement, CPU 4× slower: answer → first rows, median of ${statement.samples}`,
      statement.median,
      {
        unit: ' ms',
        budget: atMost(150, ' ms'),
      },
    );
    figure('statement, CPU 4× slower: tasks ≥ 50 ms while scrolling', statement.scroll.longTasks, {
      budget: atMost(0, ''),
    });
    figure('statement: DOM nodes at row 5,000 / at row 500', statement.nodeGrowth, {
      unit: '×',
      digits: 3,
      budget: atMost(1.1, '×'),
    });
    figure(
      `statement, CPU 4× slower: "${statement.search.text}" typed, last key → matches`,
      statement.search.lastKeyToMatches,
      { unit: ' ms', budget: atMost(150, ' ms') },
    );
    figure(
      'statement, CPU 4× slower: tasks ≥ 50 ms while searching and scrolling the matches',
      statement.search.scroll.longTasks,
      { budget: atMost(0, '') },
    );

    // The memory figures in a browser of their own (see launchBrowser).
    await browser.close();
    browser = await launchBrowser({ jitless: true });
    // Both heaps are read one after the other in the same JIT-less browser, which keeps their
    // ratio comparable.
    const heap = await heapOverRounds(browser, app.url, { rounds: plan.rounds });
    const blankHeap = await heapAtRest(browser, blank.url);
    figure('JS heap after start', heap.atStart, {
      baseline: blankHeap,
      unit: ' B',
      budget: ratioAtMost(1.3),
    });
    // Growth is counted from the second round, leaving out what the first opening of each screen
    // adds. With 20,000,000 B after round 2 and 20,300,000 B after the last, it is 1.5 %, within
    // the 2 % budget; a shrinking heap gives a negative figure, which also passes.
    const [second, last] = [heap.afterRounds[1], heap.afterRounds.at(-1)];
    figure(
      `JS heap growth, menu round 2 → ${heap.afterRounds.length}`,
      ((last - second) / second) * 100,
      {
        unit: ' %',
        digits: 2,
        budget: atMost(2, ' %'),
      },
    );
    // The count after sign-in is subtracted, so controllers that are already registered on the
    // main menu are not held against the rounds.
    figure(
      `controllers registered after round ${heap.afterRounds.length}, beyond those after sign-in`,
      heap.registeredAfterRounds - heap.registeredAfterSignIn,
      { budget: atMost(0, '') },
    );
    await browser.close();
    // Cleared so that the cleanup does not close it a second time. Lighthouse starts its own
    // Chromium, but the two servers must stay up for it.
    browser = undefined;

    const lighthouse = await lighthouseStarts(app.url, blank.url, plan.lighthouseRuns);
    // Higher is better here, so the budget is a lower limit on the ratio: 90 against a blank app
    // at 95 gives about 0.95 and is missed.
    figure('Lighthouse performance (mobile)', median(lighthouse.app.map((r) => r.performance)), {
      baseline: median(lighthouse.baseline.map((r) => r.performance)),
      budget: { text: '≥ blank app', test: (_, ratio) => ratio >= 1 },
    });
    figure(
      'Lighthouse first contentful paint',
      median(lighthouse.app.map((r) => r.firstContentfulPaintMs)),
      {
        baseline: median(lighthouse.baseline.map((r) => r.firstContentfulPaintMs)),
        unit: ' ms',
      },
    );
    figure('Lighthouse bytes sent', median(lighthouse.app.map((r) => r.transferredBytes)), {
      baseline: median(lighthouse.baseline.map((r) => r.transferredBytes)),
      unit: ' B',
    });
    figure('Lighthouse best practices', median(lighthouse.app.map((r) => r.bestPractices)), {
      baseline: median(lighthouse.baseline.map((r) => r.bestPractices)),
    });
    // The screens are visited in order on one page, each reached from the one before, so their
    // sequence matters.
    const accessibility = await lighthouseAccessibility(app.url, accessibilityScreens);
    for (const { screen, accessibility: scored } of accessibility) {
      figure(`Lighthouse accessibility: ${screen}`, scored, { budget: atLeast(100) });
    }

    console.log(`\nBenchmark${quick ? ' (quick run: one pass of each timing)' : ''}:`);
    printTable();
    mkdirSync(join(projectRoot, 'bench'), { recursive: true });
    // Written before the verdict, so a run with missed budgets still leaves its results. JSON
    // drops undefined fields: a figure without a baseline or budget simply lacks those keys.
    writeFileSync(
      join(projectRoot, 'bench', 'results.json'),
      JSON.stringify(
        {
          quick,
          plan,
          figures: rows,
          lighthouse,
          bestPracticesFailed: lighthouse.app.at(-1)?.bestPracticesFailed,
        },
        null,
        2,
      ),
    );
    // Compared with false on purpose: rows without a budget have `met` undefined, and a plain
    // negation would count them as missed.
    const missed = rows.filter((row) => row.met === false);
    console.log(
      missed.length === 0 ? '\nEvery budget met.' : `\n${missed.length} budget(s) missed.`,
    );
    // Sets the exit code instead of exiting here, which would skip the cleanup below.
    if (missed.length > 0 && !quick) process.exitCode = 1;
  } finally {
    // Also reached after a failure, when the browser may not have been launched yet.
    await browser?.close();
    for (const server of servers) server.stop();
    rmSync(work, { recursive: true, force: true });
    // The folder's node_modules is a symbolic link; removing the folder deletes the link and
    // leaves the project's installed packages in place.
    rmSync(baselineApp, { recursive: true, force: true });
  }
}

// By the time this handler runs, main's cleanup has finished, so exiting at once leaves none of it
// undone. A failure exits 1 in the quick run too.
main().catch((error) => {
  console.error(
    `The benchmark did not run to its end: ${error instanceof Error ? error.message : error}`,
  );
  process.exit(1);
});
