/** AES-GCM ciphertext (tag included) and the IV it was sealed with. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

const keyInfo = new TextEncoder().encode('Tillbird biometric slot key');

/**
 * The slot's key, derived from the authenticator's PRF output. It exists only in memory while
 * a value is sealed or opened: nothing stored can rebuild it without another assertion.
 */
async function slotKey(
  prfOutput: BufferSource,
  usage: 'encrypt' | 'decrypt',
  subtle: SubtleCrypto,
): Promise<CryptoKey> {
  const secret = await subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: keyInfo },
    secret,
    { name: 'AES-GCM', length: 256 },
    false,
    [usage],
  );
}

/** The slot name is bound in as additional data, so a record copied to another slot does not open. */
export async function sealWithPrf(
  prfOutput: BufferSource,
  slot: string,
  value: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<SealedValue> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const ciphertext = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(slot) },
    await slotKey(prfOutput, 'encrypt', subtle),
    new TextEncoder().encode(value),
  );
  return { iv, ciphertext };
}

/** Rejects (an `OperationError`) when the PRF output is another's or the record was changed. */
export async function openWithPrf(
  prfOutput: BufferSource,
  slot: string,
  sealed: SealedValue,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(slot) },
    await slotKey(prfOutput, 'decrypt', subtle),
    sealed.ciphertext,
  );
  return new TextDecoder().decode(plain);
}
