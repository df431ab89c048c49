import { defineFeatureModule } from '@/core/modules/feature-module';
import { page } from '@/core/navigation/route-declaration';
import { emptyPage } from '@/ui/pages/placeholder-pages';
import {
  ConfirmOperationPinCodeRoute,
  CreatePincodeRoute,
  EnterPhoneRoute,
  LockPinCodeRoute,
  SetupBiometricRoute,
  SmsCodeRoute,
  TermsAndConditionsRoute,
  WelcomeRoute,
} from './presentation/routes';
import { registerSignInApiClients, registerSignInServices } from './sign-in-services';

export const signInModule = defineFeatureModule({
  name: 'sign-in',
  registerApiClients: registerSignInApiClients,
  registerServices: registerSignInServices,
  routes: () => [
    page({ route: EnterPhoneRoute, path: '/', load: emptyPage }),
    page({ route: WelcomeRoute, path: '/welcome', load: emptyPage }),
    page({ route: TermsAndConditionsRoute, path: '/terms', load: emptyPage }),
    page({ route: SmsCodeRoute, load: emptyPage }),
    page({
      route: CreatePincodeRoute,
      load: () => import('./presentation/create-pincode/create-pincode-page'),
      props: (route) => ({ args: route.args! }),
    }),
    page({
      route: LockPinCodeRoute,
      path: '/lock',
      load: () => import('./presentation/lock/lock-pin-code-page'),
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
