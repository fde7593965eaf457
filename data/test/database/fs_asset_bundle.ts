/*
 * Serves asset texts and a listing from a directory on disk, with both methods resolving against
 * the same root so that a listed path can be passed straight to loading.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import type { AssetBundle } from 'core_sdk';

/** The app's assets read from disk, addressed as the bundle does ("assets/..."), for Node tests. */
export class FsAssetBundle implements AssetBundle {
  constructor(private readonly _appRoot: string = join(import.meta.dirname, '../../../vlm_warranty')) {}

  loadString(path: string): Promise<string> {
    return readFile(join(this._appRoot, path), 'utf8');
  }

  async list(): Promise<string[]> {
    const entries = await readdir(join(this._appRoot, 'assets'), { recursive: true, withFileTypes: true });
    // Backslashes become "/" so Windows yields the same keys, and sorting removes any dependence
    // on directory order.
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => relative(this._appRoot, join(entry.parentPath, entry.name)).split('\\').join('/'))
      .sort();
  }
}
