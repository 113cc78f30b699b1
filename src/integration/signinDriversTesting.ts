// Drivers of the sign-in steps and the credential screens.
import { demoCustomer } from '../../server/seed';
import { loginToken } from '../../server/testClient';
import { endpoints } from '@/api/endpoints';
import { LoginController } from '@/features/signin/LoginController';
import { confirmController } from '@/features/signin/confirmController';
import { appOver, snackBarOf } from './bankAppTesting';
import { type AnyDriver, driver } from './faultRunsTesting';

/**
 * Taken from the bank's own seed, so the typed name, password and code match what the bank holds.
 */
const DEMO = demoCustomer('demo');

/** The failure snack bar of an operation, with its message and second line. */
export const failureSnack = (message: string, detail = '') => ({
  kind: 'resultSnackBar',
  message,
  detail,
  success: false,
});

/** The success snack bar of an operation. */
export const successSnack = (message: string, detail = '') => ({
  kind: 'resultSnackBar',
  message,
  detail,
  success: true,
});

/**
 * Tolerates further fields on the entry, but inside `toEqual([mainMenu])` it still demands a stack
 * of exactly one.
 */
const mainMenu = expect.objectContaining({ kind: 'route', route: '/mainMenu' });

/**
 * Both drivers start from a bare app over the bank instead of a signed-in session, because signing
 * in is what they exercise.
 */
export const signinDrivers: readonly AnyDriver[] = [
  driver({
    endpoint: endpoints.login,
    onFailure: '"Please check  Internet connection"',
    async opens({ bank }) {
      const app = appOver(bank);
      const login = new LoginController(app.services);
      app.services.navigator.goTo('/loginView');
      login.userName.text = DEMO.userName;
      login.password.text = DEMO.password;
      return { app, login };
    },
    // The typed name and password stay in the controller, so the repeat needs no new input.
    act: ({ login }) => login.login(),
    showsFailure({ app }) {
      // The two spaces are part of the expected text; `toEqual` compares it exactly.
      expect(snackBarOf(app)).toEqual(failureSnack('Please check  Internet connection'));
      expect(app.services.navigator.top).toMatchObject({ kind: 'route', route: '/loginView' });
    },
    showsSuccess({ app }) {
      expect(app.services.navigator.top).toMatchObject({ kind: 'route', route: '/confirm' });
    },
  }),
  driver({
    endpoint: endpoints.confirmLogin,
    onFailure: '"OTP not valid" (a status 500 whose body is valid signs in)',
    async opens({ bank }) {
      const app = appOver(bank);
      // The token comes straight from the bank, so the login screen is skipped and only the
      // confirmation meets the fault.
      app.services.session.loginToken = await loginToken(bank, DEMO.userName, DEMO.password);
      app.services.navigator.goTo('/confirm');
      const confirm = new confirmController(app.services);
      confirm.otpTextController.text = DEMO.fixedCode ?? '';
      return { app, bank, confirm };
    },
    act: ({ confirm }) => confirm.confirm(),
    // Over a status 500 the code was taken and is spent: the customer logs in again, same app.
    async again({ app, bank, confirm }, after) {
      // After the other faults the same code is simply sent again. After a status 500 a new token
      // is fetched first, while the code typed in `opens` is still in the field.
      if (after !== 'status 500') return confirm.confirm();
      app.services.session.loginToken = await loginToken(bank, DEMO.userName, DEMO.password);
      app.services.navigator.goTo('/confirm');
      await confirm.confirm();
    },
    // On a status 500 the customer is already signed in, so the check ends before the snack bar is
    // looked at.
    showsFailure({ app }, fault) {
      if (fault === 'status 500') {
        expect(app.services.navigator.entries).toEqual([mainMenu]);
        return;
      }
      expect(snackBarOf(app)).toEqual(failureSnack('OTP not valid'));
      expect(app.services.navigator.top).toMatchObject({ kind: 'route', route: '/confirm' });
    },
    showsSuccess({ app }) {
      // Exactly one entry: `/confirm` must be gone from the stack, not just covered.
      expect(app.services.navigator.entries).toEqual([mainMenu]);
      expect(app.services.session.isSet('Gtoken')).toBe(true);
    },
  }),
];
