// Crypto: the Trade tab, buying, selling, sending and receiving coins.
// What other features use of crypto: the Trade tab, the controllers of "/home", the sheets of the Trade
// tab's gate, the routes and the registry rows.
export { rows } from './registry';
export {
  CryptoTab,
  homeCryptoControllers,
  routes,
  showCryptoLandingSheet,
  showServiceUnavailableSheet,
} from './routes';
