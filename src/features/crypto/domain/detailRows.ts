/*
 * Turns a transaction into the texts of its details page: a subtitle, and a list of labelled rows
 * that depends on the kind of page. Missing fields become empty text, so a row stays in place with
 * a blank value. The caller chooses the kind; nothing here compares it with the transaction's own
 * type.
 */
import { readMoney, StatusName, type Transaction } from '@/models';

/**
 * Both switches below return from every case and have no default, so under strict null checks a
 * new kind fails to compile until each handles it.
 */
export type DetailKind = 'bought' | 'received' | 'sold' | 'sent';

export interface DetailRow {
  label: string;
  value: string;
  /**
   * Left out on ordinary rows, so undefined has to be read as false.
   */
  copyable?: boolean;
  /** The row with the confirmation-count help sheet. */
  confirmation?: boolean;
}

const text = (value: string | undefined) => value ?? '';

/** The sum of amount and charges as decimals; empty when either is missing or no number. */
export function detailTotal(tx: Transaction): string {
  // Amounts are read as decimals, not floats, so 0.1 + 0.2 gives 0.3. Unreadable text such as
  // "n/a" comes back as undefined and empties the total.
  const amount = readMoney(tx.fromAmount);
  const charges = readMoney(tx.charges);
  if (amount === undefined || charges === undefined) return '';
  // Without an argument toFixed writes all digits in plain notation; toString would turn a very
  // small sum such as 0.0000001 into 1e-7.
  const sum = amount.plus(charges).toFixed();
  // A whole sum gets one decimal: 12 + 3 gives "15" and shows "15.0", while 12.5 stays as it is.
  return sum.includes('.') ? sum : `${sum}.0`;
}

export function statusText(tx: Transaction): string {
  return StatusName.fromCode(tx.status)?.name ?? '';
}

/**
 * Each side falls back to 1 on its own: neither given reads "1/1", a count of 3 alone reads "3/1".
 */
export function confirmationText(tx: Transaction): string {
  return `${tx.cryptoConfirmationCount ?? 1}/${tx.cryptoConfirmation ?? 1}`;
}

export function detailSubtitle(kind: DetailKind, tx: Transaction): string {
  switch (kind) {
    // A purchase names the currency on the to side; the other three kinds name the one on the from
    // side.
    case 'bought':
      return `Bought ${text(tx.toCur).toUpperCase()}`;
    case 'received':
      return `Received ${text(tx.fromCur).toUpperCase()}`;
    case 'sold':
      return `Sold ${text(tx.fromCur).toUpperCase()}`;
    case 'sent':
      return `Sent ${text(tx.fromCur).toUpperCase()}`;
  }
}

/** The rows of a details page below the transaction id, in their order. */
export function detailRows(kind: DetailKind, tx: Transaction): DetailRow[] {
  const from = text(tx.fromCurrencySymbol);
  const to = text(tx.toCurrencySymbol);
  // These rows open the two trade pages, but follow the transaction id row on the received and
  // sent pages.
  const common = [
    { label: 'Transaction Status', value: statusText(tx) },
    { label: 'Date', value: tx.formattedCreatedAt },
  ];
  // Shared by the received and sent pages, so a change here shows on both.
  const sentAmount = {
    label: 'Amount Sent',
    value: `${text(tx.fromAmount)} ${text(tx.fromCur).toUpperCase()}`,
  };
  switch (kind) {
    // Price, fee and total are in the from currency, with its symbol in front: 15000 plus 150
    // charges reads ₦15150.0. If the total cannot be computed, only the symbol remains.
    case 'bought':
      return [
        ...common,
        { label: 'Amount Bought', value: `${text(tx.toAmount)} ${text(tx.toCur)}` },
        { label: 'Exhange Rate', value: `${from}1 =  ${text(tx.rate)}${text(tx.toCur)}` },
        { label: 'Exhange Medium', value: text(tx.fromCur) },
        { label: 'Price Medium', value: `${from}${text(tx.fromAmount)}` },
        { label: 'Transaction Fee', value: `${from}${text(tx.charges)}` },
        { label: 'Total', value: `${from}${detailTotal(tx)}` },
      ];
    // Mirrors the purchase: the amount sold and the rate carry the to symbol, while price, fee and
    // total are followed by the from currency's code.
    case 'sold':
      return [
        ...common,
        { label: 'Amount Sold', value: `${to}${text(tx.toAmount)}` },
        { label: 'Exhange Rate', value: `1${text(tx.fromCur)} =  ${to}${text(tx.rate)}` },
        { label: 'Exhange Medium', value: text(tx.fromCur) },
        { label: 'Price Medium', value: `${text(tx.fromAmount)}${text(tx.fromCur)}` },
        { label: 'Transaction Fee', value: `${text(tx.charges)}${text(tx.fromCur)}` },
        { label: 'Total', value: `${detailTotal(tx)}${text(tx.fromCur)}` },
      ];
    case 'received':
      return [
        { label: 'Crypto Txid ', value: text(tx.txid), copyable: true },
        ...common,
        sentAmount,
        { label: 'Confirmation', value: confirmationText(tx), confirmation: true },
      ];
    // The gas fee is shown as the bare number without a currency, and the recipient address is
    // taken from externalName.
    case 'sent':
      return [
        { label: 'Crypto Txid ', value: text(tx.txid), copyable: true },
        ...common,
        sentAmount,
        { label: 'Gas Fee', value: text(tx.charges) },
        { label: 'Recipient Wallet Address ', value: text(tx.externalName), copyable: true },
        { label: 'Network', value: text(tx.cryptoNetwork).toLowerCase() },
        { label: 'Confirmation Count', value: confirmationText(tx), confirmation: true },
      ];
  }
}
