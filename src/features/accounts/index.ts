// What the accounts area shares with other features: the customer's
// accounts (every account choice reads them), the text a list shows when its
// fetch failed, and the statement's date dialog.
export { AccountsController, FETCH_FAILED_TEXT } from './AccountsController';
export type { AccountModel } from './models';
export { StatementDateDialog } from './StatementDateDialog';
