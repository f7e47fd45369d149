export { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from './messages';
export { clearTextController } from '../fields/clearTextController';
