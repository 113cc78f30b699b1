// Debian's Chromium for the measurements, and pages as a phone would load
// them cold: a fresh context (no cache, no storage) and, where asked, the CPU
// slowed down through the DevTools protocol.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium.mjs';

export const PHONE_VIEWPORT = { width: 412, height: 860 };

/**
 * Chromium for the timings; `jitless` for the memory figures: like Hermes on
 * Android, which runs bytecode without a JIT, the heap then holds the app's
 * objects and not the machine code V8 keeps compiling as functions warm up
 * over the rounds (which would look like a leak that is none).
 */
export function launchBrowser({ jitless = false } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      `--js-flags=--expose-gc${jitless ? ' --jitless' : ''}`,
    ],
  });
}

/** A page in a context of its own, its CPU slowed `cpuSlowdown` times (1: full speed). */
export async function coldPage(browser, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, close: () => context.close() };
}

/** The JavaScript heap after a forced collection, in bytes. */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
