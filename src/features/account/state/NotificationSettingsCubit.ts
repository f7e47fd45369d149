import { Cubit } from '@/platform/state';

/** Which alerts the user receives: logins and transactions, each by e-mail and by push notification. */
export class NotificationSettingsState {
  constructor(
    readonly loginByEmail: boolean,
    readonly loginByPush: boolean,
    readonly transactionByEmail: boolean,
    readonly transactionByPush: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.loginByEmail, this.loginByPush, this.transactionByEmail, this.transactionByPush];
  }
}

/** The alerts shown on the notification settings page; they cannot be changed from the app. */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  constructor() {
    super(new NotificationSettingsState(false, false, true, true));
  }
}
