/** A local file to upload: its address on the device, file name and media type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** A multipart form of one part, `field`, holding the file. React Native's form reads the file from its address. */
export async function fileForm(field: string, file: UploadFile): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a {uri, name, type} record for a file part.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
