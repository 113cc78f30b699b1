// The account-opening application, prepared by the login screen.
export {
  AccountBankingController,
  type FamilyFlag,
  type FormStepName,
  type IdentityFlag,
  type ResidentFlag,
  type StepLabels,
} from './AccountBankingController';
export { StepperController } from './StepperController';
export type { BranchModel, CityModel, Model, NationalityModel, Valiedresponse } from './models';
export { decodeBranches, decodeCities, decodeNationalities, branchesOf, placesOf } from './models';
export type { PickedImage } from './submission';
