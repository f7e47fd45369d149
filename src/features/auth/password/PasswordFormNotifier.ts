import { TextController } from '@/platform/forms';
import { ChangeNotifier } from '@/platform/state';

/** The change-password form: current, new and confirmed password, and a spare field. */
export class PasswordFormNotifier extends ChangeNotifier {
  readonly currentPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  readonly spare = new TextController();

  /** Empties the four fields. */
  clear(): void {
    for (const field of [this.currentPassword, this.newPassword, this.confirmPassword, this.spare]) {
      field.clear();
    }
  }
}
