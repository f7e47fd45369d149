import { describe, expect, it, vi } from 'vitest';

describe('demo store', () => {
  it('keeps record ids unique when a saved store is restored after a reload', async () => {
    const before = await import('./store');
    const first = before.nextId();
    const saved = JSON.parse(JSON.stringify({ ...before.db(), sessions: [] }));
    // A reload runs the module afresh and then restores what the tab had saved.
    vi.resetModules();
    const after = await import('./store');
    after.replaceDemoStore({ ...saved, sessions: new Map() });
    expect(after.nextId()).toBeGreaterThan(first);
  });
});
