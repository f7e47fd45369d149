import type { Result } from 'neverthrow';
import type { DropdownUseCase } from '@/ui/dynamic-dropdown';
import type { ListItem } from '@/ui/dropdowns';

/** A record as the pickers list it: its text and flag, and the record itself. */
export interface PickerItem<T> extends ListItem {
  readonly value: T;
}

interface Listed {
  readonly displayText: string;
  readonly flagCode: string;
}

export function pickerItem<T extends Listed>(value: T): PickerItem<T> {
  return { displayName: value.displayText, flagCode: value.flagCode, value };
}

/** A loader of records made into the loader of a picker. */
export function pickerUseCase<I, T extends Listed>(loader: {
  call(input?: I): Promise<Result<readonly T[] | undefined, { readonly message?: string }>>;
}): DropdownUseCase<I, PickerItem<T>> {
  return async (input) => (await loader.call(input)).map((list) => list?.map(pickerItem));
}
