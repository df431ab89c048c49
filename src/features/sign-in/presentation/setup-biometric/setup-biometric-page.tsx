import { useTranslation } from '@/core/l10n/use-translation';
import type { AppRoute } from '@/core/navigation/route';
import { useProviderState } from '@/core/state/use-provider';
import type { BiometricTypeModel } from '@/core/storage/biometric/biometric-service';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { appVectors } from '@/ui/assets/app-vectors';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useAppNavigator, useMaybePopRoute, useRoutedPage } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { SetupBiometricRouteArgs } from '@/domain/routes/sign-in';
import { useReactToState } from '@/ui/state/use-react-to-state';
import styles from './setup-biometric-page.module.css';
import { setupBiometricProvider } from './setup-biometric-notifier';

const textsByType = {
  faceId: {
    title: 'client_biometric_screen_sign_in_face_id',
    description: 'client_biometric_screen_sign_in_face_id_desc',
    icon: appVectors.icFaceId,
  },
  touchId: {
    title: 'client_biometric_screen_sign_in_fingerprint',
    description: 'client_biometric_screen_sign_in_fingerprint_desc',
    icon: appVectors.icFingerprint,
  },
  // Neither way in opens the screen on a device without biometrics.
  notExist: {
    title: 'client_biometric_screen_sign_in_fingerprint',
    description: 'client_biometric_screen_sign_in_fingerprint_desc',
    icon: appVectors.icFingerprint,
  },
} as const satisfies Record<BiometricTypeModel, unknown>;

/** Offers biometric unlock after a new PIN; then opens `nextRoute` or closes. */
export default function SetupBiometricPage({ args }: { readonly args: SetupBiometricRouteArgs }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [state, notifier] = useProviderState(setupBiometricProvider);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const maybePop = useMaybePopRoute();
  const texts = textsByType[state.biometricType ?? 'faceId'];

  useReactToState(state.setupBiometricStatus, (status) => {
    if (status.kind !== 'success') return;
    const next: AppRoute | undefined = args.nextRoute;
    if (next === undefined) {
      maybePop();
      return;
    }
    // In place of this screen; the screens below it stay.
    const below = navigator.routes.filter((route) => route !== page?.route);
    void navigator.replaceAll([...below, next]);
  });

  return (
    <main
      className={styles.screen}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      <ScreenAppBar
        look="transparent"
        title={t(texts.title)}
        testId="setup_biometric_screen_appbar"
      />
      <div className={styles.body}>
        <div className={styles.space} />
        <p className={styles.description}>{t(texts.description)}</p>
        {vectorGraphicWithKey(texts.icon, { width: 64, height: 64 })}
        <div className={styles.space} />
        <AppButton
          viewType={ButtonViewType.lPrimary}
          className={styles.button}
          testId="setup_biometric_screen_yes_button"
          onPressed={() => notifier.enableBiometricUnlock(args.pinCode)}
        >
          {t('client_biometric_screen_yes')}
        </AppButton>
        <AppButton
          viewType={ButtonViewType.lSecondary}
          className={styles.button}
          testId="setup_biometric_screen_skip_button"
          onPressed={() => notifier.skipBiometricSetup()}
        >
          {t('client_biometric_screen_skip')}
        </AppButton>
      </div>
    </main>
  );
}
