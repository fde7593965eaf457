/*
 * Drives a harness page that offers a store as window.storeHarness, and checks what survives a
 * reload and what ends up in browser storage. Both tests write through the harness, reload and
 * read again, so the values can't come from memory left by the first load. browserStorageText goes
 * round the store and reads localStorage and IndexedDB directly, which lets the second test search
 * what was really kept.
 */
import { expect, type Page, test } from '@playwright/test';
import type { HarnessRow, StoreHarness } from '../harness/store';
import { shot } from './support/screenshots';

/**
 * Gives types to the code inside page.evaluate; nothing is created here. The imports make this
 * file a module, so Window can only be widened through declare global.
 */
declare global {
  interface Window {
    storeHarness: StoreHarness;
  }
}

/**
 * Two rows of one group and one of another: reading WarrDiagnose must return the first two and
 * leave the third out.
 */
const rows: HarnessRow[] = [
  { id: '1', groupCode: 'WarrDiagnose', itemName: 'Không lên nguồn' },
  { id: '2', groupCode: 'WarrDiagnose', itemName: 'Kêu to' },
  { id: '3', groupCode: 'WarrSolution', itemName: 'Thay bo mạch' },
];

async function load(page: Page): Promise<void> {
  await page.goto('/harness/store.html');
  // The tests call window.storeHarness right after this, so they wait for the page's own ready
  // flag and not just for the load event.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

/** Everything the page keeps in localStorage and IndexedDB, as text (binary values decoded both ways). */
async function browserStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const asText = async (value: unknown): Promise<string> => {
      // These checks come before the general object case because blobs, buffers and keys are
      // objects too, and Object.values would find nothing of their content.
      if (value instanceof Blob) return asText(await value.arrayBuffer());
      if (value instanceof ArrayBuffer) {
        const bytes = new Uint8Array(value);
        // UTF-8 decoding replaces invalid bytes, while one character per byte keeps each of them,
        // so ASCII text is found even among binary data.
        return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
      }
      // A view may cover just part of its buffer, so only its own range is cut out.
      if (ArrayBuffer.isView(value)) return asText(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
      if (value instanceof CryptoKey) return `key extractable=${String(value.extractable)}`;
      if (value && typeof value === 'object') return (await Promise.all(Object.values(value).map(asText))).join('|');
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    for (const info of await indexedDB.databases()) {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, an existing database keeps the version it has.
        const request = indexedDB.open(info.name ?? '');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error('open failed'));
      });
      for (const name of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(new Error('read failed'));
        });
        for (const value of values) texts.push(await asText(value));
      }
      // A connection left open would hold up a later upgrade or deletion of the same database.
      database.close();
    }
    return texts.join('\n');
  });
}

test.describe('browser store', () => {
  test('keeps what one page load wrote through a reload, and loads nothing from other origins', async ({ page, baseURL }) => {
    const foreign: string[] = [];
    // Listens before the first load, so that the requests of that load are counted too.
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL ?? '')) foreign.push(request.url());
    });
    await load(page);
    const outcome = await page.evaluate((written) => window.storeHarness.write(written), rows);
    expect(outcome).toEqual({ committed: true, saved: true, failedRows: 0 });

    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    expect(await page.evaluate(() => window.storeHarness.read('WarrDiagnose'))).toEqual(rows.slice(0, 2));
    await page.screenshot({ path: shot('store_harness') });

    // After the reset a further reload shows that the rows have left the storage, not just the
    // memory.
    await page.evaluate(() => window.storeHarness.reset());
    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    expect(await page.evaluate(() => window.storeHarness.read('WarrDiagnose'))).toEqual([]);
    expect(foreign).toEqual([]);
  });

  test('never keeps a password or the token in plain text', async ({ page }) => {
    const secret = 'Mk-ktv-2026!';
    await load(page);
    await page.evaluate(async (value) => {
      await window.storeHarness.setValue('password', value);
      await window.storeHarness.setValue('password_temp', value);
      await window.storeHarness.setValue('token_information', `{"access_token":"${value}"}`);
      await window.storeHarness.setValue('username_temp', 'ktv01');
    }, secret);

    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    // The password must still come back whole, so leaving it out of the storage would not pass.
    expect(await page.evaluate(() => window.storeHarness.getValue('password'))).toBe(secret);
    const stored = await browserStorageText(page);
    // The plain user name is the control: finding it proves that the dump reads the place where
    // the store keeps its values. Without it, a missing secret would prove nothing.
    expect(stored).toContain('ktv01');
    expect(stored).toContain('key extractable=false');
    expect(stored).not.toContain(secret);
  });
});
