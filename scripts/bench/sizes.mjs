// Sizes of the exported builds: the Android bundle's Hermes bytecode and its
// assets, and the web build's entry script as it travels, gzipped.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);

/** The Hermes bytecode and the assets of an `expo export -p android` folder. */
export function androidSizes(exportDir) {
  const files = filesUnder(exportDir);
  const bytecode = files.filter((path) => path.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error(`no Hermes bytecode in ${exportDir}`);
  return {
    bytecode: bytesOf(bytecode),
    assets: bytesOf(files.filter((path) => path.startsWith(join(exportDir, 'assets')))),
  };
}

/** The entry script that index.html loads, and its size raw and gzipped. */
export function webEntry(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`index.html in ${exportDir} loads no script`);
  const code = readFileSync(join(exportDir, src.replace(/^\//, '')));
  return { src, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}
