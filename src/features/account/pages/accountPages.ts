export { NotificationSettingsPage } from './NotificationSettingsPage';
export { SettingsPage } from './SettingsPage';
