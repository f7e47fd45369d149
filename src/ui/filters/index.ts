export {
  DateRangeCurrencyFilter,
  type DateRangeCurrencyFilterProps,
  type StatementFilterStore,
  statementWallets,
} from './DateRangeCurrencyFilter';
