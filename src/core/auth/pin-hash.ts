import { sha256 } from '@noble/hashes/sha2.js';

const saltLength = 256;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** Either alphabet, padding required; anything else is a format error. */
function fromBase64(text: string): Uint8Array {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  if (standard.length % 4 !== 0 || !base64Pattern.test(standard)) {
    throw new SyntaxError('The PIN salt is not valid base64');
  }
  return Uint8Array.from(atob(standard), (char) => char.charCodeAt(0));
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

/** 256 secure random bytes of 0 to 254, URL-safe base64 with padding: 344 characters. */
export function createPinSalt(
  fillRandom: (bytes: Uint8Array<ArrayBuffer>) => void = (bytes) => crypto.getRandomValues(bytes),
): string {
  const salt = new Uint8Array(saltLength);
  const batch = new Uint8Array(saltLength);
  let filled = 0;
  while (filled < saltLength) {
    fillRandom(batch);
    // 255 is dropped and drawn again, so the other 255 values stay equally likely.
    for (const byte of batch) {
      if (byte === 255) continue;
      salt[filled++] = byte;
      if (filled === saltLength) break;
    }
  }
  return toBase64(salt).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * SHA-256 of (SHA-256 of the PIN's UTF-8 bytes padded with one zero byte per character) and
 * (SHA-256 of the salt bytes), as standard base64 with a trailing line feed. The server
 * compares the whole text, line feed included.
 */
export function hashPinWithSalt(pin: string, salt: string): string {
  const pinBytes = new TextEncoder().encode(pin);
  const h1 = sha256(concat(pinBytes, new Uint8Array(pin.length)));
  const h2 = sha256(fromBase64(salt));
  return `${toBase64(sha256(concat(h1, h2)))}\n`;
}
