import { ChangeNotifier } from '@/platform/state';

const COUNTDOWN_SECONDS = 30;

/**
 * The app-wide resend countdown of the e-mail code page: 30 at a resend, one less each second, 0 when a
 * new code may be asked. It outlives the page, so leaving and coming back keeps a running countdown.
 */
export class ResendTimerNotifier extends ChangeNotifier {
  remainingSeconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  startResendCountdown(): void {
    if (this.remainingSeconds <= 0) this.remainingSeconds = COUNTDOWN_SECONDS;
    this.notifyListeners();
    if (this.timer !== undefined) clearInterval(this.timer);
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      if (tick <= COUNTDOWN_SECONDS) {
        this.remainingSeconds = COUNTDOWN_SECONDS - tick;
        this.notifyListeners();
      } else {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    }, 1000);
  }
}
