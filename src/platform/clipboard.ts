import { setStringAsync } from 'expo-clipboard';

/**
 * Puts a text on the system clipboard. Resolves to whether it is there: the
 * web may refuse (no permission, a page not in focus), and a device may fail.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
