export type { DropdownUseCase } from './DropdownItemsBloc';
export { DynamicDropdownField } from './DynamicDropdownField';
