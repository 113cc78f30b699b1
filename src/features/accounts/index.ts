// What the accounts area shares with other features: the customer's
// accounts, which every account choice reads. Plain modules only, so that a
// controller importing them brings no React Native; the app root imports
// screens and dialogs by their path.
export { AccountsController } from './AccountsController';
export {
  INACTIVE_STATUS,
  accountCardView,
  type AccountCardView,
  type AccountModel,
} from './models';
