// The digital-account application, prepared by the login screen.
export { DA_Controller } from './DA_Controller';
export { DA_StepperController } from './DA_StepperController';
