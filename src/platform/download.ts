/** A file the web build hands to the browser, as a download. */
export interface DownloadedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly content: string | Uint8Array<ArrayBuffer>;
}

/**
 * Saves a file in the browser's downloads: the web build's stand-in for the
 * system share sheet. The file lives only as an object address, let go of
 * once the browser has taken it. Does nothing outside a browser.
 */
export function downloadFile(file: DownloadedFile): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(new Blob([file.content], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The click starts the download at once; the address may go on the next turn.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
