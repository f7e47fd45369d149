import type { Asset, AssetNetwork, Money } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { ValidateAddressUseCase } from '../domain/cryptoUseCases';
import { checkAddress, verifyAddress } from './addressCheck';

/** The recipient sheet of a scanned address: the server's check for the asset, then the send summary. */
export class QrScannerController {
  private busy = false;

  constructor(
    readonly asset: Asset,
    private readonly validateAddressUseCase = locator().get(ValidateAddressUseCase),
  ) {}

  /** "Proceed": a valid address opens the summary over the sheet; an invalid one says so and stays. */
  async proceed(address: string, network: AssetNetwork, amount: Money): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const code = this.asset.asset ?? '';
      const check = () => checkAddress(this.validateAddressUseCase, address, code);
      if (!(await verifyAddress(this.asset, check))) return;
      void appRouter().push('/crypto_summary_page', {
        receiver: address,
        asset: this.asset,
        network,
        amount,
      });
    } finally {
      this.busy = false;
    }
  }
}
