import { useEffect, type ReactNode } from 'react';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { InfoNoteBox } from '@/ui/display';
import type { BankNotes } from '../data/BankNotes';
import { BankNotesCubit } from '../state/BankNotesCubit';
import styles from './BankNotesNotice.module.css';

export interface BankNotesNoticeProps {
  /** "CNY" when not given. */
  currency?: string;
  bankName: string;
  /** Draws the notes instead of the information box. */
  render?: (notes: BankNotes) => ReactNode;
}

function NoticeBody({
  currency,
  bankName,
  render,
}: Required<Pick<BankNotesNoticeProps, 'currency'>> & BankNotesNoticeProps) {
  const cubit = useProvided(BankNotesCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.load(currency, bankName);
  }, [cubit, currency, bankName]);
  if (state.status === 'loading') {
    return (
      <div className={styles.loading}>
        <Spinner />
      </div>
    );
  }
  const notes = state.notes;
  if (state.status !== 'loaded' || notes === undefined) return null;
  if (render) return render(notes);
  return (
    <InfoNoteBox
      title={notes.title}
      subtitle={notes.subtitle}
      lines={notes.lines}
      subject="Nigerians"
      background="#FDF6EC"
    />
  );
}

/**
 * The server's notes for a destination bank, under the recipient fields and on the send page. Give it the
 * key currency + "-" + bank name so that another bank loads its own notes.
 */
export function BankNotesNotice({ currency = 'CNY', bankName, render }: BankNotesNoticeProps) {
  return (
    <Provide token={BankNotesCubit} create={(get) => get(BankNotesCubit)}>
      <NoticeBody currency={currency} bankName={bankName} render={render} />
    </Provide>
  );
}
