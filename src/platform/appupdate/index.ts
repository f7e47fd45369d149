// Port to the store's update check and store page, with an in-memory twin for tests.
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdateService, UpdateAvailability } from './AppUpdateService';

export type { AppUpdateService, UpdateAvailability } from './AppUpdateService';

const fromStore: Record<number, UpdateAvailability> = {
  [AppUpdateAvailability.UNKNOWN]: 'unknown',
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: 'notAvailable',
  [AppUpdateAvailability.UPDATE_AVAILABLE]: 'available',
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: 'inProgress',
};

/** Android: the Play in-app update service; the store page opens in an in-app browser view. */
const androidAppUpdate: AppUpdateService = {
  async availability() {
    const info = await AppUpdate.getAppUpdateInfo();
    return fromStore[info.updateAvailability] ?? 'unknown';
  },
  async openStorePage(url) {
    await Browser.open({ url });
  },
};

/** Browser: there is no store, so no update is ever available. */
const browserAppUpdate: AppUpdateService = {
  async availability() {
    return 'notAvailable';
  },
  async openStorePage(url) {
    if (url) window.open(url, '_blank', 'noopener');
  },
};

/** Tests: answers what it is told and records the store pages it opened. */
export class MemoryAppUpdate implements AppUpdateService {
  readonly opened: string[] = [];

  constructor(public answer: UpdateAvailability | Error = 'notAvailable') {}

  async availability(): Promise<UpdateAvailability> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async openStorePage(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export function platformAppUpdate(): AppUpdateService {
  return Capacitor.getPlatform() === 'android' ? androidAppUpdate : browserAppUpdate;
}
