// The drop-down whose options the back end sends with a form.
export type { DropdownUseCase } from './DropdownItemsBloc';
export { DynamicDropdownField } from './DynamicDropdownField';
