// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSealingKey, isSealedText, seal, unseal } from './aes_gcm_box';

describe('AES-GCM sealing', () => {
  it('opens what it sealed, with a fresh IV each time', async () => {
    const key = await createSealingKey();
    const first = await seal(key, 'hash', 'сессия-123');
    const second = await seal(key, 'hash', 'сессия-123');
    // Opening needs the same key and the same label, 'hash', that sealed the text.
    expect(await unseal(key, 'hash', first)).toBe('сессия-123');
    // Key, label and text are equal in both calls, so the random IV alone makes the two
    // ciphertexts differ.
    expect(first.iv).not.toEqual(second.iv);
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
    expect(Buffer.from(first.data).toString('utf8')).not.toContain('сессия');
  });

  it('keeps the key bytes unreadable', async () => {
    const key = await createSealingKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Each row opens a good value with one thing changed: the label, the key or the data. GCM checks
  // its tag over the ciphertext and the label, so any of these makes `unseal` reject instead of
  // returning garbled text.
  it.each<[string, (sealed: Awaited<ReturnType<typeof seal>>, key: CryptoKey) => Promise<string>]>([
    ['under another label', (sealed, key) => unseal(key, 'token', sealed)],
    ['with another key', async (sealed) => unseal(await createSealingKey(), 'hash', sealed)],
    [
      'after tampering',
      (sealed, key) => {
        // `slice(0)` copies the buffer, so flipping the lowest bit of the first byte leaves
        // `sealed` itself unchanged.
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] = (data[0] ?? 0) ^ 1;
        return unseal(key, 'hash', { iv: sealed.iv, data: data.buffer });
      },
    ],
  ])('refuses to open a value %s', async (_case, open) => {
    const key = await createSealingKey();
    const sealed = await seal(key, 'hash', 'secret');
    await expect(open(sealed, key)).rejects.toThrow();
  });

  it('recognises the stored shape only', async () => {
    const sealed = await seal(await createSealingKey(), 'hash', 'x');
    expect(isSealedText(sealed)).toBe(true);
    // The data here is a real ArrayBuffer, so the string `iv` alone causes the refusal.
    expect(isSealedText({ iv: 'abc', data: sealed.data })).toBe(false);
    expect(isSealedText('plain text')).toBe(false);
  });
});
