/**
 * The files a new user's browser fetches before the log-in screen is usable, read from the
 * build's Vite manifest: the entry with its static imports, and each module that start-up
 * fetches on its way to the log-in screen, with its static imports. The size budget counts
 * them (scripts/check_bundle_budget.ts); a browser test checks that the list is the one the
 * browser really fetches, so a new import() on that way cannot go uncounted.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** Manifest keys of what start-up fetches before the log-in screen shows, in the order it does. */
export const startUpModules: readonly RegExp[] = [
  // The app itself, evaluated in a task after the entry's (the build's configuration and the
  // Vietnamese texts come with it); in the test build a chunk it shares with the harness pages.
  /^(src\/start_app\.tsx|_start_app-[\w-]+\.js)$/,
  // In a browser, the plugins' web code: the back key (the root's own start), the portrait lock
  // (its first effect). The stored settings are read from localStorage directly.
  /\/@capacitor\/app\/dist\/esm\/web\.js$/,
  /\/@capacitor\/screen-orientation\/dist\/esm\/web\.js$/,
  // The push set-up, right after the root's start.
  /^src\/dependencies\/push_set_up_chunk\.ts$/,
  // The log-in page, fetched while the splash waits.
  /^src\/pages\/phone\/authentication\/login_page\.tsx$/,
];

/** The files, entry first; throws when the manifest lacks the entry or a start-up module (a renamed file). */
export function loginScreenFiles(manifest: Manifest): string[] {
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  if (!manifest['index.html']?.isEntry) throw new Error('no entry "index.html"');
  visit('index.html');
  for (const pattern of startUpModules) {
    const keys = Object.keys(manifest).filter((key) => pattern.test(key));
    if (keys.length === 0) throw new Error(`nothing matches ${String(pattern)}`);
    keys.forEach(visit);
  }
  return [...files].filter((file) => /\.(js|wasm)$/.test(file));
}
