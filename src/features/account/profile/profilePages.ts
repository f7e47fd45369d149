export { EditPersonalInformationPage } from './pages/EditPersonalInformationPage';
