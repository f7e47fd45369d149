// Small helpers every screen may use: toasts, popping a route, emptying a field, permissions, phone numbers,
// copying.
export { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from './messages';
export { popCurrentRoute, popRoute, pushAsPage } from './navigation';
export { checkPermission, requestPermission } from './permissions';
export {
  formatPhoneNumber,
  parsePhoneNumber,
  parsePhoneNumberRaw,
} from './phone';
export { clearTextController } from './clearTextController';
export { showAppDatePicker } from './showAppDatePicker';
export { copyToClipboard } from './copyToClipboard';
