import { inviteCodeFromLink } from '@/services/attribution/invite-link-code';
import type { InviteCodeStorage } from './invite-code-storage';

/**
 * Keeps the invite code of a link: its "ref", else the "ref" of its "deep_link_value".
 * Answers whether a code was saved.
 */
export async function saveInviteCodeFromLink(
  link: string,
  inviteCodes: Pick<InviteCodeStorage, 'saveInviteCode'>,
): Promise<boolean> {
  const code = inviteCodeFromLink(link);
  if (!code) return false;
  await inviteCodes.saveInviteCode(code);
  return true;
}
