// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, compileHints, hintFor, hintProblems } from '../compile_hints';

const listModule = 'pages/phone/warranty/warranty_list_routes.ts';
const chunk = (fileName: string, isEntry: boolean, ...moduleIds: string[]) => ({ fileName, isEntry, moduleIds });

describe('which chunks are compiled eagerly', () => {
  it.each([
    ['a chunk holding a listed module', chunk('list.js', false, '/app/src/x.ts', `/app/src/${listModule}`), EAGER_COMPILE_HINT],
    ['the same, built on Windows', chunk('list.js', false, `C:\\app\\src\\${listModule.replaceAll('/', '\\')}`), EAGER_COMPILE_HINT],
    ['an entry holding a listed module', chunk('index.js', true, `/app/src/${listModule}`), ''],
    ['a chunk of other modules', chunk('home.js', false, '/app/src/pages/phone/home/home_page.tsx'), ''],
    ['a module of the same name elsewhere', chunk('other.js', false, `/app/src/other/${listModule}`), ''],
  ])('%s', (_case, facts, hint) => {
    expect(hintFor(facts, [listModule])).toBe(hint);
  });

  it('names a listed module that is in no chunk or in an entry, and nothing when all is as meant', () => {
    const modules = [listModule, 'widgets/gone.tsx', 'main.ts'];
    const chunks = [chunk('list.js', false, `/app/src/${listModule}`), chunk('index.js', true, '/app/src/main.ts')];
    expect(hintProblems(chunks, modules)).toEqual([
      'widgets/gone.tsx is in no chunk: update the eagerly compiled modules',
      'main.ts was bundled into the entry index.js: eager compilation there would slow every start',
    ]);
    expect(hintProblems(chunks, [listModule])).toEqual([]);
  });
});

describe('the hint in a real build', () => {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  const file = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The list's chunk imports a chunk with styles later, so the build puts its own helper line first.
  file('src/main.ts', "void import('./pages/phone/warranty/warranty_list_routes').then((list) => list.later(list.row(1)));\n");
  file(
    `src/${listModule}`,
    "export const later = (n: number) => import('./late').then((late) => late.late + n);\nexport function row(n: number) { return n + 1; }\n",
  );
  file('src/pages/phone/warranty/late.ts', "import './late.css';\nexport const late = 1;\n");
  file('src/pages/phone/warranty/late.css', '.late { color: red; }\n');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const bundle = (modules: string[]) =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints(modules)],
      build: { write: false, rollupOptions: { input: join(root, 'src/main.ts') } },
    }) as Promise<Rollup.RollupOutput>;

  it('puts the hint on the first line of the listed module’s chunk only, ahead of the build’s own lines', async () => {
    const chunks = (await bundle([listModule])).output.flatMap((item) => (item.type === 'chunk' ? [item] : []));
    const list = chunks.find((item) => item.moduleIds.some((id) => id.endsWith(listModule)));
    expect(list?.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(list?.code).toContain('__vite__mapDeps');
    for (const other of chunks.filter((item) => item !== list)) expect(other.code).not.toContain(EAGER_COMPILE_HINT);
  });

  it('fails the build when a listed module has gone', async () => {
    await expect(bundle([listModule, 'widgets/gone.tsx'])).rejects.toThrow('widgets/gone.tsx is in no chunk');
  });
});
