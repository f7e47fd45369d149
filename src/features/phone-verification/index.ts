// Verifying the user's phone number by SMS code.
export { verifyPhoneNumberFlow } from './actions/verifyPhoneNumberFlow';
export { PhoneNumberEntryPage } from './pages/PhoneNumberEntryPage';
export { rows } from './registry';
