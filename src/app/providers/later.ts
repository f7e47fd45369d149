// Every area's provider rows but the first screens', in this file's reach: one load brings them all.
export const laterModules = import.meta.glob(['./*.providers.ts', '!./core.providers.ts'], {
  eager: true,
});
