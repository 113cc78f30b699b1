import { printToFileAsync } from 'expo-print';

import { shareFile } from '@/platform/shareFile';

/** A4 in points, the paper of the country's printers. */
const A4 = { width: 595, height: 842 };

/**
 * Prints the page to a PDF in the cache with the system's print view (which
 * shapes Arabic) and opens the share sheet for it; the PDF is removed afterwards.
 */
export async function sharePdf(html: string, name: string): Promise<void> {
  const { uri } = await printToFileAsync({ html, ...A4 });
  await shareFile({ name, mimeType: 'application/pdf', uri });
}
