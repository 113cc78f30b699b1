// What the accounts area shares with other features: the customer's
// accounts (every account choice reads them) and the statement's date dialog.
export { AccountsController } from './AccountsController';
export type { AccountModel } from './models';
export { StatementDateDialog } from './StatementDateDialog';
