import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  ConfirmOperationPinCodeRoute,
  SetupBiometricRoute,
  SmsCodeRoute,
  type SmsCodeRouteArgs,
} from '@/domain/routes/sign-in';
import { CreatePincodeRoute, TermsAndConditionsRoute, WelcomeRoute } from './presentation/routes';
import type { SmsCodePageProps } from './presentation/sms-code/sms-code-page';

/** The pages after the first one, loaded on the first navigation to one of them. */
export function signInRouteDeclarations(): PageDeclaration[] {
  return [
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
  ];
}
