/*
 * Gives the deposit page a PayinCurrencyFeeBloc through Provide, and takes the focus off the
 * active element when the page goes away.
 */
import { useEffect } from 'react';
import { Provide } from '@/platform/state';
import { PayinCurrencyFeeBloc } from '../state/PayinCurrencyFeeBloc';
import { DepositPage, type DepositPageArgs } from './DepositPage';

/** "/deposit_page": the page under a new currency-and-fee holder. */
export function DepositRoutePage({ args }: { args: DepositPageArgs }) {
  // The effect only returns a cleanup, so nothing happens on mount and the blur runs on unmount.
  useEffect(() => () => (document.activeElement as HTMLElement | null)?.blur?.(), []);
  return (
    <Provide token={PayinCurrencyFeeBloc} create={(get) => get(PayinCurrencyFeeBloc)}>
      <DepositPage args={args} />
    </Provide>
  );
}
