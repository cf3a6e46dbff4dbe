/**
 * Where a file's bytes come from: an in-memory blob, or a local URI (a picked image, a captured
 * photo, a rendered PNG). On Android the URI is handed to the platform's form upload; on the web it
 * is read into a blob first.
 */
export type FormFileSource = Blob | { readonly uri: string };

export interface FormFile {
  readonly field: string;
  readonly filename: string;
  /** MIME type, for example "image/png". */
  readonly contentType: string;
  readonly source: FormFileSource;
}

/** A multipart body: text fields, then files, each in the order added. */
export class RequestFormData {
  private readonly fieldList: (readonly [string, string])[] = [];
  private readonly fileList: FormFile[] = [];

  static of(
    fields: Readonly<Record<string, string>>,
    files: readonly FormFile[] = [],
  ): RequestFormData {
    const form = new RequestFormData();
    for (const [key, value] of Object.entries(fields)) form.field(key, value);
    for (const file of files) form.file(file);
    return form;
  }

  field(name: string, value: string): this {
    this.fieldList.push([name, value]);
    return this;
  }

  file(file: FormFile): this {
    this.fileList.push(file);
    return this;
  }

  get fields(): readonly (readonly [string, string])[] {
    return this.fieldList;
  }

  get files(): readonly FormFile[] {
    return this.fileList;
  }
}
