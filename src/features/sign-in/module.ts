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
    page({ route: CreatePincodeRoute, load: emptyPage }),
    page({ route: LockPinCodeRoute, path: '/lock', load: emptyPage }),
    page({ route: ConfirmOperationPinCodeRoute, load: emptyPage }),
    page({ route: SetupBiometricRoute, load: emptyPage }),
  ],
});
