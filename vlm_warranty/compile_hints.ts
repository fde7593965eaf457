/**
 * Eager compilation for the code of the screens fetched ahead of their first use: the ticket list
 * (fetched as the side menu opens) with its rows, and the ticket detail (fetched once the list
 * shows). Their chunks start with V8's "all functions called on load" comment, so V8 compiles
 * every function while the chunk streams in, off the main thread, instead of one function at a
 * time on the main thread inside the tap that first runs it. Engines without the hint read a
 * comment. Never an entry chunk: most of the start's code runs later or never.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The modules whose chunks are compiled eagerly, as paths under the app's `src/`. */
export const EAGERLY_COMPILED = [
  // The list, its rows and their dates' helper (that one comes in with the home page).
  'pages/phone/warranty/warranty_list_routes.ts',
  'widgets/common/refresh_list_view.tsx',
  'widgets/common/swipe_action_row.tsx',
  'widgets/common/use_item_builder.tsx',
  'helpers/date_time_extension.ts',
  // The detail and its bloc.
  'pages/phone/warranty/warranty_detail_page.tsx',
  'blocs/warranty/warranty_detail/warranty_detail_bloc.ts',
];

/** What the bundler tells of a chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
}

const holds = (chunk: ChunkFacts, module: string) => chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/src/${module}`));

/** The first line a chunk gets: the hint for a chunk holding one of `modules`, nothing for any other. */
export function hintFor(chunk: ChunkFacts, modules: readonly string[] = EAGERLY_COMPILED): string {
  return !chunk.isEntry && modules.some((module) => holds(chunk, module)) ? EAGER_COMPILE_HINT : '';
}

/** Why a bundle cannot carry the hints as meant, or nothing: a module moved, renamed or bundled into an entry. */
export function hintProblems(chunks: readonly ChunkFacts[], modules: readonly string[] = EAGERLY_COMPILED): string[] {
  return modules.flatMap((module) => {
    const home = chunks.find((chunk) => holds(chunk, module));
    if (!home) return [`${module} is in no chunk: update the eagerly compiled modules`];
    return home.isEntry ? [`${module} was bundled into the entry ${home.fileName}: eager compilation there would slow every start`] : [];
  });
}

export function compileHints(modules: readonly string[] = EAGERLY_COMPILED): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    // Last, once minification (which would drop the comment) and the build's own first lines are
    // in: V8 reads the hint only at the very top of a file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const problems = hintProblems(chunks, modules);
        if (problems.length > 0) this.error(problems.join('; '));
        for (const chunk of chunks) {
          const hint = hintFor(chunk, modules);
          if (hint === '') continue;
          chunk.code = `${hint}\n${chunk.code}`;
          // A build with source maps: an empty first line in the chunk's map keeps the rest in place.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
