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
import { signInModule } from '@/features/sign-in';
import { supportChatModule } from '@/features/support-chat';
import { transactionsModule } from '@/features/transactions';
import { verificationModule } from '@/features/verification';
import { microlendingModule } from '@/features/microlending';
import { notificationCenterModule } from '@/features/notification-center';
import { pushModule } from '@/services/push/push-module';
import type { FeatureModule } from '@/core/modules/feature-module';
import { geolocationModule } from '@/services/geolocation/geolocation-module';
import { profileModule } from '@/services/profile/profile-module';
import { pickerModule } from '@/ui/pickers/picker-module';
import { rootTabBarModule } from './root-tab-bar/root-tab-bar-module';
import { updateModule } from './update/update-module';
import { deviceAdaptersModule } from './di/device-adapters-module';

/**
 * Every feature of the app, one line each. The route table, the registration, the wipe and the
 * database are built from this list: routes in this order, registration modules and wipe
 * steps by their own numbers.
 */
export const appModules: readonly FeatureModule[] = [
  rootTabBarModule,
  signInModule,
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
  updateModule,
  verificationModule,
  addressModule,
  pickerModule,
  geolocationModule,
  notificationCenterModule,
  pushModule,
  profileModule,
  deviceAdaptersModule,
];
