export { EmbeddedWebPage, type EmbeddedWebPageProps } from './EmbeddedWebPage';
export { openSupportPage } from './openSupportPage';
export { openWebViewPage } from './openWebViewPage';
export { WebViewPage, type WebViewPageProps } from './WebViewPage';
