/** Where the database file is kept between runs, by a path inside the documents directory. */
export interface DatabaseFileStore {
  /** The file's bytes, or none when there is no file. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Writes the whole file, creating its folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; no file is no error. */
  delete(path: string): Promise<void>;
}

/** Joins path segments with single slashes. */
export function joinPath(...segments: string[]): string {
  return segments
    .filter((segment) => segment !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
}
