// The account-opening application, prepared by the login screen.
export {
  AccountBankingController,
  type FamilyFlag,
  type FormStepName,
  type IdentityFlag,
  type ResidentFlag,
  type StepLabels,
} from './AccountBankingController';
export {
  ApplicationList,
  branchList,
  cityList,
  fieldMap,
  holderIn,
  nationalityList,
  openWizard,
} from './applicationParts';
export { StepperController, WizardStepper } from './StepperController';
export type { BranchModel, CityModel, Model, NationalityModel, Valiedresponse } from './models';
export { ResistantStatus } from './labels';
export { decodeBranches, decodeCities, decodeNationalities, branchesOf, placesOf } from './models';
export {
  ACCEPTED_TEXT,
  FILES_REQUIRED_TEXT,
  NO_ANSWER_TEXT,
  type PickedImage,
  type SubmissionOutcome,
  TRY_AGAIN_TEXT,
  fileNameOf,
  pictureCanBeRead,
  submissionOutcome,
} from './submission';
