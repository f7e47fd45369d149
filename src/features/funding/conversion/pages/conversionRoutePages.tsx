/*
 * Wraps the two conversion screens as route entries. The conversion page gets a ConversionBloc and
 * a WalletsBloc provided around it, which it reads back through useProvided, while the success
 * page needs neither and works from the rate passed to it.
 */
import { WalletsBloc } from '@/features/wallets';
import type { RateQuote } from '@/models';
import { Provide } from '@/platform/state';
import { ConversionBloc } from '../state/ConversionBloc';
import { ConversionPage, type ConversionPageArgs } from './ConversionPage';
import { ConversionSuccessPage } from './ConversionSuccessPage';

/** "/conversion_page": the page under its own conversion and wallet-list state holders. */
export function ConversionRoutePage({ args }: { args: ConversionPageArgs }) {
  return (
    <Provide token={ConversionBloc} create={(get) => get(ConversionBloc)}>
      <Provide token={WalletsBloc} create={(get) => get(WalletsBloc)}>
        <ConversionPage args={args} />
      </Provide>
    </Provide>
  );
}

/** "/conversion_success_page". */
export function ConversionSuccessRoutePage({ rate }: { rate: RateQuote | undefined }) {
  return <ConversionSuccessPage rate={rate} />;
}
