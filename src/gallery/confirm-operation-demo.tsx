import { useState, type ReactElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { MemoryHistory } from '@/app/router/history/memory-history';
import { RouterView } from '@/app/router/view/router-view';
import { AuthSecrets, AuthSecretsKey } from '@/core/auth/auth-secrets';
import { PlatformCrashReporterKey, PlatformHapticsKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import { HttpException } from '@/core/network/http-exception';
import type { ErrorModel } from '@/core/network/model/error-model';
import { defineRoute } from '@/core/navigation/route';
import {
  findPageDeclaration,
  page,
  type PageDeclaration,
} from '@/core/navigation/route-declaration';
import type { RouteGuard } from '@/core/navigation/route-guard';
import { ProviderScope } from '@/core/state/provider-scope';
import { BiometricServiceKey } from '@/core/storage/biometric/biometric-service';
import { BiometricServiceImpl } from '@/core/storage/biometric/biometric-service-impl';
import { secureKeys } from '@/core/storage/session/secure-keys';
import {
  ClearUserDataService,
  ClearUserDataServiceKey,
} from '@/core/storage/wipe/clear-user-data-service';
import {
  ConfirmOperationPinCodeRoute,
  EnterPhoneRoute,
  type ConfirmOperationPinCodeData,
} from '@/domain/routes/sign-in';
import { PinSignInKey } from '@/domain/sign-in/sign-in-ports';
import { signInModule } from '@/features/sign-in';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import { WebHaptics } from '@/platform/haptics/web';
import { RecordingPlatformCrashReporter } from '@/platform/mobile-services/crash-reporter/recording';
import { RecordingPlatformPush } from '@/platform/mobile-services/push/recording';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { AppButton } from '@/ui/buttons/app-button';
import { LoadingPage } from '@/ui/loaders/loading-page';
import { useRouter } from '@/ui/navigation/hooks';

type Entry = { readonly name: string; readonly render: () => ReactElement };

/** The PIN the demo's server check takes. */
export const demoServerPin = '135790';

/** The server's answer to a wrong PIN. */
function wrongPinFailure(): HttpException {
  const innerError: ErrorModel = {
    kind: 'request',
    metaModel: { route: '/auth/pincode-login', code: '403', requestTime: new Date().toISOString() },
    messageTitle: undefined,
    message: {
      code: 'invalid_pincode',
      header: 'Incorrect PIN',
      message: 'The PIN is not correct. Please try again.',
      number: '2201',
      buttonList: [],
    },
  };
  return new HttpException({ kind: 'badResponse', message: 'HTTP 403', innerError });
}

/** A fixed salt (256 zero bytes), so the demo's hashes can be checked by hand. */
const zeroSalt = `${'A'.repeat(340)}AA==`;

function demoServices(): ServiceLocator {
  const locator = new ServiceLocator();
  const store = new FakeSecureStorage({ [secureKeys.pinCodeSalt]: zeroSalt });
  const device = new FakeBiometricDevice('none');
  locator.registerSingleton(AuthSecretsKey, () => new AuthSecrets(store));
  locator.registerSingleton(
    BiometricServiceKey,
    () => new BiometricServiceImpl(device, device, store),
  );
  locator.registerSingleton(PlatformHapticsKey, () => new WebHaptics());
  locator.registerSingleton(
    PlatformCrashReporterKey,
    () => new RecordingPlatformCrashReporter('google'),
  );
  locator.registerSingleton(
    ClearUserDataServiceKey,
    () =>
      new ClearUserDataService({
        platformPush: new RecordingPlatformPush('google'),
        order: [],
        steps: [],
      }),
  );
  locator.registerSingleton(PinSignInKey, () => ({
    loginByPinCode: async (pin: string) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      if (pin !== demoServerPin) throw wrongPinFailure();
    },
    signInWithNewPin: async () => {},
    runPostSignInStartup: async () => {},
  }));
  return locator;
}

const DemoCallerRoute = defineRoute('ConfirmOperationDemoCallerRoute');

function describeResult(data: ConfirmOperationPinCodeData | undefined): string {
  if (data === undefined) return 'Nothing returned';
  return `pincode: ${'•'.repeat(data.pincode.length)} (${data.pincode.length} digits), hashValue: ${JSON.stringify(data.hashValue)}`;
}

function DemoCallerPage() {
  const router = useRouter();
  const [result, setResult] = useState<string>();
  const confirm = async (usePinCodeLogin: boolean) => {
    const data = await router.push(
      ConfirmOperationPinCodeRoute({
        args: {
          operationTitle: usePinCodeLogin ? '' : 'Pay R150.00',
          operationDesc: '',
          usePinCodeLogin,
        },
      }),
    );
    setResult(describeResult(data));
  };
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>Pay the electricity bill</h1>
      <AppButton viewType="lPrimary" onPressed={() => confirm(false)}>
        Confirm with the PIN
      </AppButton>
      <AppButton viewType="lSecondaryThin" onPressed={() => confirm(true)}>
        Confirm with a server check ({demoServerPin})
      </AppButton>
      <output aria-label="Returned">{result}</output>
    </div>
  );
}

function SignedOutPage() {
  return <p style={{ padding: 16 }}>Signed out</p>;
}

/** The sign-in module's own declaration of the screen, so the demo shows it as the app does. */
function confirmPageDeclaration(locator: ServiceLocator): PageDeclaration {
  const open = { onNavigation: async (resolver) => resolver.next() } satisfies RouteGuard;
  const declarations = signInModule.routes?.({
    locator,
    sessionGuard: open,
    paymentServiceGuard: () => open,
    isFeatureToggleOn: async () => false,
  });
  const declaration = findPageDeclaration(declarations, ConfirmOperationPinCodeRoute.routeName);
  if (!declaration) throw new Error('Sign-in declares no confirm-operation PIN page');
  return declaration;
}

function demoRouter(locator: ServiceLocator): AppRouter {
  const confirmPage = confirmPageDeclaration(locator);
  const router = new AppRouter({
    routes: [
      page({ route: DemoCallerRoute, load: async () => ({ default: DemoCallerPage }) }),
      page({ route: EnterPhoneRoute, load: async () => ({ default: SignedOutPage }) }),
      confirmPage,
    ],
    history: new MemoryHistory(),
  });
  void router.replaceAll([DemoCallerRoute()]);
  return router;
}

/** A payment screen of its own that awaits the confirm-operation PIN screen's result. */
function ConfirmOperationDemo() {
  const [locator] = useState(demoServices);
  const [router] = useState(() => demoRouter(locator));
  return (
    <ProviderScope locator={locator}>
      <div style={{ position: 'relative', width: 360, height: 640, border: '1px solid #2c2f3a' }}>
        <RouterView router={router} fallback={<LoadingPage />} />
      </div>
    </ProviderScope>
  );
}

export const confirmOperationDemos: readonly Entry[] = [
  { name: 'Confirm-operation PIN for a payment', render: () => <ConfirmOperationDemo /> },
];
