import { AppUserRecipientModel } from '@/features/recipients';
import { sendMoneyToZuvoFlowOf } from '../state/SendToAppUserPagerCubit';
import { SendToZuvoPage } from './SendToZuvoPage';

/** The route's arguments as the page takes them: page 0, no beneficiary and the default flow when absent. */
export function SendToZuvoRoutePage({ args }: { args: unknown }) {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const page = typeof map.page === 'number' && Number.isInteger(map.page) && map.page >= 0 ? map.page : 0;
  const beneficiary = map.beneficiary instanceof AppUserRecipientModel ? map.beneficiary : undefined;
  return <SendToZuvoPage page={page} beneficiary={beneficiary} flow={sendMoneyToZuvoFlowOf(map.flow)} />;
}
