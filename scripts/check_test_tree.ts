/**
 * The test tree mirrors the source tree: every folder under a package's test/ names a folder of its src/
 * (shared test helpers sit in `support/` folders, data's recorded replies in `fixtures/`).
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const PACKAGES = ['core_sdk', 'data', 'vlm_warranty', 'fake_backend'];
const HELPER_FOLDERS = new Set(['support', 'fixtures']);

function strayFolders(pkg: string, below = ''): string[] {
  const strays: string[] = [];
  for (const entry of readdirSync(join(pkg, 'test', below), { withFileTypes: true })) {
    if (!entry.isDirectory() || HELPER_FOLDERS.has(entry.name)) continue;
    const folder = join(below, entry.name);
    if (!existsSync(join(pkg, 'src', folder))) strays.push(join(pkg, 'test', folder));
    else strays.push(...strayFolders(pkg, folder));
  }
  return strays;
}

const strays = PACKAGES.flatMap((pkg) => strayFolders(pkg));
if (strays.length > 0) {
  console.error(`Test folders without a source folder of the same path:\n  ${strays.join('\n  ')}`);
  process.exit(1);
}
