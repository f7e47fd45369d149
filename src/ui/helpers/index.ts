export { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from './messages';
