import type { RequestFormData } from '../RequestFormData';

/** React Native's form parts: files are handed over by URI, and the platform reads them while sending. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** Android: text fields first, then the files by URI. */
export async function toUriFormData(form: RequestFormData): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const file of form.files) {
    if (!('uri' in file.source)) {
      throw new TypeError(`file "${file.field}" must be given by URI on this platform`);
    }
    const part: NativeFilePart = {
      uri: file.source.uri,
      name: file.filename,
      type: file.contentType,
    };
    data.append(file.field, part as unknown as Blob);
  }
  return data;
}
