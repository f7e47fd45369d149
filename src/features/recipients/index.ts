// What other features use of the recipients: the Recipients tab of the home shell, the list rows and queries
// other lists are made of, the routes and the registry rows.
export { rows } from './registry';
export { RecipientsTab, routes } from './routes';
export { RecipientListQuery } from './data/RecipientListQuery';
export { type OwnBankListUseCase, OwnBankListUseCaseKey } from './domain/ownBankList';
export type { RecipientListTile } from './domain/RecipientListTile';
export type { RecipientListUseCase } from './domain/recipientUseCases';
