import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const NONCE_BYTES = 16;
const TAG_BYTES = 16;

/**
 * The device tokens of the local push service: 32 bytes, base64url, a random half and a tag of
 * it made with a key of this server, so that the server knows its own tokens without storing one
 * when it hands them out. The key comes from the sender's key, so it outlives a restart.
 */
export class DeviceTokens {
  private readonly key: Buffer;

  constructor(senderKey: string) {
    this.key = createHmac('sha256', senderKey).update('push device tokens').digest();
  }

  issue(): string {
    const nonce = randomBytes(NONCE_BYTES);
    return Buffer.concat([nonce, this.tag(nonce)]).toString('base64url');
  }

  /** Whether this server made `token`, in the one spelling it gives out. */
  issued(token: string): boolean {
    const bytes = Buffer.from(token, 'base64url');
    if (bytes.length !== NONCE_BYTES + TAG_BYTES || bytes.toString('base64url') !== token) return false;
    return timingSafeEqual(this.tag(bytes.subarray(0, NONCE_BYTES)), bytes.subarray(NONCE_BYTES));
  }

  private tag(nonce: Buffer): Buffer {
    return createHmac('sha256', this.key).update(nonce).digest().subarray(0, TAG_BYTES);
  }
}
