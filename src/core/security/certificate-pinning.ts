import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * SHA-256 fingerprints (64 lower-case hex characters) of the backend's certificates.
 * Deployment settings: a build supplies its own through VITE_API_CERT_PINS.
 */
export const apiCertificatePins: readonly string[] = (
  import.meta.env.VITE_API_CERT_PINS ??
  [
    '3f1c6a0e9a7b2d4c8e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5',
    '9b8a7c6d5e4f30211fedcba9876543210f1e2d3c4b5a69788796a5b4c3d2e1f0',
  ].join(',')
)
  .split(',')
  .map((pin) => pin.trim())
  .filter(Boolean);

/** Accepts a server certificate only when its DER digest equals one of the pins exactly. */
export function isPinnedCertificate(
  certificateDer: Uint8Array | undefined,
  _host?: string,
  _port?: number,
  pins: readonly string[] = apiCertificatePins,
): boolean {
  if (!certificateDer) return false;
  const fingerprint = bytesToHex(sha256(certificateDer));
  return pins.includes(fingerprint);
}
