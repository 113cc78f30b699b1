/*
 * Checks the wording of decoding faults, the form of decoded values and the range of integers. The
 * shared `statement` decoder nests records, a list and nullable members, so a fault deep inside
 * has to gather its path level by level.
 */
import { decodeWith, integer, list, nullable, record, text } from './decode';

const statement = record({
  valid: nullable(text),
  data: list(record({ amount: text, code: nullable(record({ id: integer })) })),
});

test.each([
  [{ data: [{ amount: '1' }, { amount: 2 }] }, 'data[1].amount should be a text, but is a number'],
  [
    { data: [{ amount: '1', code: { id: 'x' } }] },
    'data[0].code.id should be an integer, but is a string',
  ],
  [{ data: {} }, 'data should be a list, but is an object'],
  [[], 'the answer should be an object, but is a list'],
])('a fault names the member at fault, never its value: %j', (answer, reason) => {
  // For `id: 'x'` the path grows from `id` to `code.id`, `[0].code.id` and `data[0].code.id`.
  expect(decodeWith(statement, answer)).toEqual({ ok: false, reason });
});

test('a path given to the whole answer is put in front', () => {
  expect(decodeWith(list(text), [1], 'data')).toEqual({
    ok: false,
    reason: 'data[0] should be a text, but is a number',
  });
});

test('a valid answer is read member by member, in the listed order', () => {
  // The input has `data` before `valid` and an unlisted `extra`; the result follows the record's
  // order and drops the extra.
  const decoded = decodeWith(statement, {
    data: [{ code: null, amount: '5', extra: true }],
    valid: 'x',
  });
  expect(decoded).toEqual({ ok: true, value: { valid: 'x', data: [{ amount: '5', code: null }] } });
  expect(decoded.ok && Object.keys(decoded.value)).toEqual(['valid', 'data']);
});

test.each([
  [9007199254740991, true],
  [-9007199254740991, true],
  [9007199254740993, false],
  [1e21, false],
])('the integer %p is kept only when JavaScript holds it exactly (%p)', (value, kept) => {
  expect(decodeWith(integer, value).ok).toBe(kept);
});
