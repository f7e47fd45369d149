export { CaptionedSelectField } from './CaptionedSelectField';
export { DateRangeField } from './DateRangeField';
export { DateSelectBox } from './DateSelectBox';
export { LabeledDropdown } from './LabeledDropdown';
export { type ListItem, listItem } from './ListItem';
export { SearchableListPage } from './SearchableListPage';
export { type NamedOption, SelectionListSheet, showSelectionListSheet } from './SelectionListSheet';
export { SelectFormField } from './SelectFormField';
export { OtherOptionDropdown, otherEntryLabel } from './OtherOptionDropdown';
