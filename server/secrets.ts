import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * A password or PIN as the bank keeps it: a salted scrypt hash, never the text itself. The cost
 * it was made with travels with it, so a check derives the same way.
 */
export type SecretHash = { readonly salt: Buffer; readonly hash: Buffer; readonly cost: number };

/** scrypt's cost (N) for real runs: Node's own default. */
export const DEFAULT_SCRYPT_COST = 16_384;
const LARGEST_SCRYPT_COST = 2 ** 17;
const BLOCK_SIZE = 8;
const KEY_LENGTH = 32;

/** The cost itself when scrypt accepts it: a power of two from 2 to 2^17. */
export function checkedScryptCost(cost: number): number {
  const powerOfTwo = Number.isInteger(cost) && cost >= 2 && (cost & (cost - 1)) === 0;
  if (!powerOfTwo || cost > LARGEST_SCRYPT_COST) {
    throw new RangeError(`The scrypt cost must be a power of two from 2 to 2^17, not ${cost}`);
  }
  return cost;
}

function derive(text: string, salt: Buffer, cost: number): Promise<Buffer> {
  // scrypt works in 128 * N * r bytes, which passes Node's default cap of 32 MiB above 2^14.
  const options = { N: cost, r: BLOCK_SIZE, maxmem: Math.max(32 << 20, 256 * cost * BLOCK_SIZE) };
  return new Promise((resolve, reject) => {
    scrypt(text.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashSecret(text: string, cost: number): Promise<SecretHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(text, salt, cost), cost };
}

/** Compares in constant time, so the answer's timing says nothing about how close a guess was. */
export async function verifySecret(text: string, stored: SecretHash): Promise<boolean> {
  return timingSafeEqual(await derive(text, stored.salt, stored.cost), stored.hash);
}

/** Compares two short texts (one-time codes) without an early exit on the first difference. */
export function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** 32 random bytes as hex: login and session tokens. */
export function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/** Six random digits, leading zeros kept. */
export function randomCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}
