/*
 * Pins the two address checks and the defaults behind them. An accepted API base URL comes back
 * unchanged, a refused one throws a SettingsError whose text names the broken rule, and
 * readSettings puts in its defaults before it checks.
 */
import { SettingsError, checkApiBaseUrl, readSettings } from './settings';

test.each([
  'https://bank.example/api-root/',
  'http://127.0.0.1:8080/',
  'http://localhost:8080/',
  'http://10.0.2.2:8080/',
])('%s is accepted', (url) => {
  expect(checkApiBaseUrl(url)).toBe(url);
});

// The query case itself ends in "/", so it passes the slash check and reaches the query check
// behind it.
test.each([
  ['https://bank.example/api-root', 'must end in "/"'],
  ['http://bank.example/', 'plain http is allowed only for 127.0.0.1, localhost and 10.0.2.2'],
  ['http://192.168.1.5:8080/', 'got host "192.168.1.5"'],
  ['ftp://bank.example/', 'must be an https address'],
  ['bank.example/', 'must be an absolute address'],
  ['https://bank.example/?x=1/', 'must not carry a query'],
])('%s is refused, saying what is wrong', (url, message) => {
  expect(() => checkApiBaseUrl(url)).toThrow(SettingsError);
  expect(() => checkApiBaseUrl(url)).toThrow(message);
});

test('missing values take the demo server defaults; the store address is checked too', () => {
  expect(readSettings({})).toEqual({
    apiBaseUrl: 'http://127.0.0.1:8080/',
    googleUrl: 'http://127.0.0.1:8080/store',
  });
  expect(() => readSettings({ EXPO_PUBLIC_STORE_URL: 'http://store.example/app' })).toThrow(
    'EXPO_PUBLIC_STORE_URL must use https',
  );
});
