/*
 * Drives ComplaintController with no screen drawn: atComplaint gives a fake runtime and a
 * controller, the tests set the controller's fields and call send(), then read what the runtime
 * recorded. The first group parses the JSON that went out and compares it member by member. The
 * second follows the navigator's stack and snack bar while the answer is held back, after it is
 * taken and after it is not.
 */
import type { LanguageName } from '@/core/i18n';
import { ok, onFakeTimersInEnglish, sentTo } from '@/features/transfers/testing';
import { type FakeRuntime, settle, stackOf } from '@/testing/fakeServices';
import type { ComplaintController } from './ComplaintController';
import {
  NOT_TAKEN,
  PATHS,
  atComplaint,
  formStack,
  holdAnswer,
  notSent,
  waitingOnTop,
} from './messageTesting';

onFakeTimersInEnglish();

/**
 * Fills both texts with values that differ from each other, so a body that swapped
 * complaintContent and suggestionContnet would fail the comparison.
 */
function writeComplaint(controller: ComplaintController) {
  controller.scController.text = 'The card was kept by the machine';
  controller.ssController.text = 'More machines in Mezzeh';
}

/**
 * Runs one whole send: the texts are written first, then choose changes the form, so a row can
 * override what was written. send() settles once the answer is shown, and by then the returned
 * runtime holds the recorded request.
 */
async function sendComplaint(language: LanguageName, choose: (c: ComplaintController) => void) {
  const { runtime, controller } = atComplaint({ [PATHS.complaint]: ok('CM1') }, language);
  writeComplaint(controller);
  choose(controller);
  await controller.send();
  return runtime;
}

const complaintsOf = (runtime: FakeRuntime) => sentTo(runtime.sent, PATHS.complaint);

/**
 * Turns the first complaint's body into [name, value] pairs. JSON.parse keeps the order of these
 * names, so comparing the pairs also catches members out of order, which comparing plain objects
 * would not. With no request sent the list is empty and the comparison fails.
 */
const bodyOf = (runtime: FakeRuntime) =>
  Object.entries(JSON.parse(complaintsOf(runtime)[0]?.body ?? '{}') as object);

describe('the body', () => {
  test("eight members in the bank's order, each of its JSON type, the form untouched but the texts", async () => {
    // The empty callback leaves the subject, the time and the first-complaint flag at their
    // starting values, so the expected body shows the controller's defaults.
    const runtime = await sendComplaint('English', () => {});
    expect(complaintsOf(runtime)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'api/ClientOperation/Complaint',
        headers: { 'Content-Type': 'application/json', Authorization: 'session-token' },
      }),
    ]);
    const members = bodyOf(runtime);
    expect(members).toEqual([
      ['id', 0],
      ['subject', 'Bank Account'],
      ['complaintContent', 'The card was kept by the machine'],
      ['state', 1],
      ['createDate', 'nn'],
      ['suggestionContnet', 'More machines in Mezzeh'],
      ['firstComplaint', true],
      ['preferredTime', '9:00-11:00'],
    ]);
    // The types are read after parsing, so they are those of the JSON itself: id and state travel
    // as numbers and firstComplaint as a boolean, not as quoted text.
    expect(members.map(([, value]) => typeof value)).toEqual([
      'number',
      'string',
      'string',
      'number',
      'string',
      'string',
      'boolean',
      'string',
    ]);
  });

  // Each row holds its title, the language, a change to the form and just the members which that
  // change decides. A listed subject travels translated: the key 'Cards' leaves as 'البطاقات' when
  // the language is Arabic.
  test.each<[string, LanguageName, (c: ComplaintController) => void, object]>([
    [
      'a subject from the list, in Arabic',
      'Arabic',
      (c) => c.chooseSubject('Cards'),
      { subject: 'البطاقات' },
    ],
    [
      'the Arabic text of the first subject, untouched',
      'Arabic',
      () => {},
      { subject: 'الحساب المصرفي' },
    ],
    [
      '"another subject" with its subject typed',
      'English',
      (c) => {
        // Choosing this key makes subjectTyped true, so complaintBody() takes the subject from the
        // text holder instead of translating the key.
        c.chooseSubject('another subject');
        c.anotherSubjectController.text = 'Internet banking';
      },
      { subject: 'Internet banking' },
    ],
    [
      '"another subject" typed in Arabic',
      'Arabic',
      (c) => {
        // Typed text goes into the body as it stands; tr() is applied to listed subjects only.
        c.chooseSubject('another subject');
        c.anotherSubjectController.text = 'الخدمات الإلكترونية';
      },
      { subject: 'الخدمات الإلكترونية' },
    ],
    [
      '"another subject" typed, then "Loan" chosen',
      'English',
      (c) => {
        // chooseSubject() does not empty the typed text, so 'Internet banking' is still in its
        // holder when 'Loan' is chosen. The body must follow the chosen key and ignore that
        // leftover.
        c.chooseSubject('another subject');
        c.anotherSubjectController.text = 'Internet banking';
        c.chooseSubject('Loan');
      },
      { subject: 'Loan' },
    ],
    ['"NO" ticked', 'English', (c) => c.answerFirstComplaint(false), { firstComplaint: false }],
    [
      'another time to call back',
      'English',
      (c) => c.chooseTime('14:00-16:00'),
      { preferredTime: '14:00-16:00' },
    ],
  ])('%s', async (_, language, choose, members) => {
    const runtime = await sendComplaint(language, choose);
    // toMatchObject compares just the members named in the row, so the other members may keep
    // their defaults.
    expect(Object.fromEntries(bodyOf(runtime))).toMatchObject(members);
  });

  test('the form starts at the first time and subject, a first complaint', () => {
    const { controller } = atComplaint();
    expect(controller.chosenTime).toBe('9:00-11:00');
    // chosenSubject is the translated text, not the key; in English the two read the same for this
    // subject.
    expect(controller.chosenSubject).toBe('Bank Account');
    expect(controller.firstComplaintFlag).toBe(true);
    expect(controller.subjectTyped).toBe(false);
  });
});

describe('the answer', () => {
  test('while it comes, a waiting dialog that a tap outside closes; a second press sends nothing', async () => {
    const { runtime, controller } = atComplaint();
    writeComplaint(controller);
    // Keeps the answer back until release() is called, which leaves time to look at the stack
    // while the request is under way.
    const release = holdAnswer(runtime, ok('CM1'));
    const first = controller.send();
    // Lets the work started by send() run as far as the held answer. The promise in first cannot
    // be awaited here, as it settles only after release().
    await settle();
    expect(stackOf(runtime)).toEqual([...formStack('/sendreport'), 'dialog:waiting']);
    expect(waitingOnTop(runtime)).toEqual({ dismissible: true });

    // This call is awaited before release(), so it has to settle by itself while the first request
    // is still out; if it waited for that answer, the test would hang here.
    await controller.send();
    release();
    await first;
    expect(complaintsOf(runtime)).toHaveLength(1);
  });

  test('taken: the texts are emptied, the screen closes and the success snack bar shows', async () => {
    const { runtime, controller } = atComplaint({ [PATHS.complaint]: ok('CM1') });
    writeComplaint(controller);
    await controller.send();

    // Just the main menu is left, so the waiting dialog and the complaint screen are both gone.
    expect(stackOf(runtime)).toEqual(['/mainMenu']);
    expect(runtime.services.navigator.snackBar?.content).toEqual({
      kind: 'resultSnackBar',
      message: 'complaint sent successfully',
      detail: 'we acknowledge receipt of your complaint,thank you for sharing it whith us',
      success: true,
    });
    // The texts are emptied by the callback that apiComplaint() hands to showMessageOutcome.
    expect(controller.scController.text).toBe('');
    expect(controller.ssController.text).toBe('');
  });

  // Each row gives a title, the answer, the language and the detail line expected in the snack
  // bar.
  test.each(NOT_TAKEN)(
    '%s: the waiting dialog closes, "Not Send" shows and the form stays as written',
    async (_, answer, language, detail) => {
      const { runtime, controller } = atComplaint({ [PATHS.complaint]: answer }, language);
      writeComplaint(controller);
      // The subject and the flag are moved away from their defaults, so a form that was reset
      // would be noticed: the flag starts as true and must still be false at the end.
      controller.chooseSubject('another subject');
      controller.anotherSubjectController.text = 'Internet banking';
      controller.answerFirstComplaint(false);
      await controller.send();

      // An equal stack proves two things at once: the waiting dialog has closed and the complaint
      // screen is still open.
      expect(stackOf(runtime)).toEqual(formStack('/sendreport'));
      expect(runtime.services.navigator.snackBar?.content).toEqual(notSent(detail));
      expect(controller.scController.text).toBe('The card was kept by the machine');
      expect(controller.ssController.text).toBe('More machines in Mezzeh');
      expect(controller.anotherSubjectController.text).toBe('Internet banking');
      expect(controller.firstComplaintFlag).toBe(false);
    },
  );
});
