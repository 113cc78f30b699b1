// What the Android app may connect to. Every build refuses plain http; a debug
// build, which talks to the demo bank on this machine (127.0.0.1, localhost)
// or on the emulator's host (10.0.2.2), may use it for those hosts only. Its
// configuration lives in the source sets of the debug build types (`debug`,
// and React Native's `debugOptimized`), which Gradle uses in place of the
// main one for those builds, so a release build never carries it.
//
// Optionally the API host's certificate is pinned in release builds: the
// build settings API_CERT_PINS (base64 SHA-256 hashes of the public keys,
// comma-separated: the key in use and at least one backup key) and
// API_CERT_PINS_EXPIRATION (yyyy-mm-dd, after which the pins are no longer
// enforced, so that an app nobody updated still connects after a key change).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { withXmlResource } = require('./xmlResource');

const DEMO_BANK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
const CONFIG_NAME = 'network_security_config';
/** Base64 of the 32 bytes of a SHA-256 digest. */
const PIN_FORMAT = /^[A-Za-z0-9+/]{43}=$/;
const DATE_FORMAT = /^\d{4}-\d{2}-\d{2}$/;

class PinSettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'PinSettingsError';
  }
}

function isCalendarDay(text) {
  if (!DATE_FORMAT.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

/**
 * The certificate pinning a release build carries, from the build settings:
 * undefined when no pins are set, otherwise the API host, its pins and the day
 * they end. A setting that cannot be right stops the build with the reason.
 */
function readCertificatePins({ apiBaseUrl, pins, expiration }, today = new Date()) {
  const pinList = (pins ?? '')
    .split(',')
    .map((pin) => pin.trim())
    .filter((pin) => pin !== '');
  if (pinList.length === 0) {
    if (expiration) {
      throw new PinSettingsError('API_CERT_PINS_EXPIRATION is set, but API_CERT_PINS is not');
    }
    return undefined;
  }
  const url = new URL(apiBaseUrl);
  if (url.protocol !== 'https:') {
    throw new PinSettingsError(
      `API_CERT_PINS pins the API host's certificate, but the API address is not https: "${apiBaseUrl}"`,
    );
  }
  const malformed = pinList.filter((pin) => !PIN_FORMAT.test(pin));
  if (malformed.length > 0) {
    throw new PinSettingsError(
      `API_CERT_PINS holds base64 SHA-256 hashes (44 characters ending in "="), got "${malformed.join('", "')}"`,
    );
  }
  if (new Set(pinList).size < 2) {
    throw new PinSettingsError(
      'API_CERT_PINS needs at least two different pins, the key in use and a backup key, so that a change of key does not lock the app out',
    );
  }
  if (!expiration || !isCalendarDay(expiration)) {
    throw new PinSettingsError(
      `API_CERT_PINS_EXPIRATION must be the day the pins end, as yyyy-mm-dd, got "${expiration ?? ''}"`,
    );
  }
  if (expiration <= today.toISOString().slice(0, 10)) {
    throw new PinSettingsError(`API_CERT_PINS_EXPIRATION ${expiration} has passed`);
  }
  return { host: url.hostname, pins: [...new Set(pinList)], expiration };
}

function networkSecurityConfig(domainConfigs) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...domainConfigs,
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The configuration of every build but debug ones: no plain http, the optional pins. */
function mainNetworkSecurityConfig(pinning) {
  if (pinning === undefined) return networkSecurityConfig([]);
  return networkSecurityConfig([
    '  <domain-config>',
    `    <domain includeSubdomains="false">${pinning.host}</domain>`,
    `    <pin-set expiration="${pinning.expiration}">`,
    ...pinning.pins.map((pin) => `      <pin digest="SHA-256">${pin}</pin>`),
    '    </pin-set>',
    '  </domain-config>',
  ]);
}

/** The configuration of debug builds: plain http to the demo bank's hosts only. */
function debugNetworkSecurityConfig() {
  return networkSecurityConfig([
    '  <domain-config cleartextTrafficPermitted="true">',
    ...DEMO_BANK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
  ]);
}

module.exports = function withNetworkSecurity(config, settings) {
  const pinning = readCertificatePins(settings);
  config = withXmlResource(config, {
    name: CONFIG_NAME,
    contents: mainNetworkSecurityConfig(pinning),
  });
  for (const sourceSet of DEBUG_SOURCE_SETS) {
    config = withXmlResource(config, {
      name: CONFIG_NAME,
      contents: debugNetworkSecurityConfig(),
      sourceSet,
    });
  }
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
};

module.exports.readCertificatePins = readCertificatePins;
module.exports.mainNetworkSecurityConfig = mainNetworkSecurityConfig;
module.exports.debugNetworkSecurityConfig = debugNetworkSecurityConfig;
