/*
 * Shows the outcome the review step left in the bloc: status, transaction details on success,
 * message on failure. The review stores these before it moves the pager, so this page only reads
 * them.
 */
import { SendMoney, TransactionResultPage, TransactionStatus } from '@/features/wallets';
import { useBlocState, useProvided } from '@/platform/state';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import styles from './SendToZuvo.module.css';

/** The outcome of the transfer, as the holder has it. */
export function AppUserTransferResultStep() {
  const bloc = useProvided(SendToAppUserBloc);
  // Called only for its subscription; the values are read from the bloc's fields.
  useBlocState(bloc);
  const status = bloc.resultStatus ?? TransactionStatus.successful;
  return (
    <div className={status === TransactionStatus.failed ? styles.failed : undefined}>
      <TransactionResultPage
        flow={SendMoney.toZuvo}
        status={status}
        details={bloc.resultDetails}
        failure={bloc.resultArgs}
      />
    </div>
  );
}
