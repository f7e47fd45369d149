import { useRef, useState } from 'react';
import { type BankCheckKind, checkMayRun } from '../domain/bankFormFields';

export type BankBusyFlag = BankCheckKind | 'saving';

export type BankBusyFlags = Readonly<Record<BankBusyFlag, boolean>>;

const idle: BankBusyFlags = { accountName: false, routing: false, swift: false, iban: false, saving: false };

/**
 * The busy flags of a bank form page: one per check and one for saving. A task runs only while its own flag
 * is clear, guarded synchronously, so two taps in one moment start it once.
 */
export function useBankBusyFlags() {
  const [busy, setBusy] = useState<BankBusyFlags>(idle);
  const running = useRef(new Set<BankBusyFlag>());

  const run = async <T>(flag: BankBusyFlag, task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current.has(flag)) return undefined;
    running.current.add(flag);
    setBusy((flags) => ({ ...flags, [flag]: true }));
    try {
      return await task();
    } finally {
      running.current.delete(flag);
      setBusy((flags) => ({ ...flags, [flag]: false }));
    }
  };

  /** A "VERIFY" press: the check runs only when the typed text reaches its length. */
  const verify = (kind: BankCheckKind, typed: string, check: () => Promise<unknown>) => {
    if (!checkMayRun(kind, typed)) return;
    void run(kind, check);
  };

  return { busy, run, verify };
}
