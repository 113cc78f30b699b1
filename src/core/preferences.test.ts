/*
 * Checks how the stored privacy answer travels between a key-value store and the session. One fake
 * store keeps its data in memory and another rejects each call; the start-up read and the save run
 * against them. An absent key, an empty text and a rejected read must all end as undefined,
 * without an error reaching the caller.
 */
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

const unavailable: PreferencesStore = {
  getString: () => Promise.reject(new Error('store closed')),
  setString: () => Promise.reject(new Error('store closed')),
};

// One rule: the session holds the stored answer, and an empty text or no
// readable answer at all counts as none.
test.each([
  ['no key on a new device', memoryStore(), undefined],
  ['an accepted policy', memoryStore({ xx: 'yes' }), 'yes'],
  ['an empty stored answer', memoryStore({ xx: '' }), undefined],
  ['an unavailable store', unavailable, undefined],
])('at start, %s', async (_, store, answer) => {
  const session = new SessionValues();
  const written: (string | undefined)[] = [];
  // The accessor takes the place of the plain field on this one object and records each
  // assignment. Comparing the whole list then proves a single write, even when the value written
  // is undefined, which a look at the field alone could not show.
  Object.defineProperty(session, 'privacyAnswer', {
    get: () => written.at(-1),
    set: (value: string | undefined) => written.push(value),
  });
  await expect(privacyPolicy(store, session)).resolves.toBeUndefined();
  expect(written).toEqual([answer]);
  await expect(getStringValuesSF(store)).resolves.toBe(answer);
});

test('accepting stores "yes" under the one key "xx", read at the next start', async () => {
  const store = memoryStore();
  await savePrivacyAnswer(store, 'yes');
  expect(store.data).toEqual({ xx: 'yes' });
  const nextStart = new SessionValues();
  await privacyPolicy(store, nextStart);
  expect(nextStart.privacyAnswer).toBe('yes');
});
