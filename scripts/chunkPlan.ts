import type { Plugin, Rolldown } from 'vite';

type CodeSplittingGroup = Rolldown.CodeSplittingGroup;

/** What the plan reads of the module graph. */
export interface ModuleGraph {
  ids(): Iterable<string>;
  importedIds(id: string): readonly string[];
  dynamicImporters(id: string): readonly string[];
}

const SOURCE = /[\\/]src[\\/]/;
const SHELL = /[\\/]src[\\/](app[\\/]|main\.tsx$)/;
const FEATURE = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/;

/**
 * What the app shell fetches right after the first screen: every module reached by static imports from an
 * app module that the shell (`src/app/`, the entry) loads with `import()`, such as the areas' registry,
 * provider and route rows.
 */
export function shellModules(graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const waiting: string[] = [];
  for (const id of graph.ids()) {
    if (SOURCE.test(id) && graph.dynamicImporters(id).some((importer) => SHELL.test(importer)))
      waiting.push(id);
  }
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    waiting.push(...graph.importedIds(id));
  }
  return reached;
}

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const REACT_ROOT = /[\\/]src[\\/]reactRoot\.ts$/;

/** React's own packages (react, react-dom, scheduler), not the libraries named after it. */
export function isReactModule(id: string): boolean {
  return REACT.test(id);
}

/** The module that starts React's client. */
export function isReactRoot(id: string): boolean {
  return REACT_ROOT.test(id);
}

/** The feature a module belongs to, by its folder. */
export function featureOf(id: string): string | null {
  return FEATURE.exec(id)?.[1] ?? null;
}

/**
 * The app's chunks, by when they load: React, and what the first screen needs, in a chunk each; what the
 * shell fetches right after it, in one chunk; then one chunk per feature for its pages. Libraries that a
 * screen loads with `import()`, and code that only such screens share, keep chunks of their own.
 */
export function chunkPlan(): { plugin: Plugin; groups: CodeSplittingGroup[] } {
  let shell = new Set<string>();
  const plugin: Plugin = {
    name: 'zuvo-chunk-plan',
    apply: 'build',
    buildEnd() {
      shell = shellModules({
        ids: () => this.getModuleIds(),
        importedIds: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        dynamicImporters: (id) => this.getModuleInfo(id)?.dynamicImporters ?? [],
      });
    },
  };
  const groups: CodeSplittingGroup[] = [
    // React in a chunk of its own, and its client started from a chunk of one line (see `reactRoot.ts`).
    { name: 'react', test: isReactModule, priority: 5 },
    { name: 'react-root', test: isReactRoot, priority: 4, includeDependenciesRecursively: false },
    { name: 'start', tags: ['$initial'], priority: 3 },
    { name: 'shell', debugName: 'shell', test: (id) => shell.has(id), priority: 2 },
    // A feature's modules only: what its pages use of other features and libraries stays in their chunks.
    { name: featureOf, debugName: 'features', priority: 1, includeDependenciesRecursively: false },
  ];
  return { plugin, groups };
}
