import type { Permission, Permissions, PermissionStatus } from './Permissions';

// Files and photos reach the page through the file chooser, which needs no permission in a browser.
const alwaysGranted: readonly Permission[] = ['storage', 'photos'];

async function query(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that answers "denied" will not ask again: only its site settings can change it.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser: camera and microphone through the media prompt, notifications through their own. */
export const browserPermissions: Permissions = {
  async check(permission) {
    if (alwaysGranted.includes(permission)) return 'granted';
    if (permission === 'notification') {
      if (typeof Notification === 'undefined') return 'denied';
      return Notification.permission === 'granted'
        ? 'granted'
        : Notification.permission === 'denied'
          ? 'permanentlyDenied'
          : 'denied';
    }
    return fromState(await query(permission));
  },
  async request(permission) {
    if (alwaysGranted.includes(permission)) return 'granted';
    if (permission === 'notification') {
      if (typeof Notification === 'undefined') return undefined;
      const answer = await Notification.requestPermission();
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    if (!navigator.mediaDevices?.getUserMedia) return undefined;
    const before = await query(permission);
    if (before === 'denied') return 'permanentlyDenied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return fromState(await query(permission));
    }
  },
};
