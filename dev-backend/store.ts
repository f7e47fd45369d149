import { createSeed, type DemoData } from './seed';

/**
 * The in-memory store of the stand-in back end. Feature areas keep their tables here (add fields to
 * `DemoData` and its seed) so a reset brings back the whole seeded world at once.
 */
let data: DemoData = createSeed();
let scenario = 'default';

export function db(): DemoData {
  return data;
}

/** Puts the store back to its seed and the scenario to "default". */
export function resetDemoStore(): void {
  data = createSeed();
  scenario = 'default';
}

/**
 * A named scenario changes how some handlers answer (for example "offline-banners" or "login-refused").
 * Handlers ask `isScenario(name)`; unknown names just answer as default.
 */
export function setScenario(name: string): void {
  scenario = name;
}

export function currentScenario(): string {
  return scenario;
}

export function isScenario(name: string): boolean {
  return scenario.split(',').includes(name);
}

/**
 * A feature area's own table, seeded on first use after each reset. Areas keep their data here instead of
 * editing the shared seed: `table('banners', () => [...])`.
 */
export function table<T>(name: string, seed: () => T): T {
  if (!(name in data.tables)) data.tables[name] = seed();
  return data.tables[name] as T;
}

/** Replaces the whole store (the browser demo restores it after a reload). */
export function replaceDemoStore(next: DemoData): void {
  data = next;
}

/** A new record id; the counter is part of the store, so ids stay unique across a restored store. */
export function nextId(): number {
  const ids = table<{ last: number }>('ids', () => ({ last: 1000 }));
  ids.last += 1;
  return ids.last;
}
