export {
  isVerificationAddress,
  originOf,
  sameAddress,
  type VerificationOrigins,
  withoutQuery,
} from './navigationRules';
export {
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  recordExternalBrowser,
} from './webPages';
