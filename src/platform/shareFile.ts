import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** A file to hand to the customer: its text or bytes, or a file the app has already written. */
export type SharedFile =
  | { readonly name: string; readonly mimeType: string; readonly content: string | Uint8Array }
  | { readonly name: string; readonly mimeType: string; readonly uri: string };

function removeIfThere(file: File): void {
  if (file.exists) file.delete();
}

/**
 * Opens the system share sheet for a file. The file lives in the cache under
 * its name only while the sheet is open and is removed afterwards, whether it
 * was shared, dismissed or the share failed; a file handed over by its address
 * is taken over (renamed) and removed the same way.
 */
export async function shareFile(file: SharedFile): Promise<void> {
  const shared = new File(Paths.cache, file.name);
  const handedOver = 'uri' in file ? new File(file.uri) : undefined;
  try {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('This device offers no share sheet for files');
    }
    if (handedOver) handedOver.moveSync(shared, { overwrite: true });
    else if ('content' in file) shared.write(file.content);
    await Sharing.shareAsync(shared.uri, { mimeType: file.mimeType, dialogTitle: file.name });
  } finally {
    removeIfThere(shared);
    if (handedOver) removeIfThere(handedOver);
  }
}
