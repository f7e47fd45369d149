export { PngAssetImage } from './PngAssetImage';
export { SvgAssetIcon } from './SvgAssetIcon';
