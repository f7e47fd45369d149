// The account hub: the Settings tab, profile, limits, notifications and referrals.
// What other features and the app use of the account hub: its routes and registry rows (the Settings tab),
// the referral links' page and the capture of the install referrer's code.
export { rows } from './registry';
export { ReferralLandingPage, routes } from './routes';
export { initReferrerDetails } from './referralCapture/initReferrerDetails';
