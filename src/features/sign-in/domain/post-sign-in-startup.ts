import type { FeatureToggleInteractor } from '@/core/feature-toggles/feature-toggle-interactor';
import type { SettingsRepository } from '@/core/settings/settings-repository';
import type { SessionStorage } from '@/core/storage/session/session-storage';
import type { WalletRepository } from '@/domain/accounts/wallet-repository';
import type { SplashBanners } from '@/domain/home/splash-banners';
import type { ChatMigration } from '@/domain/support-chat/chat-migration-service-key';
import type { CsatSurveys } from '@/domain/support-chat/csat-repository-key';
import type { MessengerSession } from '@/domain/support-chat/intercom-session-key';
import { PostSignInStartupError } from '@/domain/sign-in/sign-in-ports';

export interface PostSignInStartupDeps {
  readonly settings: Pick<SettingsRepository, 'loadGlobalSettings'>;
  readonly featureToggles: Pick<FeatureToggleInteractor, 'loadFeatureToggles'>;
  readonly splashBanners: SplashBanners;
  readonly csat: Pick<CsatSurveys, 'loadCsatSurvey'>;
  readonly wallet: Pick<WalletRepository, 'loadWallet'>;
  readonly chatMigration: Pick<ChatMigration, 'useMobileChat'>;
  readonly intercom: Pick<MessengerSession, 'logInToIntercom' | 'signOutOfIntercom'>;
  readonly session: Pick<SessionStorage, 'markSessionUnlocked'>;
}

/**
 * What a signed-in app needs before it is shown: six loads at once, the messenger's side, and
 * last the session marked unlocked. The toggles, the survey and the chat choice never fail
 * (they only log); the settings, banners or wallet failing fails the whole start-up, after all
 * six have ended, with the first of them in list order as the cause, and nothing is unlocked.
 */
export async function runPostSignInStartup(deps: PostSignInStartupDeps): Promise<void> {
  const [settings, , banners, , wallet, useMobileChat] = await Promise.allSettled([
    deps.settings.loadGlobalSettings(),
    deps.featureToggles.loadFeatureToggles(),
    deps.splashBanners.loadSplashBanners(),
    deps.csat.loadCsatSurvey(),
    deps.wallet.loadWallet(),
    deps.chatMigration.useMobileChat(),
  ]);
  for (const load of [settings, banners, wallet]) {
    if (load.status === 'rejected') throw new PostSignInStartupError({ cause: load.reason });
  }
  if (wallet.status !== 'fulfilled') throw new Error('Unexpected subclass');
  if (useMobileChat.status === 'fulfilled' && useMobileChat.value) {
    await deps.intercom.signOutOfIntercom();
  } else {
    await deps.intercom.logInToIntercom(wallet.value.id);
  }
  deps.session.markSessionUnlocked();
}
