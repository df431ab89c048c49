import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { fetchSettingsCode } from '@/core/settings/settings-repository';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import {
  ConfirmOperationPinCodeRoute,
  EnterPhoneRoute,
  SetupBiometricRoute,
  SmsCodeRoute,
  type SmsCodeRouteArgs,
} from '@/domain/routes/sign-in';
import {
  CreatePincodeRoute,
  LockPinCodeRoute,
  TermsAndConditionsRoute,
  WelcomeRoute,
} from './presentation/routes';
import type { SmsCodePageProps } from './presentation/sms-code/sms-code-page';
import { signInGuard } from './presentation/sign-in-guard';
import { registerSignInApiClients, registerSignInServices } from './sign-in-services';

const loadEnterPhonePage = () => import('./presentation/enter-phone/enter-phone-page');
const loadLockPinCodePage = () => import('./presentation/lock/lock-pin-code-page');

/**
 * Fetches the code of the pages an app start can open first, while start-up still runs:
 * otherwise it is fetched only once the first navigation has decided. Without a stored session
 * the lock page cannot be one of them.
 */
export function preloadFirstPages({ maySessionBeStored }: { maySessionBeStored: boolean }): void {
  void loadEnterPhonePage().catch(() => undefined);
  if (maySessionBeStored) void loadLockPinCodePage().catch(() => undefined);
}

export const signInModule = defineFeatureModule({
  name: 'sign-in',
  registerApiClients: registerSignInApiClients,
  registerServices: registerSignInServices,
  // The post-sign-in start-up loads the settings; the PIN check's own code the lock screen fetches.
  prepareUnlock: fetchSettingsCode,
  routes: ({ locator }) => [
    page({
      route: EnterPhoneRoute,
      path: '/',
      guards: [signInGuard(() => locator.resolve(SessionStorageKey).hasAccessToken())],
      load: loadEnterPhonePage,
    }),
    page({
      route: WelcomeRoute,
      path: '/welcome',
      load: () => import('./presentation/welcome/welcome-page'),
    }),
    page({
      route: TermsAndConditionsRoute,
      path: '/terms',
      load: () => import('./presentation/terms/terms-page'),
    }),
    page<SmsCodeRouteArgs, SmsCodePageProps>({
      route: SmsCodeRoute,
      load: () => import('./presentation/sms-code/sms-code-page'),
      props: (route) => ({ args: route.args!.args }),
    }),
    page({
      route: CreatePincodeRoute,
      load: () => import('./presentation/create-pincode/create-pincode-page'),
      props: (route) => ({ args: route.args! }),
    }),
    page({
      route: LockPinCodeRoute,
      path: '/lock',
      load: loadLockPinCodePage,
    }),
    // A page above its caller, which awaits the PIN (or nothing) as the route's result.
    page({
      route: ConfirmOperationPinCodeRoute,
      load: () => import('./presentation/confirm-operation/confirm-operation-pin-code-page'),
      props: (route) => ({ args: route.args! }),
    }),
    page({
      route: SetupBiometricRoute,
      load: () => import('./presentation/setup-biometric/setup-biometric-page'),
      props: (route) => ({ args: route.args! }),
    }),
  ],
});
