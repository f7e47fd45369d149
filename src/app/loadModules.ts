/**
 * Modules that arrive after the first screen: a loader per module (tests hand these in), or one loader that
 * brings every module at once, keyed by file, so that the app asks for its code once instead of module by
 * module.
 */
export type LaterModules<M> = Record<string, () => Promise<M>> | (() => Promise<Record<string, M>>);

/** Every module of `source`, keyed by file. */
export async function loadModules<M>(source: LaterModules<M>): Promise<Record<string, M>> {
  if (typeof source === 'function') return source();
  const entries = await Promise.all(
    Object.entries(source).map(async ([file, load]) => [file, await load()] as const),
  );
  return Object.fromEntries(entries);
}
