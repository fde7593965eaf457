/** A file picked on the phone, to be uploaded: where it lives and a way to read its bytes. */
export interface LocalFile {
  /** The file's path; the text after its last "/" names the uploaded part. */
  readonly path: string;
  /** The file's bytes; rejects when the file cannot be read. */
  read(): Promise<Blob>;
}

/** The name an uploaded file goes under: the text after the last "/" of its path. */
export function localFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file already in memory, such as the `File` a browser picker hands over. */
export class BlobFile implements LocalFile {
  constructor(
    readonly path: string,
    private readonly _blob: Blob,
  ) {}

  async read(): Promise<Blob> {
    return this._blob;
  }
}

/** A file the web view can fetch by address: a device file's web path or a "blob:" address. */
export class UrlFile implements LocalFile {
  constructor(
    readonly path: string,
    private readonly _url: string = path,
  ) {}

  async read(): Promise<Blob> {
    const response = await fetch(this._url);
    if (!response.ok) throw new Error(`The file cannot be read (${String(response.status)})`);
    return response.blob();
  }
}
