import { locator } from '@/platform/locator';

/** Whether the update dialog is up, process-wide: the registry's `UpdateDialogFlag` row, false at start. */
export class UpdateDialogFlag {
  updateDialogShown = false;
}

const flag = () => locator().get(UpdateDialogFlag);

/** Whether the update dialog is up (process-wide); the app's dialog buttons clear it. */
export function isUpdateDialogShown(): boolean {
  return flag().updateDialogShown;
}

export function clearUpdateDialogShown(): void {
  flag().updateDialogShown = false;
}

/** Sets the flag unless it is set already; true when this call set it. */
export function takeUpdateDialogShown(): boolean {
  const current = flag();
  if (current.updateDialogShown) return false;
  current.updateDialogShown = true;
  return true;
}
