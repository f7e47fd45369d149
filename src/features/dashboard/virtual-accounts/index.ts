export { resetVirtualAccountsForTests, virtualAccountsProvider } from './appWide';
export { VirtualAccountsProvider } from './VirtualAccountsProvider';
export {
  type VirtualBankAccountModel,
  virtualBankAccountFromJson,
  virtualBankAccountListFromReply,
} from './VirtualBankAccountModel';
