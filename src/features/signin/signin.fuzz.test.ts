/*
 * Feeds generated answers, plausible and hostile, to the login data decoder and to the two
 * controllers that use it. An independent model of the record, built from the test helpers, works
 * out what each answer should lead to, and the navigation stack, snack bar and session are
 * compared with that. Each generated case gets a fresh runtime, so no token or screen carries over
 * from one case to the next.
 */
import * as fc from 'fast-check';
import { nullable } from '@/api/decode';
import { LocalizationService } from '@/core/i18n';
import { fakeRuntime } from '@/testing/fakeServices';
import {
  checkAll,
  expectedOutcome,
  failOnEscapes,
  fuzzDecoders,
  fuzzTimeLimit,
  type HostileAnswer,
  hostileAnswer,
  hostileValue,
  hugeAnswer,
  type Language,
  languages,
  orNull,
  plain,
  reads,
  readsOrNull,
  recordReads,
  type Seen,
  seenAfter,
  UNREADABLE,
} from '@/testing/hostileAnswers';
import { confirmController } from './confirmController';
import { LoginController } from './LoginController';
import { decodeData } from './models';

/** The `data` of a login or a confirmation as the bank writes it; any member may be missing. */
const plausibleLoginData = fc.record(
  {
    userName: orNull(plain.text),
    firstTime: orNull(plain.bool),
    phoneNumber: hostileValue,
    cardID: orNull(plain.text),
    mail: orNull(plain.text),
    pinCode: orNull(plain.text),
    mustChangePassword: orNull(plain.bool),
    token: orNull(fc.oneof(plain.text, fc.constant(''))),
  },
  { requiredKeys: [] },
);

// The decoder is wrapped in nullable just as the confirmation call wraps it, so null data is a
// legal value here and not a decoding failure.
describe('decoders', () => {
  fuzzDecoders([
    { name: 'login data', decoder: nullable(decodeData), plausible: orNull(plausibleLoginData) },
  ]);
});

// ---------------------------------------------------------------- the screens

failOnEscapes();
// With fake timers, a timer started by a case, such as the one of an opened session, does not run
// on in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  LocalizationService.change('English');
});

/**
 * Compared character by character, so the two spaces before "Internet" count.
 */
const CONNECTION_FAILED = 'Please check  Internet connection';
const OTP_NOT_VALID = 'OTP not valid';

/** The login record's members: texts, two flags, and a phone number of any kind. */
const readLoginData = recordReads({
  userName: readsOrNull(reads.text),
  firstTime: readsOrNull(reads.flag),
  phoneNumber: reads.anything,
  cardID: readsOrNull(reads.text),
  mail: readsOrNull(reads.text),
  pinCode: readsOrNull(reads.text),
  mustChangePassword: readsOrNull(reads.flag),
  token: readsOrNull(reads.text),
});

/**
 * Only the members that decide where a login or confirmation leads; the model reads the others
 * too, as one unreadable member spoils the record.
 */
interface LoginData {
  readonly firstTime: boolean | null;
  readonly mustChangePassword: boolean | null;
  readonly token: string | null;
}

/** The `data` of a success, or undefined when there is none the screen can read. */
function loginDataOf(data: unknown): LoginData | undefined {
  // Null data is readable but holds no record, so it ends up like an unreadable one: undefined.
  if (data === null) return undefined;
  const read = readLoginData(data);
  return read === UNREADABLE ? undefined : (read as LoginData);
}

/**
 * The login and the confirmation decode the same record, so both suites draw from this one
 * generator.
 */
const loginAnswer = hostileAnswer(plausibleLoginData);

describe('the login', () => {
  // Runs one login against the given answer. The language is set before the call because the
  // expected text of a refusal is worked out for that language.
  async function loggedIn(answer: HostileAnswer, language: Language) {
    const runtime = fakeRuntime();
    runtime.services.session.currentLanguage = language;
    const controller = runtime.registry.put(
      LoginController,
      runtime.services.navigator.goTo('/loginView'),
    );
    controller.userName.text = 'demo';
    controller.password.text = 'Demo@2026';
    const seen = await seenAfter(
      runtime,
      () => answer,
      () => controller.login(),
    );
    return { seen, session: runtime.services.session };
  }

  /**
   * A 200 with `valid` true and a readable record with a login token leads
   * on by `firstTime`, then `mustChangePassword`; a refusal of any status
   * shows the bank's text; everything else "Please check internet connection".
   */
  function expectLoginOutcome(seen: Seen, answer: HostileAnswer, language: Language) {
    const outcome = expectedOutcome(answer, language);
    // Every failure has the same shape: the login screen stays the only entry and a result snack
    // bar carries the message.
    const failed = (message: string) => {
      expect(seen.stack).toEqual(['/loginView']);
      expect(seen.snackBar).toEqual({
        kind: 'resultSnackBar',
        message,
        detail: '',
        success: false,
      });
    };
    if (outcome.kind === 'refused') return failed(outcome.text);
    if (outcome.kind !== 'success') return failed(CONNECTION_FAILED);
    const data = loginDataOf(outcome.envelope.data);
    // The falsy test covers a missing, null or empty token alike. A null firstTime fails here,
    // before either flag can choose a screen.
    if (!data || !data.token || data.firstTime === null) return failed(CONNECTION_FAILED);
    if (data.firstTime) return expect(seen.stack).toEqual(['/loginView', '/firtTimepass']);
    // The order of these checks matters: with firstTime true, a null mustChangePassword has
    // already led on to '/firtTimepass' above, while with firstTime false the same null is a
    // failure.
    if (data.mustChangePassword === null) return failed(CONNECTION_FAILED);
    if (!data.mustChangePassword) return expect(seen.stack).toEqual(['/loginView', '/confirm']);
    expect(seen.stack).toEqual(['/loginView', '/changePass']);
    expect(seen.snackBar).toMatchObject({
      kind: 'titledSnackBar',
      message: 'Must change password',
    });
  }

  test(
    'leads on, or shows the bank’s text or the connection failure, as the answer says',
    async () => {
      await checkAll(fc.tuple(loginAnswer, languages), async ([answer, language]) => {
        const { seen, session } = await loggedIn(answer, language);
        expectLoginOutcome(seen, answer, language);
        // The login token is kept exactly when the login leads on.
        expect(session.loginToken !== undefined).toBe(seen.stack.length > 1);
      });
    },
    fuzzTimeLimit(),
  );

  // Checks the outcome alone; the rule about the kept login token is covered by the test before
  // it.
  test(
    'copes with huge answers',
    async () => {
      await checkAll(
        fc.tuple(hugeAnswer(plausibleLoginData), languages),
        async ([answer, language]) => {
          const { seen } = await loggedIn(answer, language);
          expectLoginOutcome(seen, answer, language);
        },
        0.1,
      );
    },
    fuzzTimeLimit(0.1, 1000),
  );
});

describe('the confirmation by one-time code', () => {
  // Runs one confirmation with '/confirm' on top of '/loginView'. Two entries make the outcomes
  // easy to tell apart: a failure leaves both, while a success replaces the whole stack with
  // '/mainMenu'.
  async function confirmed(answer: HostileAnswer) {
    const runtime = fakeRuntime();
    const { navigator, session } = runtime.services;
    navigator.goTo('/loginView');
    session.loginToken = 'login-token';
    const controller = runtime.registry.put(confirmController, navigator.goTo('/confirm'));
    controller.otpTextController.text = '123456';
    const seen = await seenAfter(
      runtime,
      () => answer,
      () => controller.confirm(),
    );
    return { seen, session };
  }

  /** `valid` true with a readable record and a token opens the session, whatever the status; all else is a wrong code. */
  function expectedToken(answer: HostileAnswer): string | undefined {
    // The status is ignored here because the controller sends its request with ignoreStatus;
    // without the option the model would expect failures where the controller opens a session.
    const outcome = expectedOutcome(answer, 'English', { statusIgnored: true });
    if (outcome.kind !== 'success') return undefined;
    // An empty or null token becomes undefined, matching the controller, which treats undefined,
    // null and '' as no token.
    return loginDataOf(outcome.envelope.data)?.token || undefined;
  }

  test(
    'opens the session only for a valid answer with a token',
    async () => {
      await checkAll(fc.tuple(loginAnswer, languages), async ([answer, language]) => {
        const { seen, session } = await confirmed(answer);
        session.currentLanguage = language;
        const token = expectedToken(answer);
        if (token !== undefined) {
          expect(seen.stack).toEqual(['/mainMenu']);
          expect(session.Gtoken).toBe(token);
          return;
        }
        // A refusal, an unreadable record and a missing token all end here with one fixed message;
        // unlike at the login, the bank's own text is not shown.
        expect(seen.stack).toEqual(['/loginView', '/confirm']);
        expect(seen.snackBar).toEqual({
          kind: 'resultSnackBar',
          message: OTP_NOT_VALID,
          detail: '',
          success: false,
        });
        // The failure path returns before the session is touched, so no token may be found
        // afterwards.
        expect(session.isSet('Gtoken')).toBe(false);
      });
    },
    fuzzTimeLimit(),
  );
});
