import type { PayinInitiation, PayinRemoteDataSource } from '../data/PayinRemoteDataSource';

/** The currencies that can be paid in. */
export class GetPayinCurrenciesUseCase {
  constructor(private readonly source: PayinRemoteDataSource) {}
  call() {
    return this.source.fetchPayinCurrencies();
  }
}

/** The channels for a pay-in currency into a wallet currency. */
export class GetPayinChannelsUseCase {
  constructor(private readonly source: PayinRemoteDataSource) {}
  call(payinCur: string, walletCur: string) {
    return this.source.fetchPayinChannels(payinCur, walletCur);
  }
}

export class GetPayinOptionsUseCase {
  constructor(private readonly source: PayinRemoteDataSource) {}
  call(payinCur: string, channelId: string) {
    return this.source.fetchPayinOptionList(payinCur, channelId);
  }
}

export class GetPayinFormUseCase {
  constructor(private readonly source: PayinRemoteDataSource) {}
  call(payinCur: string, channelId: string, optionId: string) {
    return this.source.fetchPayinForm(payinCur, channelId, optionId);
  }
}

/** Starts a pay-in; `idempotencyKey` is the key of the confirmation, the same for its retries. */
export class InitiatePayinUseCase {
  constructor(private readonly source: PayinRemoteDataSource) {}
  call(initiation: PayinInitiation, idempotencyKey?: string) {
    return this.source.initiatePayin(initiation, idempotencyKey);
  }
}

/** The status of a pay-in transaction; the card page follows its transaction with it too. */
export class GetPayinTransactionUseCase {
  constructor(private readonly source: PayinRemoteDataSource) {}
  call(transId: string) {
    return this.source.fetchPayinTransaction(transId);
  }
}
