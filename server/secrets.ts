import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

/** A password or PIN as the bank keeps it: a salted scrypt hash, never the text itself. */
export type SecretHash = { readonly salt: Buffer; readonly hash: Buffer };

const KEY_LENGTH = 32;

function derive(text: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(text.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashSecret(text: string): Promise<SecretHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(text, salt) };
}

/** Compares in constant time, so the answer's timing says nothing about how close a guess was. */
export async function verifySecret(text: string, stored: SecretHash): Promise<boolean> {
  return timingSafeEqual(await derive(text, stored.salt), stored.hash);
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
