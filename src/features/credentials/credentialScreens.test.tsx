/*
 * Draws the credential screens on a fake runtime and checks what the customer sees, which requests
 * go out and which screen follows. `inLanguage` sets the shared language and builds the runtime,
 * the test then adjusts its session or answers, and `show` stacks the routes and renders the last
 * screen. That order matters, because `show` also waits for whatever the screen starts on opening.
 * The first suites check questions and labels; the last one plays the table `credentialForms`
 * through `sendForm`, which returns the requests and the route stack so that two ways of sending
 * can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LocalizationService, type LanguageName } from '@/core/i18n';
import type { RouteName } from '@/core/navigation/routeNames';
import type { RawResponse } from '@/platform/http';
import { deferred, jsonAnswer, settle, stackOf, type FakeRuntime } from '@/testing/fakeServices';
import { renderWithRuntime } from '@/ui/testing';
import { FirstLogIn } from './FirstLogIn';
import { FPassView } from './FPassView';
import { PassView } from './PassView';
import { PinView } from './PinView';
import { Questions } from './Questions';
import { ResetPass } from './ResetPass';
import { QUESTIONS, QUESTION_LIST, runtimeWithQuestions } from './testing';

// White: at 70 % the labels read at under 4 : 1 on the grey panel over the picture.
const LABEL_COLOUR = '#FFFFFF';

// The language belongs to `LocalizationService`, not to a runtime, so without this reset an Arabic
// test would leave the next one looking for English texts on an Arabic screen.
afterEach(() => LocalizationService.change('English'));

/**
 * Changes the language before the runtime exists and so before anything is drawn. The runtime
 * comes back unopened, which leaves the caller free to set the session or replace an answer before
 * `show`.
 */
function inLanguage(language: LanguageName = 'English') {
  LocalizationService.change(language);
  return runtimeWithQuestions();
}

/** Opens the routes in order and draws the last one's screen as its entry. */
async function show(runtime: FakeRuntime, routes: readonly RouteName[], Screen: ComponentType) {
  // Stacks every route instead of only the last, so that a screen which closes itself or opens
  // another leaves a stack worth comparing: `/loginView`, `/fPass` grows by `/allQuestions` after
  // "Next".
  for (const route of routes) runtime.services.navigator.goTo(route);
  const result = await renderWithRuntime(<Screen />, { runtime });
  // Lets the work begun on opening, such as the loading of the questions, finish and reach the
  // screen before the caller looks. An answer that is still held back stays pending, so the
  // loading state remains visible.
  await act(settle);
  return result;
}

/**
 * This query looks at components as well as at the native elements they draw, so one indicator may
 * match more than once. The tests therefore compare with the empty list and do not count.
 */
const indicators = () => screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' });

describe('"/allQuestions"', () => {
  test('only the indicator while the questions load, then the three pairs and "Send"', async () => {
    const runtime = inLanguage();
    // The answer is held back until the test resolves it, which keeps the screen in its loading
    // state for the first group of expectations.
    const list = deferred<RawResponse>();
    runtime.respond = () => list.promise;
    runtime.services.session.questionsMode = 'true';
    runtime.services.session.Gtoken = 'session-token';
    await show(runtime, ['/mainMenu', '/allQuestions'], Questions);

    expect(indicators()).not.toEqual([]);
    expect(screen.queryByText('Select Question')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeOnTheScreen();

    // Resolving and settling share one `act`, so the redraw caused by the list is complete before
    // the next expectation runs.
    await act(async () => {
      list.resolve(jsonAnswer(200, { error: null, valid: true, data: QUESTIONS }));
      await settle();
    });

    expect(indicators()).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Select Question' })).toHaveLength(3);
    for (const number of [1, 2, 3]) {
      expect(screen.getByLabelText(`answer the question ${number}`)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Change Questions' })).toBeOnTheScreen();
  });

  test('a list that failed to load leaves the indicator, and nothing to send', async () => {
    const runtime = inLanguage();
    runtime.answers.set(QUESTION_LIST, { status: 500, json: { error: null, valid: false } });
    runtime.services.session.questionsMode = 'true';
    await show(runtime, ['/mainMenu', '/allQuestions'], Questions);
    // With no list at all the screen looks the same as while loading: the indicator stays and the
    // form is not offered.
    expect(indicators()).not.toEqual([]);
    expect(screen.queryByRole('button', { name: 'Send' })).not.toBeOnTheScreen();
  });

  test('a list with one malformed entry stops the waiting and offers the other questions', async () => {
    const runtime = inLanguage();
    const [school, city, pet, dish] = QUESTIONS;
    // The second entry stands in the place of `city` with a null text and no Arabic one, so it
    // cannot be read. Only that entry may be lost: of four, the three others must remain, in their
    // order.
    runtime.answers.set(QUESTION_LIST, {
      json: {
        error: null,
        valid: true,
        data: [school, { id: 2, questionContent: null }, pet, dish],
      },
    });
    runtime.services.session.questionsMode = 'true';
    await show(runtime, ['/mainMenu', '/allQuestions'], Questions);

    expect(indicators()).toEqual([]);
    // A list has to be opened before its questions can be looked up as menu items; the first of
    // the three is enough, as they share the loaded questions.
    fireEvent.press(screen.getAllByRole('button', { name: 'Select Question' })[0]!);
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      school.questionContent,
      pet.questionContent,
      dish.questionContent,
    ]);
    expect(screen.queryByRole('menuitem', { name: city.questionContent })).not.toBeOnTheScreen();
  });

  // `questionsMode` is a text with three values in these tests. Both "true" and "t" ask for a PIN
  // on this screen, while "false" does not.
  test.each([
    ['signed in ("true")', 'true', ['/mainMenu', '/allQuestions']],
    ['the forgotten password ("t")', 't', ['/loginView', '/ResetPass', '/allQuestions']],
  ] as const)('%s: the PIN block, masked, numeric, at most 4', async (_, mode, routes) => {
    const runtime = inLanguage();
    runtime.services.session.questionsMode = mode;
    await show(runtime, routes, Questions);
    expect(screen.getByText('Enter your Pin')).toBeOnTheScreen();
    const pin = screen.getByLabelText('PIN');
    expect(pin).toHaveProp('secureTextEntry', true);
    expect(pin).toHaveProp('maxLength', 4);
    expect(pin).toHaveProp('keyboardType', 'number-pad');
  });

  test('after "/fPass" ("false"): no PIN block', async () => {
    const runtime = inLanguage();
    // On this way the PIN has already been typed at "/fPass", so asking again here would give the
    // customer two places for it.
    runtime.services.session.questionsMode = 'false';
    await show(runtime, ['/loginView', '/fPass', '/allQuestions'], Questions);
    expect(screen.getAllByRole('button', { name: 'Select Question' })).toHaveLength(3);
    expect(screen.queryByText('Enter your Pin')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('PIN')).not.toBeOnTheScreen();
  });

  test('in Arabic the questions, the PIN text and the button speak Arabic', async () => {
    const runtime = inLanguage('Arabic');
    runtime.services.session.questionsMode = 'true';
    await show(runtime, ['/mainMenu', '/allQuestions'], Questions);
    expect(screen.getByText('أدخل الرمز السري')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'اختر السؤال' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: 'اختر السؤال' })[0]!);
    // The Arabic wording of a question travels with the list in `questionContent_Ar`, so this
    // checks that the right field is shown, not that a label was translated.
    expect(
      screen.getByRole('menuitem', { name: QUESTIONS[0].questionContent_Ar }),
    ).toBeOnTheScreen();
  });
});

describe('the labels above the fields', () => {
  test.each([
    [
      '"/fPass"',
      ['/loginView', '/fPass'],
      FPassView,
      'Change Password',
      ['New Password', 'Confirm New Password', 'Pin', 'Confirm Pin'],
      'Next',
    ],
    [
      '"/changePass"',
      ['/mainMenu', '/changePass'],
      PassView,
      'Change Password',
      ['Old Password', 'New Password', 'Confirm New Password', 'Pin'],
      'Send',
    ],
    [
      '"/changePin"',
      ['/mainMenu', '/changePin'],
      PinView,
      'Change Pin',
      ['New Pin', 'Confirm New Pin', 'Password'],
      'Send',
    ],
  ] as const)(
    '%s: its title, its labels in order, white, and its button',
    async (_, routes, Screen, title, labels, button) => {
      await show(inLanguage(), routes, Screen);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // The anchors make each label match as a whole: without them "Pin" would also find "Confirm
      // Pin", and "New Password" would find "Confirm New Password". Matches come in the order of
      // the tree, which is what lets the next line check the order of the labels.
      const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
      // Comparing the whole list also fails when a label is missing or drawn twice. It needs each
      // label to be a single plain text child.
      expect(shown.map((text) => text.props.children)).toEqual(labels);
      for (const text of shown) expect(text).toHaveStyle({ color: LABEL_COLOUR });
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    },
  );

  test('"/changePass" in Arabic: the labels in Arabic', async () => {
    await show(inLanguage('Arabic'), ['/mainMenu', '/changePass'], PassView);
    for (const label of [
      'كلمة المرور القديمة',
      'كلمة المرور الجديدة',
      'تأكيد كلمة المرور الجديدة',
      'الرمز السري',
    ]) {
      expect(screen.getByText(label)).toHaveStyle({ color: LABEL_COLOUR });
    }
  });

  test.each([
    ['English', 'PIN code'],
    ['Arabic', 'الرمز السري'],
  ] as const)(
    '"/firtTimepass" in %s: the PIN as "%s" above its field and inside it, " required" when empty, and "submit"',
    async (language, pinLabel) => {
      const runtime = inLanguage(language);
      // This is the value of the first login, the same one the form has in the table further down.
      runtime.services.session.questionsMode = 'false';
      await show(runtime, ['/loginView', '/firtTimepass'], FirstLogIn);
      // A placeholder is a property and not a text element, so this finds just the label above the
      // field even though the same words stand inside it.
      expect(screen.getByText(pinLabel)).toHaveStyle({ color: LABEL_COLOUR, textAlign: 'center' });
      const pin = screen.getByLabelText(pinLabel);
      expect(pin).toHaveProp('placeholder', pinLabel);
      expect(pin).toHaveProp('secureTextEntry', true);
      expect(screen.queryByText('Pincode')).not.toBeOnTheScreen();
      // The button and the message have the same wording in both language cases; only the PIN
      // label and the names of the question lists change.
      fireEvent.press(screen.getByRole('button', { name: 'submit' }));
      expect(screen.getByText(' required')).toBeOnTheScreen();
      expect(
        screen.getAllByRole('button', {
          name: language === 'English' ? 'Select Question' : 'اختر السؤال',
        }),
      ).toHaveLength(3);
    },
  );

  test('"/ResetPass": who has forgotten the password, then "Next"', async () => {
    await show(inLanguage(), ['/loginView', '/ResetPass'], ResetPass);
    expect(screen.getByText('Please enter your username and NationalNumber')).toBeOnTheScreen();
    expect(screen.getByLabelText('User Name')).toBeOnTheScreen();
    // Eleven is also the length of the number typed in the form table, 05060708090, whose leading
    // zero would be lost if it were handled as a number.
    expect(screen.getByLabelText('ID')).toHaveProp('maxLength', 11);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });
});

/** A credential form: where it opens, how the customer fills it, and what its send leads to. */
interface CredentialForm {
  /**
   * Opened in this order, and the last one must be the route of `Screen`: the empty form is
   * expected to leave exactly this stack, and a form that opens a screen adds one route to it.
   */
  readonly routes: readonly RouteName[];
  readonly Screen: ComponentType;
  /**
   * Runs on the new runtime before any route is opened. A form without it keeps the session as the
   * fake runtime provides it.
   */
  readonly session?: (session: FakeRuntime['services']['session']) => void;
  /** The fields by name, in order; the last one is where Enter is pressed. */
  readonly fields: readonly (readonly [name: string, text: string])[];
  /** Its security questions, chosen one per list. */
  readonly questions?: boolean;
  /**
   * The English name, because `sendForm` calls `inLanguage` without a language.
   */
  readonly button: string;
  /** The request the send makes, or the screen it opens. */
  readonly leadsTo: { readonly request: string } | { readonly opens: RouteName };
  /** What an empty form shows under its fields: each message and how often. */
  readonly emptyMessages: readonly (readonly [message: string, count: number])[];
}

/**
 * `Gpass` is the same text that the signed-in forms type as the old or current password, so a
 * change here has to be made in their `fields` too.
 */
const signedInSession = (session: FakeRuntime['services']['session']) => {
  session.Gtoken = 'session-token';
  session.Gpass = 'Demo@2026';
  session.questionsMode = 'true';
};

/**
 * The field names count from 1 while the index counts from 0, so index 0 gives "answer the
 * question 1". Both forms with questions put these at the end, which makes "answer the question 3"
 * the field where Enter is pressed.
 */
const answers = (['Al-Amal', 'Lulu', 'Kibbeh'] as const).map(
  (answer, list) => [`answer the question ${list + 1}`, answer] as const,
);

/**
 * Each row is sent filled by its button, filled by Enter, and empty by Enter. In each row the
 * counts in `emptyMessages` add up to the number of `fields`: the first-login form has 3 + 1 + 3 =
 * 7 messages for its seven fields. A new field therefore needs a new count.
 */
const credentialForms: readonly (readonly [string, CredentialForm])[] = [
  [
    '"/firtTimepass"',
    {
      routes: ['/loginView', '/firtTimepass'],
      Screen: FirstLogIn,
      session: (session) => {
        session.loginToken = 'login-token';
        session.questionsMode = 'false';
      },
      fields: [
        ['old password', 'Welcome@2026'],
        ['new password', 'Fresh@2026'],
        ['retype password', 'Fresh@2026'],
        ['PIN code', '2468'],
        ...answers,
      ],
      questions: true,
      button: 'submit',
      leadsTo: { request: 'api/Account/SetUserAnswer' },
      emptyMessages: [
        ['passrequired', 3],
        [' required', 1],
        ['Field required', 3],
      ],
    },
  ],
  [
    '"/changePass"',
    {
      routes: ['/mainMenu', '/changePass'],
      Screen: PassView,
      session: signedInSession,
      fields: [
        ['Old Password', 'Demo@2026'],
        ['New Password', 'Next@2026'],
        ['Confirm New Password', 'Next@2026'],
        ['Pin', '1234'],
      ],
      button: 'Send',
      leadsTo: { request: 'api/Account/changePassword' },
      emptyMessages: [['Field required', 4]],
    },
  ],
  [
    '"/changePin"',
    {
      routes: ['/mainMenu', '/changePin'],
      Screen: PinView,
      session: signedInSession,
      fields: [
        ['New Pin', '1212'],
        ['Confirm New Pin', '1212'],
        ['Password', 'Demo@2026'],
      ],
      button: 'Send',
      leadsTo: { request: 'api/Account/ChangePinCode' },
      emptyMessages: [['Field required', 3]],
    },
  ],
  [
    '"/fPass"',
    {
      routes: ['/loginView', '/fPass'],
      Screen: FPassView,
      fields: [
        ['New Password', 'Fresh@2026'],
        ['Confirm New Password', 'Fresh@2026'],
        ['Pin', '1212'],
        ['Confirm Pin', '1212'],
      ],
      button: 'Next',
      leadsTo: { opens: '/allQuestions' },
      emptyMessages: [['Field required', 4]],
    },
  ],
  [
    '"/ResetPass"',
    {
      routes: ['/loginView', '/ResetPass'],
      Screen: ResetPass,
      fields: [
        ['User Name', 'karim'],
        ['ID', '05060708090'],
      ],
      button: 'Next',
      leadsTo: { opens: '/allQuestions' },
      emptyMessages: [['Field required', 2]],
    },
  ],
  [
    '"/allQuestions"',
    {
      routes: ['/mainMenu', '/allQuestions'],
      Screen: Questions,
      session: signedInSession,
      fields: [['PIN', '1357'], ...answers],
      questions: true,
      button: 'Send',
      leadsTo: { request: 'api/Account/UpdateUserAnswer' },
      emptyMessages: [['Field required', 4]],
    },
  ],
];

/** Opens the form, fills it (or not), sends it by its button or by Enter, and reads what followed. */
async function sendForm(form: CredentialForm, how: 'button' | 'Enter', filled = true) {
  // Each call starts from its own runtime, so the requests and the stack of an earlier send cannot
  // leak into the result of the next.
  const runtime = inLanguage();
  form.session?.(runtime.services.session);
  await show(runtime, form.routes, form.Screen);
  if (filled) {
    if (form.questions) {
      for (const [list, question] of QUESTIONS.slice(0, 3).entries()) {
        // Matching by prefix keeps a list in the result after its question has been chosen. The
        // index relies on that: when `list` is 2, two lists are already filled and all three
        // buttons must still be found.
        fireEvent.press(screen.getAllByRole('button', { name: /^Select Question/ })[list]!);
        fireEvent.press(screen.getByRole('menuitem', { name: question.questionContent }));
      }
    }
    for (const [name, text] of form.fields) fireEvent.changeText(screen.getByLabelText(name), text);
  }
  const [last] = form.fields.at(-1)!;
  await act(async () => {
    if (how === 'button') fireEvent.press(screen.getByRole('button', { name: form.button }));
    else fireEvent(screen.getByLabelText(last), 'submitEditing', { nativeEvent: { text: '' } });
    await settle();
  });
  // Taken before the snack bar is closed, so it shows what the send itself left behind. The
  // loading of the questions is removed because it belongs to opening a screen; otherwise an empty
  // question form would seem to have sent something.
  const outcome = {
    sent: runtime.sent.filter((request) => request.path !== QUESTION_LIST_PATH),
    stack: stackOf(runtime),
  };
  // Closes any message the send has left open, inside `act` so that a redraw caused by it is
  // applied here and not during a later step.
  act(() => runtime.services.navigator.closeSnackBar());
  return outcome;
}

/**
 * Compared with the whole path, query included, so a different page size would make the list count
 * as sent by the form. `sendForm` stands above this constant but reads it only when a test runs,
 * after the module has been evaluated.
 */
const QUESTION_LIST_PATH = 'api/Account/AllQuestion?page=1&pagesize=20';

describe('Enter in the last field sends the form as its button does', () => {
  test.each(credentialForms)('%s', async (_, form) => {
    const byButton = await sendForm(form, 'button');
    const byEnter = await sendForm(form, 'Enter');

    // Compares the complete requests and the stack, not just the paths. Equality alone would also
    // hold if neither way did anything, which is why the expected request or screen is checked
    // next.
    expect(byEnter).toEqual(byButton);
    if ('request' in form.leadsTo) {
      expect(byEnter.sent.map((request) => request.path)).toEqual([form.leadsTo.request]);
    } else {
      // Such a form only passes its input on to the next screen, so no request may leave yet and
      // the stack grows by exactly one route.
      expect(byEnter.sent).toEqual([]);
      expect(byEnter.stack).toEqual([...form.routes, form.leadsTo.opens]);
    }
    // `screen` now means the second rendering, the one sent by Enter. The field is still there
    // after the stack has moved on, because `show` renders the screen directly instead of
    // following the navigator.
    expect(screen.getByLabelText(form.fields.at(-1)![0])).toHaveProp('returnKeyType', 'go');
  });

  test.each(credentialForms)('%s, empty: its messages, and nothing sent', async (_, form) => {
    const outcome = await sendForm(form, 'Enter', false);
    // The unchanged stack shows that the form stayed open, and the empty list that its checks ran
    // before any request.
    expect(outcome).toEqual({ sent: [], stack: form.routes });
    for (const [message, count] of form.emptyMessages) {
      expect(screen.getAllByText(message)).toHaveLength(count);
    }
  });
});
