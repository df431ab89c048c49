import { isByteData } from '../bytes';
import { isSecretKey } from '../secret-keys';

// A JSON Web Token: base64url JSON header and payload ("eyJ" is '{"'), then the signature.
const jwtShape = /eyJ[\w-]{4,}\.eyJ[\w-]{4,}\.[\w-]*/;

// Past this depth a body is not an answer the app reads; it is not kept either.
const maxDepth = 12;

function isCredentialKey(key: string): boolean {
  return isSecretKey(key) || /jwt$/i.test(key);
}

/**
 * Whether an answer's body holds a token or another secret: a key the log rules mask, a "jwt"
 * field, or a text shaped like a JSON Web Token anywhere in it. Such an answer is never cached.
 */
export function holdsCredential(body: unknown, depth = 0): boolean {
  if (typeof body === 'string') return jwtShape.test(body);
  if (typeof body !== 'object' || body === null) return false;
  if (isByteData(body)) return false;
  if (depth >= maxDepth) return true;
  if (Array.isArray(body)) return body.some((item) => holdsCredential(item, depth + 1));
  return Object.entries(body).some(
    ([key, value]) =>
      (isCredentialKey(key) && value !== null && value !== '') || holdsCredential(value, depth + 1),
  );
}
