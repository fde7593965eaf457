// The log-in screen's JavaScript budget: the gzip size of every file a new user's browser fetches
// before the log-in screen is usable, in the production build: the entry, what start-up fetches on
// its way to the log-in screen (the configuration, the texts, the plugins' web code, the push
// set-up, the log-in page) and what they import statically (vlm_warranty/login_screen_files.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loginScreenFiles, type Manifest } from '../vlm_warranty/login_screen_files';

const BUDGET_KB = 170;
const dist = process.argv[2] ?? 'vlm_warranty/dist';

let files: string[];
try {
  files = loginScreenFiles(JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest);
} catch (error) {
  console.error(`budget: ${dist}/.vite/manifest.json: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const sizes = files.map((file): [string, number] => [file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1000]);
const total = sizes.reduce((sum, [, size]) => sum + size, 0);
for (const [file, size] of sizes.sort((a, b) => b[1] - a[1])) console.log(`${size.toFixed(2).padStart(8)} kB  ${file}`);
console.log(`log-in screen JavaScript: ${total.toFixed(2)} kB gzip (budget ${BUDGET_KB} kB)`);
if (total > BUDGET_KB) {
  console.error(
    `budget exceeded by ${(total - BUDGET_KB).toFixed(2)} kB: load the new piece on first use (React.lazy, import()) instead of from the first screens`,
  );
  process.exit(1);
}
