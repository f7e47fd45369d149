export { NotificationSettingsPage } from './NotificationSettingsPage';
export { ReferralLandingPage } from '../referralCapture/ReferralLandingPage';
export { SettingsPage } from './SettingsPage';
export { ReferFriendsPage } from '../referrals/pages/ReferFriendsPage';
export { ReferralsListView } from '../referrals/pages/ReferralsListView';
export { TransactionLimitRoutePage } from '../limits/pages/TransactionLimitPage';
