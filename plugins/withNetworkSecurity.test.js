/**
 * Checks the pin settings and the XML built from them without running a prebuild. Settings go
 * through readCertificatePins with a fixed day, and either the returned pinning or the error's
 * message is compared. The configurations are then parsed and compared as objects, so that
 * indentation does not matter.
 */
const { describe, expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const {
  debugNetworkSecurityConfig,
  mainNetworkSecurityConfig,
  readCertificatePins,
} = require('./withNetworkSecurity');

/**
 * The two pins differ and have the 44-character form the reader demands; equal ones would count as
 * a single pin.
 */
const KEY_IN_USE = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';
const BACKUP_KEY = 'sRHdihwgkaib1P1gxX8HFszlD+7/gTfNvuAybgLPNis=';
const BANK_API = 'https://mobile.bank.example/api/';
/**
 * Fixed, because an expiration must be later than this UTC day: 2027-06-30 is accepted, 2026-12-21
 * is refused.
 */
const TODAY = new Date('2026-12-21T10:00:00Z');

/**
 * The settings are spread last, so a case can replace the API address with its own.
 */
function pinsOf(settings) {
  return readCertificatePins({ apiBaseUrl: BANK_API, ...settings }, TODAY);
}

/** The parsed <network-security-config> element. */
async function parsed(xml) {
  return (await XML.parseXMLAsync(xml))['network-security-config'];
}

/**
 * The parser keeps an element's text under `_` and its attributes under `$`, and gives child
 * elements as arrays.
 */
function hostsOf(domainConfig) {
  return domainConfig.domain.map((domain) => domain._);
}

describe('certificate pins from the build settings', () => {
  // The value ' , ' splits into two blanks, which are trimmed and filtered out, so it counts as no
  // pins. No expiration is passed here, since one without pins is an error.
  it.each([undefined, '', ' , '])('are off when API_CERT_PINS is %p', (pins) => {
    expect(pinsOf({ pins })).toBeUndefined();
  });

  it('pin the API host with every pin given, until the expiration day', () => {
    expect(pinsOf({ pins: ` ${KEY_IN_USE} ,${BACKUP_KEY}`, expiration: '2027-06-30' })).toEqual({
      host: 'mobile.bank.example',
      pins: [KEY_IN_USE, BACKUP_KEY],
      expiration: '2027-06-30',
    });
  });

  // The reader stops at the first failed check, so each case is valid up to the one it is about.
  // The plain http case can therefore leave out the expiration. 2027-02-30 fits the yyyy-mm-dd
  // pattern but fails the calendar check, because no date reads back as that day.
  it.each([
    ['an expiration without pins', { expiration: '2027-06-30' }, /API_CERT_PINS is not/],
    [
      'an API address over plain http',
      { apiBaseUrl: 'http://127.0.0.1:8080/', pins: `${KEY_IN_USE},${BACKUP_KEY}` },
      /not https: "http:\/\/127\.0\.0\.1:8080\/"/,
    ],
    [
      'a pin that is no SHA-256 hash',
      { pins: `${KEY_IN_USE},sha256/abc`, expiration: '2027-06-30' },
      /base64 SHA-256 hashes .* got "sha256\/abc"/,
    ],
    ['a single pin', { pins: KEY_IN_USE, expiration: '2027-06-30' }, /at least two different/],
    [
      'the same pin twice',
      { pins: `${KEY_IN_USE},${KEY_IN_USE}`, expiration: '2027-06-30' },
      /at least two different/,
    ],
    ['no expiration', { pins: `${KEY_IN_USE},${BACKUP_KEY}` }, /yyyy-mm-dd, got ""/],
    [
      'a day that does not exist',
      { pins: `${KEY_IN_USE},${BACKUP_KEY}`, expiration: '2027-02-30' },
      /got "2027-02-30"/,
    ],
    [
      'an expiration of today',
      { pins: `${KEY_IN_USE},${BACKUP_KEY}`, expiration: '2026-12-21' },
      /2026-12-21 has passed/,
    ],
  ])('stop the build on %s', (_, settings, reason) => {
    expect(() => pinsOf(settings)).toThrow(reason);
  });
});

describe('network security configuration', () => {
  it('refuses plain http everywhere in the main configuration, pinning nothing by default', async () => {
    const config = await parsed(mainNetworkSecurityConfig(undefined));
    expect(config['base-config']).toEqual([{ $: { cleartextTrafficPermitted: 'false' } }]);
    expect(config['domain-config']).toBeUndefined();
  });

  it('pins the API host in the main configuration, still without plain http', async () => {
    const xml = mainNetworkSecurityConfig(
      pinsOf({ pins: `${KEY_IN_USE},${BACKUP_KEY}`, expiration: '2027-06-30' }),
    );
    const config = await parsed(xml);
    expect(config['base-config']).toEqual([{ $: { cleartextTrafficPermitted: 'false' } }]);
    const [apiHost] = config['domain-config'];
    expect(hostsOf(apiHost)).toEqual(['mobile.bank.example']);
    // With no attribute of its own, the pinned host inherits the refusal of plain http from the
    // base configuration. The `?.` is needed because an element without attributes is parsed
    // without a `$`.
    expect(apiHost.$?.cleartextTrafficPermitted).toBeUndefined();
    expect(apiHost['pin-set']).toEqual([
      {
        $: { expiration: '2027-06-30' },
        pin: [
          { _: KEY_IN_USE, $: { digest: 'SHA-256' } },
          { _: BACKUP_KEY, $: { digest: 'SHA-256' } },
        ],
      },
    ]);
  });

  it('allows plain http in debug builds to the demo bank hosts only', async () => {
    const config = await parsed(debugNetworkSecurityConfig());
    expect(config['base-config']).toEqual([{ $: { cleartextTrafficPermitted: 'false' } }]);
    // A second domain-config could open plain http to further hosts, and the checks below look
    // only at the first.
    expect(config['domain-config']).toHaveLength(1);
    const [demoBank] = config['domain-config'];
    expect(demoBank.$).toEqual({ cleartextTrafficPermitted: 'true' });
    expect(hostsOf(demoBank)).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
    expect(demoBank.domain.map((domain) => domain.$.includeSubdomains)).toEqual([
      'false',
      'false',
      'false',
    ]);
  });
});
