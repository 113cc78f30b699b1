// The account-opening application, prepared by the login screen.
export { AccountBankingController } from './AccountBankingController';
export { StepperController } from './StepperController';
