import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

// scrypt runs on libuv's thread pool, so other requests go on being answered while a secret is
// hashed. The server's requests hash through its HashPool, which decides how many run at once.

/** Stored form of a password or card PIN: "scrypt$<salt hex>$<key hex>". */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await scryptAsync(secret, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || saltHex === undefined || keyHex === undefined) return false;
  const key = await scryptAsync(secret, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  const expected = Buffer.from(keyHex, 'hex');
  return expected.length === key.length && timingSafeEqual(key, expected);
}

/**
 * A stored form that no secret matches; checking against it costs as much as a real check,
 * so an unknown login takes as long to refuse as a wrong password.
 */
export const UNMATCHABLE_SECRET = `scrypt$${'00'.repeat(SALT_LENGTH)}$${'00'.repeat(KEY_LENGTH)}`;

/** A fresh session hash, token or payment id. */
export function newSecretToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** What the database keeps of a session hash or token: never the value itself. */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
