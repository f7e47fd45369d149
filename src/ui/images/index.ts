// The app's pictures and icons by asset name.
export { PngAssetImage } from './PngAssetImage';
export { SvgAssetIcon } from './SvgAssetIcon';
