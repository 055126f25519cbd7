import type { UploadFile } from './fileForm';

export type { UploadFile } from './fileForm';

/** A multipart form of one part, `field`, holding the file; the browser reads the file (blob:, data:) first. */
export async function fileForm(field: string, file: UploadFile): Promise<FormData> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  const form = new FormData();
  form.append(field, typed, file.name);
  return form;
}
