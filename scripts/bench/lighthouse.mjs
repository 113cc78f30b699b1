// Lighthouse, an outside measure: its mobile form factor with its default
// simulated throttling on a cold start, and its accessibility audit on the
// screens a customer passes through. Lighthouse drives its own Chromium
// (Debian's, through the DevTools port); the screens are reached with
// puppeteer, which Lighthouse's user flows take.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse, { startFlow } from 'lighthouse';
import { connect } from 'puppeteer-core';

import { chromiumPath } from '../chromium.mjs';

/** Debian's Chromium with its DevTools port open; resolves to the port and a stop function. */
async function debuggableChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const browser = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // As Playwright does for its own Chromium when it runs as root (CI does).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      'about:blank',
    ],
    // A group of its own, so that stopping it stops its helper processes too.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const port = await new Promise((resolve, reject) => {
    browser.once('exit', (code) => reject(new Error(`Chromium stopped (exit ${code})`)));
    let seen = '';
    browser.stderr.on('data', (chunk) => {
      seen += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) resolve(Number(match[1]));
    });
  });
  return {
    port,
    /**
     * Stops Chromium and its helpers and removes its profile. A helper may
     * still be writing the profile for a moment after the browser has gone;
     * a profile left behind is only a temporary folder, so it is named, not fatal.
     */
    stop: async () => {
      const exited = once(browser, 'exit');
      process.kill(-browser.pid, 'SIGTERM');
      await exited;
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch (error) {
        console.warn(`Could not remove Chromium's profile ${profile}: ${error.message}`);
      }
    },
  };
}

const score = (category) => Math.round((category?.score ?? NaN) * 100);

/** One Lighthouse navigation of `url`: performance and best practices, with the audits behind them. */
async function navigationRun(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'best-practices'],
  });
  const failed = Object.values(lhr.categories['best-practices'].auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => audit.id);
  return {
    performance: score(lhr.categories.performance),
    bestPractices: score(lhr.categories['best-practices']),
    bestPracticesFailed: failed,
    firstContentfulPaintMs: lhr.audits['first-contentful-paint'].numericValue,
    largestContentfulPaintMs: lhr.audits['largest-contentful-paint'].numericValue,
    bootupMs: lhr.audits['bootup-time'].numericValue,
    transferredBytes: lhr.audits['total-byte-weight'].numericValue,
  };
}

/** `runs` navigations of each address, alternating, in one Chromium. */
export async function lighthouseStarts(appUrl, baselineUrl, runs) {
  const chromium = await debuggableChromium();
  try {
    const app = [];
    const baseline = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await navigationRun(chromium.port, appUrl));
      baseline.push(await navigationRun(chromium.port, baselineUrl));
    }
    return { app, baseline };
  } finally {
    await chromium.stop();
  }
}

const aria = (role, name) => `::-p-aria([name="${name}"][role="${role}"])`;

/**
 * The accessibility score of each screen on the way: the privacy policy, the
 * login, the main menu, the accounts, and one screen of each later area.
 * `screens` lists them as [name, steps to reach it from the one before].
 */
export async function lighthouseAccessibility(url, screens) {
  const chromium = await debuggableChromium();
  const browser = await connect({ browserURL: `http://127.0.0.1:${chromium.port}` });
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 860 });
    const flow = await startFlow(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
    });
    await page.goto(url);
    const scores = [];
    for (const [name, steps] of screens) {
      for (const step of steps) await step(page, aria);
      await flow.snapshot({ name });
    }
    const result = await flow.createFlowResult();
    for (const step of result.steps) {
      scores.push({ screen: step.name, accessibility: score(step.lhr.categories.accessibility) });
    }
    return scores;
  } finally {
    await browser.disconnect();
    await chromium.stop();
  }
}
