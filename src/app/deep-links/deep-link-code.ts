// The link handler's code, fetched with its first use behind one import: no first page
// handles a link.
export { DeepLinkHandler } from './deep-link-handler';
export { SecureInviteCodeStorage } from './invite-code-storage';
