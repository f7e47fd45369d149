// The pages of the recipients feature, in one chunk loaded on first use.
export { AddRecipientPage } from './AddRecipientPage';
export { RecipientAddedSuccessPage } from './RecipientAddedSuccessPage';
export { RecipientDetailsView } from './RecipientDetailsView';
export { RecipientsPage } from './RecipientsPage';
export { openRecipientDetails } from './openRecipientDetails';
export { ChooseRecipientPage } from './ChooseRecipientPage';
export { openChooseRecipient } from './openChooseRecipient';
