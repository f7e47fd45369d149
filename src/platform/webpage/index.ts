export {
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  isPaymentPageAddress,
  recordExternalBrowser,
} from './webPages';
