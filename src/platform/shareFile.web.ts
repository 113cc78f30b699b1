import { downloadFile } from './download';
import type { SharedFile } from './shareFile';

/** The browser's copy of the bytes, as a download needs them. */
async function contentOf(file: SharedFile): Promise<string | Uint8Array<ArrayBuffer>> {
  if ('uri' in file) return new Uint8Array(await (await fetch(file.uri)).arrayBuffer());
  return typeof file.content === 'string' ? file.content : new Uint8Array(file.content);
}

/** The web build's share sheet: the file is saved in the browser's downloads. */
export async function shareFile(file: SharedFile): Promise<void> {
  downloadFile({ name: file.name, mimeType: file.mimeType, content: await contentOf(file) });
}
