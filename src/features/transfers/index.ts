// What the transfers area shares with other features: the beneficiaries,
// relations and reasons, the currencies, and the lists they are fetched into.
// Plain modules only; the app root imports screens and dialogs by their path.
export { BAccountsController, type RelationChoice } from './BAccountsController';
export type { BenficiaryInfo, ReasonInfo, RelationType } from './beneficiaryModels';
export type { currency } from './currencyModels';
export { type FetchedList, ListFetch, type ListState } from './fetchedLists';
export { TMyAccountsController } from './TMyAccountsController';
