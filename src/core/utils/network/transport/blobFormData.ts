import type { FormFileSource, RequestFormData } from '../RequestFormData';

async function toBlob(source: FormFileSource): Promise<Blob> {
  if ('uri' in source) {
    const response = await fetch(source.uri);
    return response.blob();
  }
  return source;
}

/** Browsers and Node: text fields first, then the files, each read into a blob. */
export async function toBlobFormData(form: RequestFormData): Promise<FormData> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const file of form.files) {
    data.append(file.field, await toBlob(file.source), file.filename);
  }
  return data;
}
