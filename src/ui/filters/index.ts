// The statement and history filters: date range and currency.
export {
  DateRangeCurrencyFilter,
  type StatementFilterStore,
  statementWallets,
} from './DateRangeCurrencyFilter';
