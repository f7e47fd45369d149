import { createContext, type ReactNode, useContext, useState } from 'react';

/**
 * What the steps of one transfer page keep while the page lives: a step is built again each time it is
 * shown, and finds its fields here.
 */
const StepMemoryContext = createContext<Map<string, object> | undefined>(undefined);

export function StepMemoryScope({ children }: { children?: ReactNode }) {
  const [memory] = useState(() => new Map<string, object>());
  return <StepMemoryContext.Provider value={memory}>{children}</StepMemoryContext.Provider>;
}

/** The fields of the step named `name`; outside a transfer page, fields of this build only. */
export function useStepMemory<T extends object>(name: string): T {
  const memory = useContext(StepMemoryContext);
  const [own] = useState(() => ({}) as T);
  if (!memory) return own;
  let fields = memory.get(name) as T | undefined;
  if (!fields) {
    fields = {} as T;
    memory.set(name, fields);
  }
  return fields;
}
