/**
 * Parses both generated rule files and compares each section's excludes with a list written out
 * here, so a domain dropped from the plugin's own list fails the test.
 */
const { describe, expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const { backupRules, dataExtractionRules } = require('./withNoBackup');

// Every storage domain Android backs up or transfers (credential-protected and device-protected).
const EVERY_DOMAIN = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

describe('backup rules', () => {
  // The last function of each row picks the section to check: the root itself for the older
  // format, a child element, parsed as an array, for the newer one.
  it.each([
    ['up to Android 11', backupRules, 'full-backup-content', (root) => root],
    [
      'from Android 12, to the cloud',
      dataExtractionRules,
      'data-extraction-rules',
      (root) => root['cloud-backup'][0],
    ],
    [
      'from Android 12, to a new device',
      dataExtractionRules,
      'data-extraction-rules',
      (root) => root['device-transfer'][0],
    ],
  ])('exclude every domain and include nothing %s', async (_, rules, rootName, section) => {
    const rulesOfSection = section((await XML.parseXMLAsync(rules()))[rootName]);
    expect(rulesOfSection.include).toBeUndefined();
    // The comparison is ordered, so both lists must name the domains in the same sequence.
    expect(rulesOfSection.exclude.map((rule) => rule.$)).toEqual(
      EVERY_DOMAIN.map((domain) => ({ domain, path: '.' })),
    );
  });
});
