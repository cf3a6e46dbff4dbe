/** A file the member picked on the device. */
export interface PickedFile {
  /** The file's name as the picker gives it ("IMG_0042.HEIC"). */
  readonly name: string;
  /** Its local path; where the platform has none (the web), the name. */
  readonly path: string;
  /** Where its bytes can be read and shown: a local file URI or, on the web, a blob URL. */
  readonly uri: string;
  readonly mimeType?: string;
  /** The bytes themselves where the platform hands them over (the web). */
  readonly blob?: Blob;
}

/** Parts of an extension that mark a picture; a part is enough ("svgz" holds "svg"). */
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'jfif', 'pjpeg', 'pjp', 'svg'];

/** The text after the last "." of the name (the whole name when it has none), lower-cased. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export function isPictureName(name: string): boolean {
  const extension = extensionOf(name);
  return PICTURE_EXTENSIONS.some((part) => extension.includes(part));
}

/** The name the upload carries: the text after the last "/" of the path. */
export function uploadNameOf(file: PickedFile): string {
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}
