import { Platform, Share } from 'react-native';

import { downloadFile } from './download';

/** Characters no file name may hold on the systems the browser saves to. */
const NOT_IN_FILE_NAMES = /[\\/:*?"<>|]+/g;

/**
 * Hands a text to the system's share sheet: React Native's on the device,
 * the browser's where it has one, and otherwise a download of a .txt file
 * named after the title. The customer closing the sheet is no failure.
 */
export async function shareText(title: string, text: string): Promise<void> {
  if (Platform.OS !== 'web') {
    await Share.share({ title, message: text }, { dialogTitle: title });
    return;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return;
  }
  downloadFile({
    name: `${title.replace(NOT_IN_FILE_NAMES, '-').trim() || 'receipt'}.txt`,
    mimeType: 'text/plain;charset=utf-8',
    content: text,
  });
}
