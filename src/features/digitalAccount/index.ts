// The digital-account application, prepared by the login screen.
export { DA_Controller } from './DA_Controller';
export { DA_StepperController } from './DA_StepperController';
export {
  DA_Address,
  DA_PersonalInfo,
  DA_Resident,
  DA_STEPS,
  type DAAddressLabel,
  type DAPersonalInfoLabel,
  type DAResidentLabel,
  type DAStepName,
  type DAStepNumber,
} from './labels';
