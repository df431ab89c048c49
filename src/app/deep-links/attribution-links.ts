import { isIssuedInviteCode } from './invite-code';
import type { InviteCodeStorage } from './invite-code-storage';
import { inviteCodeOfLink, parseLink } from './link-parts';

/**
 * Keeps the invite code of a link: its "ref", else the "ref" of its "deep_link_value".
 * Answers whether a code was saved.
 */
export async function saveInviteCodeFromLink(
  link: string,
  inviteCodes: Pick<InviteCodeStorage, 'saveInviteCode'>,
): Promise<boolean> {
  const query = parseLink(link)?.query;
  if (!query) return false;
  const code = query.get('ref') ?? inviteCodeOfLink(query.get('deep_link_value') ?? '');
  if (!code || !isIssuedInviteCode(code)) return false;
  await inviteCodes.saveInviteCode(code);
  return true;
}
