import { attemptsOf } from '../attempts';
import type { RouteModule } from '../context';
import type { Customer } from '../customers';
import { ok, Refusal } from '../envelope';
import { inCustomersTurn } from '../secretChecks';

/** The `data` record of the login and confirmation answers. */
type SignInData = {
  userName: string;
  firstTime: boolean;
  phoneNumber: string;
  cardID: string;
  mail: string;
  pinCode: string;
  mustChangePassword: boolean;
  token: string;
};

export const accountRoutes: RouteModule = (app, bank) => {
  const attempts = attemptsOf(bank);

  // Counted by the user name as sent, known or not, so a lock says nothing about who exists.
  app.post('/api/Account/Login', async (request) => {
    const { userName, password } = readCredentials(request.body);
    const passwords = attempts.of('password', request);
    const customer = await inCustomersTurn(bank, userName, async () => {
      passwords.requireUnlocked(userName);
      const found = await bank.customers.authenticate(userName, password);
      passwords.record(userName, found !== undefined);
      return found;
    });
    if (!customer) throw new Refusal('wrongCredentials');
    return ok(signInData(customer, bank.signIn.startLogin(customer)));
  });

  // The code comes in the query; the login token in the Authorization header; there is no body.
  app.post('/api/Account/ConfirmLogin', async (request) => {
    const { Otp } = request.query as Record<string, unknown>;
    const code = typeof Otp === 'string' ? Otp : '';
    const { customer, sessionToken } = bank.signIn.confirm(
      request.headers.authorization,
      code,
      attempts.of('code', request),
    );
    return ok(signInData(customer, sessionToken));
  });
};

function readCredentials(body: unknown): { userName: string; password: string } {
  if (typeof body === 'object' && body !== null && 'userName' in body && 'password' in body) {
    const { userName, password } = body;
    if (typeof userName === 'string' && typeof password === 'string' && userName && password) {
      return { userName, password };
    }
  }
  throw new Refusal('missingCredentials');
}

function signInData(customer: Customer, token: string): SignInData {
  return {
    userName: customer.userName,
    firstTime: customer.firstTime,
    phoneNumber: customer.phone,
    cardID: customer.cardID,
    mail: customer.mail,
    // The PIN is kept only as a hash; the answer says whether one is set, never what it is.
    pinCode: customer.pinHash ? '****' : '',
    mustChangePassword: customer.mustChangePassword,
    token,
  };
}
