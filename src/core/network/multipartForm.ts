import { appendFilePart } from './filePart';
import type { MultipartRequest } from './responseModel';

/** A multipart body and the content type it goes with. */
export type MultipartBody = { data: FormData | string; contentType: string };

// Android's networking refuses a form without parts, so an empty form is sent as the text a form
// without parts consists of: the closing boundary alone.
const emptyFormBoundary = 'orvane-empty-form';

/** A new multipart body of `fields`: a form can be sent only once, so every try builds its own. */
export async function buildMultipartBody(fields: MultipartRequest): Promise<MultipartBody> {
  const entries = Object.entries(fields);
  if (entries.length === 0) {
    return {
      data: `--${emptyFormBoundary}--\r\n`,
      contentType: `multipart/form-data; boundary=${emptyFormBoundary}`,
    };
  }
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFilePart(form, name, value);
  }
  // The platform adds the boundary it picks.
  return { data: form, contentType: 'multipart/form-data' };
}
