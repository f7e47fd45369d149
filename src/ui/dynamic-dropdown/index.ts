export {
  DropdownChoice,
  DropdownItemChosen,
  DropdownItemSelected,
  DropdownItemsBloc,
  DropdownItemsError,
  DropdownItemsInitial,
  DropdownItemsLoaded,
  DropdownItemsLoading,
  type DropdownItemsResult,
  type DropdownUseCase,
  LoadDropdownItems,
} from './DropdownItemsBloc';
export { DynamicDropdownField, type DynamicDropdownFieldProps } from './DynamicDropdownField';
