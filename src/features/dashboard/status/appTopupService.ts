import { showMessageDialog } from '@/ui/dialogs';
import { TopupService } from './TopupService';

let service: TopupService | undefined;

/** The app-wide top-up service; its messages show in the message dialog. */
export function appTopupService(): TopupService {
  service ??= new TopupService((message) => showMessageDialog(message, { dismissible: true }));
  return service;
}
