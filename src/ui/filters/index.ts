export {
  DateRangeCurrencyFilter,
  type StatementFilterStore,
  statementWallets,
} from './DateRangeCurrencyFilter';
