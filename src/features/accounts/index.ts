// What the accounts area shares with other features: the customer's
// accounts (every account choice reads them) and the text a list shows when
// its fetch failed. Plain modules only, so that a controller importing them
// brings no React Native; the app root imports screens and dialogs by their path.
export { AccountsController } from './AccountsController';
export { FETCH_FAILED_TEXT } from './listTexts';
export type { AccountModel } from './models';
