/*
 * Builds the multipart upload used by the tests and turns the returned records into attachment
 * objects for ticket calls.
 */
import type { Backend } from './backend_client';

export interface MediaRecord {
  id: string;
  storageName: string;
  storagePath: string;
  fileName: string;
  fileSize: number;
}

/** Uploads files as the attachment strip does: parts named "Files" plus the three reference texts. */
export async function upload(
  backend: Backend,
  token: string,
  refId: string,
  files: { name: string; bytes: Uint8Array }[],
): Promise<{ status: number; items: MediaRecord[] }> {
  const form = new FormData();
  // slice() copies just the bytes of the view; the buffer behind a partial view could hold more
  // than the file.
  for (const file of files) form.append('Files', new Blob([file.bytes.slice().buffer]), file.name);
  form.append('RefSource', 'Warranty_App');
  form.append('RefType', 'Warranty');
  form.append('RefId', refId);
  const reply = await backend.send('POST', '/mdm/api/app/file-upload', { token, raw: form });
  // A refused upload has no items, so the list is empty and the caller judges by the status.
  const items = (reply.json as { data?: { items?: MediaRecord[] } } | undefined)?.data?.items ?? [];
  return { status: reply.status, items };
}

/** The objects the ticket operations send for stored files. */
export function attachmentsOf(warrantyId: string, attachType: string, records: MediaRecord[]) {
  return records.map((r) => ({ warrantyId, attachPath: r.storagePath, attachName: r.storageName, attachType, attachId: r.id }));
}

/**
 * Gives 64 repeatable bytes per seed: seed 7 yields 0, 7, 14 and so on, and wraps at i = 37, where
 * 259 becomes 3.
 */
export const photo = (seed: number): Uint8Array => new Uint8Array(Array.from({ length: 64 }, (_, i) => (i * seed) % 256));
