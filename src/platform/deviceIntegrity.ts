/** Outside Android (the web build, tests) there is no root to detect. */
export async function isDeviceTrusted(): Promise<boolean> {
  return true;
}
