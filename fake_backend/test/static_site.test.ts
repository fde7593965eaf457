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
  backend = await Backend.start({ staticDir: dir });
});
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the built app and the public site', () => {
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
