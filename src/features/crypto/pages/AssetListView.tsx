/*
 * Opens a full page that searches the assets it is given by brand name or by code. The generic
 * search page does the filtering, and this code supplies the match test, the row and the tap.
 */
import type { Asset } from '@/models';
import { appRouter } from '@/platform/navigation';
import { pushAsPage } from '@/ui/helpers';
import { AssetRow } from '../components/AssetRow';
import { CryptoSearchPage } from '../components/CryptoSearchPage';
import { containsQuery } from '../domain/containsQuery';
import { assetChangeTexts } from './assetTexts';

/** The search page over the user's active assets; a tap opens the asset's wallet page. */
function AssetListView({ assets }: { assets: readonly Asset[] }) {
  // Either match is enough, so a query can hit the code even when the name differs or is missing.
  return (
    <CryptoSearchPage<Asset>
      testId="AssetListView"
      items={assets}
      hint="Search assets..."
      matches={(asset, query) => containsQuery(asset.brand.name, query) || containsQuery(asset.asset, query)}
      row={(asset) => {
        const change = assetChangeTexts(asset);
        return (
          <AssetRow
            key={asset.asset ?? ''}
            code={asset.asset ?? ''}
            name={asset.brand.name ?? ''}
            iconUrl={asset.brand.icon ?? ''}
            asset={asset}
            changeText={change.percent}
            valueText={change.amount}
            onTap={() => void appRouter().push('/crypto_wallet_page', { asset })}
          />
        );
      }}
    />
  );
}

/**
 * The page works on the array passed at the time of opening, so assets that are reloaded later
 * don't reach an open search.
 */
export function openAssetSearch(assets: readonly Asset[]): Promise<unknown> {
  return pushAsPage(<AssetListView assets={assets} />);
}
