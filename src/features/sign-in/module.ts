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
  type SmsCodeRouteArgs,
} from './presentation/routes';
import type { SmsCodePageProps } from './presentation/sms-code/sms-code-page';
import { registerSignInApiClients, registerSignInServices } from './sign-in-services';

export const signInModule = defineFeatureModule({
  name: 'sign-in',
  registerApiClients: registerSignInApiClients,
  registerServices: registerSignInServices,
  routes: () => [
    page({
      route: EnterPhoneRoute,
      path: '/',
      load: () => import('./presentation/enter-phone/enter-phone-page'),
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
    page({ route: CreatePincodeRoute, load: emptyPage }),
    page({ route: LockPinCodeRoute, path: '/lock', load: emptyPage }),
    page({ route: ConfirmOperationPinCodeRoute, load: emptyPage }),
    page({ route: SetupBiometricRoute, load: emptyPage }),
  ],
});
