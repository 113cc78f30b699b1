// Nothing the app keeps on the device leaves it: no backup to the cloud or to
// a computer, no copy to a new device. `allowBackup` false stops backups up to
// Android 11; from Android 12 the transfer to a new device ignores it, so
// both rule files exclude every storage domain as well.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { withXmlResource } = require('./xmlResource');

const DOMAINS = [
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
const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

function excludeEverything(indent) {
  return DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`);
}

/** Rules of Android 11 and earlier (`android:fullBackupContent`). */
function backupRules() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...excludeEverything('  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/** Rules of Android 12 and later (`android:dataExtractionRules`). */
function dataExtractionRules() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...excludeEverything('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    ...excludeEverything('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

module.exports = function withNoBackup(config) {
  config = { ...config, android: { ...config.android, allowBackup: false } };
  config = withXmlResource(config, { name: BACKUP_RULES, contents: backupRules() });
  config = withXmlResource(config, {
    name: DATA_EXTRACTION_RULES,
    contents: dataExtractionRules(),
  });
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
};

module.exports.backupRules = backupRules;
module.exports.dataExtractionRules = dataExtractionRules;
