// Drivers of the credential screens: the security questions (first login, signed-in change,
// forgotten password), the change of password and the change of PIN.
import { demoCustomer } from '../../server/seed';
import { loginToken, sessionToken } from '../../server/testClient';
import { endpoints } from '@/api/endpoints';
import type { Controller } from '@/core/controller';
import {
  AllQuestionsController,
  type QuestionList,
} from '@/features/credentials/AllQuestionsController';
import { PinController } from '@/features/credentials/PinController';
import { passController } from '@/features/credentials/passController';
import { runButtonAction } from '@/ui/runButtonAction';
import { type BankApp, appOver, snackBarOf, until } from './bankAppTesting';
import { type AnyDriver, type Bench, driver } from './faultRunsTesting';
import { failureSnack, successSnack } from './signinDriversTesting';

const NEWCOMER = demoCustomer('newcomer');
const KARIM = demoCustomer('karim');
const LINA = demoCustomer('lina');

/** The first login's new password and PIN. */
const FIRST_PASSWORD = 'Newcomer@2027';
const FIRST_PIN = '5791';

/** Settles at the controller's next update: a list it fetched as it opened has been stored. */
const nextUpdate = (controller: Controller) =>
  new Promise<void>((resolve) => {
    const stop = controller.subscribe(() => {
      stop();
      resolve();
    });
  });

/** The questions screen with the bank's list loaded and three questions chosen and answered. */
async function answered(app: BankApp, answers: readonly { questionId: number; answer: string }[]) {
  const questions = new AllQuestionsController(app.services);
  await until(() => questions.questions !== undefined, 'the question list');
  answers.forEach(({ questionId, answer }, list) => {
    const question = questions.questions!.find(({ id }) => id === questionId)!;
    questions.updateValue(list as QuestionList, questions.textOf(question));
    questions.answers[list as QuestionList].text = answer;
  });
  return questions;
}

/** A press of the shared button, as the screens send these requests. */
const press = (app: BankApp, action: () => Promise<void>) =>
  runButtonAction(app.services, { action, enabled: true }).then(() => undefined);

const firstLogin = async (bench: Bench) => {
  const app = appOver(bench.bank);
  const { session, navigator } = app.services;
  session.loginToken = await loginToken(bench.bank, NEWCOMER.userName, NEWCOMER.password);
  session.Gpass = FIRST_PASSWORD;
  session.Gpin = FIRST_PIN;
  session.questionsMode = 'false';
  navigator.goTo('/firtTimepass');
  navigator.goTo('/allQuestions');
  const questions = await answered(app, [
    { questionId: 1, answer: 'Al-Nour School' },
    { questionId: 2, answer: 'Hama' },
    { questionId: 3, answer: 'Simsim' },
  ]);
  return { app, questions };
};

export const credentialDrivers: readonly AnyDriver[] = [
  driver({
    endpoint: endpoints.allQuestion,
    onFailure: 'empty question lists and no message',
    async opens({ bank }) {
      const app = appOver(bank);
      app.services.session.questionsMode = 't';
      app.services.navigator.goTo('/allQuestions');
      return { app, questions: undefined as AllQuestionsController | undefined };
    },
    async act(scene) {
      const questions = new AllQuestionsController(scene.app.services);
      scene.questions = questions;
      await nextUpdate(questions);
    },
    showsFailure({ app, questions }) {
      expect(questions!.questions).toBeUndefined();
      expect(questions!.optionsFor(0)).toEqual([]);
      expect(snackBarOf(app)).toBeUndefined();
    },
    showsSuccess({ questions }) {
      expect(questions!.optionsFor(0).length).toBeGreaterThanOrEqual(3);
    },
  }),
  driver({
    endpoint: endpoints.setUserAnswer,
    onFailure: '"Question update failed"',
    // A first login is made once: each run has a bank of its own with the newcomer unchanged.
    opens: async ({ ownBank }) => {
      const own = await ownBank();
      return { ...(await firstLogin(own)), own };
    },
    act: ({ app, questions }) => press(app, () => questions.send()),
    // Over a status 500 the bank took the first login, which cannot be made twice: the run goes
    // on with the newcomer of another bank, on a new app.
    async again(scene, after) {
      if (after !== 'status 500') return press(scene.app, () => scene.questions.send());
      const fresh = await firstLogin(await scene.own.ownBank());
      Object.assign(scene, fresh);
      await press(scene.app, () => scene.questions.send());
    },
    showsFailure({ app }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Question update failed'));
      expect(app.services.navigator.top).toMatchObject({ route: '/allQuestions' });
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toEqual(successSnack('Done..'));
      expect(app.services.navigator.entries).toEqual([
        expect.objectContaining({ route: '/loginView' }),
      ]);
    },
  }),
  driver({
    endpoint: endpoints.updateUserAnswer,
    onFailure: '"Question update failed"',
    async opens({ sessions }) {
      const app = await sessions.signedIn(LINA.userName);
      app.services.navigator.goTo('/allQuestions');
      const questions = await answered(app, LINA.securityAnswers);
      questions.pin.text = LINA.pin ?? '';
      return { app, questions };
    },
    act: ({ app, questions }) => press(app, () => questions.send()),
    showsFailure({ app }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Question update failed'));
      expect(app.services.navigator.top).toMatchObject({ route: '/allQuestions' });
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toEqual(successSnack('Question Updated successfully'));
      expect(app.services.navigator.top).toMatchObject({ route: '/mainMenu' });
    },
  }),
  driver({
    endpoint: endpoints.resetPassword,
    onFailure: '"Question update failed"',
    async opens({ bank }) {
      const app = appOver(bank);
      app.services.navigator.goTo('/loginView');
      app.services.navigator.goTo('/ResetPass');
      app.services.session.questionsMode = 't';
      app.services.navigator.goTo('/allQuestions');
      const questions = await answered(app, KARIM.securityAnswers);
      questions.userName.text = KARIM.userName;
      questions.nationalNumber.text = KARIM.cardID;
      questions.pin.text = KARIM.pin ?? '';
      return { app, questions };
    },
    act: ({ app, questions }) => press(app, () => questions.send()),
    showsFailure({ app }) {
      expect(snackBarOf(app)).toEqual(failureSnack('Question update failed'));
      expect(app.services.navigator.top).toMatchObject({ route: '/allQuestions' });
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toEqual(successSnack('Done..'));
      expect(app.services.navigator.entries).toEqual([
        expect.objectContaining({ route: '/loginView' }),
      ]);
    },
  }),
  driver({
    endpoint: endpoints.changePassword,
    onFailure: '"update failed"',
    // Each run changes the password of a customer of its own bank.
    async opens({ ownBank }) {
      const own = await ownBank();
      const app = await own.sessions.signedIn(LINA.userName);
      app.services.navigator.goTo('/changePass');
      return { own, app, pass: changingPassword(app, LINA.password, 'Lina@2027') };
    },
    act: ({ app, pass }) => press(app, () => pass.submitNewQ()),
    // Over a status 500 the password was changed and the bank ended the session: the customer
    // signs in with the new one and changes it again.
    async again(scene, after) {
      if (after === 'status 500') {
        const token = await sessionToken(scene.own.bank, LINA.userName, 'Lina@2027');
        scene.app.services.session.Gtoken = token;
        scene.app.services.session.Gpass = 'Lina@2027';
        scene.pass = changingPassword(scene.app, 'Lina@2027', 'Lina@2028');
      }
      await press(scene.app, () => scene.pass.submitNewQ());
    },
    showsFailure({ app }) {
      expect(snackBarOf(app)).toEqual(failureSnack('update failed'));
      expect(app.services.navigator.top).toMatchObject({ route: '/changePass' });
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toEqual(successSnack('Password changed successfully'));
      expect(app.services.navigator.top).toMatchObject({ route: '/mainMenu' });
    },
  }),
  driver({
    endpoint: endpoints.changePinCode,
    onFailure:
      '"please try again" ("update failed", "check  old pin and password" on a status 500)',
    async opens({ ownBank }) {
      const own = await ownBank();
      const app = await own.sessions.signedIn(LINA.userName);
      app.services.navigator.goTo('/changePin');
      return { own, app, pin: changingPin(app, '8024') };
    },
    act: ({ app, pin }) => press(app, () => pin.submitNewpin()),
    // Over a status 500 the PIN was changed and the bank ended the session: the customer signs
    // in again and changes it once more.
    async again(scene, after) {
      if (after === 'status 500') {
        scene.app.services.session.Gtoken = await sessionToken(
          scene.own.bank,
          LINA.userName,
          LINA.password,
        );
        scene.pin = changingPin(scene.app, '8135');
      }
      await press(scene.app, () => scene.pin.submitNewpin());
    },
    showsFailure({ app }, fault) {
      expect(snackBarOf(app)).toEqual(
        fault === 'status 500'
          ? failureSnack('update failed', 'check  old pin and password')
          : failureSnack('please try again'),
      );
      expect(app.services.navigator.top).toMatchObject({ route: '/changePin' });
    },
    showsSuccess({ app }) {
      expect(snackBarOf(app)).toEqual(successSnack('Pin changed successfully'));
      expect(app.services.navigator.top).toMatchObject({ route: '/mainMenu' });
    },
  }),
];

/** The controller of "/changePass", the fields typed. */
function changingPassword(app: BankApp, from: string, to: string) {
  const pass = new passController(app.services);
  pass.oldPassword.text = from;
  pass.newPassword.text = to;
  pass.newPasswordAgain.text = to;
  pass.pin.text = LINA.pin ?? '';
  return pass;
}

/** The controller of "/changePin", the fields typed. */
function changingPin(app: BankApp, newPin: string) {
  const pin = new PinController(app.services);
  pin.newPin.text = newPin;
  pin.newPinAgain.text = newPin;
  pin.password.text = LINA.password;
  return pin;
}
