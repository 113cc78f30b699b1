// Two web exports in a row, each against its own bank and store, made the way
// the scripts and CI make them. The two share one Metro cache, as two builds
// on one machine share the system temp folder, so the second one would find
// the first one's transforms if the export let it: each bundle must hold its
// own addresses and none of the other build's.
//
//   node --test scripts/export-address.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportApp } from './expo-export.mjs';

const work = mkdtempSync(join(tmpdir(), 'export-address-'));
after(() => rmSync(work, { recursive: true, force: true }));

const builds = [
  {
    name: 'first',
    api: 'http://127.0.0.1:18081/',
    store: 'https://store-one.example/apps/alcorvel',
  },
  {
    name: 'second',
    api: 'http://127.0.0.1:18082/',
    store: 'https://store-two.example/apps/alcorvel',
  },
];

/** The text of every script the web export wrote. */
function bundleText(folder) {
  const scripts = readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'));
  assert.ok(scripts.length > 0, `no script in the export in ${folder}`);
  return scripts.map((file) => readFileSync(join(folder, file), 'utf8')).join('\n');
}

test('each of two web exports in a row calls its own bank and store', () => {
  const cacheDir = join(work, 'cache');
  for (const build of builds) {
    build.outputDir = join(work, build.name);
    const status = exportApp({
      platform: 'web',
      outputDir: build.outputDir,
      env: { EXPO_PUBLIC_API_BASE_URL: build.api, EXPO_PUBLIC_STORE_URL: build.store },
      cacheDir,
      quiet: true,
    });
    assert.equal(status, 0, `the ${build.name} web export failed`);
  }
  for (const [build, other] of [builds, [...builds].reverse()]) {
    const text = bundleText(build.outputDir);
    assert.ok(text.includes(build.api), `the ${build.name} bundle lacks its API address`);
    assert.ok(text.includes(build.store), `the ${build.name} bundle lacks its store page`);
    assert.ok(!text.includes(other.api), `the ${build.name} bundle calls ${other.api}`);
    assert.ok(!text.includes(other.store), `the ${build.name} bundle opens ${other.store}`);
  }
});
