// Every area's route rows (`<area>.routes.tsx`, each exporting `routes`), in this file's reach: one load
// brings them all.
export const laterModules = import.meta.glob(['./*.routes.tsx'], { eager: true });
