export { clearTextController } from '../fields/clearTextController';
export { type BottomSheetOptions, showAsBottomSheet } from './bottomSheet';
export { showPleaseWaitDialog } from './dialogs';
export { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from './messages';
export { popCurrentRoute, popRoute, popWithResult, pushAsPage } from './navigation';
export { checkPermission, ensureStoragePermission, requestPermission } from './permissions';
export {
  formatPhoneNumber,
  formatPhoneNumberRaw,
  PhoneNumber,
  parsePhoneNumber,
  parsePhoneNumberRaw,
} from './phone';
export { type PermissionSheetOptions, showPermissionSheet, showRoundedSheet } from './sheets';
export { copyToClipboard } from './copyToClipboard';
