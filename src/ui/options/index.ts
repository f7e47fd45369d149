// Option lists: option tiles and cards, and the sheet that lists them.
export { ActionOption, type ActionOptionProps } from './ActionOption';
export { NavigationOptionTile } from './NavigationOptionTile';
export { OptionListSheet } from './OptionListSheet';
export { SelectableOptionCard } from './SelectableOptionCard';
export { showOptionPickerSheet } from './OptionPickerSheet';
export { DividedOptionList, OptionTextList } from './OptionLists';
export { showRoundedSheet } from './showRoundedSheet';
