/*
 * Runs generated bank answers, many of them malformed, through the transfer feature's decoders and
 * controllers, and checks what the screens show and hold afterwards. A screen test signs in a
 * fresh runtime, opens the controller over a route stack, fills the form and presses the button
 * inside seenAfter. The snapshot this returns is compared with an expectation worked out from the
 * same generated answer. Those expectations come from the shared readers in hostileAnswers and not
 * from the feature's decoders, so a decoder's mistake cannot hide in its own test. An answer that
 * refuses the session is dealt with before other outcomes, because it replaces whatever the screen
 * would have shown.
 */
import * as fc from 'fast-check';
import { list, nullable } from '@/api/decode';
import { openScreens, press } from '@/features/credentials/testing';
import { jsonAnswer, settle } from '@/testing/fakeServices';
import {
  answersByPath,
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
import { BAccountsController } from './BAccountsController';
import { BeneficiaryTransferController } from './BeneficiaryTransferController';
import { RequestExternalTransferController } from './RequestExternalTransferController';
import {
  PATHS,
  answerTerms,
  beneficiary as beneficiaryRecord,
  onFakeTimersInEnglish,
  signedIn,
} from './testing';
import { TMyAccountsController } from './TMyAccountsController';
import { decodeBenficiaryInfo, decodeReasonInfo, decodeRelationType } from './beneficiaryModels';
import { decodeCurrency } from './currencyModels';
import { decodeBankList, decodeBanks, decodeBranch } from './externalTransferModels';

/**
 * With requiredKeys empty, a key may be missing as well as null, so {}, { id: null } and a full
 * record can all be drawn.
 */
const relation = fc.record(
  { id: orNull(plain.integer), relation_En: orNull(plain.text), relation_Ar: orNull(plain.text) },
  { requiredKeys: [] },
);
const beneficiary = fc.record(
  {
    id: orNull(plain.integer),
    fullName: orNull(plain.text),
    accountNumber: orNull(plain.text),
    clientNumber: orNull(plain.text),
    relation_type: orNull(plain.integer),
    relationType: orNull(relation),
    isDelete: orNull(plain.bool),
    isApproved: orNull(plain.bool),
    bankBen: orNull(plain.bool),
  },
  { requiredKeys: [] },
);
/**
 * Without a requiredKeys option fast-check puts all four keys in the record, and none is null
 * here. This matches readReason below, which allows no nulls either.
 */
const reason = fc.record({
  id: plain.integer,
  title_ar: plain.text,
  title_en: plain.text,
  isDelete: plain.bool,
});
/**
 * Both members are present and not null, which is what expectedCurrencies demands of an entry
 * before it counts the list as readable.
 */
const currency = fc.record({ id: plain.integer, currency1: plain.text });
const branch = fc.record({
  id: plain.integer,
  branchName: plain.text,
  branchNumber: plain.text,
  branchLocation: plain.text,
});
/**
 * Unlike a branch, a bank may lack members or hold nulls in them; readBank below makes the same
 * allowance for null.
 */
const bank = fc.record(
  { id: orNull(plain.integer), bank_Ar: orNull(plain.text), bank_En: orNull(plain.text) },
  { requiredKeys: [] },
);

/** A list `data` the way the transfer screens read it: a list, or null for none. */
const listOrNull = (item: fc.Arbitrary<unknown>) => orNull(fc.array(item, { maxLength: 5 }));

describe('decoders', () => {
  // Each entry pairs a decoder with a generator of input in the shape that decoder is meant for.
  // The two bank decoders are passed without the nullable(list(...)) wrapping of the others:
  // decodeBanks gets a single record, and decodeBankList gets the list or null directly.
  fuzzDecoders([
    {
      name: 'relation types',
      decoder: nullable(list(decodeRelationType)),
      plausible: listOrNull(relation),
    },
    {
      name: 'beneficiaries',
      decoder: nullable(list(decodeBenficiaryInfo)),
      plausible: listOrNull(beneficiary),
    },
    { name: 'reasons', decoder: nullable(list(decodeReasonInfo)), plausible: listOrNull(reason) },
    {
      name: 'currencies',
      decoder: nullable(list(decodeCurrency)),
      plausible: listOrNull(currency),
    },
    { name: 'branches', decoder: nullable(list(decodeBranch)), plausible: listOrNull(branch) },
    { name: 'bank', decoder: decodeBanks, plausible: bank },
    { name: 'banks', decoder: decodeBankList, plausible: listOrNull(bank) },
  ]);
});

// ---------------------------------------------------------------- the transfer screens

failOnEscapes();
onFakeTimersInEnglish();

/**
 * This and the next two texts are expected word for word whichever language a run draws. The
 * language reaches the expectations only through expectedOutcome, which supplies the bank's own
 * text.
 */
const SENT = 'Transfer sent successfully Please check your Email or SMS';
const NOT_SENT = 'Not Send';
const MISSING_DATA = 'Make sure you enter all the required data';

/**
 * The result is compared with toEqual, so the empty detail is part of the check: a failure that
 * also showed a detail text would not match.
 */
const failureSnack = (message: string) => ({
  kind: 'resultSnackBar',
  message,
  detail: '',
  success: false,
});

/** What a transfer's answer shows: the result dialog, the bank's refusal, or "Not Send". */
function expectTransferOutcome(seen: Seen, answer: HostileAnswer, language: Language): void {
  // This has to come first: a refused session ends in its own state, to which neither the dialog
  // nor the snack bar rules below apply.
  if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
  const outcome = expectedOutcome(answer, language);
  if (outcome.kind === 'success') {
    // toContainEqual lets other dialogs stand beside the result dialog, whereas the failure branch
    // demands an empty list, so there a dialog left open fails the test.
    expect(seen.dialogs).toContainEqual({ kind: 'resultDialog', message: SENT });
    expect(seen.snackBar).toBeUndefined();
  } else {
    expect(seen.dialogs).toEqual([]);
    // Whatever is not 'refused' falls to "Not Send" here, both an answer without an error text and
    // an unreadable one. The external request further down tells those two apart.
    expect(seen.snackBar).toEqual(
      failureSnack(outcome.kind === 'refused' ? outcome.text : NOT_SENT),
    );
  }
}

/** The currencies as the list should hold them: a list of records with both members, or none. */
function expectedCurrencies(answer: HostileAnswer): unknown[] | null {
  const envelope = readListEnvelope(answer);
  // A null `data` ends here too, since Array.isArray(null) is false, so "no list" and "unreadable"
  // are both expected as null.
  if (!envelope || envelope.status !== 200 || !Array.isArray(envelope.data)) return null;
  // One bad entry discards the whole list: [{ id: 1, currency1: 'A' }, { id: 1.5, currency1: 'B'
  // }] gives null, because 1.5 is not a safe integer. An empty array passes `every`, so [] is
  // expected as [] and not as null.
  const readable = envelope.data.every(
    (item: unknown) =>
      typeof item === 'object' &&
      item !== null &&
      Number.isSafeInteger((item as { id?: unknown }).id) &&
      typeof (item as { currency1?: unknown }).currency1 === 'string',
  );
  // Copying just the two members means that extra members in the bank's entry must not turn up in
  // the controller's list.
  return readable
    ? envelope.data.map((item: { id: number; currency1: string }) => ({
        id: item.id,
        currency1: item.currency1,
      }))
    : null;
}

const transferAnswer = hostileAnswer(fc.string({ maxLength: 20 }));
const currencyAnswer = hostileAnswer(fc.array(currency, { maxLength: 3 }));

describe('the transfer between own accounts', () => {
  // Opens the screen with `list` as the currencies' answer, then sends the transfer with
  // `transfer` as the answer. The form is filled the same way in each run, so runs differ by the
  // answers and the language alone.
  async function transferred(list: HostileAnswer, transfer: HostileAnswer, language: Language) {
    const runtime = signedIn({}, language);
    // The currencies path gets `list`; other paths asked while the screen opens already get the
    // transfer's answer.
    runtime.respond = answersByPath({ [PATHS.currencies]: list }, transfer);
    const controller = openScreens(
      runtime,
      ['/mainMenu', '/transMyAccounts'],
      TMyAccountsController,
    );
    // The list must have been taken in before the press, because seenAfter is given a responder
    // that returns `transfer` for whatever path is asked.
    await controller.initialised;
    controller.chooseFrom('104512010001');
    controller.chooseTo('104512030003');
    controller.transferVal.text = '1500';
    controller.Pin.text = '1234';
    const seen = await seenAfter(
      runtime,
      () => transfer,
      () => press(runtime, () => controller.onTransfer()),
    );
    return { seen, controller };
  }

  test(
    'shows what the answer says, and holds the currencies only when they can be read',
    async () => {
      await checkAll(
        fc.tuple(currencyAnswer, transferAnswer, languages),
        async ([list, transfer, language]) => {
          const { seen, controller } = await transferred(list, transfer, language);
          // The bank refusing the session at the list ends it before the transfer.
          if (list.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
          expectTransferOutcome(seen, transfer, language);
          // The list has no say in the transfer's outcome: an unreadable list with an accepted
          // transfer still expects the success dialog above, and null here.
          expect(controller.currencyList).toEqual(expectedCurrencies(list));
        },
      );
    },
    fuzzTimeLimit(),
  );

  test(
    'shows "Not Send" or the bank’s text for huge answers, and closes every dialog',
    async () => {
      // One huge answer serves as both the list and the transfer. A session refused at the list
      // therefore needs no check of its own, as expectTransferOutcome sees the same status.
      await checkAll(
        fc.tuple(hugeAnswer(), languages),
        async ([answer, language]) => {
          const { seen } = await transferred(answer, answer, language);
          expectTransferOutcome(seen, answer, language);
        },
        0.1,
      );
    },
    fuzzTimeLimit(0.1, 1000),
  );
});

describe('the transfer to a beneficiary', () => {
  test(
    'shows what the answer says',
    async () => {
      await checkAll(fc.tuple(transferAnswer, languages), async ([answer, language]) => {
        // No responder for lists is installed here and no initialisation is awaited: the
        // beneficiary is handed to the controller as a ready record, so the generated answer
        // concerns the transfer alone.
        const runtime = signedIn({}, language);
        const controller = openScreens(
          runtime,
          ['/mainMenu', '/TrensferBeneficiary'],
          BeneficiaryTransferController,
        );
        controller.chooseSource('104512010001');
        controller.chooseBeneficiary(beneficiaryRecord({ id: 41, accountNumber: '209912345678' }));
        controller.updateValueReason(3);
        controller.transferVal.text = '1500';
        controller.Pin.text = '1234';
        const seen = await seenAfter(
          runtime,
          () => answer,
          () => press(runtime, () => controller.onTransfer()),
        );
        expectTransferOutcome(seen, answer, language);
        // This runs after a success, a failure and a refused session alike, so a controller that
        // left its button disabled on one of those paths would be caught.
        expect(controller.transferEnabled).toBe(true);
      });
    },
    fuzzTimeLimit(),
  );
});

describe('the external transfer request', () => {
  /**
   * Sent: the screen closes under "Request sent". Refused: the bank's text,
   * or "Not Send" when it has none for the language (the app's choice, which
   * its own tests fix); an unreadable answer: "Make sure you enter all the
   * required data". The form stays in every failure.
   */
  const readBranch = recordReads({
    id: reads.wholeNumber,
    branchName: reads.text,
    branchNumber: reads.text,
    branchLocation: reads.text,
  });
  // Nulls are readable in a bank, so { id: 4, bank_Ar: null, bank_En: 'B' } is kept with its null,
  // while the branch reader above has no readsOrNull around its members.
  const readBank = recordReads({
    id: readsOrNull(reads.wholeNumber),
    bank_Ar: readsOrNull(reads.text),
    bank_En: readsOrNull(reads.text),
  });

  /** A 200's list whatever `error` and `valid` say; `none` stands for a null or missing list. */
  function expectedBranchesOrBanks(answer: HostileAnswer, entry: Reader, none: null | []) {
    const envelope = readListEnvelope(answer);
    if (!envelope || envelope.status !== 200) return null;
    // A null list is a proper answer and is settled before listReads could judge it. For a 200
    // with `data` null the banks expect [] and the branches null; an unreadable envelope has
    // already given null for both.
    if (envelope.data === null) return none;
    const items = listReads(entry)(envelope.data);
    return items === UNREADABLE ? null : items;
  }

  function expectRequestOutcome(seen: Seen, answer: HostileAnswer, language: Language): void {
    if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
    const outcome = expectedOutcome(answer, language);
    if (outcome.kind === 'success') {
      // The exact stack shows that the form's route and the terms dialog are both gone after a
      // success.
      expect(seen.stack).toEqual(['/mainMenu']);
      // toMatchObject looks at the kind and the message alone, so the snack bar's other members
      // are left open.
      expect(seen.snackBar).toMatchObject({ kind: 'titledSnackBar', message: 'Request sent' });
      return;
    }
    // Dialogs appear in the stack as entries of their own, as the deletion test below shows, so
    // this also fails if the terms dialog is still open.
    expect(seen.stack).toEqual(['/mainMenu', '/RequestExternalTransfer']);
    const text =
      outcome.kind === 'refused'
        ? outcome.text
        : outcome.kind === 'noErrorText'
          ? NOT_SENT
          : MISSING_DATA;
    expect(seen.snackBar).toEqual(failureSnack(text));
  }

  test(
    'shows what the answer says, and holds the branches and banks only when they can be read',
    async () => {
      // `others` answers the paths that are neither branches nor banks. It is drawn separately so
      // that a session refused there can be combined with good or bad lists.
      const lists = fc.record({
        branches: hostileAnswer(listOrNull(branch)),
        banks: hostileAnswer(listOrNull(bank)),
        others: hostileAnswer(),
      });
      await checkAll(
        fc.tuple(lists, transferAnswer, languages),
        async ([{ branches, banks, others }, answer, language]) => {
          const runtime = signedIn({}, language);
          const byPath = { [PATHS.branches]: branches, [PATHS.banks]: banks };
          runtime.respond = answersByPath(byPath, others);
          const controller = openScreens(
            runtime,
            ['/mainMenu', '/RequestExternalTransfer'],
            RequestExternalTransferController,
          );
          // The screen's controller and the two it holds load separately. Waiting for just one
          // could leave a list pending when the checks below read it or when the responder
          // changes.
          await Promise.all([
            controller.initialised,
            controller.beneficiaryController.initialised,
            controller.currencyController.initialised,
          ]);
          // A 401 to the lists that carry the session token ends the session, and the screen.
          if (others.status === SESSION_REFUSED_STATUS) {
            // The action is empty because the session has already ended while the screen opened;
            // seenAfter is used just to take the snapshot.
            return expectSessionEnded(
              await seenAfter(
                runtime,
                () => others,
                async () => {},
              ),
            );
          }
          // Only `others` is tested for a refused session above. The same status on the branches
          // or banks passes through expectedBranchesOrBanks like any other answer and does not end
          // the run.
          expect(controller.branchList).toEqual(
            expectedBranchesOrBanks(branches, readBranch, null),
          );
          expect(controller.bankList).toEqual(expectedBranchesOrBanks(banks, readBank, []));
          controller.amountInFigures.text = '250000.50';
          controller.PIN.text = '1234';
          const seen = await seenAfter(runtime, answersByPath(byPath, answer), async () => {
            // The press is kept as a promise and not awaited yet, because the transfer waits for
            // the terms to be answered. settle lets the dialog come up, "agree" releases the
            // transfer, and then the press can finish. Awaiting it on this line would block before
            // the answer is given.
            const pressed = press(runtime, () => controller.onTransfer());
            await settle();
            answerTerms(runtime.services, 'agree');
            await pressed;
          });
          expectRequestOutcome(seen, answer, language);
        },
      );
    },
    fuzzTimeLimit(),
  );
});

describe('the beneficiaries', () => {
  const optionalText = readsOrNull(reads.text);
  const readRelation = recordReads({
    id: readsOrNull(reads.wholeNumber),
    relation_En: optionalText,
    relation_Ar: optionalText,
  });
  // An unreadable record is passed on untouched, so the enclosing list reader can still recognise
  // it. In a readable one a null bankBen becomes false, while true and false stay as they are.
  const readBeneficiary = (value: unknown) => {
    const read = recordReads({
      id: readsOrNull(reads.wholeNumber),
      fullName: optionalText,
      accountNumber: optionalText,
      clientNumber: optionalText,
      relation_type: readsOrNull(reads.wholeNumber),
      relationType: readsOrNull(readRelation),
      isDelete: readsOrNull(reads.flag),
      isApproved: readsOrNull(reads.flag),
      bankBen: readsOrNull(reads.flag),
    })(value);
    // A beneficiary that does not say it is the bank's own is the customer's.
    return read === UNREADABLE
      ? read
      : { ...(read as object), bankBen: (read as { bankBen: boolean | null }).bankBen ?? false };
  };
  const readReason = recordReads({
    id: reads.wholeNumber,
    title_ar: reads.text,
    title_en: reads.text,
    isDelete: reads.flag,
  });

  /** The envelope of a 200 whose `data` is null or a readable list, with that list; undefined otherwise. */
  function listAnswer(answer: HostileAnswer, entry: Reader) {
    const envelope = readListEnvelope(answer);
    if (!envelope || envelope.status !== 200) return undefined;
    // A null `data` skips the reader and stays null, which keeps "no list" apart from UNREADABLE;
    // the latter turns into undefined on the next line.
    const items = envelope.data === null ? null : listReads(entry)(envelope.data);
    // The envelope goes back with the items because the three lists judge `valid` and `error` by
    // different rules.
    return items === UNREADABLE ? undefined : { envelope, items: items as unknown[] | null };
  }

  /** "ErrorMQ" keeps the last result (none yet), `valid` false is the failed entry, no list is none. */
  function expectedBeneficiaries(answer: HostileAnswer) {
    // The order decides mixed answers: an unreadable list gives null even with `valid` false, and
    // "ErrorMQ" together with `valid` false gives null and not the failed entry.
    const read = listAnswer(answer, readBeneficiary);
    if (!read || read.envelope.error?.error_En === 'ErrorMQ') return null;
    // Exactly one entry is expected, and just its fullName is fixed; its other members may hold
    // anything.
    if (read.envelope.valid === false) return [expect.objectContaining({ fullName: 'failed' })];
    return read.items;
  }

  /** Relation types need `valid` of either kind and no `error`. */
  function expectedRelations(answer: HostileAnswer) {
    const read = listAnswer(answer, readRelation);
    // `valid` false is enough here, though the same flag replaces the beneficiaries by the failed
    // entry. A `valid` that is missing or null leaves no relations.
    if (!read || read.envelope.hasError || typeof read.envelope.valid !== 'boolean') return null;
    return read.items;
  }

  // Reasons heed the error alone: a readable list is held whether `valid` is true, false or
  // absent.
  function expectedReasons(answer: HostileAnswer) {
    const read = listAnswer(answer, readReason);
    return !read || read.envelope.hasError ? null : read.items;
  }

  const listAnswers = fc.record({
    beneficiaries: hostileAnswer(listOrNull(beneficiary)),
    relations: hostileAnswer(listOrNull(relation)),
    reasons: hostileAnswer(listOrNull(reason)),
  });
  type ListAnswers = {
    beneficiaries: HostileAnswer;
    relations: HostileAnswer;
    reasons: HostileAnswer;
  };
  // One refusal among the three answers is enough, whatever the other two hold.
  const endsSession = (lists: ListAnswers) =>
    Object.values(lists).some((answer) => answer.status === SESSION_REFUSED_STATUS);

  // Both routes run on BAccountsController, so one loader serves the three tests. It returns
  // byPath so that a test can keep the same list answers and change just the answer to its own
  // action.
  async function loaded(
    lists: ListAnswers,
    language: Language,
    route: '/ListOfBeneficiary' | '/RequestBeneficiary',
  ) {
    const runtime = signedIn({}, language);
    const byPath = {
      [PATHS.beneficiaries]: lists.beneficiaries,
      [PATHS.relations]: lists.relations,
      [PATHS.reasons]: lists.reasons,
    };
    // Paths outside the three lists fall back to the reasons' answer, so the loading phase brings
    // in no fourth generated answer.
    runtime.respond = answersByPath(byPath, lists.reasons);
    const controller = openScreens(runtime, ['/mainMenu', route], BAccountsController);
    await controller.initialised;
    return { runtime, controller, byPath };
  }

  test(
    'hold each list only when its answer can be read, and show no message',
    async () => {
      await checkAll(fc.tuple(listAnswers, languages), async ([lists, language]) => {
        const { runtime, controller, byPath } = await loaded(lists, language, '/ListOfBeneficiary');
        const seen = await seenAfter(runtime, answersByPath(byPath, lists.reasons), async () => {});
        if (endsSession(lists)) return expectSessionEnded(seen);
        expect(seen.snackBar).toBeUndefined();
        // The `?? null` counts a list the controller has not set as none, so undefined and null
        // both match an expected null.
        expect(controller.beneficiaryList ?? null).toEqual(
          expectedBeneficiaries(lists.beneficiaries),
        );
        expect(controller.relationList ?? null).toEqual(expectedRelations(lists.relations));
        expect(controller.reasonList ?? null).toEqual(expectedReasons(lists.reasons));
      });
    },
    fuzzTimeLimit(),
  );

  test(
    'the registration shows "Request sent", the bank’s text or "Not Send", as the answer says',
    async () => {
      await checkAll(
        fc.tuple(listAnswers, transferAnswer, languages),
        async ([lists, answer, language]) => {
          const { runtime, controller, byPath } = await loaded(
            lists,
            language,
            '/RequestBeneficiary',
          );
          // There is no registration to press once a list has ended the session, so such a run
          // checks nothing more; the test above asserts that ending.
          if (endsSession(lists)) return;
          controller.Full_name.text = 'Lina Khoury';
          controller.account_number.text = '512064020001';
          controller.client_number.text = '512064';
          const seen = await seenAfter(runtime, answersByPath(byPath, answer), () =>
            press(runtime, () => controller.BRequestApi()),
          );
          if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
          const outcome = expectedOutcome(answer, language);
          if (outcome.kind === 'success') {
            expect(seen.dialogs).toContainEqual({ kind: 'resultDialog', message: 'Request sent' });
            return;
          }
          // A refusal closes the form; an unreadable answer keeps it.
          const formKept = outcome.kind === 'unreadable';
          expect(seen.stack).toEqual(
            formKept ? ['/mainMenu', '/RequestBeneficiary'] : ['/mainMenu'],
          );
          expect(seen.snackBar).toEqual(
            failureSnack(outcome.kind === 'refused' ? outcome.text : NOT_SENT),
          );
        },
      );
    },
    fuzzTimeLimit(),
  );

  test(
    'the deletion deletes only for a 200 with valid true; any other status is a refusal',
    async () => {
      await checkAll(fc.tuple(transferAnswer, languages), async ([answer, language]) => {
        // The lists are fixed so that the deletion's answer is the sole hostile one. The same body
        // serves all three paths; the relations and reasons it yields are not checked here.
        const healthy = jsonAnswer(200, {
          error: null,
          valid: true,
          data: [beneficiaryRecord({ id: 5 })],
        });
        const lists = { beneficiaries: healthy, relations: healthy, reasons: healthy };
        const { runtime, controller, byPath } = await loaded(lists, language, '/ListOfBeneficiary');
        // Asking comes first because it opens the dialog from which the deletion is confirmed. The
        // two non-null assertions hold because the healthy answer carries one beneficiary.
        controller.askDelete(controller.beneficiaryList![0]!);
        const seen = await seenAfter(runtime, answersByPath(byPath, answer), () =>
          controller.DeleteBeneficiry(),
        );
        if (answer.status === SESSION_REFUSED_STATUS) return expectSessionEnded(seen);
        const outcome = expectedOutcome(answer, language);
        if (outcome.kind === 'success') {
          expect(seen.stack).toEqual(['/mainMenu', '/ListOfBeneficiary']);
          expect(seen.snackBar).toEqual({
            kind: 'resultSnackBar',
            message: 'Beneficiary is Deleted successfully',
            detail: '',
            success: true,
          });
          return;
        }
        // After a failure the confirmation dialog stays on top of the list, whereas the success
        // above expects it gone.
        expect(seen.stack).toEqual(['/mainMenu', '/ListOfBeneficiary', 'dialog:beneficiaryDelete']);
        // Any status but 200 is a refusal, even when its bytes are no text.
        const refused = answer.status !== 200 || outcome.kind !== 'unreadable';
        // The bank's text is shown for a 200 alone. A 500 with a readable error text gives
        // "Beneficiary is Not Deleted" with an empty detail, a 200 refusal adds its text, and a
        // 200 that cannot be read gives "please try again".
        const detail = answer.status === 200 && outcome.kind === 'refused' ? outcome.text : '';
        expect(seen.snackBar).toEqual(
          refused
            ? {
                kind: 'resultSnackBar',
                message: 'Beneficiary is Not Deleted',
                detail,
                success: false,
              }
            : failureSnack('please try again'),
        );
      });
    },
    fuzzTimeLimit(),
  );
});
