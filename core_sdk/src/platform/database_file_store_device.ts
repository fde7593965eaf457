/*
 * Carries database bytes across the Capacitor file plugin as base64 text: a write encodes the
 * whole array, a read decodes it back. Errors pass through one test, so a missing file becomes an
 * ordinary result and other failures reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DatabaseFileStore } from './database_file_store';

/**
 * Spreading passes every byte as its own argument, and engines cap the count; 70000 bytes go as
 * 32768, 32768 and 4464.
 */
const chunk = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Goes by the message wording alone; an error phrased differently is rethrown by both read and
 * delete.
 */
function isMissing(error: unknown): boolean {
  return error instanceof Error && /does not exist/i.test(error.message);
}

/** The database file in the app's private documents folder (Directory.Data): the phone's disk, IndexedDB in a browser. */
export class CapacitorDatabaseFileStore implements DatabaseFileStore {
  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
      return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : fromBase64(data);
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory: Directory.Data, data: toBase64(bytes), recursive: true });
  }

  async delete(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}
