/*
 * Keeps whole files as bytes below one root folder, joining each given path to that root before it
 * touches the disk.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { DatabaseFileStore } from './database_file_store';

/** The database file under a folder of the local disk: tests and benchmarks in Node. */
export class NodeDatabaseFileStore implements DatabaseFileStore {
  constructor(private readonly _root: string) {}

  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(await readFile(join(this._root, path)));
    } catch (error) {
      // Only a missing file reads as undefined; other failures, such as a refused permission,
      // still reject.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const target = join(this._root, path);
    // writeFile creates no folders, so without this the first write to a nested path would fail.
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }

  async delete(path: string): Promise<void> {
    // With force, deleting a path that does not exist is no error.
    await rm(join(this._root, path), { force: true });
  }
}
