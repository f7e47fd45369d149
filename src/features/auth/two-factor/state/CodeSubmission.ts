import type { TextController } from '@/platform/forms';
import { TwoFactorCodeSubmitted, type VerifyTwoFactorBloc } from './VerifyTwoFactorBloc';

/**
 * One request per code: the sixth character sends the code, and a tap on the button with the same code
 * (while it is checked, after it was refused, or while the page leaves after it passed) sends nothing more.
 * A changed code may be sent again.
 */
export class CodeSubmission {
  private sent: string | undefined;

  constructor(
    private readonly bloc: VerifyTwoFactorBloc,
    code: TextController,
  ) {
    code.addListener(() => {
      if (code.text !== this.sent) this.sent = undefined;
    });
  }

  submit(type: string, text: string): void {
    if (text === this.sent) return;
    this.sent = text;
    this.bloc.add(new TwoFactorCodeSubmitted(type, text));
  }
}
