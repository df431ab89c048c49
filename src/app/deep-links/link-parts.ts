export {
  inviteCodeOfLink,
  parseLink,
  type LinkParts,
} from '@/services/attribution/invite-link-code';

const screenSegment = /^[A-Za-z0-9_.-]+$/;

/**
 * A screen value that stays a path inside the app: no scheme, host, backslash, empty or
 * dot segments, so "/" + screen can never be read as another address.
 */
export function isSafeScreen(screen: string): boolean {
  return screen
    .split('/')
    .every((segment) => screenSegment.test(segment) && segment !== '.' && segment !== '..');
}

/**
 * A path of this app: one leading "/", and no backslash, white space or control character,
 * which browsers drop or turn into "/" and so could make "//host".
 */
export function isInAppPath(path: string): boolean {
  return /^\/(?![/\\])[^\\\s\p{Cc}]*$/u.test(path);
}
