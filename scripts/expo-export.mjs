// The one way the scripts and CI build the app: `npx expo export` with
// `--clear`, offline, in a Metro cache of the build's own.
//
// The settings fixed at build time (EXPO_PUBLIC_API_BASE_URL,
// EXPO_PUBLIC_STORE_URL) are written into the transformed modules, and also
// into the app config that the web build carries, and Metro keys its
// transform cache on the files and the transform options, never on those
// values: a build that reuses the transforms of a build with other values
// keeps the earlier values. `--clear` empties the cache when the build
// starts; the cache of its own keeps a build running at the same time (two
// journey runs, each against its own port) from writing its transforms into
// this one.
//
//   node scripts/expo-export.mjs <platform> <output folder>
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Exports the app for one platform and returns the exit status of the export.
 * `env` is added to this process's environment. `cacheDir` is a folder whose
 * Metro cache is kept for the next build given the same folder; by default
 * each build has a fresh one, removed afterwards. `quiet` keeps Expo's
 * progress off the standard output (errors still show). `projectDir` is the
 * app to build, this project unless another is named (the benchmark's blank app).
 */
export function exportApp({
  platform,
  outputDir,
  env = {},
  cacheDir,
  quiet = false,
  projectDir = projectRoot,
}) {
  const ownCache = cacheDir === undefined ? mkdtempSync(join(tmpdir(), 'expo-export-')) : undefined;
  const cacheRoot = cacheDir ?? ownCache;
  mkdirSync(cacheRoot, { recursive: true });
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
      {
        cwd: projectDir,
        // Metro keeps its cache in the system temp folder, which these name.
        env: {
          ...process.env,
          ...env,
          EXPO_OFFLINE: '1',
          TMPDIR: cacheRoot,
          TMP: cacheRoot,
          TEMP: cacheRoot,
        },
        stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      },
    );
    if (result.error) console.error(`npx expo export did not run: ${result.error.message}`);
    return result.status ?? 1;
  } finally {
    if (ownCache !== undefined) rmSync(ownCache, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, outputDir, ...rest] = process.argv.slice(2);
  if (!platform || !outputDir || rest.length > 0) {
    console.error('usage: node scripts/expo-export.mjs <platform> <output folder>');
    process.exit(2);
  }
  process.exit(exportApp({ platform, outputDir }));
}
