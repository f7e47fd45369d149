export { AccountTierPage } from './pages/AccountTierPage';
export { AccountVerificationInfoPage } from './pages/AccountVerificationInfoPage';
export { EditContactInformationPage } from './pages/EditContactInformationPage';
export { EditIdentityInformationPage } from './pages/EditIdentityInformationPage';
export { EditPersonalInformationPage } from './pages/EditPersonalInformationPage';
export { ProfilePage } from './pages/ProfilePage';
