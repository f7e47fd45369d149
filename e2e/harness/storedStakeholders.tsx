/*
 * Reads the directors through a use case from the service locator and renders them as a list, so a
 * harness view can show what is stored after a page has changed it. The hook reads once on mount;
 * later changes appear when its caller runs `reload`.
 */
import { useCallback, useEffect, useState } from 'react';
import type { DirectorForm } from '@/models';
import { locator } from '@/platform/locator';

/** The signed-in business's stakeholders as the store holds them, read at first and on `reload`. */
export function useStoredStakeholders(): { stored: DirectorForm[]; reload: () => Promise<void> } {
  const [stored, setStored] = useState<DirectorForm[]>([]);
  const reload = useCallback(async () => {
    const { ListDirectorsUseCase } = await import('@/features/business/domain/directorUseCases');
    const result = await locator().get(ListDirectorsUseCase).call();
    // A failed read leaves the previous list in place, while an ok result without a value empties
    // it.
    if (result.isOk()) setStored(result.value ?? []);
  }, []);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { stored, reload };
}

export function StoredStakeholderList({ stored }: { stored: readonly DirectorForm[] }) {
  return (
    <ul aria-label="Stored stakeholders">
      {stored.map((entry) => (
        <li
          key={entry.token}
        >{`${entry.first_name ?? ''} ${entry.last_name ?? ''} (${entry.mode ?? ''})`}</li>
      ))}
    </ul>
  );
}
