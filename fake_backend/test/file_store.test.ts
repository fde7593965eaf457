/*
 * Exercises the file store over real HTTP: upload, download, delete and byte ranges. The usual
 * path is to upload under a ticket id, take the storage path from the returned record and fetch
 * "/mdm/" plus that path. One server and one technician token serve all the tests and nothing is
 * reset between them, so stored files pile up and a test should look only at records it uploaded
 * itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend, type Envelope, ticketId, users } from './support/backend_client';
import { photo, upload } from './support/uploads';

let backend: Backend;
let token: string;
beforeAll(async () => {
  backend = await Backend.start();
  token = await backend.signIn(users.technician);
});
afterAll(() => backend.close());

describe('file store', () => {
  it('keeps uploaded files and serves each at "/mdm/" + its storage path', async () => {
    // Both files are 64 bytes long, so only their contents, made from different seeds, can show
    // that two files were swapped.
    const bytes = [photo(7), photo(11)];
    const stored = await upload(backend, token, ticketId(11), [
      { name: 'anh-hien-trang.jpg', bytes: bytes[0] },
      { name: 'video.mp4', bytes: bytes[1] },
    ]);
    expect(stored.status).toBe(200);
    expect(stored.items.map((r) => [r.fileName, r.fileSize, r.storageName.endsWith(r.fileName.split('.')[1])])).toEqual([
      ['anh-hien-trang.jpg', 64, true],
      ['video.mp4', 64, true],
    ]);
    for (const [i, record] of stored.items.entries()) {
      const file = await fetch(`${backend.base}/mdm/${record.storagePath}`);
      expect(file.headers.get('content-type')).toBe(i === 0 ? 'image/jpeg' : 'video/mp4');
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes[i]);
    }
  });

  it('deletes a file, after which it is no longer served', async () => {
    const [record] = (await upload(backend, token, ticketId(11), [{ name: 'x.png', bytes: photo(5) }])).items;
    const deleted = await backend.ok<{ id: string }>('DELETE', `/mdm/api/app/file-upload/${record.id}`, { token });
    expect(deleted.data.id).toBe(record.id);
    expect((await fetch(`${backend.base}/mdm/${record.storagePath}`)).status).toBe(404);
    // A second delete of the same id must report NotFound, which shows that the record went away
    // together with the served bytes.
    const again = await backend.send('DELETE', `/mdm/api/app/file-upload/${record.id}`, { token });
    expect([again.status, (again.json as Envelope).resultStatus]).toEqual([404, 'NotFound']);
  });

  it('keeps the storage path to safe segments whatever the reference id holds', async () => {
    const [record] = (await upload(backend, token, '../../etc/passwd', [{ name: 'a.jpg', bytes: photo(2) }])).items;
    // The reference id may fill just one segment of letters, digits, "_" and "-", so its dots and
    // slashes cannot add or climb directories. The file name is rebuilt as hex digits and dashes,
    // and only the extension of "a.jpg" survives.
    expect(record.storagePath).toMatch(/^Warranty_App\/Warranty\/[A-Za-z0-9_-]+\/[0-9a-f-]+\.jpg$/);
    expect((await fetch(`${backend.base}/mdm/${record.storagePath}`)).status).toBe(200);
  });

  it.each([
    ['trang.html', 'text/html', 'application/octet-stream', 'attachment'],
    ['hinh.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['anh-chup', 'image/jpeg', 'image/jpeg', null],
  ])("serves the upload %s sent as %s as %s, never as a page of the app's origin", async (name, sentType, servedType, disposition) => {
    // The form is built by hand because upload() sends its blobs without a type, while these cases
    // depend on the type the client declares.
    const form = new FormData();
    form.append('Files', new Blob(['<script>alert(1)</script>'], { type: sentType }), name);
    for (const [key, value] of [
      ['RefSource', 'Warranty_App'],
      ['RefType', 'Warranty'],
      ['RefId', ticketId(11)],
    ])
      form.append(key, value);
    const reply = await backend.send('POST', '/mdm/api/app/file-upload', { token, raw: form });
    const [record] = (reply.json as Envelope<{ items: { storagePath: string; mimeType: string }[] }>).data.items;
    expect(record.mimeType).toBe(servedType);
    const file = await fetch(`${backend.base}/mdm/${record.storagePath}`);
    // A header that is absent reads as null, so the JPEG row demands that no content-disposition
    // is sent, while the HTML and SVG rows must come back as attachments.
    expect([file.status, file.headers.get('content-type'), file.headers.get('content-disposition')]).toEqual([200, servedType, disposition]);
    expect(file.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('answers 404, not a server error, for a stored path with a stray escape', async () => {
    // The third escape, "%A.", has only one hex digit, so decoding the path fails. That failure
    // has to end as a plain 404.
    expect((await fetch(`${backend.base}/mdm/Warranty_App/%E0%A4%A.png`)).status).toBe(404);
  });

  // The clip has 64 bytes, numbered 0 to 63. "60-" runs to the end and gives 4 bytes, "-8" means
  // the last eight and starts at 64 - 8 = 56, and 70 lies past the end, so the reply is 416 with
  // the bare size and an empty body.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/64', 10],
    ['bytes=60-', 206, 'bytes 60-63/64', 4],
    ['bytes=-8', 206, 'bytes 56-63/64', 8],
    ['bytes=70-80', 416, 'bytes */64', 0],
  ])('serves the range %s of a stored video', async (range, status, contentRange, length) => {
    const [record] = (await upload(backend, token, ticketId(11), [{ name: 'clip.mp4', bytes: photo(9) }])).items;
    const part = await fetch(`${backend.base}/mdm/${record.storagePath}`, { headers: { Range: range } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([status, contentRange, length]);
  });

  it('refuses an upload without files', async () => {
    // The three reference texts are still sent, so the empty file list is what earns the 400.
    const reply = await upload(backend, token, ticketId(11), []);
    expect(reply.status).toBe(400);
  });
});
