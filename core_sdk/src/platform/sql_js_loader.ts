import type initSqlJs from 'sql.js';

let loading: Promise<initSqlJs.SqlJsStatic> | undefined;

function inNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/**
 * SQLite compiled to WebAssembly, fetched on first use so it never delays the first screen. In
 * the app the wasm is bundled and served from the app's own origin; in Node sql.js finds its
 * wasm beside itself.
 */
export function loadSqlJs(): Promise<initSqlJs.SqlJsStatic> {
  loading ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (inNode()) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
