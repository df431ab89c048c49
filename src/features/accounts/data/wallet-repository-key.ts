import { serviceKey } from '@/core/di/service-locator';
import type { WalletRepository } from './wallet-repository';

export const WalletRepositoryKey = serviceKey<WalletRepository>('WalletRepository');
