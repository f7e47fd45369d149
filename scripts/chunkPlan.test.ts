/*
 * Pins the path rules and the graph walk of the chunk plan with hand-written inputs, so no build
 * runs. A small helper turns literal import lists into the graph interface that `shellModules`
 * reads, and the resulting set is compared module by module. The remaining tables feed single
 * paths, with POSIX and Windows separators, to the path predicates.
 */
import { describe, expect, it } from 'vitest';
import { featureOf, isReactModule, isReactRoot, type ModuleGraph, shellModules } from './chunkPlan';

/** A module graph from lists of static and dynamic imports. */
function graph(modules: Record<string, { imports?: string[]; dynamic?: string[] }>): ModuleGraph {
  // Inverts the `dynamic` lists: for `/r/src/app/routes/home.routes.tsx` the scan finds one
  // importer, `/r/src/app/main.ts`. An id that nothing loads with `import()` gets an empty array
  // and so can't start the walk.
  const dynamicImporters = (id: string) =>
    Object.entries(modules)
      .filter(([, module]) => module.dynamic?.includes(id))
      .map(([importer]) => importer);
  return {
    ids: () => Object.keys(modules),
    importedIds: (id) => modules[id]?.imports ?? [],
    dynamicImporters,
  };
}

describe('shellModules', () => {
  // The walk starts from `wireSession.ts` and `home.routes.tsx`, whose dynamic importers match the
  // shell pattern. `HomePage.tsx` is also loaded dynamically, but from a feature folder, so it is
  // no start. `browser.ts` has a shell importer yet lies outside `src`, which rules it out.
  const app = graph({
    '/r/src/main.tsx': { imports: ['/r/src/app/main.ts'], dynamic: ['/r/src/app/wireSession.ts'] },
    '/r/src/app/main.ts': { dynamic: ['/r/src/app/routes/home.routes.tsx', '/r/dev-backend/browser.ts'] },
    '/r/src/app/wireSession.ts': { imports: ['/r/src/core/session.ts'] },
    '/r/src/app/routes/home.routes.tsx': { imports: ['/r/src/features/home/index.ts'] },
    '/r/src/features/home/index.ts': {
      imports: ['/r/src/features/home/routes.tsx', '/r/node_modules/lib/index.js'],
    },
    '/r/src/features/home/routes.tsx': { dynamic: ['/r/src/features/home/HomePage.tsx'] },
    '/r/src/features/home/HomePage.tsx': { imports: ['/r/src/ui/Card.tsx'] },
    '/r/src/ui/Card.tsx': {},
    '/r/src/core/session.ts': {},
    '/r/node_modules/lib/index.js': {},
    '/r/dev-backend/browser.ts': { imports: ['/r/dev-backend/store.ts'] },
    '/r/dev-backend/store.ts': {},
  });
  const shell = shellModules(app);

  it.each([
    ['/r/src/app/wireSession.ts', true],
    ['/r/src/core/session.ts', true],
    ['/r/src/app/routes/home.routes.tsx', true],
    ['/r/src/features/home/index.ts', true],
    ['/r/src/features/home/routes.tsx', true],
    ['/r/node_modules/lib/index.js', true],
    // A page that a feature loads on demand, and what only it uses, stay out.
    ['/r/src/features/home/HomePage.tsx', false],
    ['/r/src/ui/Card.tsx', false],
    // What the entry imports statically comes with the first screen.
    ['/r/src/app/main.ts', false],
    // The stand-in back end is loaded by the shell, but only in demo builds and before the first screen.
    ['/r/dev-backend/browser.ts', false],
    ['/r/dev-backend/store.ts', false],
  ])('%s: %s', (id, inShell) => {
    expect(shell.has(id)).toBe(inShell);
  });

  // `x.ts` starts the walk and queues `y.ts`, which queues `x.ts` again; the second visit is
  // skipped because `x.ts` is already in the set.
  it('ends on import cycles', () => {
    const cyclic = graph({
      '/r/src/app/a.ts': { dynamic: ['/r/src/core/x.ts'] },
      '/r/src/core/x.ts': { imports: ['/r/src/core/y.ts'] },
      '/r/src/core/y.ts': { imports: ['/r/src/core/x.ts'] },
    });
    // Sorted so that the check doesn't depend on the order of the walk.
    expect([...shellModules(cyclic)].sort()).toEqual(['/r/src/core/x.ts', '/r/src/core/y.ts']);
  });
});

// `features` must sit directly under a `src` folder, so the same folder name inside `node_modules`
// yields null.
describe('featureOf', () => {
  it.each([
    ['/r/src/features/crypto/pages/TradePage.tsx', 'crypto'],
    ['C:\\r\\src\\features\\kyc\\index.ts', 'kyc'],
    ['/r/src/ui/Card.tsx', null],
    ['/r/node_modules/features/x/index.js', null],
  ])('%s belongs to %s', (id, feature) => {
    expect(featureOf(id)).toBe(feature);
  });
});

describe('the React chunks', () => {
  it.each([
    ['/r/node_modules/react/index.js', true, false],
    ['/r/node_modules/react/jsx-runtime.js', true, false],
    ['/r/node_modules/react-dom/cjs/react-dom-client.production.js', true, false],
    ['C:\\r\\node_modules\\scheduler\\index.js', true, false],
    ['/r/node_modules/.pnpm/react@19.0.0/node_modules/react/index.js', true, false],
    // Libraries named after React stay with the code that uses them.
    ['/r/node_modules/react-remove-scroll/dist/es2015/index.js', false, false],
    ['/r/node_modules/@radix-ui/react-dialog/dist/index.mjs', false, false],
    ['/r/src/reactRoot.ts', false, true],
    ['/r/src/ui/reactRoot.tsx', false, false],
  ])('%s: React %s, its root %s', (id, react, root) => {
    // Both predicates run on every path, so a path that matched both React groups would fail too.
    expect([isReactModule(id), isReactRoot(id)]).toEqual([react, root]);
  });
});
