// Drop-downs and select fields, the date selectors among them.
export { CaptionedSelectField } from './CaptionedSelectField';
export { DateRangeField } from './DateRangeField';
export { LabeledDropdown } from './LabeledDropdown';
export { type ListItem, listItem } from './ListItem';
export { SearchableListPage } from './SearchableListPage';
export { showSelectionListSheet } from './SelectionListSheet';
export { OtherOptionDropdown } from './OtherOptionDropdown';
