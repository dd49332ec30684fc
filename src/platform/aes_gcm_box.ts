/** A text encrypted with AES-GCM, as kept at rest. */
export interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/** A fresh AES-GCM key that can never be exported, so no script can read its bytes. */
export function createSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

// The label (the entry's key) is authenticated with the text, so a sealed value moved to another key fails to open.
export async function seal(key: CryptoKey, label: string, text: string): Promise<SealedText> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(label) },
    key,
    new TextEncoder().encode(text),
  );
  return { iv, data };
}

/** Decrypts a sealed text; rejects when the key, the label or the data do not match. */
export async function unseal(key: CryptoKey, label: string, sealed: SealedText): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: ALGORITHM, iv: sealed.iv, additionalData: new TextEncoder().encode(label) },
    key,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

export function isSealedText(value: unknown): value is SealedText {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}
