// Drivers of the public lists the two application wizards open with.
import { endpoints } from '@/api/endpoints';
import { AccountBankingController } from '@/features/accountOpening/AccountBankingController';
import { StepperController } from '@/features/accountOpening/StepperController';
import { DA_Controller } from '@/features/digitalAccount/DA_Controller';
import { DA_StepperController } from '@/features/digitalAccount/DA_StepperController';
import { type BankApp, appOver, snackBarOf } from './bankAppTesting';
import { type AnyDriver, driver } from './faultRunsTesting';

/** A wizard opened from the login screen, its lists fetched as it opens. */
function wizardListDriver<C>(d: {
  endpoint: (typeof endpoints)[keyof typeof endpoints];
  onFailure: string;
  open: (app: BankApp) => Promise<C>;
  failed: (wizard: C) => void;
  ready: (wizard: C) => void;
}): AnyDriver {
  return driver({
    endpoint: d.endpoint,
    onFailure: d.onFailure,
    async opens({ bank }) {
      const app = appOver(bank);
      app.services.navigator.goTo('/loginView');
      return { app, wizard: undefined as C | undefined };
    },
    async act(scene) {
      scene.wizard = await d.open(scene.app);
    },
    showsFailure({ app, wizard }) {
      d.failed(wizard!);
      expect(snackBarOf(app)).toBeUndefined();
    },
    showsSuccess: ({ wizard }) => d.ready(wizard!),
  });
}

async function accountOpening(app: BankApp) {
  const login = app.services.navigator.top!.id;
  const wizard = app.runtime.registry.put(AccountBankingController, login);
  await wizard.open(app.runtime.registry.put(StepperController, login));
  return wizard;
}

async function digitalAccount(app: BankApp) {
  const login = app.services.navigator.top!.id;
  const wizard = app.runtime.registry.put(DA_Controller, login);
  await wizard.open(app.runtime.registry.put(DA_StepperController, login));
  return wizard;
}

export const applicationDrivers: readonly AnyDriver[] = [
  wizardListDriver({
    endpoint: endpoints.getAllNationality,
    onFailure: 'no nationality list, no message',
    open: accountOpening,
    failed: (wizard) => {
      expect(wizard.nationalityState.kind).not.toBe('ready');
      expect(wizard.branchState.kind).toBe('ready');
    },
    ready: (wizard) => expect(wizard.nationalityState.kind).toBe('ready'),
  }),
  wizardListDriver({
    endpoint: endpoints.getAllBranchForOpening,
    onFailure: 'no branch list, no message',
    open: accountOpening,
    failed: (wizard) => {
      expect(wizard.branchState.kind).not.toBe('ready');
      expect(wizard.nationalityState.kind).toBe('ready');
    },
    ready: (wizard) => expect(wizard.branchState.kind).toBe('ready'),
  }),
  wizardListDriver({
    endpoint: endpoints.getAllCities,
    onFailure: 'no city list, no message',
    open: digitalAccount,
    failed: (wizard) => {
      expect(wizard.cityState.kind).not.toBe('ready');
      expect(wizard.branchState.kind).toBe('ready');
    },
    ready: (wizard) => expect(wizard.cityState.kind).toBe('ready'),
  }),
];
