// What the transfers area shares with other features: the beneficiaries,
// relations and reasons, the currencies, and the account choices with their
// list entries. Plain modules only; the app root imports screens and dialogs
// by their path.
export { accountChoiceState, accountOptions, inPounds } from './accountChoices';
export { BAccountsController, type RelationChoice } from './BAccountsController';
export {
  type BenficiaryInfo,
  type ReasonInfo,
  type RelationType,
  reasonEntry,
  relationEntry,
} from './beneficiaryModels';
export { SYRIAN_POUND, type currency } from './currencyModels';
export { TMyAccountsController } from './TMyAccountsController';
export {
  MISSING_DATA_TEXT,
  NOT_SENT_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  TRANSFER_SENT_TEXT,
  settledOutcome,
} from './transferOutcome';
