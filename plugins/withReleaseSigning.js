// Release builds are signed with the bank's own key, never the debug key. The
// keystore and its passwords come from the machine that builds, each as a
// Gradle property (-P or ~/.gradle/gradle.properties) or an environment
// variable of the same name, so none of them is ever in the repository. A
// release build without them stops and names what is missing; debug builds
// need none of them.
const { CodeGenerator, withAppBuildGradle } = require('expo/config-plugins');

/** Each property of the release signing config, and the setting it is read from. */
const SIGNING_SETTINGS = [
  ['storeFile', 'ALCORVEL_RELEASE_STORE_FILE'],
  ['storePassword', 'ALCORVEL_RELEASE_STORE_PASSWORD'],
  ['keyAlias', 'ALCORVEL_RELEASE_KEY_ALIAS'],
  ['keyPassword', 'ALCORVEL_RELEASE_KEY_PASSWORD'],
];

const ANDROID_BLOCK = /^android \{/;
const SIGNING_CONFIGS = /^\s*signingConfigs \{/;
const RELEASE_SIGNED_WITH_DEBUG_KEY = /(\n\s*release \{[^}]*?)signingConfig signingConfigs\.debug/;

const READ_SETTINGS = `// The release signing settings, by name; the check runs only when a release task is asked for.
def releaseSigning = [${SIGNING_SETTINGS.map(([, name]) => `'${name}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def missingReleaseSigning = releaseSigning.findAll { !it.value }.keySet()
gradle.taskGraph.whenReady { graph ->
    if (missingReleaseSigning && graph.allTasks.any { it.project == project && it.name.contains('Release') }) {
        throw new GradleException('Release signing is not set up, and a release build is never signed with the debug key: give ' +
            missingReleaseSigning.join(', ') + ' as Gradle properties or environment variables')
    }
}`;

const RELEASE_SIGNING_CONFIG = [
  '        release {',
  '            if (!missingReleaseSigning) {',
  ...SIGNING_SETTINGS.map(([property, name]) =>
    property === 'storeFile'
      ? `                storeFile file(releaseSigning.${name})`
      : `                ${property} releaseSigning.${name}`,
  ),
  '            }',
  '        }',
].join('\n');

function merge(src, tag, newSrc, anchor, offset) {
  return CodeGenerator.mergeContents({
    src,
    newSrc,
    tag: `alcorvel-release-signing-${tag}`,
    anchor,
    offset,
    comment: '//',
  }).contents;
}

/** app/build.gradle with the release build signed from the settings; applying it again changes nothing. */
function signReleaseFromSettings(buildGradle) {
  const withSettings = merge(buildGradle, 'settings', READ_SETTINGS, ANDROID_BLOCK, 0);
  const withConfig = merge(withSettings, 'config', RELEASE_SIGNING_CONFIG, SIGNING_CONFIGS, 1);
  if (/\n\s*release \{[^}]*?signingConfig signingConfigs\.release/.test(withConfig))
    return withConfig;
  if (!RELEASE_SIGNED_WITH_DEBUG_KEY.test(withConfig)) {
    throw new Error(
      'app/build.gradle: found no "signingConfig signingConfigs.debug" in buildTypes.release to replace',
    );
  }
  return withConfig.replace(
    RELEASE_SIGNED_WITH_DEBUG_KEY,
    '$1signingConfig signingConfigs.release',
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error(
        `withReleaseSigning edits a Groovy app/build.gradle, found ${mod.modResults.language}`,
      );
    }
    mod.modResults.contents = signReleaseFromSettings(mod.modResults.contents);
    return mod;
  });
};

module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
module.exports.signReleaseFromSettings = signReleaseFromSettings;
