/*
 * Exercises ApiClient, and operationCall and listRequest on top of it, mostly over real HTTP
 * against a test peer started once for all tests. A test sets `respond` to the answer it wants,
 * sends through a client, then checks either what the peer recorded in `peer.received` or the
 * result handed back. Both are shared between tests and are reset before each one, so a test has
 * to set `respond` before it sends.
 */
import { fetchTransport } from '@/platform/http';
import { SessionValues } from '@/core/session';
import { operationCall, listRequest } from './calls';
import { ApiClient, MAX_ANSWER_BYTES } from './client';
import { list, record, text } from './decode';
import { type Endpoint, endpoints } from './endpoints';
import { answer, startTestPeer, type Responder } from './testPeer';

const ENVELOPE_OK = JSON.stringify({ error: null, valid: true, data: [] });

/**
 * The tokens are functions that read the session when a request is built, so a test can change
 * `session.Gtoken` after the client exists and the next request carries the new value.
 */
function clientFor(baseUrl: string, session = signedIn()) {
  return new ApiClient({
    baseUrl,
    transport: fetchTransport,
    tokens: { sessionToken: () => session.Gtoken, loginToken: () => session.loginToken },
  });
}

/**
 * The two tokens differ, so an Authorization header shows which of them was picked.
 */
function signedIn(): SessionValues {
  const session = new SessionValues();
  session.Gtoken = 'session-token-1';
  session.loginToken = 'login-token-1';
  return session;
}

let peer: Awaited<ReturnType<typeof startTestPeer>>;
let respond: Responder = answer(200, 'application/json; charset=utf-8', ENVELOPE_OK);
beforeAll(async () => {
  // The peer gets a function that looks up `respond` at each request; passing `respond` itself
  // would fix the first answer for all tests.
  peer = await startTestPeer((req, res) => respond(req, res));
});
afterAll(() => peer.close());
beforeEach(() => {
  // The list is emptied in place, so `received[0]` is the first request of the current test.
  peer.received.length = 0;
  respond = answer(200, 'application/json; charset=utf-8', ENVELOPE_OK);
});

const APP_HEADERS = ['content-type', 'charset', 'authorization'];
/**
 * Keeps the three headers the header sets are about. The HTTP stack adds others, such as Host,
 * which would break an exact comparison.
 */
const appHeadersOf = (i: number) =>
  Object.fromEntries(
    Object.entries(peer.received[i]?.headers ?? {}).filter(([name]) => APP_HEADERS.includes(name)),
  );

describe('header sets', () => {
  test.each([
    [
      'login',
      endpoints.login,
      { 'content-type': 'application/json;charset=UTF-8', charset: 'utf-8' },
    ],
    [
      'JSON with session token',
      endpoints.changePinCode,
      { 'content-type': 'application/json', authorization: 'session-token-1' },
    ],
    [
      'JSON with login token',
      endpoints.confirmLogin,
      { 'content-type': 'application/json', authorization: 'login-token-1' },
    ],
    ['session token only', endpoints.listOfAccounts, { authorization: 'session-token-1' }],
    ['JSON only', endpoints.getAllCities, { 'content-type': 'application/json' }],
    ['none', endpoints.allQuestion, {}],
  ])('%s', async (_, endpoint, expected) => {
    // `code` fills the placeholder in confirmLogin's address. The expected content-type comes from
    // the header set, which send builds without looking at the body.
    await clientFor(peer.baseUrl).send(endpoint, {
      values: { code: '1' },
      json: endpoint.body === 'json' ? {} : undefined,
    });
    expect(appHeadersOf(0)).toEqual(expected);
  });

  test('the Authorization value is the token exactly, a scheme word included', async () => {
    const session = signedIn();
    session.Gtoken = 'Bearer abc.def';
    await clientFor(peer.baseUrl, session).send(endpoints.listOfAccounts);
    expect(peer.received[0]?.headers.authorization).toBe('Bearer abc.def');
  });

  // An empty string is neither null nor undefined, so `??` keeps it and the login token is not
  // asked for. The header goes out blank instead of carrying login-token-1.
  test('a screen may choose the set and the authorization, even an empty one', async () => {
    await clientFor(peer.baseUrl).send(endpoints.resetPassword, {
      headers: 'jsonWithLoginToken',
      authorization: '',
      json: {},
    });
    expect(appHeadersOf(0)).toEqual({ 'content-type': 'application/json', authorization: '' });
  });
});

describe('the request', () => {
  // The blanks around the name must survive, `&` needs no escape in JSON, and the quote gains a
  // backslash.
  test('the body is UTF-8 JSON with keys in the order written', async () => {
    await clientFor(peer.baseUrl).send(endpoints.login, {
      json: { userName: ' سامر ', password: 'p&ss"w' },
    });
    expect(peer.received[0]?.method).toBe('POST');
    expect(peer.received[0]?.url).toBe('/api/Account/Login');
    expect(peer.received[0]?.body.toString('utf8')).toBe(
      '{"userName":" سامر ","password":"p&ss\\"w"}',
    );
  });

  // Unescaped, `12&a=1#4` would end Otp at 12, add a parameter `a` and lose `#4` as a fragment.
  test.each([
    ['digits go out unchanged', '123456', '/api/Account/ConfirmLogin?Otp=123456'],
    [
      '"&" and "#" cannot change the request',
      '12&a=1#4',
      '/api/Account/ConfirmLogin?Otp=12%26a%3D1%234',
    ],
    ['surrounding blanks are kept', ' 12 ', '/api/Account/ConfirmLogin?Otp=%2012%20'],
  ])('query value: %s', async (_, code, url) => {
    await clientFor(peer.baseUrl).send(endpoints.confirmLogin, { values: { code } });
    expect(peer.received[0]?.url).toBe(url);
    expect(peer.received[0]?.body.length).toBe(0);
  });

  test('a multipart post carries its fields and file parts', async () => {
    // The data URI holds the file's bytes inline, so no file on disk is needed. The peer must
    // receive the decoded JPEGDATA, not the base64 text.
    const photo = `data:image/jpeg;base64,${Buffer.from('JPEGDATA').toString('base64')}`;
    await clientFor(peer.baseUrl).send(endpoints.createDigitalAccount, {
      parts: [
        { name: 'FirstName', value: 'ليلى' },
        { name: 'Image', file: { uri: photo, name: 'id.jpg', type: 'image/jpeg' } },
      ],
    });
    const req = peer.received[0];
    expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = req?.body.toString('utf8') ?? '';
    expect(body).toContain('name="FirstName"\r\n\r\nليلى');
    expect(body).toMatch(
      /name="Image"; filename="id.jpg"\r\nContent-Type: image\/jpeg\r\n\r\nJPEGDATA/,
    );
  });
});

describe('reading the answer', () => {
  // The body is compared as text because send does not parse JSON. In the ISO-8859-1 case 0xe9
  // followed by 0x7d is not valid UTF-8, so é can appear only if the named charset is used.
  test.each([
    [
      'no charset is read as UTF-8',
      'application/json',
      Buffer.from('{"m":"خطأ"}', 'utf8'),
      '{"m":"خطأ"}',
    ],
    [
      'a named UTF-8 charset',
      'application/json; charset="UTF-8"',
      Buffer.from('{"m":"خطأ"}', 'utf8'),
      '{"m":"خطأ"}',
    ],
    [
      'a named ISO-8859-1 charset is honoured',
      'application/json; charset=ISO-8859-1',
      Buffer.from([0x7b, 0xe9, 0x7d]),
      '{é}',
    ],
    ['no Content-Type at all', null, Buffer.from('ok ✓', 'utf8'), 'ok ✓'],
  ])('%s', async (_, contentType, bytes, expected) => {
    respond = answer(200, contentType, bytes);
    expect(await clientFor(peer.baseUrl).send(endpoints.listOfAccounts)).toEqual({
      ok: true,
      status: 200,
      body: expected,
    });
  });

  test('an unknown charset makes the body unreadable', async () => {
    // decodeBody throws for this label and send turns that into a result. 201 rather than the
    // usual 200 shows that the status is taken from the answer.
    respond = answer(201, 'application/json; charset=x-martian', '{}');
    expect(await clientFor(peer.baseUrl).send(endpoints.listOfAccounts)).toEqual({
      ok: false,
      problem: 'unreadableBody',
      status: 201,
    });
  });

  // In the first three cases the decoder puts U+FFFD in the text, which sends the bytes through
  // isWellFormedUtf8. That check fails on 0xff, which opens no sequence, on 0xd8, which needs a
  // second byte, and on 0xc0, which could only start an overlong form.
  test.each<[string, Responder]>([
    [
      'invalid UTF-8 bytes',
      answer(
        200,
        'application/json; charset=utf-8',
        Buffer.from([0x7b, 0x22, 0x57, 0xff, 0x22, 0x7d]),
      ),
    ],
    ['a truncated Arabic letter', answer(200, 'application/json', Buffer.from([0x22, 0xd8]))],
    ['an overlong encoding of "/"', answer(200, null, Buffer.from([0xc0, 0xaf]))],
    [
      'a stated length past the limit',
      (_, res) => {
        // The header states 8,388,609 bytes while one is written, so the refusal has to come from
        // the stated length.
        res.writeHead(200, { 'Content-Length': String(MAX_ANSWER_BYTES + 1) });
        res.write('{');
        // The rest never comes: the client must not wait for it.
      },
    ],
    [
      'a streamed answer that runs past the limit',
      (_, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const chunk = Buffer.alloc(1024 * 1024, 0x20);
        // With `<=` the loop runs for i from 0 to 8 and writes nine chunks of 1 MiB, one past the
        // 8 MiB limit. No length is stated, so the excess shows only while reading. Spaces before
        // `{}` are valid JSON, which leaves the size as the sole reason to refuse.
        for (let i = 0; i * chunk.length <= MAX_ANSWER_BYTES; i += 1) res.write(chunk);
        res.end('{}');
      },
    ],
  ])('%s: the body is unreadable, not silently replaced', async (_, respondWith) => {
    respond = respondWith;
    // The status is known on both paths: from AnswerTooLargeError when the transport stops
    // reading, and from the response when decoding fails.
    expect(await clientFor(peer.baseUrl).send(endpoints.listOfAccounts)).toEqual({
      ok: false,
      problem: 'unreadableBody',
      status: 200,
    });
  });

  test('a replacement character the bank wrote itself is read as it came', async () => {
    // U+FFFD is written as the bytes EF BF BD, a well-formed three-byte sequence. The decoded text
    // triggers the check, the check passes, and the text is kept.
    respond = answer(200, 'application/json', Buffer.from('{"m":"\uFFFD"}', 'utf8'));
    expect(await clientFor(peer.baseUrl).send(endpoints.listOfAccounts)).toEqual({
      ok: true,
      status: 200,
      body: '{"m":"\uFFFD"}',
    });
  });

  test('an answer of exactly the limit is read', async () => {
    // The size check uses `>`, so 8,388,608 bytes still pass; with the stated length of one more
    // above, this pins the limit from both sides.
    const body = Buffer.alloc(MAX_ANSWER_BYTES, 0x20);
    respond = answer(200, 'application/json', body);
    const sent = await clientFor(peer.baseUrl).send(endpoints.listOfAccounts);
    expect(sent.ok && sent.body.length).toBe(MAX_ANSWER_BYTES);
  });

  test('a closed port is no connection', async () => {
    // Starting a peer and closing it yields an address on which nothing listens any more.
    const gone = await startTestPeer(answer(200, null, ''));
    await gone.close();
    expect(await clientFor(gone.baseUrl).send(endpoints.login, { json: {} })).toEqual({
      ok: false,
      problem: 'noConnection',
    });
  });

  test('a dropped connection is no connection', async () => {
    // The socket is closed before a status line is sent, so the result has no `status`.
    respond = (_, res) => res.socket?.destroy();
    expect(await clientFor(peer.baseUrl).send(endpoints.login, { json: {} })).toEqual({
      ok: false,
      problem: 'noConnection',
    });
  });
});

describe('time limits', () => {
  // Runs after a failed test too, so a fake clock does not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['bill inquiry', endpoints.billPresentment],
    ['bill payment', endpoints.billPayment],
    ['login, which names no limit of its own,', endpoints.login],
  ])('the %s gives up after 60 seconds without an answer', async (_, endpoint) => {
    respond = () => undefined; // never answers
    // The clock is faked before send is called, because send starts its timer with the setTimeout
    // it finds then. The three named functions stay real since the request still travels over a
    // real connection that depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled = false;
    // `finally` notes that the promise has settled without changing its result, so the test can
    // look at it without waiting.
    const result = clientFor(peer.baseUrl)
      .send(endpoint, { json: {} })
      .finally(() => (settled = true));
    // At 59,999 ms the request must still be open; the next millisecond fires the timer. The timer
    // sets `timedOut` before it aborts, which is why the rejected transport call is reported as a
    // timeout and not as a lost connection.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ ok: false, problem: 'timeout' });
  });

  // The filter asks whether the key is present, not what it holds. Endpoints without it fall back
  // to DEFAULT_TIMEOUT_MS. The rows come in the order in which `endpoints` lists them.
  test('only the bill inquiry and payment name their own limit', () => {
    const limited = Object.values(endpoints)
      .filter((e) => 'timeoutMs' in e)
      .map((e) => e.row);
    expect(limited).toEqual([35, 36]);
  });
});

test('a request the app cannot build is a programming error, not a lost connection', async () => {
  // A mock takes the place of the transport, so the test can prove that it was not called.
  const sent = jest.fn();
  const client = new ApiClient({
    baseUrl: 'https://bank.test/',
    transport: sent,
    tokens: {
      sessionToken: () => {
        throw new Error('no session yet');
      },
      loginToken: () => undefined,
    },
  });
  // The token source throws while the headers are being built. send catches that and resolves, so
  // callers need no catch of their own.
  await expect(client.send(endpoints.listOfAccounts)).resolves.toEqual({
    ok: false,
    problem: 'programmingError',
  });
  await expect(client.send(endpoints.changePassword, { json: {} })).resolves.toEqual({
    ok: false,
    problem: 'programmingError',
  });
  expect(sent).not.toHaveBeenCalled();
});

// The allowed pattern leaves out both line breaks and ends at \xff, which the Cyrillic letters
// exceed. Without the `m` flag `$` matches at the very end alone, so a trailing carriage return is
// refused as well.
test.each([
  ['a line feed', 'token\nX-Injected: 1'],
  ['a carriage return', 'token\r'],
  ['a character outside Latin-1', 'токен'],
])(
  'a token holding %s is a header the request cannot carry, and nothing is sent',
  async (_, token) => {
    const session = signedIn();
    session.Gtoken = token;
    const client = clientFor(peer.baseUrl, session);
    expect(await client.send(endpoints.listOfAccounts)).toEqual({
      ok: false,
      problem: 'badHeaderValue',
    });
    expect(peer.received).toHaveLength(0);
    // The next request with a sound token goes out as usual.
    session.Gtoken = 'session-token-2';
    expect(await client.send(endpoints.listOfAccounts)).toMatchObject({ ok: true, status: 200 });
  },
);

describe('the standard operation call', () => {
  const english = () => 'English' as const;
  const arabic = () => 'Arabic' as const;
  // Both texts are present, so the message in the outcome shows which language was chosen.
  const refusal = {
    error: { error_Ar: 'كلمة المرور خاطئة', error_En: 'Wrong password', id: 7 },
    valid: false,
    data: null,
  };

  // Success needs status 200 and `valid` true: an absent `valid` counts as a refusal, and status
  // 500 wins over `valid` true. A refusal without an error record has no text to show and becomes
  // a failure.
  test.each([
    ['valid true', 200, { error: null, valid: true, data: { token: 't' } }, english, 'success'],
    [
      'valid false with an error record, in English',
      200,
      refusal,
      english,
      'refused:Wrong password',
    ],
    [
      'valid false with an error record, in Arabic',
      200,
      refusal,
      arabic,
      'refused:كلمة المرور خاطئة',
    ],
    ['valid absent', 200, { error: refusal.error, data: null }, english, 'refused:Wrong password'],
    [
      'valid false and no error record',
      200,
      { error: null, valid: false, data: null },
      english,
      'failure:noErrorText',
    ],
    [
      'a status other than 200',
      500,
      { error: null, valid: true, data: null },
      english,
      'otherStatus:500',
    ],
  ])('%s', async (_, status, body, language, expected) => {
    respond = answer(status, 'application/json', JSON.stringify(body));
    const outcome = await operationCall(
      clientFor(peer.baseUrl),
      endpoints.login,
      { json: {} },
      language,
    );
    // Folds the outcome into one text, such as `refused:Wrong password`, so that each table row
    // can state its expectation in a single column.
    const summary =
      outcome.kind === 'refused'
        ? `refused:${outcome.message}`
        : outcome.kind === 'failure'
          ? `failure:${outcome.reason}`
          : outcome.kind === 'otherStatus'
            ? `otherStatus:${outcome.status}`
            : outcome.kind;
    expect(summary).toBe(expected);
  });

  // send succeeds for these bodies because they are readable text; it is operationCall that
  // rejects them, and it keeps the status.
  test.each([
    ['not JSON', '<html>Bad gateway</html>'],
    ['a JSON list', '[]'],
    ['an error record of the wrong shape', '{"error":{"error_En":5},"valid":false}'],
  ])('a body that is %s is a failure', async (_, body) => {
    respond = answer(200, 'application/json', body);
    const outcome = await operationCall(
      clientFor(peer.baseUrl),
      endpoints.login,
      { json: {} },
      english,
    );
    expect(outcome).toEqual({ kind: 'failure', reason: 'unreadableAnswer', status: 200 });
  });

  // operationCall is given a function, not a value. Calling it before the request was sent would
  // yield English and the message `Wrong password`.
  test('the language is read when the answer arrives', async () => {
    let language: 'English' | 'Arabic' = 'English';
    respond = (_, res) => {
      language = 'Arabic'; // switched while the request was under way
      answer(200, 'application/json', JSON.stringify(refusal))(_, res);
    };
    const outcome = await operationCall(
      clientFor(peer.baseUrl),
      endpoints.login,
      { json: {} },
      () => language,
    );
    expect(outcome).toMatchObject({ kind: 'refused', message: 'كلمة المرور خاطئة' });
  });
});

describe('the list request', () => {
  const names = list(record({ name: text }));

  // The status 500 row carries a perfectly readable list, so its null shows that the status alone
  // rules the list out.
  test.each([
    [
      'a list',
      200,
      JSON.stringify({ error: null, valid: true, data: [{ name: 'SYP' }] }),
      [{ name: 'SYP' }],
    ],
    [
      'status 500',
      500,
      JSON.stringify({ error: null, valid: true, data: [{ name: 'SYP' }] }),
      null,
    ],
    ['not JSON', 200, 'oops', null],
    [
      'a record of the wrong shape',
      200,
      JSON.stringify({ valid: true, data: [{ name: 1 }] }),
      null,
    ],
  ])('%s', async (_, status, body, expected) => {
    respond = answer(status, 'application/json', body);
    const result = await listRequest(clientFor(peer.baseUrl), endpoints.getAllCurrency, names);
    // A missing result and a result without data both become null here.
    expect(result?.data ?? null).toEqual(expected);
  });

  // `hasError` stays true although `model.error` is null, so a caller can tell an unreadable error
  // record from none.
  test('an error record of the wrong shape does not cost the list, and is still told of', async () => {
    const body = { error: { error_En: 5 }, valid: true, data: [{ name: 'SYP' }] };
    respond = answer(200, 'application/json', JSON.stringify(body));
    const result = await listRequest(clientFor(peer.baseUrl), endpoints.getAllCurrency, names);
    expect(result).toMatchObject({
      data: [{ name: 'SYP' }],
      hasError: true,
      model: { error: null },
    });
  });
});

describe('a session the bank has ended', () => {
  // The last column is the token the callback should get, with undefined for no call. The callback
  // needs both a 401 and a header set that uses the session token, so a 401 on the login token and
  // a 403 on the session token stay silent.
  test.each<[string, Endpoint, number, string | undefined]>([
    ['401 on the session token', endpoints.listOfAccounts, 401, 'session-token-1'],
    [
      '401 on the session token with a JSON body',
      endpoints.accountTransfer,
      401,
      'session-token-1',
    ],
    ['401 on the login token', endpoints.confirmLogin, 401, undefined],
    ['401 without a token', endpoints.getAllBranch, 401, undefined],
    ['403 on the session token', endpoints.listOfAccounts, 403, undefined],
  ])(
    '%s: the session is said to be refused with the token it sent',
    async (_, endpoint, status, told) => {
      respond = answer(status, 'application/json; charset=utf-8', ENVELOPE_OK);
      const refused = jest.fn();
      const client = new ApiClient({
        baseUrl: peer.baseUrl,
        transport: fetchTransport,
        tokens: { sessionToken: () => 'session-token-1', loginToken: () => 'login-token-1' },
        onSessionRefused: refused,
      });
      const sent = await client.send(endpoint, { values: { code: '1' } });
      // The answer is handed on as it came.
      expect(sent).toMatchObject({ ok: true, status });
      // `mock.calls` holds one argument list per call, so `[[told]]` also rules out a second call.
      // No waiting is needed, since the callback runs before send resolves.
      expect(refused.mock.calls).toEqual(told === undefined ? [] : [[told]]);
    },
  );
});
