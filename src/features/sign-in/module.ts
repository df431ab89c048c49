import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { page } from '@/core/navigation/route-declaration';
import { fetchToggleListCode } from '@/core/feature-toggles/feature-toggle-repository';
import { loadRestOfTexts } from '@/core/l10n/localisation';
import { fetchSettingsCode } from '@/core/settings/settings-repository';
import { SecureStorageKey } from '@/core/di/platform-keys';
import { ProbedSecureStorage } from '@/core/storage/probed-secure-storage';
import { secureKeys } from '@/core/storage/session/secure-keys';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import {
  ConfirmOperationPinCodeRoute,
  EnterPhoneRoute,
  SetupBiometricRoute,
  SmsCodeRoute,
} from '@/domain/routes/sign-in';
import {
  CreatePincodeRoute,
  LockPinCodeRoute,
  TermsAndConditionsRoute,
  WelcomeRoute,
} from './presentation/routes';
import { readFirstNameAhead } from './presentation/lock/first-name-ahead';
import { signInGuard } from './presentation/sign-in-guard';
import { registerSignInApiClients, registerSignInServices } from './sign-in-services';

const loadEnterPhonePage = () => import('./presentation/enter-phone/enter-phone-page');
const loadLockPinCodePage = () => import('./presentation/lock/lock-pin-code-page');

/**
 * Fetches the code of the page an app start most likely opens first, while start-up still runs:
 * otherwise it is fetched only once the first navigation has decided. Without a stored session
 * the lock page cannot be it; with one, the phone entry's code would only compete with the lock
 * page's, and its route fetches it if the session turns out gone.
 */
export function preloadFirstPages({ maySessionBeStored }: { maySessionBeStored: boolean }): void {
  const load = maySessionBeStored ? loadLockPinCodePage : loadEnterPhonePage;
  void load().catch(() => undefined);
}

export const signInModule = defineFeatureModule({
  name: 'sign-in',
  registerApiClients: registerSignInApiClients,
  registerServices: registerSignInServices,
  // The post-sign-in start-up loads the settings; the PIN check's own code the lock screen fetches.
  prepareUnlock: () => {
    fetchSettingsCode();
    fetchToggleListCode();
  },
  routes: ({ locator }) => [
    page({
      route: EnterPhoneRoute,
      path: '/',
      guards: [signInGuard(() => locator.resolve(SessionStorageKey).hasAccessToken())],
      load: loadEnterPhonePage,
    }),
    page({
      route: LockPinCodeRoute,
      path: '/lock',
      // Its greeting's name is read beside its code, to be in its first frame. While the store's
      // probe runs (a start draws the screen ahead of it) the code does not wait for it: the
      // greeting follows, its read asked for before the session check's.
      load: async () => {
        const storage = locator.isRegistered(SecureStorageKey)
          ? locator.resolve(SecureStorageKey)
          : undefined;
        const probing = storage instanceof ProbedSecureStorage && !storage.probeEnded;
        const nameRead =
          storage &&
          readFirstNameAhead(async () => (await storage.read(secureKeys.userFirstName)) ?? '');
        const [code] = await Promise.all([loadLockPinCodePage(), !probing && nameRead]);
        return code;
      },
    }),
    // The pages after the first: names and paths only, their declarations load on the first
    // navigation to one of them. Their texts come with the rest, which loads once the first
    // page is drawn, so the first page's texts stay small.
    ...deferredPages(
      [
        { name: WelcomeRoute.routeName, path: '/welcome' },
        { name: TermsAndConditionsRoute.routeName, path: '/terms' },
        { name: SmsCodeRoute.routeName },
        { name: CreatePincodeRoute.routeName },
        { name: ConfirmOperationPinCodeRoute.routeName },
        { name: SetupBiometricRoute.routeName },
      ],
      async () => (await import('./route-declarations')).signInRouteDeclarations(),
    ).map((declaration) => ({
      ...declaration,
      code: declaration.code.alsoWaitingFor(loadRestOfTexts),
    })),
  ],
});
