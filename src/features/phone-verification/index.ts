export { verifyPhoneNumberFlow } from './domain/verifyPhoneNumberFlow';
export { PhoneNumberEntryPage, type PhoneNumberEntryPageProps } from './pages/PhoneNumberEntryPage';
export { rows } from './registry';
