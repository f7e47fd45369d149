/*
 * Hands the route's arguments on to DepositPage and supplies the holder around it.
 */
import { useEffect } from 'react';
import { locator } from '@/platform/locator';
import { Provide } from '@/platform/state';
import { LoadPayinCurrencies, PayinCurrencyFeeBloc } from '../state/PayinCurrencyFeeBloc';
import { DepositPage, type DepositPageArgs } from './DepositPage';

/** "/deposit_page": the page under a new currency-and-fee holder, which starts loading the currencies. */
export function DepositRoutePage({ args }: { args: DepositPageArgs }) {
  // Only a cleanup: leaving the page takes focus off whatever element holds it, and the optional
  // call covers no active element or one without blur.
  useEffect(() => () => (document.activeElement as HTMLElement | null)?.blur?.(), []);
  return (
    <Provide
      token={PayinCurrencyFeeBloc}
      create={() => {
        const bloc = locator().get(PayinCurrencyFeeBloc);
        bloc.add(new LoadPayinCurrencies());
        return bloc;
      }}
    >
      <DepositPage args={args} />
    </Provide>
  );
}
