export { ActionOption, type ActionOptionProps } from './ActionOption';
export { NavigationOptionTile } from './NavigationOptionTile';
export { OptionListSheet } from './OptionListSheet';
export { SelectableOptionCard } from './SelectableOptionCard';
export { OptionPickerSheet, type OptionPickerSheetProps, showOptionPickerSheet } from './OptionPickerSheet';
export { DividedOptionList, type OptionListProps, OptionTextList } from './OptionLists';
export { showRoundedSheet } from './showRoundedSheet';
