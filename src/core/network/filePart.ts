import type { MultipartField } from './responseModel';

type FilePart = Exclude<MultipartField, string>;

/** React Native's networking reads a file part given as `{ uri, name, type }` from the device itself. */
export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, file as unknown as Blob);
}
