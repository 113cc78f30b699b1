import type { FastifyRequest } from 'fastify';

import { attemptsOf } from './attempts';
import type { BankContext } from './context';
import { checkPassword, checkPin, type Customer } from './customers';
import { Refusal } from './envelope';
import { customerTurnsOf } from './turns';

/*
 * The checks of a signed-in customer's password and PIN, counted (see `Attempts`). Each must run
 * in the customer's turn (`inCustomersTurn`), so that parallel guesses are counted one by one.
 */

/** Runs `task` once every earlier task of the customer has ended. */
export function inCustomersTurn<T>(
  bank: BankContext,
  userName: string,
  task: () => Promise<T>,
): Promise<T> {
  return customerTurnsOf(bank).run(userName, task);
}

/**
 * Refuses a wrong PIN with `wrongPin` and any PIN of a locked customer with `accountLocked`.
 * Money operations check it before anything else, so a wrong PIN gets the one answer whatever
 * else is wrong with the request.
 */
export async function requirePin(
  bank: BankContext,
  request: FastifyRequest,
  customer: Customer,
  pin: string,
): Promise<void> {
  const attempts = attemptsOf(bank);
  const right = await attempts.check('pin', customer.userName, request, () =>
    checkPin(customer, pin),
  );
  if (!right) throw new Refusal('wrongPin');
}

/** The PIN check alone in the customer's turn, for an operation whose other steps need none. */
export function requirePinInTurn(
  bank: BankContext,
  request: FastifyRequest,
  customer: Customer,
  pin: string,
): Promise<void> {
  return inCustomersTurn(bank, customer.userName, () => requirePin(bank, request, customer, pin));
}

/** Whether the password is the customer's; throws `accountLocked` for a locked customer. */
export function passwordMatches(
  bank: BankContext,
  request: FastifyRequest,
  customer: Customer,
  password: string,
): Promise<boolean> {
  return attemptsOf(bank).check('password', customer.userName, request, () =>
    checkPassword(customer, password),
  );
}

/**
 * Checks the password and the PIN, both whatever the first one gives so the answer takes as
 * long either way, and names the first that is wrong.
 */
export async function requirePasswordAndPin(
  bank: BankContext,
  request: FastifyRequest,
  customer: Customer,
  secrets: { password: string; pin: string },
): Promise<void> {
  const attempts = attemptsOf(bank);
  const password = attempts.of('password', request);
  const pin = attempts.of('pin', request);
  password.requireUnlocked(customer.userName);
  const [passwordRight, pinRight] = await Promise.all([
    checkPassword(customer, secrets.password),
    checkPin(customer, secrets.pin),
  ]);
  password.record(customer.userName, passwordRight);
  pin.record(customer.userName, pinRight);
  if (!passwordRight) throw new Refusal('wrongPassword');
  if (!pinRight) throw new Refusal('wrongPin');
}
