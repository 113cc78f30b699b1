// Writes one XML resource (res/xml/<name>.xml) of the Android project. The
// `main` source set serves every build; a file of the same name in `debug`
// takes its place in debug builds only.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

function withXmlResource(config, { name, contents, sourceSet = 'main' }) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src', sourceSet, 'res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${name}.xml`), contents);
      return mod;
    },
  ]);
}

module.exports = { withXmlResource };
