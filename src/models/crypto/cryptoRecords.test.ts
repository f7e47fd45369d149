/*
 * Pins how crypto records are read from JSON, compared, stored again and turned into text. Most
 * cases feed plain object literals to the real parsers, with no mocks, and check one field or the
 * whole text form. Malformed input is expected to fail with ParseError, while absent input mostly
 * reads as undefined, and the reading table holds both kinds of outcome side by side.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '../money';
import { userFromJson, userToJson } from '../user/User';
import { addressBookListResponseFromJson } from './cryptoReplies';
import { assetInfoFromJson, parseAssetEligibility } from './AssetEligibility';
import { Metrics, trendIndicator } from './AssetMetrics';
import { AssetNetwork, assetNetworkToJson, feeText, parseAssetNetwork } from './AssetNetwork';
import {
  assetMetricFromJson,
  balanceHistoryPointFromJson,
  portfolioAnalyticsFromJson,
} from './PortfolioAnalytics';
import { money } from '../money';

/**
 * Turns a thrown error into the text "fails: <name>", so that rows which succeed and rows which
 * fail can share one table and one assertion. Only the error's name is compared, not its message.
 */
const reads = (read: () => unknown) => {
  try {
    return read();
  } catch (error) {
    return `fails: ${(error as Error).name}`;
  }
};

describe('reading crypto records', () => {
  // Each row holds a title, a function and the expected result. The reading is wrapped in a
  // function so that a throw happens inside `reads` and not while the table itself is being built,
  // which would break the whole suite.
  it.each<[string, () => unknown, unknown]>([
    [
      'a brand-less asset takes its top-level symbol as code',
      () =>
        assetInfoFromJson({ active_assets: [{ symbol: 'BTC', asset: 'XBT', name: 'Bitcoin' }] })
          .activeAssets?.[0]?.asset,
      'BTC',
    ],
    [
      'without any symbol the code is the "asset" text',
      () =>
        assetInfoFromJson({ active_assets: [{ asset: 'XBT', brand: { name: 'Bitcoin' } }] }).activeAssets?.[0]
          ?.asset,
      'XBT',
    ],
    [
      'a fee list fills the tiers and no single fee',
      () => {
        const network = parseAssetNetwork({
          fee: [
            { min: 0, max: 100, value: 1 },
            { min: 100, max: 1000, value: 2.5 },
          ],
        });
        // The middle value shows that a list leaves the single fee unset; without that, feeText
        // would return the single fee and never reach the tiers.
        return [network.fees?.length, network.fee, feeText(network)];
      },
      [2, undefined, '(1.0 - 2.5)'],
    ],
    ['a single fee number', () => feeText(parseAssetNetwork({ fee: 0.0005 })), '0.0005'],
    ['a fee given as text is malformed', () => parseAssetNetwork({ fee: '0.0005' }), 'fails: ParseError'],
    [
      'tiers without a min give no fee text',
      () => feeText(parseAssetNetwork({ fee: [{ max: 5, value: 1 }] })),
      '',
    ],
    [
      'a network written and read back loses its tiers',
      () => parseAssetNetwork(assetNetworkToJson(parseAssetNetwork({ fee: [{ min: 0, value: 1 }] }))).fees,
      undefined,
    ],
    ['a total text', () => moneyText(assetMetricFromJson({ total: '12.5' }).total!), '12.5'],
    ['a total number', () => moneyText(assetMetricFromJson({ total: 12.5 }).total!), '12.5'],
    [
      'a total text that is not a number reads 0',
      () => moneyText(assetMetricFromJson({ total: 'n/a' }).total!),
      '0',
    ],
    ['no total', () => assetMetricFromJson({}).total, undefined],
    [
      'a numeric balance becomes its text',
      () => balanceHistoryPointFromJson({ balance_before: 1500 }).balanceBefore,
      '1500',
    ],
    [
      'a text balance stays as sent',
      () => balanceHistoryPointFromJson({ balance_after: '1500.50' }).balanceAfter,
      '1500.50',
    ],
    [
      'a null asset element is malformed',
      () => assetInfoFromJson({ active_assets: [null] }),
      'fails: ParseError',
    ],
    [
      'an address-book entry with a text userId is malformed',
      () => addressBookListResponseFromJson({ content: { data: [{ id: 1, userId: '7' }] } }),
      'fails: ParseError',
    ],
    [
      'an updated_at that is no date is malformed',
      () => assetInfoFromJson({ active_assets: [{ updated_at: 'yesterday' }] }),
      'fails: ParseError',
    ],
    ['analytics need an array', () => portfolioAnalyticsFromJson({ iso: 'USD' }), undefined],
  ])('%s', (_, read, expected) => {
    expect(reads(read)).toEqual(expected);
  });

  // The first pair differs only in memo and wallet address, which equality ignores; 1 and 1.0 are
  // the same number in JavaScript. The last comparison changes the fee and must fail.
  it('compares networks only over fee, type, asset, network, name and icon', () => {
    const a = parseAssetNetwork({ fee: 1, network: 'TRC20', memo: 'x', wallet_address: 'T1' });
    const b = parseAssetNetwork({ fee: 1.0, network: 'TRC20', memo: 'y', wallet_address: 'T2' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(parseAssetNetwork({ fee: 2, network: 'TRC20' }))).toBe(false);
  });

  // Reads a stored user, writes it, passes it through real JSON text and reads it again. The text
  // step matters because it drops undefined keys and would turn any leftover class instance into
  // plain data.
  it('keeps a stored user trade record through the stored form, numbers included', () => {
    const stored = {
      userId: 101,
      trade: {
        eligibility: true,
        asset: {
          active_assets: [
            {
              brand: { symbol: 'BTC', name: 'Bitcoin', icon: null, status: null },
              balance: '0.5',
              address: [{ fee: 0.0001, network: 'BTC', wallet_address: 'bc1q' }],
              metrics: { state: 'up', difference_amount: 12.25, difference_percentage: 1.5, asset: 'BTC' },
            },
          ],
          inactive_asset: [],
        },
      },
    };
    const user = userFromJson(stored);
    const again = userFromJson(JSON.parse(JSON.stringify(userToJson(user))));
    // Equality of networks covers only some fields, so this shows that the compared fields
    // survive, not that every field does.
    expect(again.trade?.equals(user.trade)).toBe(true);
    const asset = again.trade?.asset?.activeAssets?.[0];
    // The amounts are also checked as exact decimal text, since they pass through a JavaScript
    // number on the way out and must come back unchanged.
    expect(moneyText(asset!.metrics!.differenceAmount!)).toBe('12.25');
    expect(moneyText(asset!.address![0]!.fee!)).toBe('0.0001');
    // A null record reads as none instead of failing.
    expect(parseAssetEligibility(null)).toBeUndefined();
  });
});

describe('text forms', () => {
  // The expected text is compared whole, so adding, renaming or reordering a field in any of the
  // nested toString methods breaks this test. The input has "btc" as asset and "BTC" as brand
  // symbol, and the text must show BTC.
  it('writes an asset field by field in order, each value in its own text form', () => {
    const info = assetInfoFromJson({
      active_assets: [
        {
          asset: 'btc',
          balance: '0.5',
          address: [{ fee: 0.0001, network: 'BTC', memo: null }],
          updated_at: '2024-03-01T10:00:00.000Z',
          brand: { symbol: 'BTC', name: 'Bitcoin' },
          metrics: { state: 'up', difference_amount: 12.25 },
        },
        {},
      ],
    });
    const [full, empty] = info.activeAssets!;
    expect(String(full)).toBe(
      'Asset(asset: BTC, assetId: null, balance: 0.5, address: [AssetNetwork(fee: 0.0001, fees: null, ' +
        'type: null, asset: null, network: BTC, name: null, memo: null, walletAddress: null, assetId: null, ' +
        'icon: null, networkIcon: null, networkName: null)], chain: null, provider: null, ' +
        'updatedAt: 2024-03-01T10:00:00.000Z, brand: CoinInfo(name: Bitcoin, symbol: BTC, icon: null, ' +
        'status: null), metrics: Metrics(state: up, differenceAmount: 12.25, differencePercentage: null, ' +
        'asset: null))',
    );
    // An empty object still gets a brand, a CoinInfo whose fields are all null, whereas its
    // address and metrics stay null.
    expect(String(empty)).toBe(
      'Asset(asset: null, assetId: null, balance: null, address: null, chain: null, provider: null, ' +
        'updatedAt: null, brand: CoinInfo(name: null, symbol: null, icon: null, status: null), metrics: null)',
    );
    // The list's content is matched loosely because the full text is pinned above. What counts
    // here is the wrapper, and that an absent "inactive_asset" prints as null, not as an empty
    // list.
    expect(String(info)).toMatch(
      /^AssetInfo\(activeAssets: \[Asset\(asset: BTC, .*\], inactiveAsset: null\)$/,
    );
  });
});

describe('trendIndicator', () => {
  // "UP" shows that case does not matter. An unknown state and a missing one both give no style,
  // so sign and colour are undefined, unlike "middle", whose sign is an empty string.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['up', '+', '#1CD155'],
    ['UP', '+', '#1CD155'],
    ['down', '-', '#FF4B55'],
    ['middle', '', '#8C909C'],
    ['sideways', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s', (state, sign, color) => {
    // The amount is the same positive 1 in each row: the style follows the state alone, so "down"
    // gives "-" regardless of it.
    const style = trendIndicator(new Metrics(state, money(1)));
    expect(style?.sign).toBe(sign);
    expect(style?.color).toBe(color);
  });
});

describe('feeText', () => {
  it('takes the lowest tier value with a min and the highest with a max', () => {
    // The network is built by hand because the last steps need tiers and a single fee together,
    // which parseAssetNetwork never sets at once.
    const network = new AssetNetwork();
    network.fees = parseAssetNetwork({
      fee: [
        { min: 10, max: 50, value: 3 },
        { min: 0, value: 2 },
        { max: 10, value: 1 },
      ],
    }).fees;
    // Tiers with a `min` have the values 3 and 2, those with a `max` have 3 and 1. The lowest of
    // the first is 2 and the highest of the second is 3; the 1 is left out of the low end because
    // its tier has no `min`.
    expect(feeText(network)).toBe('(2.0 - 3.0)');
    // The tiers are still in place, so this shows that the single fee takes precedence.
    network.fee = money(2);
    expect(feeText(network)).toBe('2.0');
    expect(feeText(new AssetNetwork())).toBe('');
  });
});
