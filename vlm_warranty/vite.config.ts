import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { compileHints } from './compile_hints';
import { releaseConfig } from './release_config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The build mode picks the configuration asset: the shipped build is "prod",
// the demo and test build is "dev", a "uat" build exists for acceptance.
const environments: Record<string, string> = { production: 'prod', development: 'dev', uat: 'uat' };

// The dev build also carries the harness pages that the browser tests drive; the shipped build never does.
const devPages = (root: string): Record<string, string> => ({
  ...(existsSync(`${root}/index.html`) ? { main: `${root}/index.html` } : {}),
  store: `${root}/harness/store.html`,
  controls: `${root}/harness/controls.html`,
  media: `${root}/harness/media.html`,
  location: `${root}/harness/location.html`,
  time_picker: `${root}/harness/time_picker.html`,
  forms: `${root}/harness/forms.html`,
  route: `${root}/harness/route.html`,
});

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  base: './',
  // rxjs in its ES2015 form: classes instead of the ES5 helpers, 1 kB gzip less at every start.
  resolve: { conditions: [...defaultClientConditions, 'es2015'] },
  plugins: [react(), releaseConfig(`${import.meta.dirname}/assets/cfg/app_config_${environments[mode] ?? 'prod'}.json`), compileHints()],
  define: {
    __APP_ENV__: JSON.stringify(environments[mode] ?? 'prod'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The browser tests shorten the idle limit so an unanswered call fails in seconds; never in a shipped build.
    __REST_IDLE_MS__: JSON.stringify(mode === 'development' ? Number(process.env.VELMORA_REST_IDLE_MS) || 0 : 0),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The gzip budget of the log-in screen is checked by scripts/check_bundle_budget.ts from the manifest.
    manifest: true,
    // A lazily loaded chunk fetches its own imports as it runs: the lists of them that every
    // import() would carry cost the entry 2 kB gzip, and in the app shell the files come from the
    // device, where the extra round trip costs next to nothing. The page keeps its preload links.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    // Counted before compression (about 3 bytes to 1 of gzip): an entry past it leaves the log-in
    // screen's 170 kB gzip little room.
    chunkSizeWarningLimit: 470,
    ...(mode === 'development' ? { rollupOptions: { input: devPages(import.meta.dirname) } } : {}),
  },
}));
