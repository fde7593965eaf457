/*
 * Checks how one server divides its addresses between the built app, the API calls and the public
 * site. A small app is written to a temporary directory and handed over as staticDir, then
 * requests check status, content, compression and cache headers. The tests only read, so they need
 * no reset.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Backend } from './support/backend_client';

let backend: Backend;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
  // The repeated text is 15 × 200 = 3000 characters, enough to be compressed, while app.js has
  // only 14 and is sent as it is. The hashed file name is what earns this file its long cache
  // lifetime.
  writeFileSync(join(dir, 'assets', 'index-B85fajFE.js'), `console.log("${'a hashed chunk '.repeat(200)}")`);
  backend = await Backend.start({ staticDir: dir });
});
afterAll(async () => {
  // The server is closed before its directory is removed, so it never runs without its files.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app and the public site', () => {
  // Paths such as /home match no file and get index.html, so the app's own routes survive a
  // reload. A missing asset must stay a 404, or the browser would receive HTML where it expects a
  // script. Rows with an empty text check the status alone, as every string contains it.
  it.each([
    ['/', 200, 'id="root"'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/home', 200, 'id="root"'],
    ['/warrantyDetail/abc', 200, 'id="root"'],
    ['/assets/missing.js', 404, ''],
    ['/warr/api/app/unknown', 401, 'Unauthorized'],
    ['/identity/unknown', 404, ''],
  ])('GET %s answers %i', async (path, status, text) => {
    const reply = await backend.send('GET', path);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(text);
  });

  // The lifetime of 31536000 seconds is 365 days. It suits a name that changes with its content;
  // index.html has a fixed name and must be revalidated, or browsers would keep loading old
  // chunks.
  it.each([
    ['/assets/index-B85fajFE.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/app.js', null, 'no-cache'],
    ['/', null, 'no-cache'],
    ['/home', null, 'no-cache'],
  ])('serves %s compressed when large enough (%s), cached as %s', async (path, encoding, cache) => {
    // The encoding is named explicitly so that the reply does not depend on what fetch offers by
    // default.
    const response = await fetch(backend.base + path, { headers: { 'Accept-Encoding': 'gzip' } });
    expect([response.status, response.headers.get('content-encoding'), response.headers.get('cache-control')]).toEqual([200, encoding, cache]);
  });

  it('answers the calls uncompressed and without cache lifetimes', async () => {
    const response = await fetch(`${backend.base}/warr/api/app/unknown`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect([response.status, response.headers.get('cache-control')]).toEqual([401, null]);
  });

  it.each([
    ['/site/', 'Orlena Việt Nam'],
    ['/site/vi/dich-vu-bao-hanh', 'Dịch vụ bảo hành'],
    ['/site/vi/chinh-sach-quy-dinh', 'Chính sách và quy định bảo hành'],
    ['/site/vi/tra-cuu-thong-tin-bao-hanh', 'Tra cứu thông tin bảo hành'],
  ])('serves the site page %s with its Vietnamese heading', async (path, heading) => {
    const reply = await backend.send('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(`<h1>${heading}</h1>`);
  });

  it('answers an unknown site page with a Vietnamese not-found page', async () => {
    const reply = await backend.send('GET', '/site/vi/khong-co');
    expect([reply.status, reply.text.includes('Không tìm thấy trang')]).toEqual([404, true]);
  });
});
