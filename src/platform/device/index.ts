// Port to the device's id, model and app build, with an in-memory twin for tests.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { config } from '@/config';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('');

/** Device id and the app's package information. */
export interface DeviceInfoSource {
  deviceId(): Promise<string>;
  buildNumber(): Promise<string>;
}

const BROWSER_ID_KEY = 'zuvo.deviceId';

/** The phone: the platform's device id and the installed package's build number. */
class CapacitorDeviceInfo implements DeviceInfoSource {
  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async buildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }
}

/** The browser: a random id kept for this browser profile (not a secret), the build's own number. */
class BrowserDeviceInfo implements DeviceInfoSource {
  async deviceId(): Promise<string> {
    let id = localStorage.getItem(BROWSER_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(BROWSER_ID_KEY, id);
    }
    return id;
  }

  async buildNumber(): Promise<string> {
    return config.buildNumber;
  }
}

export class MemoryDeviceInfo implements DeviceInfoSource {
  constructor(
    public id = 'test-device',
    public build = '1',
    public fail = false,
  ) {}

  async deviceId(): Promise<string> {
    if (this.fail) throw new Error('device id unavailable');
    return this.id;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }
}

let current: DeviceInfoSource | undefined;

export function deviceInfo(): DeviceInfoSource {
  current ??= Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
  return current;
}

export function setDeviceInfo(next: DeviceInfoSource | undefined): void {
  current = next;
}

/** The device id sent with login and logout; an empty text when the platform cannot give one. */
export async function getDeviceId(): Promise<string> {
  let id = '';
  try {
    id = await deviceInfo().deviceId();
  } catch {
    id = '';
  }
  log.log(`deviceId: ${id}`);
  return id;
}
