// Every registry module after the first screens', a feature's rows among them, in this file's reach: one load
// brings them all.
export const laterModules = import.meta.glob(
  [
    './*.ts',
    '!./*.test.ts',
    '!./core.ts',
    '!./connectivity.ts',
    '!./database.ts',
    '!./firstScreens.ts',
    '!./process.ts',
    '!./later.ts',
  ],
  { eager: true },
);
