/**
 * Applies the signing edit to the Gradle file of the installed Expo template and inspects the
 * resulting text; no Gradle build runs. Nested blocks are cut out by name, so that a line is
 * checked in the block it belongs to and not just somewhere in the file.
 */
const { describe, expect, it } = require('@jest/globals');
const { readTemplateFile } = require('./expoTemplate');
const { SIGNING_SETTINGS, signReleaseFromSettings } = require('./withReleaseSigning');

const TEMPLATE_BUILD_GRADLE = readTemplateFile('android/app/build.gradle');

/** The text of the block `name { ... }` that opens at `from`, braces balanced. */
function blockAt(text, from) {
  const open = text.indexOf('{', from);
  let depth = 0;
  for (let index = open; index < text.length; index++) {
    if (text[index] === '{') depth++;
    // The depth returns to 0 at the brace that closes the first one: in `{ a { } }` it goes 1, 2,
    // 1, 0, and the slice includes both outer braces.
    if (text[index] === '}' && --depth === 0) return text.slice(open, index + 1);
  }
  throw new Error('unbalanced block');
}

/**
 * Each name is searched only inside the block found before it. The full path matters because
 * `release` and `debug` occur under both signingConfigs and buildTypes.
 */
function block(text, ...path) {
  let inner = text;
  for (const name of path) {
    const at = inner.search(new RegExp(`(^|\\n)\\s*${name} \\{`));
    expect(at).toBeGreaterThanOrEqual(0);
    inner = blockAt(inner, at);
  }
  return inner;
}

describe('release signing', () => {
  // Shared by the tests below, which only read it.
  const signed = signReleaseFromSettings(TEMPLATE_BUILD_GRADLE);

  it('signs the release build type with the release key, never the debug key', () => {
    const release = block(signed, 'android', 'buildTypes', 'release');
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(block(signed, 'android', 'buildTypes', 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
  });

  it('takes the keystore, its password, the key alias and the key password from the settings', () => {
    const releaseKey = block(signed, 'android', 'signingConfigs', 'release');
    for (const line of [
      'storeFile file(releaseSigning.ALCORVEL_RELEASE_STORE_FILE)',
      'storePassword releaseSigning.ALCORVEL_RELEASE_STORE_PASSWORD',
      'keyAlias releaseSigning.ALCORVEL_RELEASE_KEY_ALIAS',
      'keyPassword releaseSigning.ALCORVEL_RELEASE_KEY_PASSWORD',
    ]) {
      expect(releaseKey).toContain(line);
    }
    // The debug keystore's values must not have been carried into the release config.
    expect(releaseKey).not.toMatch(/'android'|debug\.keystore/);
    // Each setting is read as a Gradle property, or else from the environment.
    expect(signed).toContain(`[${SIGNING_SETTINGS.map(([, name]) => `'${name}'`).join(', ')}]`);
    expect(signed).toContain('[(name): findProperty(name) ?: System.getenv(name)]');
  });

  it('fails a release task, and only a release task, when a setting is missing, naming it', () => {
    // The settings code is inserted above the line that opens the android block, so everything
    // before that line is enough to search.
    const settingsCode = signed.slice(0, signed.search(/^android \{/m));
    expect(settingsCode).toMatch(
      /if \(missingReleaseSigning && graph\.allTasks\.any \{ it\.project == project && it\.name\.contains\('Release'\) \}\)/,
    );
    expect(settingsCode).toMatch(/throw new GradleException\([^)]*missingReleaseSigning\.join/);
  });

  it('is applied once however often prebuild runs', () => {
    // On the second pass the release type already uses the release key, so the edit returns before
    // it looks for the debug key to replace.
    expect(signReleaseFromSettings(signed)).toBe(signed);
  });

  it('stops prebuild when the release build type is not signed with the debug key as expected', () => {
    const unexpected = TEMPLATE_BUILD_GRADLE.replace(
      /(release \{[^}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig somethingElse',
    );
    // Proves the replacement matched; otherwise the next check would run on an unchanged template.
    expect(unexpected).not.toBe(TEMPLATE_BUILD_GRADLE);
    expect(() => signReleaseFromSettings(unexpected)).toThrow(/buildTypes\.release/);
  });
});
