import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, token } from '@/platform/locator';
import { allRows, registerDependencies, type RegistryModule } from './registerDependencies';

describe('registerDependencies', () => {
  beforeEach(() => {
    ServiceLocator.replaceInstance();
  });

  it('registers rows in number order, awaiting preparation after row 1 only', async () => {
    const order: string[] = [];
    const row = (n: number) => ({
      n,
      key: token(`Row${n}`),
      kind: 'lazy' as const,
      create: () => {
        order.push(`made ${n}`);
        return n;
      },
    });
    const loaded = vi.fn();
    const source: Record<string, RegistryModule> = {
      a: { rows: [row(30), row(1)] },
      b: {
        rows: [row(2), row(22)],
        prepare: async () => {
          order.push(`prepare sees row2=${ServiceLocator.instance().isRegistered(token('Row2'))}`);
          order.push(`prepare sees row1=${ServiceLocator.instance().isRegistered(token('Row1'))}`);
        },
        loadPreferences: async () => {},
        afterPreferencesLoaded: loaded,
      },
    };
    await registerDependencies(source);
    expect(order).toEqual(['prepare sees row2=false', 'prepare sees row1=true']);
    expect(allRows(source).map((r) => r.n)).toEqual([1, 2, 22, 30]);
    expect(ServiceLocator.instance().get(token<number>('Row30'))).toBe(30);
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
  });

  it('fails a second run at its first registration and refuses duplicate row numbers', async () => {
    const source = { a: { rows: [{ n: 1, key: token('Only'), kind: 'factory' as const, create: () => 1 }] } };
    await registerDependencies(source);
    await expect(registerDependencies(source)).rejects.toThrow('Only is already registered');
    expect(() => allRows({ a: source.a, b: source.a })).toThrow('Two dependency rows have the number 1');
  });
});
