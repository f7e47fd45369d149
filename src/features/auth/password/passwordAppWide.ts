import { PasswordFormNotifier } from './PasswordFormNotifier';
import { PasswordService } from './PasswordService';
import { ResendTimerNotifier } from './ResendTimerNotifier';

/* The password pages' app-wide objects: one each for the whole process. */
let timer: ResendTimerNotifier | undefined;
let form: PasswordFormNotifier | undefined;
let service: PasswordService | undefined;

/** The resend countdown of the e-mail code page; it keeps running while the page is closed. */
export function resendTimer(): ResendTimerNotifier {
  timer ??= new ResendTimerNotifier();
  return timer;
}

/** The change-password form's fields. */
export function passwordForm(): PasswordFormNotifier {
  form ??= new PasswordFormNotifier();
  return form;
}

export function passwordService(): PasswordService {
  service ??= new PasswordService();
  return service;
}

export function resetPasswordAppWideForTests(): void {
  timer = undefined;
  form = undefined;
  service = undefined;
}
