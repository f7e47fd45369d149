export { NotificationSettingsPage } from './NotificationSettingsPage';
export { ReferralLandingPage } from '../referralCapture/ReferralLandingPage';
export { SettingsPage } from './SettingsPage';
