// What the start area shares: the update check the login screen starts,
// the store action of its notice, and the privacy policy page.
export { CheckUpdateController, openStorePage } from './CheckUpdateController';
export { PrivacyPolicy } from './PrivacyPolicy';
