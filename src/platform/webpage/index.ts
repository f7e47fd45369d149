export {
  type ExternalBrowser,
  externalBrowser,
  isEmbeddableAddress,
  recordExternalBrowser,
} from './webPages';
