// Recipients: the Recipients tab, adding and editing them, and sending money abroad.
// What other features use of the recipients: the Recipients tab of the home shell, the list rows and queries
// other lists are made of, the search field and header of the send flows, the bank notes, the routes and the
// registry rows.
export { rows } from './registry';
export { RecipientsTab, routes } from './routes';
// The server-defined form, which the pay-in form reuses.
export { parseFormFieldList, type RecipientFormField } from './data/RecipientFormField';
export { FieldFormState } from './data/FieldFormState';
export { FormFieldValue } from './data/FormOption';
export { RecipientFormBloc } from './state/RecipientFormBloc';
export {
  RecipientFieldEdited,
  RecipientFieldFlagChanged,
  RecipientFieldOptionSelected,
  RecipientFieldValidateRequested,
  RecipientFieldValueChanged,
  RecipientFormFieldsSet,
} from './state/RecipientFormEvents';
export { RecipientFieldCheckFailed, RecipientFormLoadFailed } from './state/RecipientFormState';
export { RecipientListQuery } from './data/RecipientListQuery';
export { type OwnBankListUseCase, OwnBankListUseCaseKey } from './domain/ownBankList';
export type { RecipientListTile } from './domain/RecipientListTile';
export { BankNotesNotice } from './components/BankNotesNotice';
export { RecipientSearchField } from './components/RecipientSearchField';
export { buildSendChoiceHeader } from './components/SendChoiceHeader';
// The app-user recipient record and list, which the in-app transfer uses.
export { AppUserRecipientModel, appUserRecipientFromJson } from './data/AppUserRecipientModel';
export { FetchAppUserRecipientsUseCase } from './domain/recipientUseCases';
export { confirmWithPin } from './pages/confirmWithPin';
// The payout channel, mode and server fields of a new bank account, which the withdrawals reuse.
export { RecipientPayoutForm } from './pages/RecipientPayoutForm';
