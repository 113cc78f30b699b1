/** Only the Android store offers in-app updates; elsewhere there is never one. */
export async function checkForUpdate(): Promise<{ updateAvailable: boolean }> {
  return { updateAvailable: false };
}
