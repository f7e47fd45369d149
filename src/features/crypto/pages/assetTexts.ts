import type { Asset } from '@/models';
import { formatDecimalDigits } from '@/ui/utils';

/** The row texts of an asset: the change amount and percentage, "0" without a price change. */
export function assetChangeTexts(asset: Asset): { amount: string; percent: string } {
  const metrics = asset.metrics;
  return {
    amount: metrics ? formatDecimalDigits(metrics.differenceAmount, 2, 2) : '0',
    percent: `${metrics ? formatDecimalDigits(metrics.differencePercentage, 2, 2) : '0'}%`,
  };
}
