/*
 * Exercises the account endpoints for security questions, first login, forgotten password, and
 * password, PIN and answer changes by sending requests to a running demo bank and comparing whole
 * answer envelopes. Each describe block starts its own bank before its tests and closes it
 * afterwards, so a password changed in one block does not reach the next. Inside a block the tests
 * share that bank and run in order: refusal cases come first and must leave the customer
 * untouched, because the success case after them starts from the seeded details. Effects are
 * checked from outside, by signing in again, reading the outbox, probing the PIN or attempting a
 * reset.
 */
import type { DemoBank } from './app';
import type { RouteModule } from './context';
import { checkPin } from './customers';
import { ok } from './envelope';
import { errorCatalogue, type ErrorKey } from './errors';
import { securityQuestions, type SecurityAnswer } from './questions';
import { demoCustomer } from './seed';
import { LOGIN_TOKEN_LIFETIME_MS } from './signin';
import {
  confirm,
  login,
  loginToken,
  send,
  sessionToken,
  type Answer,
  startTestBank,
} from './testClient';

// Later money operations check the PIN with checkPin; this probe reaches it over HTTP.
const pinProbe: RouteModule = (app, bank) => {
  // The data of the answer is the bare true or false of `checkPin`, so a wrong PIN is a valid
  // answer here and not a refusal. The session is resolved first; without one the request is
  // refused before the PIN is looked at.
  app.post('/api/Probe/CheckPin', async (request) => {
    const { pin } = request.body as { pin: string };
    return ok(await checkPin(bank.requireSession(request), pin));
  });
};

/**
 * These records keep the seeded password, PIN and answers in plain text. They do not follow
 * changes made through the API, so after a change `demo.password` stands for the old password and
 * the new one has to be written out.
 */
const demo = demoCustomer('demo');
const salma = demoCustomer('salma');
const newcomer = demoCustomer('newcomer');
const renew = demoCustomer('renew');

/**
 * The PIN probe is added as an extra route, so a bank started any other way does not answer
 * `api/Probe/CheckPin`.
 */
function startBank(): Promise<DemoBank> {
  return startTestBank({ extraRoutes: [pinProbe] });
}

/** A JSON POST the way the app sends it: the bare token as the Authorization value, or none. */
function post(bank: DemoBank, path: string, authorization: string | null, body: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Null leaves the header out, while an empty string still sends it with an empty value. The
  // tests use both, since the app can send either.
  if (authorization !== null) headers.Authorization = authorization;
  return send(bank, path, { headers, body: JSON.stringify(body) });
}

/**
 * Throws on an unknown id, so a mistyped id fails here instead of sending a record without a text.
 * A test that wants an unknown question must therefore build its record by hand.
 */
function questionText(questionId: number, language: 'English' | 'Arabic') {
  const question = securityQuestions.find((candidate) => candidate.id === questionId);
  if (!question) throw new Error(`No security question has the id ${questionId}`);
  return language === 'English' ? question.questionContent : question.questionContent_Ar;
}

/** The answer records as the app builds them, each question's text as chosen in `language`. */
function answerRecords(
  answers: readonly SecurityAnswer[],
  language: 'English' | 'Arabic' = 'English',
) {
  // Only `question` follows `language`; `question_Ar` is Arabic either way. With 'Arabic' both
  // fields carry the same text.
  return answers.map(({ questionId, answer }) => ({
    answer,
    question_id: questionId,
    id: 0,
    question: questionText(questionId, language),
    question_Ar: questionText(questionId, 'Arabic'),
  }));
}

function expectDone(answer: Answer) {
  expect(answer.status).toBe(200);
  expect(answer.envelope()).toEqual({ error: null, valid: true, data: null });
}

/**
 * Status and envelope are compared in one assertion, so a failure shows both at once. The default
 * is 200 because a refusal is normally told by `valid` and the error record; a case expecting
 * another status passes it.
 */
function expectRefusal(answer: Answer, reason: ErrorKey, status = 200) {
  expect([answer.status, answer.envelope()]).toEqual([
    status,
    { error: errorCatalogue[reason], valid: false, data: null },
  ]);
}

/**
 * Returns the token, 64 lowercase hex digits, so that a caller can go on working in the session it
 * opened.
 */
async function expectSignsIn(bank: DemoBank, userName: string, password: string) {
  const token = await sessionToken(bank, userName, password);
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  return token;
}

/**
 * The login step alone is enough: a wrong password is refused there, before any code has to be
 * confirmed.
 */
async function expectPasswordRefused(bank: DemoBank, userName: string, password: string) {
  expectRefusal(await login(bank, userName, password), 'wrongCredentials');
}

describe('the question list', () => {
  let bank: DemoBank;
  beforeAll(async () => {
    bank = await startBank();
  });
  afterAll(() => bank.close());

  test('answers a GET without headers with every question in English and Arabic', async () => {
    const answer = await send(bank, 'api/Account/AllQuestion?page=1&pagesize=20', {
      method: 'GET',
    });

    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json; charset=utf-8');
    const { error, valid, data } = answer.envelope();
    expect({ error, valid }).toEqual({ error: null, valid: true });
    const questions = data as unknown as Record<string, unknown>[];
    expect(questions).toHaveLength(8);
    for (const question of questions) {
      // The English pattern rejects Arabic letters and the Arabic one demands them and ends in the
      // Arabic question mark, so swapped languages would fail. `toEqual` also fails on an extra
      // key that has a value.
      expect(question).toEqual({
        id: expect.any(Number),
        questionContent: expect.stringMatching(/^[A-Z][^\u0600-\u06FF]+\?$/),
        questionContent_Ar: expect.stringMatching(/^[\u0600-\u06FF][\u0600-\u06FF\s]+؟$/),
      });
    }
    // Eight entries could still repeat an id; a set of size 8 shows that they are all different.
    expect(new Set(questions.map((question) => question.id)).size).toBe(8);
  });

  // Pages count from 1. With a page size of 3, page 2 skips (2 - 1) * 3 = 3 questions and gives 4
  // to 6, page 3 has only 7 and 8 left, and page 4 is an empty list, not a refusal.
  test.each([
    ['page=2&pagesize=3', [4, 5, 6]],
    ['page=3&pagesize=3', [7, 8]],
    ['page=4&pagesize=3', []],
  ])('pages by the query: %s', async (query, ids) => {
    const answer = await send(bank, `api/Account/AllQuestion?${query}`, { method: 'GET' });

    const data = answer.envelope().data as unknown as { id: number }[];
    expect(data.map((question) => question.id)).toEqual(ids);
  });
});

describe('first login', () => {
  const newAnswers: SecurityAnswer[] = [
    { questionId: 7, answer: 'Hama' },
    { questionId: 2, answer: 'حمص' },
    { questionId: 4, answer: 'Fattoush' },
  ];
  // The defaults form an acceptable request, so a case changes just the member it is about. A
  // change to `undefined` removes the member, because `JSON.stringify` leaves such keys out.
  const firstLoginBody = (changes: Record<string, unknown> = {}) => ({
    data: answerRecords(newAnswers, 'Arabic'),
    pinCode: '5791',
    password: 'Newcomer@2026',
    nationalNumber: '',
    ...changes,
  });

  let bank: DemoBank;
  beforeAll(async () => {
    bank = await startBank();
  });
  afterAll(() => bank.close());

  // Three records, for questions 7, 7 and 2: the count is right, so only the repetition can cause
  // the refusal.
  const twice = answerRecords([newAnswers[0]!, newAnswers[0]!, newAnswers[1]!]);
  // Spread from a finished record because `answerRecords` would throw for the id 99.
  const unknownQuestion = { ...twice[0]!, question_id: 99, question: 'Who?', question_Ar: 'من؟' };
  test.each<[string, Record<string, unknown>, ErrorKey]>([
    ['no answer list', { data: undefined }, 'questionsIncomplete'],
    ['two answers', { data: answerRecords(newAnswers.slice(0, 2)) }, 'questionsIncomplete'],
    ['one question twice', { data: twice }, 'questionsIncomplete'],
    [
      'a question the bank does not ask',
      { data: [unknownQuestion, ...answerRecords(newAnswers.slice(1))] },
      'questionsIncomplete',
    ],
    [
      'a blank answer',
      { data: answerRecords([{ ...newAnswers[0]!, answer: '  ' }, ...newAnswers.slice(1)]) },
      'questionsIncomplete',
    ],
    ['a PIN of five digits', { pinCode: '12345' }, 'pinFormat'],
    ['a PIN with a letter', { pinCode: '12a4' }, 'pinFormat'],
    ['no PIN', { pinCode: undefined }, 'missingFields'],
    ['a blank new password', { password: '   ' }, 'newPasswordBlank'],
    [
      'the current password as the new one',
      { password: newcomer.password },
      'newPasswordSameAsOld',
    ],
  ])('%s is refused and changes nothing', async (_case, changes, reason) => {
    const token = await loginToken(bank, newcomer.userName, newcomer.password);

    expectRefusal(
      await post(bank, 'api/Account/SetUserAnswer', token, firstLoginBody(changes)),
      reason,
    );
    // The old password still logging in, with `firstTime` true and an empty `pinCode`, shows that
    // the refused request stored neither the password nor the PIN, even where only one member was
    // wrong.
    expect((await login(bank, newcomer.userName, newcomer.password)).envelope().data).toMatchObject(
      {
        firstTime: true,
        pinCode: '',
      },
    );
  });

  test('sets password, PIN and answers; the customer then signs in with the new password', async () => {
    const token = await loginToken(bank, newcomer.userName, newcomer.password);

    expectDone(await post(bank, 'api/Account/SetUserAnswer', token, firstLoginBody()));

    await expectPasswordRefused(bank, newcomer.userName, newcomer.password);
    const next = (await login(bank, newcomer.userName, 'Newcomer@2026')).envelope().data;
    expect(next).toMatchObject({ firstTime: false, mustChangePassword: false, pinCode: '****' });
    // Read after the login above, since that login is what sends the code. If none was sent, the
    // empty text makes the confirmation fail.
    const code = bank.outbox.latestFor(newcomer.userName)?.code ?? '';
    const session = (await confirm(bank, String(next?.token), code)).envelope().data;
    expect(session).toMatchObject({ userName: newcomer.userName, firstTime: false });
    // The login answer shows the PIN only as '****', so the probe is needed to tell that 5791 is
    // what was stored.
    const probe = (pin: string) =>
      post(bank, 'api/Probe/CheckPin', String(session?.token), { pin });
    expect((await probe('5791')).envelope().data).toBe(true);

    // A later login goes through the code step and cannot run the first login again.
    const again = await loginToken(bank, newcomer.userName, 'Newcomer@2026');
    // The password differs from the current 'Newcomer@2026', so the refusal cannot come from the
    // rule against reusing the same password.
    const body = firstLoginBody({ password: 'Other@2026' });
    expectRefusal(await post(bank, 'api/Account/SetUserAnswer', again, body), 'firstLoginDone');
  });
});

describe('forgotten password', () => {
  // The member names differ from those of the first login: the answers go in `list`, and the
  // customer is named in the body by `UserName` because no token identifies anyone here.
  const resetBody = (changes: Record<string, unknown> = {}) => ({
    list: answerRecords(salma.securityAnswers, 'Arabic'),
    pinCode: salma.pin,
    UserName: salma.userName,
    nationalNumber: salma.cardID,
    ...changes,
  });
  // The empty default sends an empty Authorization value; the last test of this block passes a
  // session token instead.
  const reset = (body: unknown, authorization: string | null = '') =>
    post(bank, 'api/Account/ResetPassword', authorization, body);

  let bank: DemoBank;
  beforeAll(async () => {
    bank = await startBank();
  });
  afterAll(() => bank.close());

  // The cast only tells the compiler that there are three answers; nothing checks it at run time.
  const [first, second, third] = salma.securityAnswers as [
    SecurityAnswer,
    SecurityAnswer,
    SecurityAnswer,
  ];
  // The wrong details all get the same reason, so the answer does not tell which one failed; a
  // request that is incomplete gets a reason of its own. These cases must run before the
  // successful reset below, as they sign in with the seeded password.
  test.each<[string, Record<string, unknown>, ErrorKey]>([
    ['another user name', { UserName: 'Salma' }, 'resetDetailsMismatch'],
    ['an unknown user name', { UserName: 'nobody' }, 'resetDetailsMismatch'],
    ["another customer's national number", { nationalNumber: demo.cardID }, 'resetDetailsMismatch'],
    ['a wrong PIN', { pinCode: '2581' }, 'resetDetailsMismatch'],
    [
      'one wrong answer',
      { list: answerRecords([first, second, { ...third, answer: 'أحمد' }]) },
      'resetDetailsMismatch',
    ],
    [
      'right answers to a question the customer did not choose',
      { list: answerRecords([first, second, { questionId: 1, answer: third.answer }]) },
      'resetDetailsMismatch',
    ],
    [
      'the first-time customer, who has no answers yet',
      { UserName: newcomer.userName, nationalNumber: newcomer.cardID, pinCode: '0000' },
      'resetDetailsMismatch',
    ],
    ['two answers', { list: answerRecords([first, second]) }, 'questionsIncomplete'],
    ['no national number', { nationalNumber: '' }, 'missingFields'],
  ])('%s is refused and the password stays', async (_case, changes, reason) => {
    expectRefusal(await reset(resetBody(changes)), reason);
    // A full sign-in with the seeded password after every refusal shows that no temporary password
    // has replaced it.
    await expectSignsIn(bank, salma.userName, salma.password);
  });

  test('the right details reset the password to a temporary one sent by SMS, to be changed at sign-in', async () => {
    // Right after installing, the app sends an empty Authorization value; blanks around an
    // answer and the order of the questions do not matter.
    const body = resetBody({
      list: answerRecords([{ ...third, answer: ` ${third.answer} ` }, first, second]),
    });
    expectDone(await reset(body));

    await expectPasswordRefused(bank, salma.userName, salma.password);
    // The temporary password arrives in the `code` field, the same field that carries login codes.
    // The refused login just above sends no message, so the latest one is still the reset's.
    const sms = bank.outbox.latestFor(salma.userName);
    expect(sms).toEqual({
      userName: salma.userName,
      phone: salma.phone,
      code: expect.stringMatching(/^[A-Za-z2-9]{10}$/),
    });
    const temporary = sms!.code;
    const signIn = (await login(bank, salma.userName, temporary)).envelope().data;
    expect(signIn).toMatchObject({ mustChangePassword: true });

    // The temporary password counts as the current one here, while the PIN is unchanged: a reset
    // replaces the password only.
    const change = { password: temporary, newPassword: 'Salma@2027', pinCode: salma.pin };
    // This runs on the login token, before any code is confirmed, which is open to a customer who
    // must change the password.
    expectDone(await post(bank, 'api/Account/changePassword', String(signIn?.token), change));
    await expectSignsIn(bank, salma.userName, 'Salma@2027');
  });

  test('a token left from an earlier session does not get in the way', async () => {
    // The session is opened first so that the reset carries a token that is really valid, not just
    // some leftover text.
    const session = await expectSignsIn(bank, demo.userName, demo.password);

    const body = {
      list: answerRecords(demo.securityAnswers),
      pinCode: demo.pin,
      UserName: demo.userName,
      nationalNumber: demo.cardID,
    };
    expectDone(await reset(body, session));
  });
});

describe('password change on the login token', () => {
  let bank: DemoBank;
  beforeAll(async () => {
    bank = await startBank();
  });
  afterAll(() => bank.close());

  const change = { password: renew.password, newPassword: 'Renewed@2026', pinCode: renew.pin };

  test('the must-change customer changes the password and then signs in normally', async () => {
    const token = await loginToken(bank, renew.userName, renew.password);

    // The same token is used again right after this, so a wrong PIN must not use it up.
    expectRefusal(
      await post(bank, 'api/Account/changePassword', token, { ...change, pinCode: '1111' }),
      'wrongPin',
    );
    expectDone(await post(bank, 'api/Account/changePassword', token, change));

    // The flag has to be cleared by the change, or the customer would be sent round the same step
    // at the next login.
    expect((await login(bank, renew.userName, 'Renewed@2026')).envelope().data).toMatchObject({
      mustChangePassword: false,
    });
    await expectSignsIn(bank, renew.userName, 'Renewed@2026');
    const later = { password: 'Renewed@2026', newPassword: 'Again@2026', pinCode: renew.pin };
    expectRefusal(await post(bank, 'api/Account/changePassword', token, later), 'sessionInvalid');
  });

  test('a customer who is waiting for a code cannot change the password on the login token', async () => {
    // This customer has no change pending, so the login token serves only for confirming the code,
    // and even the right password and PIN do not help.
    const token = await loginToken(bank, demo.userName, demo.password);

    const body = { password: demo.password, newPassword: 'Demo@2027', pinCode: demo.pin };
    expectRefusal(
      await post(bank, 'api/Account/changePassword', token, body),
      'passwordChangeNeedsSession',
    );
  });

  test('a login token past its lifetime is answered as no session, with 401', async () => {
    const token = await loginToken(bank, demo.userName, demo.password);
    // Advancing by exactly the lifetime is enough: the token is already over at that moment, not
    // one millisecond later. The clock stays advanced for this bank, which is harmless as this is
    // the block's last test.
    bank.clock.advance(LOGIN_TOKEN_LIFETIME_MS);

    const body = { password: demo.password, newPassword: 'Demo@2027', pinCode: demo.pin };
    expectRefusal(
      await post(bank, 'api/Account/changePassword', token, body),
      'sessionInvalid',
      401,
    );
  });
});

describe('a signed-in customer', () => {
  let bank: DemoBank;
  // One session serves the whole block. It has to outlive the password and PIN changes and further
  // sign-ins by the same customer, since the later steps still use it.
  let session: string;
  beforeAll(async () => {
    bank = await startBank();
    session = await sessionToken(bank, demo.userName, demo.password);
  });
  afterAll(() => bank.close());

  const passwordChange = (changes: Record<string, unknown> = {}) =>
    post(bank, 'api/Account/changePassword', session, {
      password: demo.password,
      newPassword: 'Demo@2027',
      pinCode: demo.pin,
      ...changes,
    });
  const pinChange = (body: Record<string, unknown>) =>
    post(bank, 'api/Account/ChangePinCode', session, body);
  const newAnswers: SecurityAnswer[] = [
    { questionId: 2, answer: 'Tartus' },
    { questionId: 6, answer: 'Skoda' },
    { questionId: 8, answer: 'Yusuf' },
  ];
  // The defaults are the seeded PIN and password, so once those have been changed a caller must
  // pass the new ones.
  const answersUpdate = (changes: Record<string, unknown>) =>
    post(bank, 'api/Account/UpdateUserAnswer', session, {
      data: answerRecords(newAnswers),
      pinCode: demo.pin,
      password: demo.password,
      nationalNumber: '',
      ...changes,
    });

  // The table is built before `beforeAll` has run, when `session` is still unset. The requests are
  // therefore functions, called only inside the test.
  test.each<[string, () => Promise<Answer>, ErrorKey]>([
    [
      'password change, wrong old password',
      () => passwordChange({ password: 'demo@2026' }),
      'wrongPassword',
    ],
    ['password change, wrong PIN', () => passwordChange({ pinCode: '4321' }), 'wrongPin'],
    [
      'password change, new equals old',
      () => passwordChange({ newPassword: demo.password }),
      'newPasswordSameAsOld',
    ],
    [
      'password change, no new password',
      () => passwordChange({ newPassword: undefined }),
      'missingFields',
    ],
    [
      'PIN change, wrong password',
      () => pinChange({ password: 'Demo@2027', newPinCode: '8642' }),
      'wrongPassword',
    ],
    [
      'PIN change, three digits',
      () => pinChange({ password: demo.password, newPinCode: '864' }),
      'pinFormat',
    ],
    [
      'answers update, wrong password',
      () => answersUpdate({ password: 'Demo@2027' }),
      'wrongPassword',
    ],
    ['answers update, wrong PIN', () => answersUpdate({ pinCode: '0000' }), 'wrongPin'],
  ])('%s is refused', async (_case, request, reason) => {
    expectRefusal(await request(), reason);
  });

  test('changes the password, then the PIN, then the questions; each new one is what counts', async () => {
    expectDone(await passwordChange());
    await expectPasswordRefused(bank, demo.userName, demo.password);
    await expectSignsIn(bank, demo.userName, 'Demo@2027');

    // The password just set is the one the PIN change asks for.
    expectRefusal(
      await pinChange({ password: demo.password, newPinCode: '8642' }),
      'wrongPassword',
    );
    expectDone(await pinChange({ password: 'Demo@2027', newPinCode: '8642' }));

    const probe = (pin: string) => post(bank, 'api/Probe/CheckPin', session, { pin });
    expect((await probe('8642')).envelope().data).toBe(true);
    // The old PIN must stop working too; accepting the new one alone would not show that it was
    // replaced.
    expect((await probe(demo.pin!)).envelope().data).toBe(false);

    // The questions last: they take the password and the PIN just set.
    const password = 'Demo@2027';
    const pin = '8642';
    // In Arabic both text fields hold the Arabic question, so once the id of the third record is 0
    // only that text can tell the bank which question is meant.
    const records = answerRecords(newAnswers, 'Arabic');
    records[2] = { ...records[2]!, question_id: 0 }; // named by its Arabic text alone
    // Password and PIN are both outdated here, and the password is the one reported, so it is
    // checked before the PIN.
    expectRefusal(await answersUpdate({ data: records }), 'wrongPassword');
    expectDone(await answersUpdate({ data: records, password, pinCode: pin }));

    // A reset is used to find out which answers are stored, since it succeeds only with the right
    // ones. It also replaces the password, so the successful one has to come last.
    const reset = (answers: readonly SecurityAnswer[]) =>
      post(bank, 'api/Account/ResetPassword', '', {
        list: answerRecords(answers),
        pinCode: pin,
        UserName: demo.userName,
        nationalNumber: demo.cardID,
      });
    expectRefusal(await reset(demo.securityAnswers), 'resetDetailsMismatch');
    // This sends the third answer under its id 8, so it also proves that the record sent with id 0
    // was stored as question 8.
    expectDone(await reset(newAnswers));
  });
});

describe('tokens', () => {
  let bank: DemoBank;
  // Filled in `beforeAll`, after the table below is built, so the cases take functions that pick
  // their token when the test runs.
  let tokens: { login: string; session: string };
  beforeAll(async () => {
    bank = await startBank();
    // The tokens belong to two customers: the newcomer stays at the login step, where the first
    // login would be allowed, while the other one is fully signed in.
    tokens = {
      login: await loginToken(bank, newcomer.userName, newcomer.password),
      session: await sessionToken(bank, salma.userName, salma.password),
    };
  });
  afterAll(() => bank.close());

  // The first-login step runs on the login token and refuses like any step; the others need a
  // session and answer 401 without one.
  test.each<[string, string, (t: typeof tokens) => string | null, ErrorKey, number]>([
    ['SetUserAnswer', 'no Authorization header', () => null, 'loginTokenInvalid', 200],
    ['SetUserAnswer', 'a session token', (t) => t.session, 'loginTokenInvalid', 200],
    ['UpdateUserAnswer', 'no Authorization header', () => null, 'sessionInvalid', 401],
    ['UpdateUserAnswer', 'a login token', (t) => t.login, 'sessionInvalid', 401],
    ['changePassword', 'an unknown token', () => 'f'.repeat(64), 'sessionInvalid', 401],
    [
      'changePassword',
      'the session token behind a scheme word',
      (t) => `Bearer ${t.session}`,
      'sessionInvalid',
      401,
    ],
    ['ChangePinCode', 'a login token', (t) => t.login, 'sessionInvalid', 401],
    ['ChangePinCode', 'an empty value', () => '', 'sessionInvalid', 401],
  ])('%s with %s is refused', async (endpoint, _case, token, reason, status) => {
    // The body is empty on purpose: the refusal names the token and not a missing field, so the
    // token is checked before the body is read.
    expectRefusal(await post(bank, `api/Account/${endpoint}`, token(tokens), {}), reason, status);
  });
});
