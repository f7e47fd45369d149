import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Permission, Permissions, PermissionStatus } from './Permissions';
import { browserPermissions } from './browserPermissions';

type PluginState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

interface PluginPermission {
  check: () => Promise<PluginState>;
  request: () => Promise<PluginState>;
}

const plugins: Partial<Record<Permission, PluginPermission>> = {
  storage: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
  photos: {
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
  notification: {
    check: async () => (await LocalNotifications.checkPermissions()).display,
    request: async () => (await LocalNotifications.requestPermissions()).display,
  },
};

/**
 * Android: storage, photos and notifications through their plugins. A "denied" seen before asking means the
 * user has refused for good (Android then shows no prompt and no rationale). Camera and microphone go
 * through the web view, which forwards the request to Android.
 */
export const capacitorPermissions: Permissions = {
  async check(permission) {
    const plugin = plugins[permission];
    if (!plugin) return browserPermissions.check(permission);
    return fromState(await plugin.check(), false);
  },
  async request(permission) {
    const plugin = plugins[permission];
    if (!plugin) return browserPermissions.request(permission);
    const before = await plugin.check();
    if (before === 'granted') return 'granted';
    const after = await plugin.request();
    return fromState(after, before === 'denied');
  },
};

function fromState(state: PluginState | undefined, refusedBefore: boolean): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return refusedBefore ? 'permanentlyDenied' : 'denied';
  return 'denied';
}
