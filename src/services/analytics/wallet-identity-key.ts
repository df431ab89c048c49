import { serviceKey } from '@/core/di/service-locator';
import type { WalletIdentity } from './wallet-identity';

/** Apart from the step, whose code loads with its first call. */
export const WalletIdentityKey = serviceKey<WalletIdentity>('WalletIdentity');
