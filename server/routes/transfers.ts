import { type AccountState, accountBookOf, type TransferBooking } from '../accountBook';
import { beneficiariesOf } from '../beneficiaries';
import { filledField, idField, optionalText, readBody, textField } from '../body';
import type { RouteModule } from '../context';
import type { Customer } from '../customers';
import { ok, Refusal } from '../envelope';
import { amountCents, centsText } from '../money';
import { branches, currencies, otherBanks, relationTypes, transferReasons } from '../referenceData';
import { ReferenceSeries } from '../references';
import { inCustomersTurn, requirePin } from '../secretChecks';
import { lineWords as w } from '../statements';
import { type Bilingual, joined, same } from '../texts';

/** The additional information of a transfer to a beneficiary holds at most 25 characters. */
const NOTE_LENGTH = 25;

export const transferRoutes: RouteModule = (app, bank) => {
  const book = accountBookOf(bank);
  const beneficiaries = beneficiariesOf(bank);
  // A customer's transfers and requests are handled one after another in the customer's turn,
  // from the PIN check (the first thing checked) to the booking, whichever session sends them;
  // the booking itself is one step, so a credit from another customer's transfer never falls
  // between a balance's check and its change.
  const transferReferences = new ReferenceSeries('TR', bank.clock);
  const outwardReferences = new ReferenceSeries('OT', bank.clock);

  /** Books the transfer under the bank's next reference and answers with that reference. */
  function transfer(
    from: AccountState,
    to: string,
    cents: bigint,
    words: (ref: Bilingual) => Pick<TransferBooking, 'debit' | 'credit'>,
  ) {
    if (cents > from.availableCents) throw new Refusal('insufficientFunds');
    const number = transferReferences.next();
    const at = bank.clock.now();
    book.book({ from: from.account, to, amountCents: cents, at, ...words(w.reference(number)) });
    return ok(number);
  }

  function ownAccount(customer: Customer, number: string): AccountState {
    const account = book.accountOf(customer.userName, number);
    if (!account) throw new Refusal('unknownAccount');
    return account;
  }

  app.post('/api/BankingAccountOperation/AccountTransferSameClient', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const pin = textField(body, 'PinCode');
    return inCustomersTurn(bank, customer.userName, async () => {
      await requirePin(bank, request, customer, pin);
      const order = {
        from: textField(body, 'AccountFrom'),
        to: textField(body, 'AccountTo'),
        amount: textField(body, 'Amount'),
        currency: textField(body, 'Currency'),
      };
      const from = ownAccount(customer, order.from);
      const to = ownAccount(customer, order.to);
      if (from.account === to.account) throw new Refusal('sameAccount');
      requireUsable([from, to], order.currency);
      const cents = requireAmount(amountCents(order.amount));
      return transfer(from, to.account, cents, (ref) => ({
        debit: {
          kind: 'ownTransfer',
          texts: {
            description: w.mobileBanking,
            details: joined(ref, w.to(w.ownAccount(to.account))),
          },
        },
        credit: {
          kind: 'incomingTransfer',
          texts: {
            description: w.mobileBanking,
            details: joined(ref, w.from(w.ownAccount(from.account))),
          },
        },
      }));
    });
  });

  // The amount comes as a JSON whole number: the app reads the typed text as one.
  app.post('/api/BankingAccountOperation/AccountTransfer', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const pin = textField(body, 'pinCode');
    return inCustomersTurn(bank, customer.userName, async () => {
      await requirePin(bank, request, customer, pin);
      const order = {
        from: textField(body, 'accountFrom'),
        amount: body.amount,
        reasonId: idField(body, 'reason_id'),
        note: optionalText(body, 'transferReason'),
        currency: textField(body, 'Currency'),
        beneficiaryId: idField(body, 'ben_id'),
      };
      const from = ownAccount(customer, order.from);
      const beneficiary = beneficiaries.approved(customer.userName, order.beneficiaryId ?? -1);
      const reason = transferReasons.find((candidate) => candidate.id === order.reasonId);
      if (!reason) throw new Refusal('unknownReason');
      if ([...order.note].length > NOTE_LENGTH) throw new Refusal('transferNoteTooLong');
      // The bank's own accounts are not in the customers' book and take the money as it comes.
      const to = book.account(beneficiary.accountNumber);
      requireUsable(to ? [from, to] : [from], order.currency);
      const cents = requireAmount(wholeAmountCents(order.amount));
      const why: Bilingual = { en: reason.title_en, ar: reason.title_ar };
      const note = order.note.trim() === '' ? [] : [same(order.note.trim())];
      const whom = w.to(same(beneficiary.fullName));
      return transfer(from, beneficiary.accountNumber, cents, (ref) => ({
        debit: {
          kind: 'beneficiaryTransfer',
          texts: { description: w.mobileBanking, details: joined(ref, whom, why, ...note) },
        },
        credit: {
          kind: 'incomingTransfer',
          texts: {
            description: w.transfer,
            details: joined(ref, w.from(w.account(from.account)), why),
          },
        },
      }));
    });
  });

  // A request for the bank's staff: checked and recorded now, carried out by them later. Its
  // amount is held on the account from now on, so neither a transfer nor a further request can
  // spend it meanwhile.
  app.post('/api/Operations/CreateExternalTransferRequest', async (request) => {
    const customer = bank.requireSession(request);
    const body = readBody(request.body);
    const pin = textField(body, 'PinCode');
    return inCustomersTurn(bank, customer.userName, async () => {
      await requirePin(bank, request, customer, pin);
      const typed = {
        account: textField(body, 'AccountNumber'),
        senderName: filledField(body, 'SenderName'),
        senderAddress: filledField(body, 'SenderAddress'),
        senderPhone: filledField(body, 'SenderPhone'),
        amount: filledField(body, 'Amount'),
        beneficiaryName: filledField(body, 'BeneficiaryName'),
        beneficiaryAccount: filledField(body, 'BeneficiaryAccountNumber'),
        beneficiaryPhone: filledField(body, 'BeneficiaryPhone'),
        beneficiaryAddress: filledField(body, 'BeneficiaryAddress'),
        beneficialOwner: filledField(body, 'BeneficialOwner'),
      };
      const account = ownAccount(customer, typed.account);
      const branch = branches.find((candidate) => candidate.id === idField(body, 'Branch_id'));
      if (!branch) throw new Refusal('unknownBranch');
      const currency = currencies.find((entry) => entry.id === idField(body, 'Currency_id'));
      if (!currency) throw new Refusal('unknownCurrency');
      requireUsable([account], currency.currency1);
      const cents = requireAmount(amountCents(typed.amount));
      if (cents > account.availableCents) throw new Refusal('insufficientFunds');
      // The receiving bank comes by its name on the bank list, in either language.
      const named = body.BeneficiaryBank;
      const receiver = otherBanks.find(
        (other) => other.bank_En === named || other.bank_Ar === named,
      );
      if (!receiver) throw new Refusal('unknownBank');
      const relation = relationTypes.find((type) => type.id === idField(body, 'RelationType_id'));
      if (!relation) throw new Refusal('unknownRelation');
      const reasonId = idField(body, 'TransferReason_id');
      const reason = transferReasons.find((entry) => entry.id === reasonId);
      if (!reason) throw new Refusal('unknownReason');

      const requestReference = outwardReferences.next();
      book.hold(account.account, cents);
      bank.backOffice.receive({
        reference: requestReference,
        userName: customer.userName,
        receivedAt: bank.clock.now(),
        branchId: branch.id,
        account: account.account,
        currency: currency.currency1,
        amount: centsText(cents),
        sender: { name: typed.senderName, address: typed.senderAddress, phone: typed.senderPhone },
        beneficiary: {
          name: typed.beneficiaryName,
          bank: receiver.bank_En,
          account: typed.beneficiaryAccount,
          phone: typed.beneficiaryPhone,
          address: typed.beneficiaryAddress,
        },
        beneficialOwner: typed.beneficialOwner,
        relationTypeId: relation.id,
        reasonId: reason.id,
      });
      return ok(requestReference);
    });
  });
};

/** Every account active and in the currency of the transfer. */
function requireUsable(accounts: readonly AccountState[], currency: string): void {
  if (!accounts.every((account) => account.active)) throw new Refusal('accountNotActive');
  if (!accounts.every((account) => account.currency === currency)) {
    throw new Refusal('currencyMismatch');
  }
}

function requireAmount(cents: bigint | undefined): bigint {
  if (cents === undefined) throw new Refusal('amountFormat');
  return cents;
}

/** Cents of a positive whole number of pounds sent as a JSON number; undefined otherwise. */
function wholeAmountCents(value: unknown): bigint | undefined {
  return Number.isSafeInteger(value) && (value as number) > 0
    ? BigInt(value as number) * 100n
    : undefined;
}
