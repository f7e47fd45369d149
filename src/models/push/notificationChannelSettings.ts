import type { NotificationChannelSettings } from '@/platform/localnotifications';

/** The Android channel every local notification of the app is shown on. */
export const notificationChannelSettings: NotificationChannelSettings = {
  id: 'general_notifications',
  name: 'General notifications',
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};
