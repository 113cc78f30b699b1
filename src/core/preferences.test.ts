import {
  getStringValuesSF,
  privacyPolicy,
  savePrivacyAnswer,
  type PreferencesStore,
} from './preferences';
import { SessionValues } from './session';

function memoryStore(
  initial: Record<string, string> = {},
): PreferencesStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getString: async (key) => (key in data ? (data[key] as string) : null),
    setString: async (key, value) => {
      data[key] = value;
    },
  };
}

test.each([
  ['no key on a new device', {}, undefined, undefined],
  ['an accepted policy', { xx: 'yes' }, 'yes', 'yes'],
  ['an empty text counts as none', { xx: '' }, '', undefined],
])('%s', async (_, stored, answer, returned) => {
  const session = new SessionValues();
  expect(await getStringValuesSF(memoryStore(stored), session)).toBe(returned);
  expect(session.privacyAnswer).toBe(answer);
});

test('an unavailable store leaves the answer unset', async () => {
  const session = new SessionValues();
  const broken: PreferencesStore = {
    getString: () => Promise.reject(new Error('store closed')),
    setString: () => Promise.reject(new Error('store closed')),
  };
  await expect(privacyPolicy(broken, session)).resolves.toBeUndefined();
  expect(session.privacyAnswer).toBeUndefined();
});

test('accepting stores "yes" under the one key "xx", read at the next start', async () => {
  const store = memoryStore();
  await savePrivacyAnswer(store, 'yes');
  expect(store.data).toEqual({ xx: 'yes' });
  const nextStart = new SessionValues();
  await privacyPolicy(store, nextStart);
  expect(nextStart.privacyAnswer).toBe('yes');
});

test('at start an empty stored answer counts as none', async () => {
  const session = new SessionValues();
  await privacyPolicy(memoryStore({ xx: '' }), session);
  expect(session.privacyAnswer).toBeUndefined();
});
