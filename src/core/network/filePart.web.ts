import type { MultipartField } from './responseModel';

type FilePart = Exclude<MultipartField, string>;

/** A browser form needs the file's bytes: they are read from the picked file's address. */
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}
