export { resetVirtualAccountsForTests, virtualAccountsLoader, virtualAccountsProvider } from './appWide';
export { VirtualAccountsLoader } from './VirtualAccountsLoader';
export { VirtualAccountsProvider } from './VirtualAccountsProvider';
export {
  type VirtualBankAccountModel,
  virtualBankAccountFromJson,
  virtualBankAccountListFromReply,
} from '@/models/wallet/VirtualBankAccountModel';
