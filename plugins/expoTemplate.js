// For the plugins' tests: a file of the native project template that
// `expo prebuild` starts from (the installed SDK's template.tgz), so that the
// code edits are tried on the very text they will meet.
const fs = require('node:fs');
const zlib = require('node:zlib');

const BLOCK = 512;

function readTemplateFile(pathInTemplate) {
  const archive = zlib.gunzipSync(fs.readFileSync(require.resolve('expo/template.tgz')));
  const wanted = `package/${pathInTemplate}`;
  for (let offset = 0; offset + BLOCK <= archive.length;) {
    const header = archive.subarray(offset, offset + BLOCK);
    const name = header.toString('utf8', 0, 100).replace(/\0.*$/s, '');
    if (name === '') break;
    const size = parseInt(header.toString('utf8', 124, 136).replace(/\0.*$/s, '').trim(), 8);
    if (name === wanted) return archive.toString('utf8', offset + BLOCK, offset + BLOCK + size);
    offset += BLOCK + Math.ceil(size / BLOCK) * BLOCK;
  }
  throw new Error(`The Expo template has no ${pathInTemplate}`);
}

module.exports = { readTemplateFile };
