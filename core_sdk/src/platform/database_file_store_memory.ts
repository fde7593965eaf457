/*
 * Keeps whole files in a map by exact path, copying on write and read so callers never share the
 * stored array.
 */
import type { DatabaseFileStore } from './database_file_store';

/** In-memory stand-in for the documents directory, for tests. */
export class MemoryDatabaseFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(path);
    // An empty file is still a truthy array, so it differs from none.
    return bytes && new Uint8Array(bytes);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}
