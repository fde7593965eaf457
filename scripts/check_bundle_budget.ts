// The log-in screen's JavaScript budget: the gzip size of every chunk the browser must fetch to
// show it (the entry, the log-in page, and what they import statically) in the production build.
// Pieces fetched later on demand (the HTTP client, SQLite, other pages) are not part of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 170;
const dist = process.argv[2] ?? 'vlm_warranty/dist';
const firstRoute = 'src/pages/phone/authentication/login_page.tsx';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry || !manifest[firstRoute]) {
  console.error(`budget: no entry or no ${firstRoute} in ${dist}/.vite/manifest.json`);
  process.exit(1);
}

const chunks = new Set<string>();
const visit = (key: string): void => {
  const chunk = manifest[key];
  if (!chunk || chunks.has(chunk.file)) return;
  chunks.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entry);
visit(firstRoute);

const sizes = [...chunks].filter((file) => file.endsWith('.js')).map((file): [string, number] => [file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000]);
const total = sizes.reduce((sum, [, size]) => sum + size, 0);
for (const [file, size] of sizes.sort((a, b) => b[1] - a[1])) console.log(`${size.toFixed(2).padStart(8)} kB  ${file}`);
console.log(`log-in screen JavaScript: ${total.toFixed(2)} kB gzip (budget ${BUDGET_KB} kB)`);
if (total > BUDGET_KB) {
  console.error(`budget exceeded by ${(total - BUDGET_KB).toFixed(2)} kB: load the new piece on first use (React.lazy, import()) instead of from the first screens`);
  process.exit(1);
}
