import type { FilePart } from './http';

/** On the web (and in Node) a picked file is a blob: or data: address; it is read into a Blob. */
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}
