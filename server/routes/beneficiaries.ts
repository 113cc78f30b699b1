/*
 * Lists, registers and deletes a customer's beneficiaries, and pages out the relation types and
 * transfer reasons. Each route requires a session before it does anything else, and the
 * beneficiary routes pass the session's user name on with their work. A registration is fully
 * checked and turned into typed values before it is handed over, so a refused request registers
 * nothing.
 */
import { beneficiariesOf, type Registration } from '../beneficiaries';
import { type Body, filledField, readBody, textField } from '../body';
import type { RouteModule } from '../context';
import { ok, Refusal } from '../envelope';
import { pageOf, type PageQuery } from '../paging';
import { relationTypes, transferReasons } from '../referenceData';

/**
 * These lists read the page size from "pagesize", all in lower case; a request that spells it
 * otherwise would not set it.
 */
const BENEFICIARY_PAGES: PageQuery = { page: ['page'], size: ['pagesize'], defaultSize: 100 };
const RELATION_PAGES: PageQuery = { page: ['page'], size: ['pagesize'], defaultSize: 10 };
const REASON_PAGES: PageQuery = { page: ['page'], size: ['pagesize'], defaultSize: 10 };

/** Account and client numbers are digits only; a real one is never longer than this. */
const NUMBER_TEXT = /^[0-9]{1,20}$/;

export const beneficiaryRoutes: RouteModule = (app, bank) => {
  const beneficiaries = beneficiariesOf(bank);

  app.get('/api/Operations/GetAllBeneficiary', async (request) => {
    const customer = bank.requireSession(request);
    return ok(pageOf(beneficiaries.listOf(customer.userName), request.query, BENEFICIARY_PAGES));
  });

  app.get('/api/Operations/GetAllRelationType', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(relationTypes, request.query, RELATION_PAGES));
  });

  app.get('/api/Account/AllReason', async (request) => {
    bank.requireSession(request);
    return ok(pageOf(transferReasons, request.query, REASON_PAGES));
  });

  app.post('/api/Operations/CreateBeneficiary', async (request) => {
    const customer = bank.requireSession(request);
    const registration = readRegistration(readBody(request.body));
    return ok(beneficiaries.register(customer.userName, registration));
  });

  // A refused deletion (an unknown beneficiary, the bank's own) answers 400 with its error record:
  // the status says it was not done, as the body does.
  app.post(
    '/api/Operations/DeleteBeneficiary',
    { config: { refusalStatus: 400 } },
    async (request) => {
      const customer = bank.requireSession(request);
      const { id } = (request.query ?? {}) as Record<string, unknown>;
      // The id comes from the query string, not the body. At most nine digits keeps it at or below
      // 999999999, which Number converts exactly; leading zeros are dropped, so "007" means 7. A
      // malformed id gets the same refusal as an unknown one.
      if (typeof id !== 'string' || !/^[0-9]{1,9}$/.test(id)) {
        throw new Refusal('unknownBeneficiary');
      }
      beneficiaries.remove(customer.userName, Number(id));
      return ok(null);
    },
  );
};

/**
 * The name is trimmed but the numbers are not, so " 123" is refused. The relation is looked at
 * last, after both numbers have passed.
 */
function readRegistration(body: Body): Registration {
  const fullName = filledField(body, 'FullName').trim();
  const accountNumber = textField(body, 'AccountNumber');
  const clientNumber = textField(body, 'clientNumber');
  if (!NUMBER_TEXT.test(accountNumber) || !NUMBER_TEXT.test(clientNumber)) {
    throw new Refusal('beneficiaryNumbers');
  }
  return { fullName, accountNumber, clientNumber, relationId: relationOf(body.Relation_type) };
}

/** The relation is optional: the app leaves the member out when none was chosen. */
function relationOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  // The comparison is strict and the ids are numbers, so a relation sent as the text "3" does not
  // match id 3 and is refused.
  const chosen = relationTypes.find((type) => type.id === value);
  if (!chosen) throw new Refusal('unknownRelation');
  return chosen.id;
}
