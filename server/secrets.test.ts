/*
 * Checks that a secret's hash is salted, keeps its own cost and matches the exact text alone, and
 * that the cost given when customers are seeded reaches their stored hashes. Real scrypt runs
 * here, so the cost passed in decides how long a test takes.
 */
import { Customers } from './customers';
import { demoCustomer } from './seed';
import { checkedScryptCost, DEFAULT_SCRYPT_COST, hashSecret, verifySecret } from './secrets';
import { TEST_SCRYPT_COST } from './testClient';

describe('secrets at a chosen scrypt cost', () => {
  test.each([2, TEST_SCRYPT_COST, 1024])(
    'at cost %i: salted, kept with its cost, checked exactly',
    async (cost) => {
      const [first, second] = await Promise.all([
        hashSecret('1234', cost),
        hashSecret('1234', cost),
      ]);

      expect([first.cost, second.cost]).toEqual([cost, cost]);
      expect(first.salt.equals(second.salt)).toBe(false);
      expect(first.hash.equals(second.hash)).toBe(false);
      expect(await verifySecret('1234', first)).toBe(true);
      expect(await verifySecret('1235', first)).toBe(false);
      expect(await verifySecret('1234 ', first)).toBe(false);
    },
  );

  test('a hash made at another cost does not match', async () => {
    const stored = await hashSecret('Demo@2026', TEST_SCRYPT_COST);
    // Only the cost differs: the derived key is still 32 bytes long, so the constant-time
    // comparison answers false instead of throwing on unequal lengths.
    expect(await verifySecret('Demo@2026', { ...stored, cost: TEST_SCRYPT_COST * 2 })).toBe(false);
  });

  // 0 and 1 lie below the minimum, 3 and 1000 are no powers of two, 16.5 and NaN are no integers,
  // and 2^18 is a power of two but above the 2^17 limit.
  test.each([0, 1, 3, 1000, 16.5, 2 ** 18, Number.NaN])('refuses the cost %p', (cost) => {
    expect(() => checkedScryptCost(cost)).toThrow(RangeError);
  });

  test('the customers are hashed at Node’s default cost unless told otherwise', async () => {
    // The newcomer has a password only, so the default cost costs two hashes here.
    const newcomer = demoCustomer('newcomer');
    const [standard, cheap] = await Promise.all([
      Customers.seed([newcomer]),
      Customers.seed([newcomer], { scryptCost: TEST_SCRYPT_COST }),
    ]);

    expect(DEFAULT_SCRYPT_COST).toBe(16_384);
    expect([standard.scryptCost, standard.find('newcomer')?.passwordHash.cost]).toEqual([
      DEFAULT_SCRYPT_COST,
      DEFAULT_SCRYPT_COST,
    ]);
    expect([cheap.find('newcomer')?.passwordHash.cost, (await cheap.hash('x')).cost]).toEqual([
      TEST_SCRYPT_COST,
      TEST_SCRYPT_COST,
    ]);
    expect(await cheap.authenticate('newcomer', newcomer.password)).toBe(cheap.find('newcomer'));
    await expect(Customers.seed([newcomer], { scryptCost: 3 })).rejects.toThrow(RangeError);
  });
});
