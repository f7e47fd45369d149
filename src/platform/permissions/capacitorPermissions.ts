/*
 * Answers permission checks and requests by looking the permission up in a table of plugin calls
 * and turning the plugin's state into the port's status. A permission with no row goes to the
 * browser implementation. A check reads the state once; a request not already granted compares the
 * states before and after asking, since one reading cannot tell a first refusal from a lasting
 * one.
 */
import { Camera } from '@capacitor/camera';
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
    // Reads the same state as storage, so a grant of one counts for the other.
    check: async () => (await Filesystem.checkPermissions()).publicStorage,
    request: async () => (await Filesystem.requestPermissions()).publicStorage,
  },
  camera: {
    check: async () => cameraState((await Camera.checkPermissions()).camera),
    request: async () => cameraState((await Camera.requestPermissions({ permissions: ['camera'] })).camera),
  },
  notification: {
    check: async () => (await LocalNotifications.checkPermissions()).display,
    request: async () => (await LocalNotifications.requestPermissions()).display,
  },
};

/**
 * Android: storage, photos, the camera and notifications through their plugins. A "denied" seen before asking means the
 * user has refused for good (Android then shows no prompt and no rationale). The microphone goes through
 * the web view, which forwards the request to Android.
 */
export const capacitorPermissions: Permissions = {
  async check(permission) {
    const plugin = plugins[permission];
    if (!plugin) return browserPermissions.check(permission);
    // With false here, a check reports a refusal as denied, never as permanentlyDenied.
    return fromState(await plugin.check(), false);
  },
  async request(permission) {
    const plugin = plugins[permission];
    if (!plugin) return browserPermissions.request(permission);
    const before = await plugin.check();
    if (before === 'granted') return 'granted';
    const after = await plugin.request();
    // Going from prompt to denied gives denied; denied both before and after gives
    // permanentlyDenied.
    return fromState(after, before === 'denied');
  },
};

function cameraState(state: string): PluginState {
  // A limited grant counts as granted; passed on unchanged, fromState would turn it into denied.
  return state === 'granted' || state === 'limited' ? 'granted' : (state as PluginState);
}

function fromState(state: PluginState | undefined, refusedBefore: boolean): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return refusedBefore ? 'permanentlyDenied' : 'denied';
  // Both prompt states end here: not granted yet.
  return 'denied';
}
