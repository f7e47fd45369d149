/*
 * Lets the user choose a blockchain network, either for sending an asset or for receiving it. Both
 * exported pages share one inner page, which handles search, selection and the Continue button,
 * and they pass in the texts, the icon and what happens on Continue. A send goes on to the amount
 * page, and a deposit goes on to the page for receiving once the network has a wallet address.
 */
import { useState } from 'react';
import { type Asset, type AssetNetwork, feeText, TradeAction } from '@/models';
import { appRouter, controllers } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { ChoicePage } from '../components/ChoicePage';
import { NetworkRow } from '../components/NetworkRow';
import { ReceiveNetworkController, WalletListController } from '../state/NetworkChoiceControllers';
import { useRx } from '../state/rx';

const NETWORK_TEXT =
  'Choose the blockchain network you’d like to use. Make sure the selected network matches the one your sender will use to avoid transaction errors.';

/**
 * Works with either controller because it uses only members that both have. Differences between
 * the two pages belong in the callbacks; a page without a subtitle function gets rows without a
 * subtitle.
 */
function NetworkChoicePage({
  controller,
  testId,
  heading,
  title,
  subtitle,
  iconOf,
  onContinue,
}: {
  controller: WalletListController | ReceiveNetworkController;
  testId: string;
  heading: string;
  title: (network: AssetNetwork) => string;
  subtitle?: (network: AssetNetwork) => string;
  iconOf: (network: AssetNetwork) => string | undefined;
  onContinue: (network: AssetNetwork) => void;
}) {
  // Subscribed without using the value, so that visibleNetworks() is evaluated again when the
  // networks change.
  useRx(controller.networks);
  const loading = useRx(controller.loading);
  const search = useRx(controller.searchQuery);
  // The empty string stands for no selection and keeps Continue disabled.
  const selected = useRx(controller.selectedNetwork);
  // Also called just for the redraw: the rows ask isSelected() during render, and the row keys
  // likewise join asset and network, as a network name alone may occur for more than one asset.
  useRx(controller.selectedAsset);
  return (
    <ChoicePage
      testId={testId}
      search={search}
      onSearch={(text) => (controller.searchQuery.value = text)}
      loading={loading}
      heading={heading}
      text={NETWORK_TEXT}
      canContinue={selected !== ''}
      onContinue={() => {
        // Looked up at the moment of the tap. If the selected value matches no network, the result
        // is empty and the tap does nothing.
        const network = controller.chosenNetwork();
        if (network) onContinue(network);
      }}
    >
      {controller.visibleNetworks().map((network) => (
        <NetworkRow
          key={`${network.asset ?? ''} ${network.network ?? ''}`}
          iconUrl={iconOf(network)}
          title={title(network)}
          subtitle={subtitle?.(network)}
          selected={controller.isSelected(network)}
          onTap={() => controller.select(network)}
        />
      ))}
    </ChoicePage>
  );
}

/** "/NetworkSelectionPage": the network a send leaves on, with its fee per transaction. */
export function WalletListPage({ asset }: { asset: Asset }) {
  // Finds the send controller registered for this asset's code, with the empty string for a
  // missing code.
  const [controller] = useState(() => controllers().find(WalletListController, asset.asset ?? ''));
  return (
    <NetworkChoicePage
      controller={controller}
      testId="SendNetworkPage"
      heading="Select your preferred wallet"
      title={(network) => `${(network.name ?? '').toUpperCase()} (${(network.network ?? '').toUpperCase()})`}
      subtitle={(network) => `${asset.asset ?? ''} ${feeText(network)} per transaction`}
      iconOf={(network) => network.icon}
      onContinue={(network) =>
        void appRouter().push('/TradeAmountPage', { network, asset, tradeAction: TradeAction.send })
      }
    />
  );
}

/** "/AssetsNetworkSelectionPage": the network a deposit arrives on. */
export function ReceiveNetworkSelectionPage({ asset }: { asset: Asset }) {
  // A different class from the one used for sending, so a choice made for a deposit and one made
  // for a send are kept apart.
  const [controller] = useState(() => controllers().find(ReceiveNetworkController, asset.asset ?? ''));
  return (
    <NetworkChoicePage
      controller={controller}
      testId="ReceiveNetworkSelectionPage"
      heading="Select your preferred network"
      title={(network) => `${network.networkName ?? ''} (${(network.network ?? '').toUpperCase()})`}
      iconOf={(network) => network.networkIcon}
      onContinue={(network) => {
        // Stops before the route is pushed, so the receive page isn't opened without an address to
        // show. Undefined is tested first and blank text second, and both end in the same message,
        // with the user still on the list and free to choose another network.
        if (network.walletAddress === undefined || isBlank(network.walletAddress)) {
          showToast('Wallet address not found');
          return;
        }
        // Passes the whole list along with the chosen network, unfiltered by the search text,
        // because it reads networks and not visibleNetworks().
        void appRouter().push('/receive_crypto_page', {
          selectedAssetNetwork: network,
          assetsNetworks: controller.networks.value,
        });
      }}
    />
  );
}
