export { isIssuedInviteCode } from '@/services/attribution/invite-link-code';
