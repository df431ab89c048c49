import { loadOnFirstCall } from '@/core/di/load-on-first-call';
import type { Preferences } from '@/platform/preferences/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import type { DeepLinkHandler, DeepLinkHandlerDependencies } from './deep-link-handler';

/** The deep-link handler as the app root and its wiring use it. */
export type AppDeepLinks = Pick<
  DeepLinkHandler,
  | 'handleDeepLink'
  | 'processDeferredInvite'
  | 'deferPath'
  | 'processDeferredDeepLink'
  | 'dispose'
  | 'state$'
>;

/**
 * The deep-link handler, its code fetched with its first use: no first page handles a link.
 * Invite codes are kept in the stores given, or dropped without them.
 */
export function lazyDeepLinkHandler(
  dependencies: Omit<DeepLinkHandlerDependencies, 'inviteCodes'>,
  stores: { readonly secureStorage?: SecureStorage; readonly preferences?: Preferences },
): AppDeepLinks {
  const load = async () => {
    const { DeepLinkHandler, SecureInviteCodeStorage } = await import('./deep-link-code');
    const { secureStorage, preferences } = stores;
    return new DeepLinkHandler({
      ...dependencies,
      inviteCodes:
        secureStorage && preferences
          ? new SecureInviteCodeStorage(secureStorage, preferences)
          : { saveInviteCode: async () => undefined },
    });
  };
  return loadOnFirstCall(load, ['handleDeepLink', 'processDeferredInvite'], {
    sends: ['deferPath', 'processDeferredDeepLink', 'dispose'],
    // Following the targets fetches nothing: a target is set only by a call, which fetches it.
    quietStreams: ['state$'],
  });
}
