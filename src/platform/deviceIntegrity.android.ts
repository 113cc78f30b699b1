import JailMonkey from 'jail-monkey';

/** Root detection on Android (su binaries, root managers, test keys, writable system paths). */
export async function isDeviceTrusted(): Promise<boolean> {
  return !JailMonkey.isJailBroken();
}
