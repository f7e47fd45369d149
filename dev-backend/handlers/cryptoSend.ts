/*
 * Answers address checks, keeps each user's saved addresses, and withdraws a held asset to an
 * address. The address formats are shared by all three: a lookup reports the result, while saving
 * and withdrawing refuse an address that fails. A withdrawal passes through the common order
 * checks first, then settles its destination, amount and fee, and only after the last refusal
 * debits the holding and records the send. Saved addresses feed back into withdrawals by id,
 * subject to an ownership check.
 */
import Big from 'big.js';
import { http } from 'msw';
import {
  assetSpec,
  cryptoBook,
  networkFee,
  networkSpec,
  recordCryptoTransaction,
  type SavedAddress,
} from '../cryptoRecords';
import { api, fail, ok, plainAmount, positiveAmount, readBody, requireUser } from '../http';
import { nextId } from '../store';
import { beyondBalance, guarded, openAssetOrder } from './crypto';

/**
 * The exchange's send side: the address check per network, the user's address book per asset and network,
 * and the withdrawal of an asset to an address.
 */

const BASE58 = '[1-9A-HJ-NP-Za-km-z]';

/** The address format of each network code, in any case. */
const FORMATS: Record<string, RegExp> = {
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
  TRC20: new RegExp(`^T${BASE58}{33}$`),
  BTC: new RegExp(`^(?:bc1[02-9ac-hj-np-z]{11,71}|[13]${BASE58}{25,34})$`),
  XRP: new RegExp(`^r${BASE58}{24,34}$`),
};

/** The check of `address` on a network, or, given an asset's code, on the asset's main (first) network. */
export function isValidAddress(network: string, address: string): boolean | undefined {
  const code = network.toUpperCase();
  // A network code wins over an asset code. For example, "usdt" has no format, so its asset's
  // first network, TRC20, supplies one.
  const format = FORMATS[code] ?? FORMATS[assetSpec(code)?.networks[0]?.network ?? ''];
  // Undefined means no format is known, which differs from false for a badly formed address. The
  // lookup endpoint reports the two differently; callers that negate the result refuse both.
  return format === undefined ? undefined : format.test(address);
}

/**
 * Anything but a string becomes empty, so a numeric memo counts as missing and a nickname of
 * blanks fails the required check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function entryJson(entry: SavedAddress) {
  return {
    id: entry.id,
    userId: entry.userId,
    asset: entry.asset,
    network: entry.network,
    nickname: entry.nickname,
    address: entry.address,
    memo: entry.memo,
    status: 'active',
    deleted_at: null,
    created_at: entry.createdAt,
    updated_at: entry.createdAt,
  };
}

/**
 * Shared by two refusals of a withdrawal: an asset that is unknown or not held, and a network the
 * asset is not on.
 */
const INVALID_ASSET_OR_NETWORK = 'The asset or network is invalid.';

export const handlers = [
  http.get(
    api('api/trade/support/validate-address'),
    guarded((request) => {
      requireUser(request);
      const query = new URL(request.url).searchParams;
      // The `asset` parameter may carry a network code such as TRC20 as well as an asset code.
      const network = query.get('asset') ?? '';
      const address = query.get('address') ?? '';
      const valid = isValidAddress(network, address);
      // Only an unknown code is an error here; a malformed address is a successful answer with
      // `valid` false.
      if (valid === undefined) {
        return fail(422, 'The selected asset is invalid.', { asset: ['The selected asset is invalid.'] });
      }
      return ok(
        { currency: network.toUpperCase(), address, valid },
        valid ? 'Address is valid' : 'Address is invalid',
      );
    }),
  ),

  http.get(
    api('api/trade/user/address-book'),
    guarded((request) => {
      const user = requireUser(request);
      const query = new URL(request.url).searchParams;
      // Entries are stored under the codes of the asset and network specs, so the query is
      // upper-cased to match them.
      const asset = (query.get('asset') ?? '').toUpperCase();
      const network = (query.get('network') ?? '').toUpperCase();
      const own = cryptoBook().addresses.filter(
        (entry) => entry.userId === user.id && entry.asset === asset && entry.network === network,
      );
      return ok(own.map(entryJson), 'Address book fetched');
    }),
  ),

  http.post(
    api('api/trade/user/address-book'),
    guarded(async (request) => {
      const user = requireUser(request);
      const body = await readBody(request);
      const spec = assetSpec(body.asset);
      // The network is looked up within the chosen asset, so a network that exists but does not
      // carry this asset is refused as well.
      const network = spec && networkSpec(spec, body.network);
      if (!spec || !network) return fail(422, 'The selected asset or network is invalid.');
      const nickname = text(body.nickname);
      const address = text(body.address);
      const memo = text(body.memo);
      if (nickname === '') {
        return fail(422, 'The nickname field is required.', {
          nickname: ['The nickname field is required.'],
        });
      }
      // The check uses the chosen network and not the asset code, which would test against the
      // asset's first network: USDT on ERC20 needs a 0x address, not one starting with T.
      if (!isValidAddress(network.network, address)) {
        return fail(422, 'The address is not valid for this network.', {
          address: ['The address is invalid.'],
        });
      }
      if (network.memo && memo === '') {
        return fail(422, 'The memo field is required for this network.', { memo: ['The memo is required.'] });
      }
      const book = cryptoBook().addresses;
      // Uniqueness is per user, network and exact address. The asset is not compared, so one
      // address on one network is saved once even if it is offered again for another asset.
      const saved = book.some(
        (entry) => entry.userId === user.id && entry.network === network.network && entry.address === address,
      );
      if (saved)
        return fail(422, 'This address is saved already.', { address: ['The address is saved already.'] });
      // A memo sent for a network that does not use memos is dropped and stored as null.
      const entry: SavedAddress = {
        id: nextId(),
        userId: user.id,
        asset: spec.code,
        network: network.network,
        nickname,
        address,
        memo: network.memo ? memo : null,
        createdAt: new Date().toISOString(),
      };
      book.push(entry);
      return ok(entryJson(entry), 'Address saved successfully');
    }),
  ),

  http.post(
    api('api/trade/user/assets/withdraw'),
    guarded(async (request) => {
      // Sign-in, PIN, refusal scenarios and the holding are settled here. It is also the last
      // await of the handler, so no other request can change the balance between the checks below
      // and the debit.
      const order = await openAssetOrder(request, INVALID_ASSET_OR_NETWORK);
      if (order.refused) return order.refused;
      const { user, body, spec, held } = order;
      const network = networkSpec(spec, body.network);
      if (!network) return fail(422, INVALID_ASSET_OR_NETWORK);
      let receiver = text(body.receiver);
      let memo = text(body.memo);
      // A given book entry replaces any typed receiver. The id goes through Number, so "12" finds
      // entry 12.
      if (body.address_book_id !== undefined && body.address_book_id !== null) {
        const entry = cryptoBook().addresses.find((item) => item.id === Number(body.address_book_id));
        if (!entry) return fail(404, 'Address book entry not found.');
        if (entry.userId !== user.id) return fail(403, 'This address book entry is not yours.');
        receiver = entry.address;
        // A memo typed with the order takes precedence over the saved one.
        memo = memo || (entry.memo ?? '');
      }
      // Placed after the book lookup so that a saved address is tested too: a TRC20 entry used in
      // an ERC20 order is refused here.
      if (!isValidAddress(network.network, receiver)) {
        return fail(422, 'The receiver address is not valid for this network.', {
          receiver: ['The address is invalid.'],
        });
      }
      if (network.memo && memo === '') return fail(422, 'The memo field is required for this network.');
      const amount = positiveAmount(body.amount);
      if (!amount) return fail(422, 'The amount must be a positive number.');
      // The fee is taken out of the amount, not added to it, so covering the amount is enough.
      const short = beyondBalance(held, amount);
      if (short) return short;
      const fee = networkFee(network, amount);
      const sentFee = plainAmount(body.gas_fee);
      // The client has to send the fee it expects to pay. It is compared by value with the fee
      // computed for this network and amount, and a fee that cannot be read or computed also ends
      // in this refusal.
      if (fee === undefined || !sentFee || !sentFee.eq(fee)) {
        return fail(422, 'The gas fee does not match the network fee.', {
          gas_fee: ['The gas fee is wrong.'],
        });
      }
      // Equality is refused too: an amount of 1 with a fee of 1 would send 0.
      if (amount.lte(fee)) return fail(422, 'The amount must be above the network fee.');
      // The first write of the handler. Every refusal stands above it, so a refused order leaves
      // both the balance and the history untouched.
      held.balance = new Big(held.balance).minus(amount).toFixed();
      // Both sides carry the same asset at rate 1, and the difference between the amounts is the
      // charge: 25 out, 24 received, 1 charged. The txid joins a fresh id and the clock in hex,
      // padded with zeros to 32 characters.
      const record = recordCryptoTransaction({
        userId: user.id,
        transType: 17,
        fromCur: spec.code,
        toCur: spec.code,
        fromAmount: amount.toFixed(),
        toAmount: amount.minus(fee).toFixed(),
        charges: fee.toFixed(),
        rate: '1',
        externalName: receiver,
        txid: `${nextId().toString(16)}${Date.now().toString(16)}`.padEnd(32, '0'),
        network: network.network,
        confirmations: '20',
        confirmationCount: '0',
      });
      return ok({ transId: record.transId, txid: record.txid }, 'Withdrawal initiated');
    }),
  ),
];
