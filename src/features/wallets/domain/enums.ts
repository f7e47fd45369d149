/** Outcome shown by the transaction result page; `successful` is the default. */
export enum TransactionStatus {
  successful = 'successful',
  failed = 'failed',
}

/** Kind of transaction alert; its position chooses the alert's content. */
export enum AlertWidgetType {
  setupPin = 0,
  currencyUnavailable = 1,
  virtualAccountUnavailable = 2,
  insufficientBalance = 3,
}

/** Direction of a send flow; its position chooses the result page's processing-time text. */
export enum SendMoney {
  toZuvo = 0,
  toOutside = 1,
  toYourself = 2,
}

/** Kind of a saved recipient, with the value the server uses. */
export enum RecipientType {
  individual = 1,
  business = 2,
}

/** Mode of the amount and fee block shared by the conversion and send pages. */
export enum TransferType {
  convert = 'convert',
  send = 'send',
}

/** Look of a wallet picker. */
export enum WalletStyle {
  mainStyle = 'mainStyle',
  converterStyle = 'converterStyle',
  transactionStyle = 'transactionStyle',
}
