// What the transfers area shares with other features and the app root.
export { BAccountsController, type FetchedList, type RelationChoice } from './BAccountsController';
export type { BenficiaryInfo, ReasonInfo, RelationType } from './beneficiaryModels';
export { TMyAccountsController } from './TMyAccountsController';
export type { currency } from './currencyModels';
export { BeneficiaryDeleteDialog, ExternalTransferDeclaration } from './transferDialogs';
