export { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from './messages';
export { popCurrentRoute, popRoute, popWithResult, pushAsPage } from './navigation';
export { checkPermission, requestPermission } from './permissions';
export {
  formatPhoneNumber,
  formatPhoneNumberRaw,
  PhoneNumber,
  parsePhoneNumber,
  parsePhoneNumberRaw,
} from './phone';
export { copyToClipboard } from './copyToClipboard';
