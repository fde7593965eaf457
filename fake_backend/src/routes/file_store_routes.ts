import type { Hono } from 'hono';
import type { AppEnv, BackendState } from '../app_env';
import { BackendStore } from '../store/backend_store';
import type { MediaRecord } from '../store/records';
import { refuse, success, successList } from '../wire/envelope';
import { refusals } from '../wire/refusals';

const maxFileBytes = 20 * 1024 * 1024;
const unknownType = 'application/octet-stream';
/** The photo and video types the attachment strip uploads; no other type is ever served as itself. */
const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

const mediaTypes = new Set(Object.values(mimeByExtension));

/** A path segment built from client text: anything but letters, digits, "-" and "_" becomes "_". */
function safeSegment(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64) || '_';
}

function extensionOf(fileName: string): string {
  return /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1].toLowerCase() ?? 'bin';
}

/** The file store: uploads are kept in memory and served at "/mdm/" + their storage path. */
export function fileStoreRoutes(app: Hono<AppEnv>, { store }: BackendState): void {
  app.post('/mdm/api/app/file-upload', async (c) => {
    let form: Record<string, string | File | (string | File)[]>;
    try {
      form = await c.req.parseBody({ all: true });
    } catch {
      return refuse(c, refusals.badBody);
    }
    const parts = ([] as (string | File)[]).concat(form.Files ?? []);
    const files = parts.filter((part): part is File => typeof part !== 'string');
    if (files.length === 0 || files.length !== parts.length) return refuse(c, refusals.noFiles);
    if (files.some((file) => file.size > maxFileBytes)) return refuse(c, refusals.fileTooLarge);
    const text = (key: string): string | null => (typeof form[key] === 'string' ? form[key] : null);
    const refId = text('RefId');
    const records: MediaRecord[] = [];
    for (const file of files) {
      const id = BackendStore.newId();
      const extension = extensionOf(file.name);
      const storageName = `${id}.${extension}`;
      // The client's own content type is not trusted: an uploaded page served as HTML on the
      // app's origin could read the signed-in user's token.
      const mimeType = mimeByExtension[extension] ?? (mediaTypes.has(file.type) ? file.type : unknownType);
      const record: MediaRecord = {
        id,
        creationTime: BackendStore.now(),
        creatorId: c.get('caller').account.userId,
        refSource: text('RefSource'),
        refType: text('RefType'),
        refId,
        fileName: file.name,
        fileSize: file.size,
        mimeType,
        contentType: mimeType,
        storageName,
        storagePath: `${safeSegment(text('RefSource') ?? 'Upload')}/${safeSegment(text('RefType') ?? 'File')}/${safeSegment(refId ?? 'none')}/${storageName}`,
      };
      store.files.set(id, { record, bytes: new Uint8Array(await file.arrayBuffer()) });
      records.push(record);
    }
    return successList(c, records);
  });

  app.delete('/mdm/api/app/file-upload/:id', (c) => {
    const file = store.files.get(c.req.param('id'));
    if (!file) return refuse(c, refusals.fileNotFound);
    store.files.delete(file.record.id);
    return success(c, file.record);
  });

  app.get('/mdm/*', (c) => {
    // The router has already decoded the path; a second decode would fail on a stray "%".
    const storagePath = c.req.path.slice('/mdm/'.length);
    const file = store.fileByPath(storagePath);
    if (!file) return c.text('Không tìm thấy tệp.', 404);
    const size = file.bytes.length;
    const headers: Record<string, string> = {
      'Content-Type': file.record.mimeType,
      'Accept-Ranges': 'bytes',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "sandbox; default-src 'none'",
      'Cache-Control': 'private, max-age=3600',
    };
    if (file.record.mimeType === unknownType) headers['Content-Disposition'] = 'attachment';
    // Video players ask for byte ranges.
    const range = byteRange(c.req.header('Range'), size);
    if (range === 'unsatisfiable') return c.body(null, 416, { 'Content-Range': `bytes */${size}` });
    if (range) {
      const [start, end] = range;
      return c.body(file.bytes.slice(start, end + 1).buffer, 206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      });
    }
    return c.body(file.bytes.slice().buffer, 200, { ...headers, 'Content-Length': String(size) });
  });
}

/** One "bytes=start-end" range (either end may be left out), or none for a missing or other header. */
function byteRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}
