export { CaptionedSelectField } from './CaptionedSelectField';
export { DateRangeField } from './DateRangeField';
export { DateSelectBox, isShortDate, shortDatePattern } from './DateSelectBox';
export { LabeledDropdown } from './LabeledDropdown';
export { type ListItem, listItem } from './ListItem';
export { SearchableListPage } from './SearchableListPage';
export { selectMessage, validateSelection } from './selectMessage';
export { type NamedOption, SelectionListSheet, showSelectionListSheet } from './SelectionListSheet';
export { SelectFormField } from './SelectFormField';
