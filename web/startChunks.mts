import {basename, extname} from 'node:path';
import type {Plugin, Rolldown} from 'vite';

// A page's start comes in two chunks: the libraries it loads, and its own
// code. The browser compiles its own code whole while the chunk arrives, on
// a thread of its own beside the libraries' (see compileHints): Home's first
// frame then calls none of the app's functions for the first time
// uncompiled. The libraries are left to compile as they run: most of their
// code never runs at the start, and compiling all of it held the first
// frame back by about 40 ms.

const LIBRARIES = 'vendor';
const HINT = '//# allFunctionsCalledOnLoad\n';

type ModuleGraph = {
  getModuleInfo(
    id: string,
  ): {id: string; isEntry: boolean; importers: readonly string[]} | null;
};

/**
 * Whether a module belongs with the libraries: theirs, and the modules made
 * here that libraries import (a library's picture imports the picker of
 * `libraryHelpers`). A library chunk that imported a chunk of the page's
 * own code would run that code before the libraries it needs.
 */
function isLibraryModule(id: string, libraryHelpers: readonly string[]) {
  return (
    id.includes('/node_modules/') ||
    libraryHelpers.some(helper => id.startsWith(helper))
  );
}

/**
 * The chunk of a page's own start code for a module: named after the one
 * entry whose start loads it. A module that several pages load at their
 * start is left to the bundler, so that no page runs another's code.
 */
function ownStartChunk(id: string, graph: ModuleGraph) {
  const entries = new Set<string>();
  const seen = new Set([id]);
  const waiting = [id];
  while (waiting.length > 0) {
    const info = graph.getModuleInfo(waiting.pop()!);
    if (info?.isEntry) {
      entries.add(info.id);
    }
    for (const importer of info?.importers ?? []) {
      if (!seen.has(importer)) {
        seen.add(importer);
        waiting.push(importer);
      }
    }
  }
  const [entry] = entries;
  return entries.size === 1 ? basename(entry, extname(entry)) : null;
}

/** The output's `codeSplitting`: the start's libraries apart from its own code. */
export function startChunks(libraryHelpers: readonly string[]) {
  const isLibrary = (id: string) => isLibraryModule(id, libraryHelpers);
  return {
    groups: [
      {
        name: LIBRARIES,
        tags: ['$initial'],
        test: isLibrary,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          isLibrary(id) ? null : ownStartChunk(id, graph),
        tags: ['$initial'],
        includeDependenciesRecursively: false,
      },
    ],
  } satisfies Rolldown.OutputOptions['codeSplitting'];
}

/**
 * Marks every chunk but the start's libraries for whole compilation as it
 * arrives: the later screens' chunks come ahead of their use, so a first
 * visit runs no lazy compiles either. The mark must open the file, before
 * what the build puts there last (the list of a chunk's preloads).
 */
export function compileHints(libraryHelpers: readonly string[]): Plugin {
  return {
    name: 'taviro-compile-hints',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') {
            continue;
          }
          if (chunk.name !== LIBRARIES) {
            chunk.code = HINT + chunk.code;
            continue;
          }
          const own = chunk.imports.filter(file => {
            const imported = bundle[file];
            return (
              imported?.type === 'chunk' &&
              imported.moduleIds.some(
                id =>
                  !isLibraryModule(id, libraryHelpers) &&
                  !id.startsWith('\0rolldown/'),
              )
            );
          });
          if (own.length > 0) {
            this.error(
              `the start's libraries import the page's own code (${own.join(', ')}): a library imports a module made here that is not in libraryHelpers`,
            );
          }
        }
      },
    },
  };
}
