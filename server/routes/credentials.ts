import { randomInt } from 'node:crypto';

import { readBody, textField, type Body } from '../body';
import type { RouteModule } from '../context';
import { attemptsOf } from '../attempts';
import { checkPassword, type Customer, type Customers } from '../customers';
import { ok, Refusal } from '../envelope';
import { pageOf, type PageQuery } from '../paging';
import {
  answersMatch,
  hashAnswers,
  readAnswers,
  securityQuestions,
  type SecurityAnswer,
} from '../questions';
import { inCustomersTurn, passwordMatches, requirePasswordAndPin } from '../secretChecks';
import { sameText, verifySecret } from '../secrets';

/** The question list is asked for as "page" and "pagesize", 20 to a page. */
const QUESTION_PAGES: PageQuery = { page: ['page'], size: ['pagesize'], defaultSize: 20 };
/** Letters and digits that cannot be mistaken for one another when read off an SMS. */
const TEMPORARY_PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
const TEMPORARY_PASSWORD_LENGTH = 10;

/*
 * A new password or PIN ends every other session of the customer and every login still waiting
 * for its code. The session that makes the change goes on: the app stays signed in after a change
 * from its sidebar (a second change checks against the password just set), and the first login
 * and a change on the login token end on the login screen anyway. A reset ends every session.
 */
export const credentialRoutes: RouteModule = (app, bank) => {
  app.get('/api/Account/AllQuestion', async (request) =>
    ok(pageOf(securityQuestions, request.query, QUESTION_PAGES)),
  );

  // First login, on the login token: the new password, the PIN and the answers in one request.
  app.post('/api/Account/SetUserAnswer', async (request) => {
    const customer = bank.requireLoginToken(request);
    if (!customer.firstTime) throw new Refusal('firstLoginDone');
    const body = readBody(request.body);
    const answers = readAnswers(body.data);
    const pin = newPin(body, 'pinCode');
    const password = await newPassword(customer, textField(body, 'password'));
    const [passwordHash, pinHash, securityAnswers] = await Promise.all([
      bank.customers.hash(password),
      bank.customers.hash(pin),
      hashAnswers(answers, bank.customers.scryptCost),
    ]);
    customer.passwordHash = passwordHash;
    customer.pinHash = pinHash;
    customer.securityAnswers = securityAnswers;
    customer.firstTime = false;
    bank.signIn.endSessionsOf(customer, request.headers.authorization);
    return ok(null);
  });

  app.post('/api/Account/UpdateUserAnswer', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const answers = readAnswers(body.data);
    const secrets = { password: textField(body, 'password'), pin: textField(body, 'pinCode') };
    await inCustomersTurn(bank, customer.userName, async () => {
      await requirePasswordAndPin(bank, request, customer, secrets);
      customer.securityAnswers = await hashAnswers(answers, bank.customers.scryptCost);
    });
    return ok(null);
  });

  // The forgotten password. Nobody is signed in, so the Authorization header (empty right after
  // the app is installed, or a token left from an earlier session) plays no part.
  app.post('/api/Account/ResetPassword', async (request) => {
    const body = readBody(request.body);
    const proof = {
      userName: textField(body, 'UserName'),
      nationalNumber: textField(body, 'nationalNumber'),
      pin: textField(body, 'pinCode'),
      answers: readAnswers(body.list),
    };
    // The whole proof counts as one attempt at the customer's PIN, by the user name as sent.
    const proofs = attemptsOf(bank).of('pin', request);
    await inCustomersTurn(bank, proof.userName, async () => {
      proofs.requireUnlocked(proof.userName);
      const customer = await provenOwner(bank.customers, proof);
      proofs.record(proof.userName, customer !== undefined);
      if (!customer) throw new Refusal('resetDetailsMismatch');
      // The temporary password goes by SMS and must be replaced at the next sign-in.
      const temporary = temporaryPassword();
      customer.passwordHash = await bank.customers.hash(temporary);
      customer.mustChangePassword = true;
      bank.signIn.endSessionsOf(customer);
      bank.outbox.deliver({ userName: customer.userName, phone: customer.phone, code: temporary });
    });
    return ok(null);
  });

  // Signed in, on the session token; or, on the login token, the change a login asked for.
  app.post('/api/Account/changePassword', async (request) => {
    const { customer, onLoginToken } = bank.signIn.passwordChangerOf(request.headers.authorization);
    if (onLoginToken && !customer.mustChangePassword) {
      throw new Refusal('passwordChangeNeedsSession');
    }
    const body = readBody(request.body);
    const oldPassword = textField(body, 'password');
    const pin = textField(body, 'pinCode');
    const password = textField(body, 'newPassword');
    await inCustomersTurn(bank, customer.userName, async () => {
      await requirePasswordAndPin(bank, request, customer, { password: oldPassword, pin });
      customer.passwordHash = await bank.customers.hash(await newPassword(customer, password));
      if (onLoginToken) customer.mustChangePassword = false;
      bank.signIn.endSessionsOf(customer, request.headers.authorization);
    });
    return ok(null);
  });

  // The app sends the current password and the new PIN; it has no field for the old PIN.
  app.post('/api/Account/ChangePinCode', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const password = textField(body, 'password');
    const pin = newPin(body, 'newPinCode');
    await inCustomersTurn(bank, customer.userName, async () => {
      if (!(await passwordMatches(bank, request, customer, password))) {
        throw new Refusal('wrongPassword');
      }
      customer.pinHash = await bank.customers.hash(pin);
      bank.signIn.endSessionsOf(customer, request.headers.authorization);
    });
    return ok(null);
  });
};

/** A PIN to be set: exactly four digits. */
function newPin(body: Body, key: string): string {
  const pin = textField(body, key);
  if (!/^[0-9]{4}$/.test(pin)) throw new Refusal('pinFormat');
  return pin;
}

/** A password to be set: not blank, and not the one the customer has now. */
async function newPassword(customer: Customer, password: string): Promise<string> {
  if (password.trim() === '') throw new Refusal('newPasswordBlank');
  if (await checkPassword(customer, password)) throw new Refusal('newPasswordSameAsOld');
  return password;
}

type OwnerProof = {
  readonly userName: string;
  readonly nationalNumber: string;
  readonly pin: string;
  readonly answers: readonly SecurityAnswer[];
};

/**
 * The customer, when the national number, the PIN and all three answers are theirs. Every secret
 * is checked, against a decoy when the user name is unknown, so a refusal takes the same time
 * whichever part was wrong.
 */
async function provenOwner(customers: Customers, proof: OwnerProof): Promise<Customer | undefined> {
  const customer = customers.find(proof.userName);
  const { decoy } = customers;
  const [pinMatches, answersCorrect] = await Promise.all([
    verifySecret(proof.pin, customer?.pinHash ?? decoy),
    answersMatch(customer?.securityAnswers ?? [], proof.answers, decoy),
  ]);
  const numberMatches = sameText(proof.nationalNumber, customer?.cardID ?? '');
  return customer?.pinHash && numberMatches && pinMatches && answersCorrect ? customer : undefined;
}

function temporaryPassword(): string {
  return Array.from(
    { length: TEMPORARY_PASSWORD_LENGTH },
    () => TEMPORARY_PASSWORD_ALPHABET[randomInt(TEMPORARY_PASSWORD_ALPHABET.length)],
  ).join('');
}
