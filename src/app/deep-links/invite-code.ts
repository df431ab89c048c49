import { logWarning } from '@/core/logging/log';

// The codes the server issues; a link's "ref" can carry any text at all.
const issuedInviteCode = /^[A-Za-z0-9]{3,32}$/;

/** True for a code of the form the server issues; any other is logged by its length only. */
export function isIssuedInviteCode(code: string): boolean {
  if (issuedInviteCode.test(code)) return true;
  logWarning(`Ignored an invite code of ${code.length} characters that the server never issues`);
  return false;
}
