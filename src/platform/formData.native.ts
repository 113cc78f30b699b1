import type { FilePart } from './http';

/** React Native's FormData reads the file itself from its uri while sending. */
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  // React Native accepts { uri, name, type } for a file part; the DOM typing does not know it.
  form.append(name, file as unknown as Blob);
}
