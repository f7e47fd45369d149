export { NotificationSettingsPage } from './NotificationSettingsPage';
export { SettingsPage } from './SettingsPage';
export { ReferFriendsPage } from '../referrals/pages/ReferFriendsPage';
export { ReferralsListView } from '../referrals/pages/ReferralsListView';
export { TransactionLimitRoutePage } from '../limits/pages/TransactionLimitPage';
