import type { SessionValues } from './session';

/** The device's key-value store; only the privacy answer is ever kept in it. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The one stored preference: the privacy-policy answer ("yes" once accepted). */
export const PRIVACY_ANSWER_KEY = 'xx';

/**
 * Reads the stored privacy answer. An empty text counts as none, and an
 * unavailable store gives none, so that the privacy policy is simply asked again.
 */
export async function getStringValuesSF(store: PreferencesStore): Promise<string | undefined> {
  let stored: string | null;
  try {
    stored = await store.getString(PRIVACY_ANSWER_KEY);
  } catch {
    return undefined;
  }
  return stored === null || stored === '' ? undefined : stored;
}

/** At start: the stored privacy answer into the session, written once. */
export async function privacyPolicy(
  store: PreferencesStore,
  session: SessionValues,
): Promise<void> {
  session.privacyAnswer = await getStringValuesSF(store);
}

export function savePrivacyAnswer(store: PreferencesStore, answer: string): Promise<void> {
  return store.setString(PRIVACY_ANSWER_KEY, answer);
}
