export { EmbeddedWebPage, type EmbeddedWebPageProps } from './EmbeddedWebPage';
