import { accountsModule } from '@/features/accounts';
import { addressModule } from '@/features/address';
import { cardsModule } from '@/features/cards';
import { documentsModule } from '@/features/documents';
import { homeModule } from '@/features/home';
import { paymentsModule } from '@/features/payments';
import { purchasesModule } from '@/features/purchases';
import { remittanceModule } from '@/features/remittance';
import { rewardsModule } from '@/features/rewards';
import { settingsModule } from '@/features/settings';
import { storiesModule } from '@/features/stories';
import { supportChatModule } from '@/features/support-chat';
import { transactionsModule } from '@/features/transactions';
import { verificationModule } from '@/features/verification';
import { microlendingModule } from '@/features/microlending';
import { notificationCenterModule } from '@/features/notification-center';
import type { AppModule, FeatureModule } from '@/core/modules/feature-module';
import { rootTabBarModule } from './root-tab-bar/root-tab-bar-module';

/**
 * Every feature the first routes do not draw with, one line each, in route-table order. They
 * arrive in a chunk of their own once the first page is drawn, so a feature added here adds
 * nothing to the first load.
 */
const laterFeatureModules: readonly FeatureModule[] = [
  accountsModule,
  transactionsModule,
  documentsModule,
  purchasesModule,
  settingsModule,
  supportChatModule,
  paymentsModule,
  rewardsModule,
  remittanceModule,
  cardsModule,
  homeModule,
  storiesModule,
  microlendingModule,
  verificationModule,
  addressModule,
  notificationCenterModule,
];

/** The root tab bar, which the features' tabs nest under, then the features. */
export const laterAppModules: readonly AppModule[] = [rootTabBarModule, ...laterFeatureModules];
