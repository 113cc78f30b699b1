/**
 * Runs the Expo CLI once in a child process and checks the Android manifest it computes from the
 * app config. The parsed manifest is shared by both tests, which only read it, so they can run in
 * either order.
 */
const { beforeAll, describe, expect, it } = require('@jest/globals');
const { execFile } = require('node:child_process');
const path = require('node:path');
const { promisify } = require('node:util');

const projectRoot = path.dirname(require.resolve('../package.json'));

/** The AndroidManifest.xml that prebuild would write for this app config (nothing is written). */
async function evaluatedManifest() {
  // A non-zero exit, or output beyond the 16 MiB cap (Node's default is 1 MiB), rejects the
  // promise and so fails the suite's setup.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout)._internal.modResults.android.manifest.manifest;
}

describe('the Android manifest of the app config', () => {
  let manifest;
  beforeAll(async () => {
    manifest = await evaluatedManifest();
  });

  it('asks for the network only, and takes every other permission out of the merged manifest', () => {
    // The parsed XML keeps an element's attributes under `$`.
    const permissions = manifest['uses-permission'].map(({ $ }) => $);
    // An exact match: one more requested permission fails here, and so does an extra attribute on
    // the INTERNET entry.
    expect(permissions.filter((permission) => permission['tools:node'] !== 'remove')).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
    ]);
    const blocked = permissions
      .filter((permission) => permission['tools:node'] === 'remove')
      .map((permission) => permission['android:name']);
    // Order is free and further removals pass; only a missing one of these five fails.
    expect(blocked).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
      ]),
    );
  });

  it('allows no backup and points at the rule files and the network security configuration', () => {
    // Attribute values are strings, hence 'false' rather than a boolean; other attributes are
    // ignored.
    expect(manifest.application[0].$).toMatchObject({
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });
});
