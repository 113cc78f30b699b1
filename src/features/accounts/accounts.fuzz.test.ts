/*
 * Runs the account decoders and the two account controllers against generated server answers, both
 * plausible and hostile, and compares what the customer would see with an expectation worked out
 * separately. The generators at the top build records with members missing or null; the readers
 * further down turn the same raw answer into the expected records without calling the decoders of
 * `models.ts`. For the controllers, each run builds a fresh signed-in runtime, lets `seenAfter`
 * perform the action under one answer, and then checks the controller's state and the snack bar. A
 * refused session is checked first in each run, because it replaces the other expectations.
 */
import * as fc from 'fast-check';
import { listOrEmpty } from '@/api/decode';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import {
  checkAll,
  expectedOutcome,
  expectSessionEnded,
  failOnEscapes,
  fuzzDecoders,
  fuzzTimeLimit,
  type HostileAnswer,
  hostileAnswer,
  hugeAnswer,
  type Language,
  languages,
  listReads,
  orNull,
  plain,
  type Reader,
  readListEnvelope,
  reads,
  readsOrNull,
  recordReads,
  type Seen,
  seenAfter,
  SESSION_REFUSED_STATUS,
  UNREADABLE,
} from '@/testing/hostileAnswers';
import { AccountsController } from './AccountsController';
import { statementAccountController } from './statementAccountController';
import {
  decodeAccountModel,
  decodeAccountType,
  decodeOperationCode,
  decodeStatementsAccount,
} from './models';

/**
 * The members are shared by account types and operation codes. With `requiredKeys: []` in the
 * records built from it, fast-check may leave out any key, so a member can be absent as well as
 * null.
 */
const namedCode = {
  id: orNull(plain.integer),
  code: orNull(plain.text),
  name_ar: orNull(plain.text),
  name_en: orNull(plain.text),
};
const accountType = fc.record(namedCode, { requiredKeys: [] });
const operationCode = fc.record(namedCode, { requiredKeys: [] });
/**
 * Amounts and balances travel as text, so generated numbers are printed with `String`. Plain text
 * is mixed in because the decoders accept any string here; whether it is a number matters later,
 * when `moneyText` formats it.
 */
const decimalText = orNull(fc.oneof(plain.text, plain.amount.map(String)));

/**
 * The constant client status equals `INACTIVE_STATUS`, two trailing blanks included. Random text
 * would hardly ever produce that exact string, so it is offered on its own.
 */
const account = fc.record(
  {
    account: orNull(plain.text),
    casc: orNull(plain.text),
    currency: orNull(plain.text),
    balance: decimalText,
    clientStatus: orNull(fc.oneof(plain.text, fc.constant('Not Active  '))),
    accountType: orNull(accountType),
  },
  { requiredKeys: [] },
);

const operation = fc.record(
  {
    operationDate: orNull(plain.text),
    operation: orNull(plain.text),
    description: orNull(plain.text),
    valueDate: orNull(plain.text),
    amount: decimalText,
    details: orNull(plain.text),
    balance: decimalText,
    operationCode: orNull(operationCode),
  },
  { requiredKeys: [] },
);

// The two list decoders are wrapped in `listOrEmpty`, so null is a plausible value for them and
// reads as an empty list. The single-record decoders get plain records.
describe('decoders', () => {
  fuzzDecoders([
    { name: 'account type', decoder: decodeAccountType, plausible: accountType },
    { name: 'operation code', decoder: decodeOperationCode, plausible: operationCode },
    {
      name: 'account list',
      decoder: listOrEmpty(decodeAccountModel),
      plausible: orNull(fc.array(account)),
    },
    {
      name: 'statement',
      decoder: listOrEmpty(decodeStatementsAccount),
      plausible: orNull(fc.array(operation)),
    },
  ]);
});

// ---------------------------------------------------------------- the screens

failOnEscapes();
beforeEach(() => jest.useFakeTimers());
// Each run has its own runtime, but `LocalizationService` is shared by the whole file. Without
// this reset, a language set in one test would carry over into the next.
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/**
 * These readers spell out the expected records a second time, apart from the decoders. A slip in a
 * decoder then shows as a difference instead of being repeated in the expectation.
 */
const optionalText = readsOrNull(reads.text);
const readNamedCode = readsOrNull(
  recordReads({
    id: readsOrNull(reads.wholeNumber),
    code: optionalText,
    name_ar: optionalText,
    name_en: optionalText,
  }),
);
/**
 * The members must match `AccountModel` one for one: the result is compared with the controller's
 * list by `toEqual`, where an absent member has to come out as null, as the decoder gives it.
 */
const readAccount = recordReads({
  account: optionalText,
  casc: optionalText,
  currency: optionalText,
  balance: optionalText,
  clientStatus: optionalText,
  accountType: readNamedCode,
});
const readOperation = recordReads({
  operationDate: optionalText,
  operation: optionalText,
  description: optionalText,
  valueDate: optionalText,
  amount: optionalText,
  details: optionalText,
  balance: optionalText,
  operationCode: readNamedCode,
});
/** A list that may be missing or null, read as an empty one then. */
const listOrNone = (entry: Reader) => (value: unknown) =>
  value === undefined || value === null ? [] : listReads(entry)(value);

/**
 * Called once per run, so no session value or route left by one generated answer reaches the next.
 */
function signedInRuntime(language: Language) {
  const runtime = fakeRuntime();
  runtime.services.session.Gtoken = 'session-token';
  runtime.services.session.currentLanguage = language;
  return runtime;
}

describe('the accounts overview', () => {
  /** The accounts of a 200 without any `error` whose list can be read; none otherwise. */
  function expectedAccounts(answer: HostileAnswer): unknown {
    const envelope = readListEnvelope(answer);
    // Null stands for "no list", which is what `accList` must hold after an answer that cannot be
    // used. It differs from the empty array that a good answer with null or missing `data` gives.
    if (!envelope || envelope.status !== 200 || envelope.hasError) return null;
    // One unreadable entry makes the whole list unreadable; the good entries beside it are not
    // kept.
    const accounts = listOrNone(readAccount)(envelope.data);
    return accounts === UNREADABLE ? null : accounts;
  }

  test(
    'holds the accounts only when the answer can be read, and shows no message',
    async () => {
      await checkAll(
        fc.tuple(hostileAnswer(orNull(fc.array(account, { maxLength: 4 }))), languages),
        async ([answer, language]) => {
          const runtime = signedInRuntime(language);
          const owner = runtime.services.navigator.goTo('/mainMenu');
          let controller: AccountsController | undefined;
          // `AccountsController` starts its fetch when it is created, so it is created inside the
          // action, once the answer is in place. `initialised` settles when that first fetch is
          // over.
          const seen = await seenAfter(
            runtime,
            () => answer,
            async () => {
              controller = runtime.registry.put(AccountsController, owner);
              await controller.initialised;
            },
          );
          // A refused session moves the customer away, so the checks below on the route stack and
          // the list would not apply.
          if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
          expect(seen.snackBar).toBeUndefined();
          expect(seen.stack).toEqual(['/mainMenu']);
          expect(controller?.accList).toEqual(expectedAccounts(answer));
        },
      );
    },
    fuzzTimeLimit(),
  );
});

describe('the statement', () => {
  // Unlike the overview, this controller sends nothing until `confirm`, so it can be created
  // before `seenAfter` takes over. The account number and currency are put in the session first
  // because the request body carries them.
  async function asked(answer: HostileAnswer, language: Language) {
    const runtime = signedInRuntime(language);
    const { session, navigator } = runtime.services;
    session.accountnum = '104512010001';
    session.accountCurr = 'SYP';
    navigator.goTo('/mainMenu');
    const controller = runtime.registry.put(
      statementAccountController,
      navigator.goTo('/MyAccount'),
    );
    const seen = await seenAfter(
      runtime,
      () => answer,
      async () => {
        await controller.confirm();
      },
    );
    return { seen, controller };
  }

  /**
   * A 200 with `valid` true and a readable list shows the operations; any
   * other answer with an error text in the language shows it, in a snack bar
   * and in the results; anything else shows no message.
   */
  function expectStatementOutcome(
    seen: Seen,
    controller: statementAccountController,
    answer: HostileAnswer,
    language: Language,
  ) {
    // There are three ways through: a success with a readable list, a refusal with a text, and the
    // rest. A success whose list cannot be read, such as `data: [{ amount: 5 }]`, gives
    // `UNREADABLE`, passes the first `if`, and ends in the last branch with no list and no
    // message.
    const outcome = expectedOutcome(answer, language);
    const operations =
      outcome.kind === 'success' ? listOrNone(readOperation)(outcome.envelope.data) : UNREADABLE;
    // The comparison is with `UNREADABLE` and not a truthiness or length test, since an empty
    // statement is a success and must arrive as `[]`, not null.
    if (operations !== UNREADABLE) {
      expect(controller.shownList).toEqual(operations);
      expect(seen.snackBar).toBeUndefined();
      return;
    }
    expect(controller.shownList).toBeNull();
    if (outcome.kind === 'refused') {
      expect(seen.snackBar).toEqual({
        kind: 'resultSnackBar',
        message: outcome.text,
        detail: '',
        success: false,
      });
      expect(controller.errorText).toBe(outcome.text);
    } else {
      expect(seen.snackBar).toBeUndefined();
    }
  }

  test(
    'lists the operations, or shows the bank’s text, or nothing, as the answer says',
    async () => {
      await checkAll(
        fc.tuple(hostileAnswer(orNull(fc.array(operation, { maxLength: 4 }))), languages),
        async ([answer, language]) => {
          const { seen, controller } = await asked(answer, language);
          if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
          expectStatementOutcome(seen, controller, answer, language);
          // Whatever the answer, the loading flag must be down once `confirm` has settled; left
          // up, the results area would stay on its loading state.
          expect(controller.isLoading).toBe(false);
        },
      );
    },
    fuzzTimeLimit(),
  );

  test(
    'copes with huge answers',
    async () => {
      // The same 0.1 goes to `checkAll` and to `fuzzTimeLimit` below, so change the two together.
      // The lists are kept to two operations here.
      await checkAll(
        fc.tuple(hugeAnswer(orNull(fc.array(operation, { maxLength: 2 }))), languages),
        async ([answer, language]) => {
          const { seen, controller } = await asked(answer, language);
          if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
          expectStatementOutcome(seen, controller, answer, language);
        },
        0.1,
      );
    },
    fuzzTimeLimit(0.1, 1000),
  );
});
